/*
 * Runs the field user's cubit without its page: outlets go into the database and options into the
 * simulated host, then one awaited load gives the state the tests read. Both have to be in place
 * before `loaded` is called. The second group goes on from a loaded outlet, changes the host's
 * answer and checks what `updateGreenTick` writes onto that same outlet object.
 */
import { describe, expect, it } from 'vitest';
import { activityDefinition } from '../../../sim/fixtures/nonMarket';
import { withSimulatedHost } from '../../../sim/host/testing';
import { captureConsole } from '../../../test/consoleGuard';
import { MarketActivityTable } from '../../database/tables/MarketActivityTable';
import { MarketActivityModel } from '../../models/questionnaire/MarketActivityModel';
import { NonMarketVisitCubit } from './NonMarketVisitCubit';
import {
  hostOption,
  PROJECT_ID,
  setHostOptions,
  setUpNonMarket,
  storeAttribute,
  storeOutlets,
  type NonMarketWorld,
  listOf,
} from './nonMarket.fixture';

const sim = withSimulatedHost();
async function setUp(): Promise<NonMarketWorld> {
  captureConsole();
  const w = await setUpNonMarket(sim);
  return w;
}

/**
 * Makes a new cubit for each call. Awaiting `setData` covers the icon names as well, so a test can
 * read them straight afterwards.
 */
async function loaded(): Promise<NonMarketVisitCubit> {
  const cubit = new NonMarketVisitCubit();
  await cubit.setData();
  return cubit;
}

describe('the field user’s load', () => {
  it('lists every outlet by name, pairs the host’s options and marks each by the one rule', async () => {
    const w = await setUp();
    await storeOutlets(w.db, [
      { storeId: 3, name: 'charlie' },
      { storeId: 1, name: 'Alpha' },
      { storeId: 2, name: 'bravo', gps: '' },
    ]);
    setHostOptions(sim, {
      // No required option: completed because the last one is, partly done by the mark.
      1: [hostOption(10, { isCompleted: false }), hostOption(11, { isCompleted: true })],
      // One required option open: not completed, nothing done.
      3: [hostOption(12, { isRequired: true }), hostOption(13)],
    });
    const cubit = await loaded();
    expect(cubit.state.kind).toBe('loaded');
    const [alpha, bravo, charlie] = listOf(cubit).stores;
    expect(listOf(cubit).stores.map((s) => s.storeName)).toEqual(['Alpha', 'bravo', 'charlie']);
    // Option 10 is still open, yet the expected mark is 1, the value the list draws as complete:
    // with no required option, an open one does not hold the mark at 2.
    expect(alpha).toMatchObject({ isCompleted: true, showGreenTick: 1, storeDistance: 0 });
    expect(alpha?.optionDetails?.map((o) => o.id)).toEqual([10, 11]);
    // An outlet the host has no options for is still listed, with no mark.
    expect(bravo).toMatchObject({ optionDetails: [], isCompleted: false, showGreenTick: 0 });
    // Options 12 and 13 are both open, so there is no progress to mark.
    expect(charlie).toMatchObject({ isCompleted: false, showGreenTick: 0 });
  });

  it('gives questionnaire options their activity’s icon, read in one query, and "" to the rest', async () => {
    const w = await setUp();
    await storeOutlets(w.db, [
      { storeId: 1, name: 'A' },
      { storeId: 2, name: 'B' },
    ]);
    await new MarketActivityTable().insertMarketActvityDataList(
      [activityDefinition(PROJECT_ID, 3001, 1, 'Survey', { icon: 'https://icons.example.test/survey.png' })].map(
        MarketActivityModel.fromJson,
      ),
    );
    // Activity 3001 appears once as a questionnaire and once as another type, so the type and not
    // the id alone decides who gets the icon. 4040 is a questionnaire without a stored activity
    // and falls back to "".
    setHostOptions(sim, {
      1: [hostOption(3001, { type: 1 }), hostOption(3001, { type: 0 })],
      2: [hostOption(4040, { type: 1 })],
    });
    const cubit = await loaded();
    // Flattened in list order: the two options of A come first, then the one of B.
    const names = listOf(cubit).stores.flatMap((s) => (s.optionDetails ?? []).map((o) => o.mwaIconFileName));
    expect(names).toEqual(['https://icons.example.test/survey.png', '', '']);
  });

  it('attaches each outlet’s custom attribute values', async () => {
    const w = await setUp();
    await storeOutlets(w.db, [
      { storeId: 1, name: 'A' },
      { storeId: 2, name: 'B' },
    ]);
    // Only outlet 1 gets the attribute. Outlet 2 must still end up with an empty list, and one
    // outlet having it is enough to add a fifth filter group after the four standing ones.
    await storeAttribute(w.db, 1, 7, 'Tier', 'Gold', 70);
    const cubit = await loaded();
    expect(listOf(cubit).stores[0]?.customAttributes?.map((a) => [a.customAttributeName, a.customAttributeValueId])).toEqual([
      ['Tier', 70],
    ]);
    expect(listOf(cubit).stores[1]?.customAttributes).toEqual([]);
    expect(listOf(cubit).filterPage.filterTitleList).toEqual(['City-1', 'Channel-1', 'Category-1', 'Classification-1', 'Tier-1']);
  });

  it('lists the outlets without options when the host cannot give its map', async () => {
    const w = await setUp();
    await storeOutlets(w.db, [{ storeId: 1, name: 'A' }]);
    // Only the options come from this call. The outlets are read from the database, so they
    // survive its failure.
    sim.host.fail('store_option_data_non_market', { kind: 'error', message: 'refused' });
    const cubit = await loaded();
    expect(listOf(cubit).stores).toHaveLength(1);
    expect(listOf(cubit).stores[0]?.optionDetails).toEqual([]);
  });

  it('takes the host’s project, 324 when the host cannot say', async () => {
    await setUp();
    // Only the project's answer fails; the user id must still arrive. No outlets are stored here,
    // and the load still ends in the loaded state.
    sim.host.fail('project_id', { kind: 'error', message: 'refused' });
    const cubit = await loaded();
    expect(listOf(cubit)).toMatchObject({ projectId: 324, userId: 1001 });
  });
});

