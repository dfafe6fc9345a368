import { describe, expect, it, vi } from 'vitest';
import { settle } from '../../../sim/host/testing';
import { NO_POSITION } from '../../core/DistanceUtil';
import type { JsonObject } from '../../core/json';
import { OptionDetails } from '../../models/market-visit/OptionDetails';
import type { ParentOutlet } from '../../models/market-visit/ParentOutlet';
import type { StoreDetail } from '../../models/market-visit/StoreDetail';
import { MarketVisitCubit } from './MarketVisitCubit';
import { FAR, marketVisitWorld, MID, NEAR, option, type MarketVisitWorld } from './marketVisit.fixture';

const { sim, setUp } = marketVisitWorld();

async function holder(storeMenuIds?: readonly number[]): Promise<MarketVisitCubit> {
  const cubit = new MarketVisitCubit(storeMenuIds);
  await cubit.getUserDetail();
  return cubit;
}

const ids = (list: readonly StoreDetail[] | null) => (list ?? []).map((s) => s.storeId);
const parentIds = (list: readonly ParentOutlet[]) => list.map((p) => p.parentOutletId);
const opts = (list: readonly JsonObject[]) => list.map((o) => OptionDetails.fromJson(o));

describe('the flat list', () => {
  it('holds every outlet of the table by distance, those without one last, and splits planned from unplanned', async () => {
    const w = await setUp();
    await w.prefs.setShowParentOutlet(0);
    await w.outlets([
      { id: 1, gps: FAR, plan: 3 },
      { id: 2, gps: '' },
      { id: 3, gps: NEAR, plan: 0 },
      { id: 4, gps: MID, plan: -1 },
      { id: 5, gps: 'not a place' },
    ]);
    const cubit = await holder();
    expect(await cubit.setData(0, 0, 0)).toEqual([]);
    expect(cubit.state.kind).toBe('loaded');
    expect(ids(cubit.state.visit.storeDetailList)).toEqual([3, 4, 1, 2, 5]);
    expect(cubit.state.visit.storeDetailList.map((s) => s.storeDistance)).toEqual([0.2, 1, 11.12, NO_POSITION, NO_POSITION]);
    expect(cubit.state.visit.parentOutletList).toEqual([]);
    expect(ids(cubit.getPlannedStores())).toEqual([1]);
    // A negative plan id is in neither tab.
    expect(ids(cubit.getUnPlannedStores())).toEqual([3, 2, 5]);
    expect(cubit.state.visit.tabHeaders).toEqual(['Planned', 'Unplanned']);
    expect(cubit.state.visit.todayText).toBe('Sun 27 Dec 26');
  });

  it('stores the outlets the host added once however often the list loads', async () => {
    const w = await setUp();
    await w.prefs.setShowParentOutlet(0);
    await w.outlets([{ id: 1 }]);
    w.addedOutlet(7, 0);
    const cubit = await holder();
    await cubit.setData(0, 0, 0);
    await cubit.setData(0, 0, 0);
    expect(ids(cubit.state.visit.storeDetailList)).toEqual([1, 7]);
    expect(await w.count('tbl_stores')).toBe(2);
    expect(await w.count('tbl_custom_store_attributes')).toBe(1);
    expect(cubit.state.visit.addedOutletList.map((s) => s.storeId)).toEqual([7]);
  });

  it('leaves out a row it cannot read and shows the others', async () => {
    const w = await setUp();
    await w.prefs.setShowParentOutlet(0);
    await w.outlets([{ id: 1 }, { id: 2 }]);
    await w.db.execute("UPDATE tbl_stores SET city_id = 'north' WHERE store_id = 2");
    const cubit = await holder();
    await cubit.setData(0, 0, 0);
    expect(ids(cubit.state.visit.storeDetailList)).toEqual([1]);
    expect(w.out.text()).toContain('Outlet row skipped');
  });

  it.each([
    [0, ['tbl_custom_store_attributes', 'tbl_reason', 'tbl_stores']],
    [1, ['parent_outlet', 'tbl_custom_store_attributes', 'tbl_reason', 'tbl_stores']],
  ])('sends its table reads together before it asks the host for the option lists (parent flag %i)', async (flag, tables) => {
    const w = await setUp();
    await w.prefs.setShowParentOutlet(flag);
    await w.outlets([{ id: 1 }]);
    const asked: string[] = [];
    const read = (sql: string) => {
      const table = /FROM (\w+)/.exec(sql)?.[1];
      if (table) asked.push(table);
    };
    const query = w.db.query.bind(w.db);
    const answered = <T>(answer: Promise<T>) => answer.finally(() => asked.push('answer'));
    vi.spyOn(w.db, 'query').mockImplementation((sql, args) => (read(sql), answered(query(sql, args))));
    const queryColumns = w.db.queryColumns.bind(w.db);
    vi.spyOn(w.db, 'queryColumns').mockImplementation((sql, args) => (read(sql), answered(queryColumns(sql, args))));
    const invoke = sim.host.invokeMethod.bind(sim.host);
    vi.spyOn(sim.host, 'invokeMethod').mockImplementation((method, args) => {
      asked.push(method);
      return invoke(method, args);
    });
    const cubit = await holder();
    asked.length = 0;
    await cubit.setData(0, 0, 0);
    // None waits for another's answer, and the host is asked once they are all on their way.
    const first = asked.indexOf(tables[0] ?? '');
    expect(asked.slice(first, first + tables.length)).toEqual(tables);
    expect(asked.indexOf('store_option_data')).toBeGreaterThan(first + tables.length);
  });

  it('ends its loading state when a load fails, and passes the failure on', async () => {
    const w = await setUp();
    await w.prefs.setShowParentOutlet(0);
    await w.db.execute('DROP TABLE tbl_planned_stores');
    const cubit = await holder();
    await expect(cubit.setData(0, 0, 0)).rejects.toThrow(/tbl_planned_stores/);
    expect(cubit.state.kind).toBe('loaded');
  });

  it.each<[string, number, string[]]>([
    ['1: both, planned first', 1, ['Mine', 'Unplanned']],
    ['2: planned only', 2, ['Mine']],
    ['0: unplanned only', 0, ['Unplanned']],
    ['3: none', 3, []],
  ])('gives the tab titles by the planned-tab flag %s', async (_, flag, titles) => {
    const w = await setUp();
    await w.prefs.setShowPlannedTab(flag);
    await w.prefs.setPlannedLabel('Mine');
    const cubit = await holder();
    cubit.setTabHeaders();
    expect(cubit.state.visit.tabHeaders).toEqual(titles);
  });
});

