// Expiry entries go to the simulated host through the screen's save steps and come back when the
// outlet's screen loads again: each kept entry as it was saved, removed ones gone.
import { describe, expect, it } from 'vitest';
import { ProductExpireModel } from '../../src/models/expiry/ProductExpireModel';
import { _loadInitialData } from '../../src/features/product-expiry/expiryLoading';
import { _performSaveOperation, _prepareDataForSaving } from '../../src/features/product-expiry/expirySave';
import { createProductExpiryScreenState, _updateIntermediateData } from '../../src/features/product-expiry/productExpiryWorkingSet';
import {
  EXPIRY_HOST,
  EXPIRY_OUTLET,
  EXPIRY_PROJECT,
  expiryCubit,
  expirySkuId,
  expiryWorld,
} from '../../src/features/product-expiry/productExpiryWorld.fixture';
import { withHostWorld } from './hostWorld';
import { EXPIRY_ENTRY_KEYS } from './wireKeys';

const t = withHostWorld(EXPIRY_HOST, expiryWorld);

/**
 * Each call builds a new cubit and screen state over the same world and host, so a second load
 * cannot see the first one's working entries in memory. It has to run inside a test, because
 * t.world throws outside one.
 */
async function loaded() {
  const s = createProductExpiryScreenState('Product Expiry Check', await expiryCubit(t.world, t.sim, EXPIRY_OUTLET.grouped), () => {});
  await _loadInitialData(s);
  return s;
}

// What the host sets on keeping an entry: its id, its bookkeeping and the day it first saw it.
const HOST_SET = ['id', 'isnew', 'saved', 'createdDate'] as const;
/**
 * The fields are deleted from a spread copy, so the entry passed in keeps its own.
 */
const asSaved = (e: ProductExpireModel) => {
  const m: Record<string, unknown> = { ...e };
  for (const k of HOST_SET) delete m[k];
  return m;
};

describe('expiry entries through the host and back', () => {
  it('reloads each kept entry field by field, the removed one gone, a new one with its host id', async () => {
    const M = (n: number) => expirySkuId(EXPIRY_PROJECT.month, n);
    const first = await loaded();
    const [kept, removed] = first.cubit.state.view.workingEntries.get(M(1)) ?? [];
    if (!kept || !removed) throw new Error('the outlet holds two entries of its first SKU');
    // Removal is a mark and not an omission: the entry stays in the SKU's list with markForDelete
    // 1, and sentFlag goes back to 0.
    _updateIntermediateData(first, M(1), [
      ProductExpireModel.copyWith(kept, { quantity: 6 }),
      ProductExpireModel.copyWith(removed, { markForDelete: 1, sentFlag: 0 }),
    ]);
    // The new entry starts without an id; the one it has after reloading is checked at the end.
    const fresh = ProductExpireModel.fromMap({ skuId: M(7), isnew: 1 });
    _updateIntermediateData(first, M(7), [
      ProductExpireModel.copyWith(fresh, { quantity: 2, expiryMonth: '2027-03', manufacturinngMonth: '2026-09' }),
    ]);
    // The prepared map is used twice, as the input of the save and as the source of what the
    // reload should show.
    const saved = _prepareDataForSaving(first);
    await _performSaveOperation(first, saved);
    // The argument is JSON text holding a list of entries per SKU. The lists are flattened so that
    // each entry's keys, order included, can be checked.
    const sent = JSON.parse(t.sim.host.callsOf('save_product_expiry_data')[0]?.args?.expiryDetailMap as string) as Record<string, object[]>;
    for (const entry of Object.values(sent).flat()) expect(Object.keys(entry)).toEqual(EXPIRY_ENTRY_KEYS);

    const again = await loaded();
    // M(1) was edited, M(2) was left alone and M(7) is new. Entries marked for deletion are
    // dropped from the expected side.
    for (const sku of [M(1), M(2), M(7)]) {
      const expected = (saved.get(sku) ?? []).filter((e) => e.markForDelete !== 1);
      expect((again.cubit.state.view.workingEntries.get(sku) ?? []).map(asSaved), `SKU ${sku}`).toEqual(expected.map(asSaved));
    }
    // asSaved strips the ids, so they are checked apart: the kept entry has its old id and the
    // removed one is absent.
    expect(again.cubit.state.view.workingEntries.get(M(1))?.map((e) => e.id)).toEqual([kept.id]);
    expect(again.cubit.state.view.workingEntries.get(M(7))?.[0]?.id).toBeGreaterThan(0);
  });
});
