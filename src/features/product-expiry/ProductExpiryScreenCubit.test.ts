// The holder's loaded view as the screen's edits replace it: a view once drawn never changes, and
// the records a row hands over stay the row's.
import { describe, expect, it } from 'vitest';
import { ProductExpireModel } from '../../models/expiry/ProductExpireModel';
import { StoreDetail } from '../../models/market-visit/StoreDetail';
import { AppUIConfigModel } from '../../models/sync/AppUIConfigs';
import { Project } from '../../models/sync/Project';
import { ProductExpiryScreenCubit } from './ProductExpiryScreenCubit';
import type { ProductExpiryView } from './productExpiryState';

/**
 * Exercises the state holder alone, with no screen and no host call: entries are handed in
 * directly and results read from the emitted view. Each test starts from a fresh holder with SKU 1
 * storing entry 7 at quantity 4, and turns that 4 into 9.
 */
const entry = (id: number, quantity: number) =>
  ProductExpireModel.fromMap({ id, skuId: 1, quantity, productExpireDate: 20270105, isnew: 0 });

/**
 * The flags come before the entries because holdEntries reads the box to decide whether submitting
 * is enabled. view reads the current state on each call, so a result kept from earlier is the
 * older view.
 */
function loaded() {
  const cubit = new ProductExpiryScreenCubit(AppUIConfigModel.defaultObj(), Project.create({}), { ...StoreDetail.empty(), storeId: 5 });
  cubit.arrive(false, false);
  cubit.holdEntries(new Map([[1, [entry(7, 4)]]]));
  cubit.emitLoadedState();
  const view = (): ProductExpiryView => {
    const { state } = cubit;
    if (state.kind !== 'loaded') throw new Error(`not loaded: ${state.kind}`);
    return state.view;
  };
  return { cubit, view };
}

describe('the product expiry holder', () => {
  it('replaces the view on an edit and keeps the one drawn before as it was', () => {
    const { cubit, view } = loaded();
    const before = view();
    expect([before.isSubmitEnabled, before.showNoDataOption, before.workingEntries.get(1)?.[0]?.quantity]).toEqual([false, true, 4]);
    cubit.changeEntries(1, [entry(7, 9)]);
    expect([view().isSubmitEnabled, view().showNoDataOption, view().workingEntries.get(1)?.[0]?.quantity]).toEqual([true, false, 9]);
    expect([before.isSubmitEnabled, before.showNoDataOption, before.workingEntries.get(1)?.[0]?.quantity]).toEqual([false, true, 4]);
    // Freezing covers the view's own fields only, not the maps or records inside it.
    expect(Object.isFrozen(before)).toBe(true);
  });

  it("keeps what a row handed over apart from the row's own records, which its box goes on editing", () => {
    const { cubit, view } = loaded();
    const records = [entry(7, 9)];
    cubit.changeEntries(1, records);
    // Changed after the hand-over: without the copy in changeEntries this flag would reach the
    // working entries.
    records[0]!.markForDelete = 1;
    expect(view().workingEntries.get(1)?.[0]?.markForDelete).toBe(0);
    expect(cubit.hasUnsavedChanges()).toBe(true);
  });

  it('holds the saved entries as the host now has them: the same edit is no longer unsaved', () => {
    const { cubit, view } = loaded();
    cubit.changeEntries(1, [entry(7, 9)]);
    // Stored and working quantity are now both 9, so no difference is left.
    cubit.holdSaved(new Map([[1, [entry(7, 9)]]]));
    expect(cubit.hasUnsavedChanges()).toBe(false);
    expect(
      view()
        .storedEntries.get(1)
        ?.map((e) => e.quantity),
    ).toEqual([9]);
  });
});