describe('the parent level', () => {
  it('groups outlets under their parents, the parentless in one "Other" group, and leaves out outlets of unknown parents', async () => {
    const w = await setUp();
    await w.prefs.setShowParentOutlet(1);
    await w.parents([10, 20], NEAR);
    await w.outlets([
      { id: 1, parent: 10, plan: 3, gps: FAR },
      { id: 2, parent: 10, gps: NEAR },
      { id: 3, parent: 10, plan: 0 },
      { id: 4, parent: 0, plan: -1 },
      { id: 5, parent: 0, plan: 2 },
      { id: 6, parent: 99 },
    ]);
    w.options(1, [option(55, { isRequired: true, isCompleted: true })]);
    w.options(2, [option(55, { isRequired: true, isCompleted: true }), option(56, { isRequired: true })]);
    const cubit = await holder();
    const parents = await cubit.setData(0, 0, 0);
    expect(parents).toBe(cubit.state.visit.parentOutletList);
    // The measured parents by distance (both 0.2 km, so in name order), then the group without a position.
    expect(parentIds(parents)).toEqual([10, 20, 0]);
    const [p10, p20, other] = parents;
    expect(ids(p10?.plannedList ?? null)).toEqual([1]);
    expect(ids(p10?.unplannedList ?? null)).toEqual([3, 2]);
    expect(p10).toMatchObject({
      totalStoreListSizeForEachParent: 3,
      startWorking: true,
      completedStoreList: [1],
      plannedCompstoreList: [1],
    });
    expect(p20).toMatchObject({ plannedList: [], unplannedList: [], startWorking: false });
    expect(other).toMatchObject({ parentOutletName: 'Other', parentOutletProjectId: w.projectId, totalStoreListSizeForEachParent: 2 });
    expect([ids(other?.plannedList ?? null), ids(other?.unplannedList ?? null)]).toEqual([[5], [4]]);
    expect(cubit.state.visit.storeDetailList).toEqual([]);
    expect(parentIds(cubit.getPlannedParentOutlet())).toEqual([10, 0]);
    expect(parentIds(cubit.getUnPlannedParentOutlet())).toEqual([10, 0]);
  });

  it('refills the list the screen holds with the new parents on a reload', async () => {
    const w = await setUp();
    await w.prefs.setShowParentOutlet(1);
    await w.parents([10]);
    await w.outlets([{ id: 1, parent: 10 }]);
    const cubit = await holder();
    const first = await cubit.setData(0, 0, 0);
    await w.parents([10, 20]);
    await cubit.setData(0, 0, 0);
    expect(cubit.state.visit.parentOutletList).toBe(first);
    expect(parentIds(first)).toEqual([10, 20]);
    expect(ids(cubit.state.visit.parentOutletList[0]?.unplannedList ?? null)).toEqual([1]);
  });

  it("stores the host's added parent and its outlet, then shows them", async () => {
    const w = await setUp();
    await w.prefs.setShowParentOutlet(1);
    w.addedParent(30);
    w.addedOutlet(7, 30);
    const cubit = await holder();
    cubit.markAdded(0, 30);
    const parents = await cubit.setData(0, 0, 0);
    expect(parentIds(parents)).toEqual([30]);
    expect(ids(parents[0]?.unplannedList ?? null)).toEqual([7]);
  });
});

