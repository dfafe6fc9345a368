// The state holder over the synced world: the outlet's SKUs read from the real tables, grouped by
// the outlet's groups or by focus, and a failed read.
import { describe, expect, it } from 'vitest';
import { withSimulatedHost } from '../../../sim/host/testing';
import { captureConsole } from '../../../test/consoleGuard';
import type { SignedInWorld } from '../../../test/fixtureWorld';
import type { ProductExpiryScreenCubit } from './ProductExpiryScreenCubit';
import { EXPIRY_HOST, EXPIRY_OUTLET, EXPIRY_PROJECT, expiryCubit, expirySkuId, expiryWorld } from './productExpiryWorld.fixture';

const sim = withSimulatedHost(EXPIRY_HOST);

async function setUp(): Promise<SignedInWorld> {
  captureConsole();
  const w = await expiryWorld();
  return w;
}

/**
 * SKU ids of the month project by number, so M(4) in an expectation is the id the fixture gives
 * SKU 4 there.
 */
const M = (n: number) => expirySkuId(EXPIRY_PROJECT.month, n);
/**
 * Flattens the group map to [id, name, SKU ids] rows in map order, so toEqual checks the order of
 * groups and SKUs as well as the membership.
 */
const shape = (c: ProductExpiryScreenCubit) =>
  [...c.state.view.groupMap.entries()].map(([g, list]) => [g.groupId, g.groupName, list.map((s) => s.skuId)]);

describe('the product expiry state holder', () => {
  it('groups the outlet\'s SKUs by its groups, a SKU in two groups in both, the rest under "Others"', async () => {
    const w = await setUp();
    const cubit = await expiryCubit(w, sim, EXPIRY_OUTLET.grouped);
    await cubit.init();
    const { skuList } = cubit.state.view;
    expect(skuList).toHaveLength(12);
    const groups = shape(cubit);
    expect(groups.slice(0, 2)).toEqual([
      [31, 'Dairy Shelf', [M(1), M(2), M(3), M(4)]],
      [32, 'Snack Rack', [M(4), M(5), M(6)]],
    ]);
    // Taken from skuList, so "Others" must keep that list's order; M(1) to M(6) already sit in a
    // group, which leaves the ids above M(6).
    const others = skuList.filter((s) => (s.skuId ?? 0) > M(6)).map((s) => s.skuId);
    expect(groups[2]).toEqual([-1, 'Others', others]);
    expect(cubit.state.view.anyImage).toBe(true);

    // Regrouping a search leaves the first grouping to reset to.
    cubit.applyFiltersToGroupMap(skuList.filter((s) => s.skuId === M(4) || s.skuId === M(9)));
    // M(4) belongs to both groups and M(9) to neither, so two SKUs give three rows.
    expect(shape(cubit)).toEqual([
      [31, 'Dairy Shelf', [M(4)]],
      [32, 'Snack Rack', [M(4)]],
      [-1, 'Others', [M(9)]],
    ]);
    // The ids in groups were copied out before the search, so the comparison is with the first
    // grouping.
    cubit.resetToOriginalGrouping();
    expect(shape(cubit)).toEqual(groups);
  });

  it('falls back to focused grouping when the outlet has no grouping rows', async () => {
    const w = await setUp();
    const cubit = await expiryCubit(w, sim, EXPIRY_OUTLET.focused);
    await cubit.init();
    expect(shape(cubit).map(([id, name, list]) => [id, name, (list as unknown[]).length])).toEqual([
      [1, 'Focused SKUs', 3],
      [2, 'Other SKUs', 9],
    ]);
    // A Map keeps insertion order, so the first value is the focused group; a missing group
    // becomes an empty list and fails the next check.
    const focused = [...cubit.state.view.groupMap.values()][0] ?? [];
    expect(focused.map((s) => s.focusedSku)).toEqual([1, 1, 1]);
  });

  it('ends a failed SKU read in the failed state with no SKUs and no groups', async () => {
    const w = await setUp();
    const cubit = await expiryCubit(w, sim, EXPIRY_OUTLET.fresh);
    // Dropped after the cubit is built but before init, so it is the read inside init that fails.
    await w.db.execute('DROP TABLE TableSKu');
    await cubit.init();
    expect(cubit.state).toMatchObject({ kind: 'failed', reason: 'skusNotRead' });
    expect(cubit.state.view.skuList).toEqual([]);
    expect(cubit.state.view.groupMap.size).toBe(0);
  });
});
