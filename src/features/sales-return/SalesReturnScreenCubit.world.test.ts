// The state holder over the synced world and the simulated host: the load, the distributor
// switch (one, several, none, the same again, a refused restore, overlapping switches), search
// and filters with "All", paging, and the save paths.
import { describe, expect, it } from 'vitest';
import { settle, withSimulatedHost } from '../../../sim/host/testing';
import { captureConsole } from '../../../test/consoleGuard';
import type { SignedInWorld } from '../../../test/fixtureWorld';
import { Distributor } from '../../models/secondary-sale/Distributor';
import { StoreDetail } from '../../models/market-visit/StoreDetail';
import { selectAndSetDistributor } from './distributorChoice';
import { SalesReturnRestoreError } from './distributorSwitch';
import { setDataForFilterScreen, takeFilterResult } from './returnSearchBar';
import { createSalesReturnScreenState } from './salesReturnWorkingSet';
import { SalesReturnScreenCubit } from './SalesReturnScreenCubit';
import type { SalesReturnScreenLoaded, SalesReturnScreenState } from './salesReturnState';
import {
  RETURN_DISTRIBUTOR,
  RETURN_HOST,
  RETURN_OUTLET,
  RETURN_PROJECT,
  returnOutlet,
  returnWorld,
  drawnOf,
} from './salesReturnWorld.fixture';

/**
 * One simulated host serves every test here. The tests count its calls and read the first one by
 * index, so they rely on the call record starting empty for each test.
 */
const sim = withSimulatedHost(RETURN_HOST);

/**
 * Console capture starts before the world is built, so output from the build is captured too. Each
 * test calls this itself and gets a world of its own.
 */
async function setUp(): Promise<SignedInWorld> {
  captureConsole();
  const w = await returnWorld();
  return w;
}

/**
 * SKU ids put the project in the high digits and a running number in the last four: sku(3, 4) is
 * 30_004. The running number has to stay below 10_000, or the id falls into the next project's
 * range.
 */
const sku = (projectId: number, n: number) => projectId * 10_000 + n;
const F = (n: number) => sku(RETURN_PROJECT.focused, n);

/**
 * Subscribes before the load starts, so `states` holds what the load emits, beginning with
 * loading. The initial state made in the constructor is not recorded.
 */
async function loaded(w: SignedInWorld, storeId: number): Promise<{ cubit: SalesReturnScreenCubit; states: SalesReturnScreenState[] }> {
  const cubit = new SalesReturnScreenCubit();
  const states: SalesReturnScreenState[] = [];
  cubit.subscribe((s) => states.push(s));
  await cubit.fetchInitialData(await returnOutlet(w, sim, storeId));
  return { cubit, states };
}

/**
 * Takes the distributor from the loaded view, so a switch gets an object the load itself read. An
 * id the outlet lacks throws here, instead of passing undefined on to the switch.
 */
const byId = (cubit: SalesReturnScreenCubit, id: number) => {
  const d = cubit.state.view.distributors.find((x) => x.distributorId === id);
  if (!d) throw new Error(`no distributor ${id}`);
  return d;
};

/**
 * Reads the drawn list, not the full grouping in the view, so search and filters show in the
 * counts. Each entry is group id, name and number of SKUs, in listing order.
 */
const listed = (cubit: SalesReturnScreenCubit) =>
  [...drawnOf(cubit).groupedSkus.entries()].map(([g, list]) => [g.groupId, g.groupName, list.length]);