describe('one parent', () => {
  async function shown(w: MarketVisitWorld): Promise<MarketVisitCubit> {
    await w.prefs.setShowParentOutlet(1);
    await w.parents([10]);
    await w.outlets([
      { id: 1, parent: 10 },
      { id: 2, parent: 10, plan: 4 },
    ]);
    const cubit = await holder();
    await cubit.setData(0, 0, 0);
    return cubit;
  }

  it('merges only the outlet just added or modified into its parent, in place of its old entry', async () => {
    const w = await setUp();
    const cubit = await shown(w);
    const parent = cubit.state.visit.parentOutletList[0];
    w.options(1, [option(55, { isCompleted: true })]);
    cubit.markAdded(1);
    await cubit.setData(10, 0, 1);
    expect(ids(cubit.state.visit.storeDetailList)).toEqual([1]);
    expect(cubit.state.visit.parentOutletList[0]).toBe(parent);
    expect(ids(parent?.unplannedList ?? null)).toEqual([1]);
    expect(parent?.unplannedList?.[0]?.showGreenTick).toBe(1);
    expect(ids(parent?.plannedList ?? null)).toEqual([2]);
  });

  it('shows the merged outlet in the list only when its parent is not in the holder', async () => {
    const w = await setUp();
    await w.prefs.setShowParentOutlet(1);
    await w.outlets([{ id: 1, parent: 10 }]);
    const cubit = await holder();
    cubit.markAdded(1);
    expect(await cubit.setData(10, 0, 1)).toEqual([]);
    expect(ids(cubit.state.visit.storeDetailList)).toEqual([1]);
  });
});

describe('marks and indicators', () => {
  const req = (done: boolean) => option(1, { isRequired: true, isCompleted: done });
  const opt = (done: boolean) => option(2, { isCompleted: done });
  const checkIn = (noActivity: boolean) => option(55, { isRequired: true, isCompleted: true, noActivityDone: noActivity });
  const checkOut = option(56, { isRequired: true, isCompleted: true });

  it.each<[string, JsonObject[], number, boolean]>([
    ['two required, one done', [req(true), { ...req(false), id: 3 }], 2, false],
    ['two required, both done', [req(true), { ...req(true), id: 3 }], 1, true],
    ['none required, nothing done', [opt(false)], 0, false],
    ['none required, one done', [opt(false), { ...opt(true), id: 3 }], 1, true],
    ['none required, the last open', [opt(true), { ...opt(false), id: 3 }], 1, false],
    ['no activity at check-in and a check-out', [checkIn(true), checkOut, req(false)], 1, false],
    ['a normal check-in and a check-out with work open', [checkIn(false), checkOut, req(false)], 2, false],
    ['options without their flags', [{ id: 4, name: 'bare', type: 0 }], 0, false],
  ])('%s', async (_, list, mark, completed) => {
    const w = await setUp();
    await w.prefs.setShowParentOutlet(0);
    await w.outlets([{ id: 1 }]);
    w.options(1, list);
    const cubit = await holder();
    await cubit.setData(0, 0, 0);
    expect(cubit.state.visit.storeDetailList[0]).toMatchObject({ showGreenTick: mark, isCompleted: completed });
    expect(cubit._isStoreAllTaskCompleted(opts(list))).toBe(completed);
  });

  it('keeps an outlet without options unmarked, also when the host gives no option map', async () => {
    const w = await setUp();
    await w.prefs.setShowParentOutlet(0);
    await w.outlets([{ id: 1 }, { id: 2 }]);
    w.options(2, [option(5, { isCompleted: true })]);
    sim.host.fail('store_option_data', { kind: 'error' });
    const cubit = await holder();
    await cubit.setData(0, 0, 0);
    expect(cubit.state.visit.storeOptionMap).toBeNull();
    for (const s of cubit.state.visit.storeDetailList) {
      expect(s).toMatchObject({ showGreenTick: 0, isCompleted: false, optionDetails: [], mgbIndicatorVisibility: false });
    }
    expect(w.out.text()).toContain('store_option_data');
  });

  it('sets each facing indicator from its option and shares the option lists with the host map', async () => {
    const w = await setUp();
    await w.prefs.setShowParentOutlet(0);
    await w.outlets([{ id: 1 }, { id: 2 }]);
    w.options(1, [option(6, {}, { showFacing: 1 }), option(7, {}, { type: 1, showFacing: 2 })]);
    w.options(2, [option(6, {}, { type: 1, showFacing: 1 }), option(8, {}, { type: 1, showFacing: 3 })]);
    const cubit = await holder();
    await cubit.setData(0, 0, 0);
    const flags = (s: StoreDetail | undefined) => [
      s?.mgbIndicatorVisibility,
      s?.spdRailIndicatorVisibility,
      s?.menuCardIndicatorVisibility,
    ];
    expect(flags(cubit.state.visit.storeDetailList[0])).toEqual([true, true, false]);
    expect(flags(cubit.state.visit.storeDetailList[1])).toEqual([false, false, true]);
    expect(cubit.state.visit.storeDetailList[0]?.optionDetails).toBe(cubit.state.visit.storeOptionMap?.get(1));
  });
});

