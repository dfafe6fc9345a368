/*
 * Checks which stored activities the cubit lists when today is fixed at 10 December 2026, by
 * recurrence window and by menu. The world and then the database are rebuilt before each test, so
 * a test stores its rows first and reads the names back through a cubit.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { activityDefinition, type ActivityTerms } from '../../../sim/fixtures/nonMarket';
import { buildFixtureWorld } from '../../../test/fixtureWorld';
import { fixedWorldClock } from '../../../sim/fixtures/worldClock';
import { freshDatabase } from '../../database/tables/freshDatabase.fixture';
import { MarketActivityTable } from '../../database/tables/MarketActivityTable';
import { MarketActivityModel } from '../../models/questionnaire/MarketActivityModel';
import { GlobalActivityCubit } from './GlobalActivityCubit';

const PROJECT = 501;

beforeEach(async () => {
  // Thursday 10 December 2026.
  const { prefs } = await buildFixtureWorld({ standIn: false, clock: fixedWorldClock('2026-12-10T10:00') });
  await prefs.setProjectId(PROJECT);
  await freshDatabase();
});

/**
 * The id doubles as the sequence unless the terms bring their own, so rows stored out of order can
 * still be checked for list order.
 */
async function store(...rows: [number, number, string, ActivityTerms][]) {
  await new MarketActivityTable().insertMarketActvityDataList(
    rows.map(([id, type, name, terms]) =>
      MarketActivityModel.fromJson(activityDefinition(PROJECT, id, type, name, { sequence: id, ...terms })),
    ),
  );
}

/**
 * Passing a cubit keeps the type its last known menu set; the default is a fresh one at type 0. A
 * state other than loaded reads as an empty list.
 */
async function listed(menuId: number, cubit = new GlobalActivityCubit()): Promise<string[]> {
  await cubit.fetchActivityList(menuId);
  const s = cubit.state;
  return s.kind === 'loaded' ? s.data.map((a) => a.activityName ?? '') : [];
}

describe('the global activity list', () => {
  // A window opens recurEvery days after the last day of the one before: 2 + 7 = 9, and for the
  // start on 3 December 4 + 7 = 11.
  const week = { start: '2026-12-01', end: '2026-12-31', recurring: true, recurEvery: 7 };
  it.each([
    ['a one-off activity running today', { start: '2026-12-10', end: '2026-12-10' }, true],
    ['one that ended yesterday', { start: '2026-12-01', end: '2026-12-09' }, false],
    // Two-day windows from 1 December: 1-2, 9-10, 17-18; from 3 December: 3-4, 11-12.
    ['a recurring one whose window holds today', { ...week, visibleDays: 2 }, true],
    ['a recurring one between its windows today', { ...week, start: '2026-12-03', visibleDays: 2 }, false],
    ['a recurring one whose windows never advance', { ...week, recurEvery: 0, visibleDays: 0 }, false],
  ])('lists %s: %s', async (_, terms, shown) => {
    await store([6001, 2, 'Activity', terms]);
    expect(await listed(39)).toEqual(shown ? ['Activity'] : []);
  });

  it('lists type 2 for menu 39 and type 7 for menu 67, in their order; another menu keeps the type', async () => {
    await store([6003, 2, 'Office B', {}], [6002, 2, 'Office A', {}], [6004, 7, 'Training', {}]);
    expect(await listed(39)).toEqual(['Office A', 'Office B']);
    const cubit = new GlobalActivityCubit();
    expect(await listed(67, cubit)).toEqual(['Training']);
    // Menu 5 has no type of its own, so this cubit stays on the 7 that menu 67 set.
    expect(await listed(5, cubit)).toEqual(['Training']);
    expect(await listed(5)).toEqual([]);
  });
});