describe('the sales-return state holder over the world', () => {
  it('loads the outlet, then groups nothing until a distributor is applied', async () => {
    const w = await setUp();
    const { cubit, states } = await loaded(w, RETURN_OUTLET.several);
    expect(states.map((s) => s.kind)).toEqual(['loading', 'loaded']);
    const first = states[1] as SalesReturnScreenLoaded;
    // Distributor id 0 is that of the default distributor which emitInitialLoaded puts in the
    // state; the map is empty because no grouping has run yet.
    expect([
      first.data.isInitialLoad,
      first.data.groupedSkus.size,
      first.data.distributor.distributorId,
      first.data.isSubmitEnabled,
    ]).toEqual([true, 0, 0, false]);
    expect(cubit.state.view.skus).toHaveLength(12);
    expect(cubit.state.view.distributors.map((d) => d.name)).toEqual(['Hampi Agencies', 'Kaveri Distributors', 'Nandi Traders']);
    // The brand list opens with an "All" entry under id -1, so real brands start at index 1 and
    // three entries mean two brands.
    expect([cubit.state.view.brands[0]?.brandId, cubit.state.view.brands[0]?.brandName, cubit.state.view.brands.length]).toEqual([
      -1,
      'All',
      3,
    ]);
    expect([
      cubit.state.view.headerCustomFields.map((f) => f.fieldLabel),
      cubit.state.view.itemCustomFields.map((f) => f.fieldLabel),
    ]).toEqual([['Return Note'], ['Return Reason']]);
    // With this flag off, groupAllSkus takes the focused/other grouping, which is why the next
    // test lists groups 1 and 2.
    expect(cubit.state.view.useOutletGrouping).toBe(false);
  });

  it('applies a distributor with its saved returns: the header as 1, the zero line and the unoffered SKU dropped, Submit enabled', async () => {
    const w = await setUp();
    const { cubit, states } = await loaded(w, RETURN_OUTLET.several);
    await cubit.updateDistributor(byId(cubit, RETURN_DISTRIBUTOR.kaveri));
    expect(sim.host.callsOf('fetch_old_sales_return')[0]?.args).toEqual({ storeId: String(RETURN_OUTLET.several), distributorId: '7701' });
    const last = states.at(-1) as SalesReturnScreenLoaded;
    // Only the last two states belong to the switch; the first load has already recorded its own
    // pair.
    expect(states.slice(-2).map((s) => s.kind)).toEqual(['loading', 'loaded']);
    // The header line is kept under the id -5 beside the real SKUs, and its 1 counts like any
    // quantity when Submit is decided.
    expect([...last.data.quantities]).toEqual([
      [-5, 1],
      [F(1), 4],
    ]);
    expect(last.data.customFieldValues.get(-5)?.[0]?.fieldValue).toBe('Damaged in transit');
    expect(last.data.customFieldValues.get(F(1))?.[0]?.fieldValue).toBe('Expired');
    // The 3 focused and 9 other SKUs add up to the 12 loaded: grouping covers the whole catalogue,
    // not just the SKUs with restored entries.
    expect(listed(cubit)).toEqual([
      [1, 'Focused SKUs', 3],
      [2, 'Other SKUs', 9],
    ]);
    // Recomputed on the switch: the restored lines count, so the flag is not left false.
    expect([last.data.isSubmitEnabled, cubit.state.view.hasChanges]).toEqual([true, false]);
  });

  it('drops a stale Submit flag and unsaved entries when another distributor, or the same again, is applied', async () => {
    const w = await setUp();
    const { cubit } = await loaded(w, RETURN_OUTLET.several);
    await cubit.updateDistributor(byId(cubit, RETURN_DISTRIBUTOR.nandi));
    // This unsaved entry turns Submit on, so the false expected after the next switch proves that
    // the flag was worked out again.
    cubit.updateSkuQuantity(F(3), 6);
    expect(drawnOf(cubit).isSubmitEnabled).toBe(true);
    await cubit.updateDistributor(byId(cubit, RETURN_DISTRIBUTOR.hampi));
    expect([
      cubit.state.view.currentDistributor.name,
      drawnOf(cubit).isSubmitEnabled,
      drawnOf(cubit).quantities.size,
      cubit.state.view.hasChanges,
    ]).toEqual(['Hampi Agencies', false, 0, false]);
    // Nothing changed: a save sends nothing and calls no host method.
    expect(await cubit.saveSalesReturn()).toBe(true);
    expect(sim.host.callsOf('save_sales_return')).toHaveLength(0);

    await cubit.updateDistributor(byId(cubit, RETURN_DISTRIBUTOR.kaveri));
    cubit.updateSkuQuantity(F(1), 9);
    await cubit.updateDistributor(byId(cubit, RETURN_DISTRIBUTOR.kaveri));
    // Applying the same distributor again reads the host again: the unsaved 9 gives way to the
    // saved 4.
    expect(drawnOf(cubit).quantities.get(F(1))).toBe(4);
  });

  it('keeps the previous distributor and its entries when the restore cannot be read', async () => {
    const w = await setUp();
    const { cubit } = await loaded(w, RETURN_OUTLET.several);
    await cubit.updateDistributor(byId(cubit, RETURN_DISTRIBUTOR.kaveri));
    cubit.updateSkuQuantity(F(5), 2);
    // The answer is valid JSON but an object, not a list, so the restore is refused for its shape
    // and not for a parse error.
    sim.host.fail('fetch_old_sales_return', { kind: 'answer', value: '{"not": "a list"}' });
    await expect(cubit.updateDistributor(byId(cubit, RETURN_DISTRIBUTOR.nandi))).rejects.toBeInstanceOf(SalesReturnRestoreError);
    // The quantity shows that the held entries survived, and hasChanges that the tracker did too,
    // so the entry can still be saved.
    expect([cubit.state.view.currentDistributor.distributorId, drawnOf(cubit).quantities.get(F(5)), cubit.state.view.hasChanges]).toEqual([
      RETURN_DISTRIBUTOR.kaveri,
      2,
      true,
    ]);
    expect(drawnOf(cubit).distributor.distributorId).toBe(RETURN_DISTRIBUTOR.kaveri);
  });

  it('applies only the newest of overlapping switches, whatever order the answers come in', async () => {
    const w = await setUp();
    const { cubit } = await loaded(w, RETURN_OUTLET.several);
    // Holds one release function per host call, in the order the calls arrive: index 0 is the
    // older switch, index 1 the newer.
    const answers: (() => void)[] = [];
    sim.host.handle('fetch_old_sales_return', (a) => {
      const lines = sim.stores.tx.stock.salesReturns.get(`${a?.storeId as string}|${a?.distributorId as string}`) ?? [];
      return new Promise<string>((resolve) => answers.push(() => resolve(JSON.stringify(lines))));
    });
    const older = cubit.updateDistributor(byId(cubit, RETURN_DISTRIBUTOR.kaveri));
    const newer = cubit.updateDistributor(byId(cubit, RETURN_DISTRIBUTOR.nandi));
    // Both requests must have reached the handler before any is released. Otherwise
    // `answers[1]?.()` would quietly do nothing and the wait for `newer` would not end.
    await settle();
    answers[1]?.();
    await newer;
    answers[0]?.();
    await older;
    // Had the late older answer been applied, this would show Kaveri with its two restored
    // entries.
    expect([cubit.state.view.currentDistributor.distributorId, drawnOf(cubit).quantities.size]).toEqual([RETURN_DISTRIBUTOR.nandi, 0]);
  });

  it('applies nothing for an id the outlet does not have, and lists every SKU for a user without distributors', async () => {
    const w = await setUp();
    const { cubit } = await loaded(w, RETURN_OUTLET.none);
    expect(cubit.state.view.distributors).toEqual([]);
    await cubit.updateDistributor(Distributor.create({ distributorId: 999 }));
    expect(cubit.state.view.currentDistributor.distributorId).toBe(0);
    // The unknown id 999 is not sent: the returns are read for distributor 0, the default one.
    expect(sim.host.callsOf('fetch_old_sales_return')[0]?.args).toMatchObject({ distributorId: '0' });
  });

  it('groups by the outlet groups with the others first, searches and filters, with "All" restricting nothing', async () => {
    const w = await setUp();
    const { cubit } = await loaded(w, RETURN_OUTLET.grouped);
    await cubit.updateDistributor(byId(cubit, RETURN_DISTRIBUTOR.sharavati));
    expect(listed(cubit)).toEqual([
      [-1, 'Others', 4],
      [4, 'Chilled', 5],
      [8, 'Ambient', 3],
    ]);
    const [, , brand] = cubit.state.view.brands;
    // A set holding only -1 still counts as an applied filter because it is not empty, yet it
    // leaves all 12 SKUs listed.
    cubit.applyFilters(new Set([-1]), new Set(), new Set());
    expect(listed(cubit).map((g) => g[2])).toEqual([4, 5, 3]);
    cubit.applyFilters(new Set([brand?.brandId ?? 0]), new Set(), new Set());
    expect(
      drawnOf(cubit)
        .groupedSkus.values()
        .flat()
        .every((s) => s.brand?.brandId === brand?.brandId),
    ).toBe(true);
    // The count is of filter kinds in use, not of ids chosen. Narrowing rebuilds the open groups
    // from those still listed, so true for 4 and 8 also means both kept at least one entry in the
    // listing.
    expect([cubit.getAppliedFiltersCount(), cubit.isGroupExpanded(4), cubit.isGroupExpanded(8)]).toEqual([1, true, true]);
    cubit.clearFilters();
    cubit.searchSkus('  MILK ');
    // Needed beside the next check, since `every` is true for an empty list.
    expect(drawnOf(cubit).groupedSkus.values().flat().length).toBeGreaterThan(0);
    expect(
      drawnOf(cubit)
        .groupedSkus.values()
        .flat()
        .every((s) => (s.skuName ?? '').toLowerCase().includes('milk')),
    ).toBe(true);
    // The full list returns because narrowing starts from the index of the full grouping, not from
    // what the last search left.
    cubit.searchSkus('');
    expect(listed(cubit).map((g) => g[2])).toEqual([4, 5, 3]);
  });

  it("draws the filter screen's result on the badge and narrows the list; choosing a distributor drops both", async () => {
    const w = await setUp();
    const { cubit } = await loaded(w, RETURN_OUTLET.grouped);
    await cubit.updateDistributor(byId(cubit, RETURN_DISTRIBUTOR.sharavati));
    const s = createSalesReturnScreenState(StoreDetail.empty(), null, cubit, () => undefined);
    // Has to run first: it offers the filter levels whose names the next line reads, and the
    // result is keyed by such a name.
    setDataForFilterScreen(s);
    const [brands = ''] = cubit.state.view.filters.filterNames;
    const brand = cubit.state.view.brands[2]?.brandId ?? 0;
    takeFilterResult(s, { checkedData: { [brands]: [brand] }, appliedFilters: 1, restrictions: {} });
    // A function, so each check reads the state as it is then and not the one from before the
    // distributor was chosen.
    const drawn = () => cubit.state as SalesReturnScreenLoaded;
    expect([drawn().view.filters.appliedFiltersCount, drawn().view.filters.checkedData]).toEqual([1, { [brands]: [brand] }]);
    expect(
      drawn()
        .data.groupedSkus.values()
        .flat()
        .every((k) => k.brand?.brandId === brand),
    ).toBe(true);
    // This distributor is already the current one; choosing it again still clears the badge and
    // the narrowing.
    selectAndSetDistributor(s, byId(cubit, RETURN_DISTRIBUTOR.sharavati));
    await settle();
    expect([drawn().view.filters.appliedFiltersCount, drawn().view.filters.checkedData]).toEqual([0, {}]);
    expect([...drawn().data.groupedSkus.values()].map((list) => list.length)).toEqual([4, 5, 3]);
  });

  it('saves the changed lines and a deletion line for a cleared saved SKU; a refused save keeps the changes for a retry', async () => {
    const w = await setUp();
    const { cubit } = await loaded(w, RETURN_OUTLET.several);
    await cubit.updateDistributor(byId(cubit, RETURN_DISTRIBUTOR.kaveri));
    // A negative quantity clears the entry. F(1) was restored from the host with 4, so the
    // clearing has to be sent as a deletion.
    cubit.updateSkuQuantity(F(1), -1);
    // The fraction stays in the held entries as typed, 2.9, and is cut to 2 only in the line that
    // is sent.
    cubit.updateSkuQuantity(F(4), 2.9);
    // F(6) had no entry, so emptying its custom fields adds no line to the save.
    cubit.updateSkuCustomField(F(6), []);
    sim.host.fail('save_sales_return', { kind: 'answer', value: false });
    expect(await cubit.saveSalesReturn()).toBe(false);
    expect([cubit.state.view.hasChanges, drawnOf(cubit).isSubmitEnabled, drawnOf(cubit).quantities.get(F(4))]).toEqual([true, true, 2.9]);

    sim.host.fail('save_sales_return', null);
    expect(await cubit.saveSalesReturn()).toBe(true);
    const sent = JSON.parse(sim.host.callsOf('save_sales_return').at(-1)?.args?.salesReturnData as string) as Record<string, unknown>[];
    // Changed lines come before deletions, though F(1) was cleared before F(4) was entered. A
    // deletion carries quantity 0 and markForDelete 1.
    expect(sent.map((l) => [l.skuId, l.quantity, l.markForDelete, l.distributorId, l.storeId])).toEqual([
      [F(4), 2, 0, RETURN_DISTRIBUTOR.kaveri, RETURN_OUTLET.several],
      [F(1), 0, 1, RETURN_DISTRIBUTOR.kaveri, RETURN_OUTLET.several],
    ]);
    // The deletion line drops the custom field restored for F(1). The user id and accuracy are
    // sent as explicit nulls, not left out.
    expect([sent[1]?.customFieldList, sent[0]?.userId, sent[0]?.gpsAccuracy]).toEqual([[], null, null]);
    // The host now holds the header line and SKU 4 only; a second save has nothing to send.
    const held = sim.stores.tx.stock.salesReturns.get(`${RETURN_OUTLET.several}|${RETURN_DISTRIBUTOR.kaveri}`) ?? [];
    // F(2) and 15_019_999 were not restored into the entries and not sent, so the host keeps them
    // as they were; only F(1) is gone and F(4) added.
    expect(held.map((l) => l.skuId)).toEqual([-5, F(2), 15_019_999, F(4)]);
    expect(await cubit.saveSalesReturn()).toBe(true);
    // The two calls are the refused save and its retry; the third save returned true without
    // reaching the host.
    expect(sim.host.callsOf('save_sales_return')).toHaveLength(2);
  });
});
