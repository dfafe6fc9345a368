import { describe, expect, it } from 'vitest';
import { installPreferences } from '../../../../test/services';
import { MerchandisingVisitPop } from '../../../models/visibility/MerchandisingVisitPop';
import { PopModel } from '../../../models/visibility/PopModel';
import { PopScreenCubit } from './PopScreenCubit';
import type { PopScreenState } from './popScreenState';

const pop = (popId: number, productId: number, quantity: number | null = null) =>
  PopModel.create({ projectId: 7, popId, productId, visitPop: MerchandisingVisitPop.create({ popImages: [], quantity }) });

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
    expect(cubit.userId).toBe(42);
    expect(cubit.state.kind).toBe('initial');
    const pops = [pop(1, 501), pop(2, 502)];
    const step = cubit.updatePopListOnFilterBasis({ 'Product-2': [1] }, ['All', 'Milk<>10:502'], ['Category-2', 'Product-2'], pops);
    expect(kinds()).toEqual(['loading']);
    await step;
    expect(kinds()).toEqual(['loading', 'loaded']);
    expect(last()).toMatchObject({ pops: [pops[1]], fromFilter: true });
  });

  it("the write-back answers new entries with copies of the changed POSMs' working rows, and edits none", async () => {
    const { cubit, kinds } = await cubitWithStates();
    const popList = [pop(1, 501), pop(2, 502)];
    const opened = structuredClone(popList);
    cubit.openWith([pop(1, 501, 3), pop(2, 502, 8)]);
    cubit.editRow(1, (row) => ({ ...row, quantity: 4 }));
    const written = cubit.savePopDetailsData(popList, 7);
    expect(kinds()).toEqual(['saveLoading', 'loaded']);
    expect(popList).toEqual(opened);
    expect(written[0]?.visitPop?.quantity).toBe(4);
    expect(written[0]?.visitPop).not.toBe(cubit.page.allPops[0]?.visitPop);
    expect(written[1]).toBe(popList[1]);
  });

  it('an edit replaces only its POSM: a view shown before it stays as it was, the untouched POSMs are the same records', async () => {
    const { cubit, last } = await cubitWithStates();
    cubit.openWith([pop(1, 501, 2), pop(2, 502)]);
    cubit.show();
    const before = last();
    const seen = structuredClone(before);
    cubit.editRow(1, (row) => ({ ...row, quantity: 9 }));
    cubit.show();
    const after = last();
    expect(before).toEqual(seen);
    expect(after).toMatchObject({
      view: { changedPopIds: [1], shownPops: [{ visitPop: { quantity: 9 } }, { visitPop: { quantity: null } }] },
    });
    expect(after?.kind === 'loaded' && after.view?.shownPops[1]).toBe(before?.kind === 'loaded' && before.view?.shownPops[1]);
    expect(cubit.page.allPops[0]).toBe(cubit.page.shownPops[0]);
    // Emptied: the POSM leaves the changed ones, its row keeps the edit.
    cubit.editRow(1, (row) => ({ ...row, quantity: null }), true);
    cubit.show();
    expect(last()).toMatchObject({ view: { changedPopIds: [], shownPops: [{ visitPop: { quantity: null } }, {}] } });
  });

  it('a filter step lists the working copies as they are when it ends', async () => {
    const { cubit } = await cubitWithStates();
    cubit.openWith([pop(1, 501), pop(2, 502)]);
    const step = cubit.updatePopListOnFilterBasis(
      { 'Product-2': [1] },
      ['All', 'Milk<>10:502'],
      ['Category-2', 'Product-2'],
      cubit.page.allPops,
    );
    cubit.editRow(2, (row) => ({ ...row, quantity: 5 }));
    await step;
    const { state } = cubit;
    cubit.listPops(state.kind === 'loaded' ? state.pops : []);
    expect(cubit.page.shownPops).toEqual([cubit.page.allPops[1]]);
    expect(cubit.page.shownPops[0]?.visitPop?.quantity).toBe(5);
  });
});
