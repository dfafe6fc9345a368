// What the page shows, as the holder changes it: nothing is drawn before the start hands the page
// over (the states carry it meanwhile), a change after that draws once with the entry last handed,
// an equal change draws nothing.
import { describe, expect, it } from 'vitest';
import { TblSku } from '../../models/catalogue/TblSku';
import { SummarySaleCubit } from './SummarySaleCubit';
import { EMPTY_SUMMARY_SALE_DATA } from './summarySaleState';

const SKUS = [TblSku.create({ skuId: 1, skuName: 'Apple' }), TblSku.create({ skuId: 2, skuName: 'Mango' })];
const ENTRY = { quantities: new Map([[1, '4']]), skuErrors: new Map(), customFieldValues: new Map() };

function holder() {
  const cubit = new SummarySaleCubit();
  cubit.takeLoad({ ...EMPTY_SUMMARY_SALE_DATA, skuList: SKUS });
  const kinds: string[] = [];
  cubit.subscribe((s) => kinds.push(s.kind === 'loaded' && s.data ? `loaded:${s.data.selectedMonth ?? '-'}` : s.kind));
  return { cubit, kinds };
}

describe('the page the summary-sale holder shows', () => {
  it('draws nothing while the start builds it, then once per change with the entry last handed', () => {
    const { cubit, kinds } = holder();
    cubit.emitLoadingState();
    cubit.offerMonths(['March 2025'], [false]);
    cubit.listSkus([...SKUS]);
    // The spinner stays; the months ride on it until the page is handed over.
    expect([new Set(kinds), cubit.state.page.monthList]).toEqual([new Set(['loading']), ['March 2025']]);

    kinds.length = 0;
    cubit.emitLoadedState(ENTRY);
    cubit.selectMonth('March 2025');
    cubit.listSkus([...SKUS]);
    expect(kinds).toEqual(['loaded:-', 'loaded:March 2025']);
    const { state } = cubit;
    expect(state.kind === 'loaded' && [state.data?.quantities.get(1), state.data?.monthList]).toEqual(['4', ['March 2025']]);
  });

  it('opens every group for a failed norm check; the next header tap ends that and closes only its group', () => {
    const { cubit } = holder();
    cubit.addGroups(new Map([['7', 'Breakfast']]));
    cubit.showEverySku();
    expect([cubit.state.page.showAllSku, [...cubit.state.page.groupExpanded.values()]]).toEqual([true, [true, true, true]]);
    cubit.toggleGroup('7');
    expect([cubit.state.page.showAllSku, Object.fromEntries(cubit.state.page.groupExpanded)]).toEqual([
      false,
      { '10000': true, '10001': true, '7': false },
    ]);
    cubit.showMoreOf('7');
    expect([cubit.state.page.groupVisibleCount.get('7'), cubit.state.sale.groupNames.get('7')]).toEqual([100, 'Breakfast']);
  });
});
