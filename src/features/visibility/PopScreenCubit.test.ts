/*
 * Drives the cubit without a screen and records each state it emits. The tests cover the order of
 * states in a filter step, the write-back of changed rows by POSM id, and the separation between a
 * view already shown and rows edited later.
 */
import { describe, expect, it } from 'vitest';
import { installPreferences } from '../../../test/services';
import { MerchandisingVisitPop } from '../../models/visibility/MerchandisingVisitPop';
import { PopModel } from '../../models/visibility/PopModel';
import { PopScreenCubit } from './PopScreenCubit';
import type { PopScreenState } from './popScreenStates';

const pop = (popId: number, productId: number, quantity: number | null = null) =>
  PopModel.create({ projectId: 7, popId, productId, visitPop: MerchandisingVisitPop.create({ popImages: [], quantity }) });

async function cubitWithStates() {
  const prefs = await installPreferences();
  // The user id must be stored before the cubit is created, because a field reads it during
  // construction.
  await prefs.setUserID(42);
  const cubit = new PopScreenCubit();
  const states: PopScreenState[] = [];
  cubit.subscribe((s) => states.push(s));
  return { cubit, kinds: () => states.map((s) => s.kind), last: () => states.at(-1) };
}

describe('PopScreenCubit', () => {
  it('knows the user, and a filter step shows the spinner before the POSMs it kept', async () => {
    const { cubit, kinds, last } = await cubitWithStates();
    expect(cubit.userId).toBe(42);
    expect(cubit.state.kind).toBe('initial');
    const pops = [pop(1, 501), pop(2, 502)];
    const step = cubit.updatePopListOnFilterBasis({ 'Product-2': [1] }, ['All', 'Milk<>10:502'], ['Category-2', 'Product-2'], pops);
    // The step has not been awaited yet: the loading state is emitted synchronously, before the
    // method's first pause.
    expect(kinds()).toEqual(['loading']);
    await step;
    expect(kinds()).toEqual(['loading', 'loaded']);
    expect(last()).toMatchObject({ pops: [pops[1]], fromFilter: true });
  });

  it("the write-back copies the changed POSMs' working rows into the campaign's entries and nothing else", async () => {
    const { cubit, kinds } = await cubitWithStates();
    const popList = [pop(1, 501), pop(2, 502)];
    const untouched = popList[1]?.visitPop;
    const working = [pop(1, 501, 3), pop(2, 502, 8)];
    // The map's keys choose what is copied. Its row for POSM 1 is blank, so the expected 3 comes
    // from `working`, and the 8 of POSM 2 must not arrive.
    cubit.savePopDetailsData(new Map([[1, MerchandisingVisitPop.create()]]), popList, working, 7);
    expect(kinds()).toEqual(['saveLoading', 'loaded']);
    expect(popList[0]?.visitPop?.quantity).toBe(3);
    // Sharing the row object would let later edits of the working copy reach the campaign's entry.
    expect(popList[0]?.visitPop).not.toBe(working[0]?.visitPop);
    expect(popList[1]?.visitPop).toBe(untouched);
  });

  it('replaces its page per change, and a view once shown keeps the rows as they were then', async () => {
    const { cubit, last } = await cubitWithStates();
    const pops = [pop(1, 501, 2), pop(2, 502)];
    cubit.listPops(pops);
    const first = cubit.page;
    cubit.changeRow(1, pops[0]!.visitPop);
    cubit.show();
    const shown = last();
    // Edits the row in place, as the cards do. The view already shown must keep 2, and the 9
    // appears only with the next `show`.
    pops[0]!.visitPop!.quantity = 9;
    cubit.changeRow(1, null);
    expect([first.changedPops.size, cubit.page.changedPops.size]).toEqual([0, 0]);
    expect(shown).toMatchObject({ view: { changedPopIds: [1], rows: [{ quantity: 2 }, { quantity: null }] } });
    cubit.show();
    expect(last()).toMatchObject({ view: { changedPopIds: [], rows: [{ quantity: 9 }, { quantity: null }] } });
  });
});
