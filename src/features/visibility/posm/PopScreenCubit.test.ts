/*
 * Drives a real PopScreenCubit without rendering and checks the states it emits. Each case opens
 * the cubit with a few POSMs, then searches, filters, edits or writes back, and compares lists by
 * value or by identity. Identity matters because the screen relies on replaced records: an edit
 * must yield a new object for its POSM and leave the others, and earlier states, untouched. The
 * filter cases depend on timing too, since the step pauses once between its spinner and its
 * result.
 */
import { describe, expect, it } from 'vitest';
import { installPreferences } from '../../../../test/services';
import { MerchandisingVisitPop } from '../../../models/visibility/MerchandisingVisitPop';
import { PopModel } from '../../../models/visibility/PopModel';
import { PopScreenCubit } from './PopScreenCubit';
import type { PopScreenState } from './popScreenState';

/**
 * Each POSM gets a visitPop even without a quantity, because editRow ignores a POSM that has none.
 * The project id 7 is the one later handed to savePopDetailsData.
 */
const pop = (popId: number, productId: number, quantity: number | null = null) =>
  PopModel.create({ projectId: 7, popId, productId, visitPop: MerchandisingVisitPop.create({ popImages: [], quantity }) });

/**
 * Preferences and the user id have to be in place before the cubit is built, as its constructor
 * reads the id once.
 */
async function cubitWithStates() {
  const prefs = await installPreferences();
  await prefs.setUserID(42);
  const cubit = new PopScreenCubit();
  const states: PopScreenState[] = [];
  cubit.subscribe((s) => states.push(s));
  return { cubit, kinds: () => states.map((s) => s.kind), last: () => states.at(-1) };
}

describe('PopScreenCubit', () => {
  it('knows the user, and a filter step shows the spinner before the POSMs it kept', async () => {
    const { cubit, kinds, last } = await cubitWithStates();
    expect(cubit.state).toMatchObject({ kind: 'initial', userId: 42 });
    const pops = [pop(1, 501), pop(2, 502)];
    cubit.openWith(pops);
    const step = cubit.updatePopListOnFilterBasis({ 'Product-2': [1] }, ['All', 'Milk<>10:502'], ['Category-2', 'Product-2'], pops);
    // The single 'initial' comes from openWith, which keeps the current kind. 'loading' is already
    // there without awaiting, because an async method runs synchronously up to its first await.
    expect(kinds()).toEqual(['initial', 'loading']);
    await step;
    expect(kinds()).toEqual(['initial', 'loading', 'loaded']);
    expect(last()).toMatchObject({ shownPops: [pops[1]], userId: 42 });
  });

  it('a filter result is narrowed by the search text; typing afterwards searches all POSMs again', async () => {
    const { cubit } = await cubitWithStates();
    const named = (popId: number, productId: number, popName: string) => ({ ...pop(popId, productId), popName });
    cubit.openWith([named(1, 501, 'Shelf strip'), named(2, 502, 'Shelf talker'), named(3, 502, 'Poster')]);
    cubit.searchFor('shelf');
    await cubit.updatePopListOnFilterBasis({ 'Product-2': [1] }, ['All', 'Milk<>10:502'], ['Category-2', 'Product-2'], cubit.state.allPops);
    // The filter keeps POSMs 2 and 3 (product 502) and the text 'shelf' matches 1 and 2, so only 2
    // passes both.
    expect(cubit.state.shownPops.map((p) => p.popId)).toEqual([2]);
    cubit.searchFor('s');
    expect(cubit.state.shownPops.map((p) => p.popId)).toEqual([1, 2, 3]);
  });

  it("the write-back answers new entries with copies of the changed POSMs' working rows, and edits none", async () => {
    const { cubit, kinds } = await cubitWithStates();
    const popList = [pop(1, 501), pop(2, 502)];
    const opened = structuredClone(popList);
    // Quantities 3 and 8 exist only in the working copies. Just POSM 1 is edited, so its 4 is
    // written, while the 8 of POSM 2 never reaches the entries.
    cubit.openWith([pop(1, 501, 3), pop(2, 502, 8)]);
    cubit.editRow(1, (row) => ({ ...row, quantity: 4 }));
    const written = cubit.savePopDetailsData(popList, 7);
    expect(kinds().slice(-2)).toEqual(['saveLoading', 'loaded']);
    expect(popList).toEqual(opened);
    expect(written[0]?.visitPop?.quantity).toBe(4);
    expect(written[0]?.visitPop).not.toBe(cubit.state.allPops[0]?.visitPop);
    expect(written[1]).toBe(popList[1]);
  });

  it('an edit replaces only its POSM: a state drawn before it stays as it was, the untouched POSMs are the same records', async () => {
    const { cubit } = await cubitWithStates();
    cubit.openWith([pop(1, 501, 2), pop(2, 502)]);
    const before = cubit.state;
    // A deep copy is needed here: comparing the old state with itself would pass even if the edit
    // had changed it in place.
    const seen = structuredClone(before);
    cubit.editRow(1, (row) => ({ ...row, quantity: 9 }));
    const after = cubit.state;
    expect(before).toEqual(seen);
    expect([...after.changedPops.keys()]).toEqual([1]);
    expect(after.shownPops.map((p) => p.visitPop?.quantity)).toEqual([9, null]);
    expect(after.shownPops[1]).toBe(before.shownPops[1]);
    expect(after.allPops[0]).toBe(after.shownPops[0]);
    // Emptied: the POSM leaves the changed ones, its row keeps the edit.
    cubit.editRow(1, (row) => ({ ...row, quantity: null }), true);
    expect(cubit.state.changedPops.size).toBe(0);
    expect(cubit.state.shownPops[0]?.visitPop?.quantity).toBeNull();
  });

  it('a filter step lists the working copies as they are when it ends', async () => {
    const { cubit } = await cubitWithStates();
    cubit.openWith([pop(1, 501), pop(2, 502)]);
    const step = cubit.updatePopListOnFilterBasis(
      { 'Product-2': [1] },
      ['All', 'Milk<>10:502'],
      ['Category-2', 'Product-2'],
      cubit.state.allPops,
    );
    // Runs while the step is paused, so the list handed in still holds the old copy of POSM 2. The
    // result is looked up again by popId, which is how the 5 gets into it.
    cubit.editRow(2, (row) => ({ ...row, quantity: 5 }));
    await step;
    expect(cubit.state.shownPops).toEqual([cubit.state.allPops[1]]);
    expect(cubit.state.shownPops[0]?.visitPop?.quantity).toBe(5);
  });
});