describe('option icons', () => {
  it("give a questionnaire option its activity's icon (of project 0) and every other option none, in the host map's lists too", async () => {
    const w = await setUp();
    await w.prefs.setShowParentOutlet(0);
    await w.db.execute(
      `INSERT INTO MarketActvityTable (activityId, activityCode, activityName, activityStatus, projectId, questionnaireId, activityType,
         onceDayActivity, onceALifetime, isEditable, editableDays, mwaIconFileName)
       VALUES (2824, 'SA', 'Shelf Audit', 1, 0, 1, 1, '0', '0', '0', 0, 'https://icons.example.test/shelf.png')`,
    );
    await w.outlets([{ id: 1 }, { id: 2 }]);
    for (const id of [1, 2]) w.options(id, [option(2824, {}, { type: 1 }), option(6)]);
    const cubit = await holder();
    await cubit.setData(0, 0, 0);
    const icons = (id: number) => cubit.state.visit.storeOptionMap?.get(id)?.map((o) => o.mwaIconFileName);
    await expect
      .poll(() => [icons(1), icons(2)])
      .toEqual([
        ['https://icons.example.test/shelf.png', ''],
        ['https://icons.example.test/shelf.png', ''],
      ]);
    expect(cubit.state.visit.storeDetailList[0]?.optionDetails).toBe(cubit.state.visit.storeOptionMap?.get(1));
  });
});

describe('the parent update after a mark', () => {
  it('starts the parent on a partial mark and adds a done outlet once, however often it is called', async () => {
    const w = await setUp();
    await w.prefs.setShowParentOutlet(1);
    await w.parents([10]);
    await w.outlets([
      { id: 1, parent: 10, plan: 2 },
      { id: 2, parent: 10 },
    ]);
    const cubit = await holder();
    const [parent] = await cubit.setData(0, 0, 0);
    const [planned, unplanned] = [parent?.plannedList?.[0], parent?.unplannedList?.[0]];
    if (!planned || !unplanned) throw new Error('the fixture has two outlets');
    await cubit.updateParent({ ...unplanned, showGreenTick: 2 }, 10);
    expect(cubit.state.visit.parentOutletList[0]).toMatchObject({ startWorking: true, completedStoreList: [] });
    for (let i = 0; i < 2; i++) {
      await cubit.updateParent({ ...planned, showGreenTick: 1 }, 10);
      await cubit.updateParent({ ...unplanned, showGreenTick: 1 }, 10);
    }
    await cubit.updateParent({ ...planned, showGreenTick: 1 }, 77);
    expect(cubit.state.visit.parentOutletList[0]).toMatchObject({
      completedStoreList: [1, 2],
      plannedCompstoreList: [1],
      unplannedCompstoreList: [2],
    });
    // The parent read before is left as it was: a list drawn from it differs from the next.
    expect(parent).toMatchObject({ startWorking: false, completedStoreList: [] });
  });
});