describe('the mark after the hub', () => {
  const required = (id: number, isCompleted = false) => hostOption(id, { isRequired: true, isCompleted });
  // Each row holds the case's name, the host's later answer and the expected mark. In the second
  // row optional option 3 is still open, yet the mark is 1, because both required options are
  // done.
  it.each([
    ['one of two required done and an optional one done', [required(1, true), required(2), hostOption(3, { isCompleted: true })], 2],
    ['both required done', [required(1, true), required(2, true), hostOption(3)], 1],
    ['nothing done', [required(1), required(2), hostOption(3)], 0],
  ])('%s gives %s', async (_, statuses, mark) => {
    const w = await setUp();
    await storeOutlets(w.db, [{ storeId: 1, name: 'A' }]);
    // Everything is open at load, so the mark starts at 0 and any other value comes from the
    // refresh.
    setHostOptions(sim, { 1: [required(1), required(2), hostOption(3)] });
    const cubit = await loaded();
    const store = listOf(cubit).stores[0];
    if (!store) throw new Error('no outlet');
    // Stands for what the host reports once the user has worked in the hub.
    setHostOptions(sim, { 1: statuses });
    // True says that the host's answer was applied, not that the mark changed: the "nothing done"
    // row also gives true while its mark stays 0.
    expect(await cubit.updateGreenTick(store)).toBe(true);
    expect(store.showGreenTick).toBe(mark);
    // The refresh also updates each option's own flag, in the order of the host's answer.
    expect(store.optionDetails?.map((o) => o.isCompleted)).toEqual(statuses.map((s) => s.isCompleted));
    // The outlet's own completion stays as the load set it.
    expect(store.isCompleted).toBe(false);
  });

  // The second element of each row is a function, so that it runs inside the test and after the
  // load; an empty answer any earlier would leave no options to preserve.
  it.each([
    ['a failed', () => sim.host.fail('fetch_submitted_nmwa_option_status', { kind: 'error', message: 'refused' })],
    ['an empty', () => setHostOptions(sim, { 1: [] })],
  ])('%s status answer leaves the outlet as it was', async (_, answer) => {
    const w = await setUp();
    await storeOutlets(w.db, [{ storeId: 1, name: 'A' }]);
    // Both options are done and none is required, so the load gives mark 1. A refresh that wrongly
    // cleared the outlet would then be visible.
    setHostOptions(sim, { 1: [hostOption(1, { isCompleted: true }), hostOption(2, { isCompleted: true })] });
    const cubit = await loaded();
    const store = listOf(cubit).stores[0];
    if (!store) throw new Error('no outlet');
    answer();
    // False tells the caller that nothing was written; the checks below confirm it for the mark
    // and for the options' flags.
    expect(await cubit.updateGreenTick(store)).toBe(false);
    expect(store.showGreenTick).toBe(1);
    expect(store.optionDetails?.every((o) => o.isCompleted === true)).toBe(true);
  });
});