describe('the outlet menu names', () => {
  it.each<[string, number[], string[], [number, string][]]>([
    [
      'one name per menu',
      [47, 85],
      ['Modify', 'Actions'],
      [
        [47, 'Modify'],
        [85, 'Actions'],
      ],
    ],
    ['an id asked twice joins its names', [47, 47], ['Modify', 'Edit'], [[47, 'Modify, Edit']]],
  ])('%s', async (_, menuIds, names, expected) => {
    await setUp();
    const table = sim.stores.tx.outletMenuNames as Map<number, string>;
    table.clear();
    const cubit = await holder(menuIds);
    sim.host.fail('check_if_outlet_menus_present', { kind: 'answer', value: names });
    await cubit.getStroreMenuItemNames();
    expect([...cubit.state.visit.storeMenuNames]).toEqual(expected);
    expect(cubit.state.visit.storeMenuNameList).toEqual(names);
  });

  it('keeps no names when the host answers fewer than asked', async () => {
    await setUp();
    const cubit = await holder();
    sim.host.fail('check_if_outlet_menus_present', { kind: 'answer', value: ['Modify'] });
    await cubit.getStroreMenuItemNames();
    expect(cubit.state.visit.storeMenuNames.size).toBe(0);
  });
});

describe('overlapping loads', () => {
  it('run one at a time: each outlet and each added record once, every caller the newest list', async () => {
    const w = await setUp();
    await w.prefs.setShowParentOutlet(0);
    await w.outlets([{ id: 1 }, { id: 2 }]);
    w.addedOutlet(7, 0);
    const cubit = await holder();
    const states: string[] = [];
    cubit.subscribe((s) => states.push(s.kind));
    const first = cubit.setData(0, 0, 0);
    // A return from the host starts another load while the first one runs.
    const second = cubit.setData(0, 0, 0);
    const [a, b] = await Promise.all([first, second]);
    expect(a).toBe(b);
    expect(ids(cubit.state.visit.storeDetailList)).toEqual([1, 2, 7]);
    expect(await w.count('tbl_stores')).toBe(3);
    expect(await w.count('tbl_custom_store_attributes')).toBe(1);
    // The first result was dropped, so the list is shown once.
    expect(states.filter((k) => k === 'loaded')).toHaveLength(1);
  });
});

describe('the distance orders', () => {
  const store = (storeId: number, storeDistance: number) => ({ storeId, storeDistance }) as StoreDetail;
  const parent = (parentOutletId: number, distance: number | null) => ({ parentOutletId, distance }) as ParentOutlet;

  it('puts outlets without a distance last and keeps the order of equal distances', async () => {
    await setUp();
    const cubit = new MarketVisitCubit();
    const list = [store(1, NO_POSITION), store(2, 3), store(3, 0.5), store(4, 3), store(5, NO_POSITION), store(6, 0.5)];
    cubit.getSortedStoreByDistance(list);
    expect(ids(list)).toEqual([3, 6, 2, 4, 1, 5]);
  });

  it('puts parents without a known position after the measured ones and before those that could not be measured', async () => {
    await setUp();
    const cubit = new MarketVisitCubit();
    const list = [parent(1, null), parent(2, NO_POSITION), parent(3, 4), parent(4, null), parent(5, 1)];
    cubit.getSortedParentStoreByDistance(list);
    expect(parentIds(list)).toEqual([5, 3, 1, 4, 2]);
  });
});

describe('deviations waiting after a load', () => {
  async function waitingDeviation(w: MarketVisitWorld): Promise<void> {
    await w.db.execute(
      `INSERT INTO tbl_parent_deviation (parent_id, user_id, reason_id, remarks, gps, gps_accuracy, trans_datetime, sent_flag, project_id)
       VALUES (10, ?, 4, 'Closed', '12.97 77.59', 8, '2026-12-26 18:00:00', 0, ?)`,
      [w.user.userId, w.projectId],
    );
  }
  const unsent = async (w: MarketVisitWorld) =>
    Number((await w.db.query('SELECT COUNT(*) AS n FROM tbl_parent_deviation WHERE sent_flag = 0'))[0]?.n);

  it('go to the server when the device is online, and the holder keeps what the server confirmed', async () => {
    const w = await setUp();
    await w.prefs.setShowParentOutlet(1);
    await waitingDeviation(w);
    const cubit = await holder();
    await cubit.setData(0, 0, 0);
    await expect.poll(() => unsent(w)).toBe(0);
    await expect.poll(() => cubit.state.visit.syncedDeviationList.map((d) => d.parentId)).toEqual([10]);
    expect(await cubit.syncOutboundParentDeviation()).toBe(false);
  });

  it('wait while the device is offline', async () => {
    const w = await setUp();
    await w.prefs.setShowParentOutlet(1);
    await waitingDeviation(w);
    w.connectivity.kinds = [];
    const cubit = await holder();
    await cubit.setData(0, 0, 0);
    await expect.poll(() => w.connectivity.asked).toBeGreaterThan(0);
    await settle();
    expect(w.server.control.receivedAt('/vendara/rest/sales/sendDeviationDetail')).toEqual([]);
    expect(await unsent(w)).toBe(1);
  });
});
