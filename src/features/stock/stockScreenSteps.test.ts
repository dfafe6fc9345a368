// The screen's restores, search and filters and the KPI box, over a small hand-made catalogue.
import { beforeEach, describe, expect, it } from 'vitest';
import { installShippedTranslations } from '../../../test/services';
import { stockModel } from '../../models/stock/stockModel';
import { kpiLines } from './sku-list/kpiBox';
import { fieldValue, stockScreen, typeQuantity } from './stockScreen.fixture';
import { _updateSkuList, setDataForFilterScreen, updateSkuListBasedOnFiltersApplied } from './stockSearch';
import { applyNoStockRestore, applyStockRestore } from './stockStart';
import { pageOf } from './stockState';

/**
 * Rows carry a Batch Code value unless the caller passes its own list, so [] stands for a saved
 * line without custom values. The id is text here, while the entry's maps are keyed by number.
 */
const row = (skuId: string, quantity: number, fields = [fieldValue('Batch Code', 'BC-1')]) =>
  stockModel.create({ skuId, quantity, customFieldList: fields });
/**
 * An id with no entry gives undefined and an empty field gives '', so a missing field cannot pass
 * for an empty one.
 */
const texts = (s: ReturnType<typeof stockScreen>, ids: number[]) => ids.map((id) => pageOf(s.stockCubit.state).entry.quantities.get(id));

describe('the stock restore', () => {
  it('puts back quantities and line values; the header row gives only the header values', () => {
    const s = stockScreen();
    applyStockRestore(s, [row('-5', 1, [fieldValue('Shelf Remarks', 'Full')]), row('101', 7), row('102', 0, []), row('909', 4, [])]);
    const cubit = s.stockCubit;
    expect(pageOf(cubit.state).entry.quantities.has(-5)).toBe(false);
    expect(pageOf(cubit.state).entry.customFieldValues.get(-5)?.[0]?.fieldValue).toBe('Full');
    // A saved 0 comes back as the text '0', which counts as filled, unlike the '' of 103, which
    // had no row.
    expect(texts(s, [101, 102, 103, 909])).toEqual(['7', '0', '', '4']);
    expect(pageOf(cubit.state).entry.customFieldValues.has(102)).toBe(false);
    // Dropped, the restored lines go back to the host with what it holds; 103 was never restored.
    for (const id of [101, 102, 103, 909]) cubit.dropLine(id);
    expect(Object.fromEntries(cubit.droppedLines())).toEqual({ 101: '7', 102: '0', 909: '4' });
  });

  it('skips rows whose SKU id is not a whole number', () => {
    const s = stockScreen();
    // The empty id is the subtle case: Number('') is 0, a whole number, so a plain conversion
    // would let it through as SKU 0.
    applyStockRestore(s, [row('abc', 3), row('1.5', 3), row('', 3), row('103', 2)]);
    // Looking at every non-empty text, not at chosen ids, also catches a 3 filed under a stray
    // key.
    expect([...pageOf(s.stockCubit.state).entry.quantities.values()].filter((t) => t !== '')).toEqual(['2']);
  });

  it('answering after the user typed, leaves every typed field and its values as the user left them', () => {
    const s = stockScreen();
    typeQuantity(s, 101, '12');
    // Emptying a field is an edit too: 102 must stay '' against a saved 5, though its text alone
    // looks like that of the untouched 103, which takes its 3.
    typeQuantity(s, 102, '');
    s.stockCubit.saveCustomFields(-5, [fieldValue('Shelf Remarks', 'typed')]);
    applyStockRestore(s, [row('-5', 1, [fieldValue('Shelf Remarks', 'saved')]), row('101', 7), row('102', 5), row('103', 3)]);
    expect(texts(s, [101, 102, 103])).toEqual(['12', '', '3']);
    // The saved row of 101 also holds a Batch Code; a typed quantity keeps out the whole row, not
    // just its number.
    expect(pageOf(s.stockCubit.state).entry.customFieldValues.has(101)).toBe(false);
    expect(pageOf(s.stockCubit.state).entry.customFieldValues.get(-5)?.[0]?.fieldValue).toBe('typed');
    // The typed SKU keeps the empty quantity it opened with as what the host holds.
    s.stockCubit.dropLine(101);
    expect(s.stockCubit.droppedLines().get(101)).toBe('');
  });

  // The reason alone decides: the second record has noStockDoneStatus 1, yet its reasonId 0 makes
  // applyNoStockRestore return before it touches the layout.
  it.each([
    ['no record', null, false, ''],
    ['a record with reason 0', stockModel.create({ reasonId: 0, noStockDoneStatus: 1 }), false, ''],
    ['a record with reason 502', stockModel.create({ reasonId: 502, noStockDoneStatus: 1 }), true, '502'],
  ])('of the no-stock record: %s', (_, record, noActivity, reasonId) => {
    const s = stockScreen();
    applyNoStockRestore(s, record);
    const l = pageOf(s.stockCubit.state).layout;
    expect([l.noStockChecked, l.hideSkuList, l.isReasonSelected, l.selectedReasonId]).toEqual([
      noActivity,
      noActivity,
      noActivity,
      reasonId,
    ]);
    expect(l.selectedReasonIndex).toBe(noActivity ? 1 : -1);
  });

  it('keeps the index of the reason when the record names one the list lacks', () => {
    const s = stockScreen();
    applyNoStockRestore(s, stockModel.create({ reasonId: 777 }));
    const l = pageOf(s.stockCubit.state).layout;
    // Id and index can disagree: 777 stays chosen while the index is -1, so -1 alone does not mean
    // that no reason is selected.
    expect([l.noStockChecked, l.selectedReasonId, l.selectedReasonIndex]).toEqual([true, '777', -1]);
  });
});

describe('the stock search and filters', () => {
  // setDataForFilterScreen takes the "All" label from the translations, so they must be in place
  // before each test.
  beforeEach(() => installShippedTranslations());
  // displayedAt holds positions in data.skuList, not ids, so they are mapped back to SKU ids to
  // compare.
  const names = (s: ReturnType<typeof stockScreen>) => {
    const { data, entry } = pageOf(s.stockCubit.state);
    return entry.displayedAt.map((i) => data.skuList[i]?.skuId);
  };

  it('names the filters "Brands", "Product Category" and "Products" without labels, each option once after "All"', () => {
    const s = stockScreen();
    setDataForFilterScreen(s);
    const { filterNames, filterOptions } = pageOf(s.stockCubit.state).layout;
    expect(filterNames).toEqual(['Brands', 'Product Category', 'Products']);
    expect(filterOptions.Brands?.map((o) => ('brandName' in o ? o.brandName : null))).toEqual(['All', 'Zesto', 'Crunchy']);
    expect(filterOptions.Products).toHaveLength(4);
  });

  // -1 is the id of "All". In the third case the brand level lets everything pass and product 31
  // narrows the list to 103 and 106. In the last, brand 8 would leave 104 and 105, but a count
  // below 1 lists the whole skuList without filtering.
  it.each([
    ['a brand', { Brands: [8] }, 1, [104, 105]],
    ['"All" alone on a level', { Brands: [-1] }, 1, [101, 102, 103, 104, 105, 106]],
    ['"All" beside a product', { Brands: [-1], Products: [31] }, 2, [103, 106]],
    ['a count of 0 whatever is ticked', { Brands: [8] }, 0, [101, 102, 103, 104, 105, 106]],
  ])('filters by %s', (_, checkedData, appliedFilters, expected) => {
    const s = stockScreen();
    // This must come first: filtering reads the level names from the layout, and checkedData is
    // keyed by those same names.
    setDataForFilterScreen(s);
    updateSkuListBasedOnFiltersApplied(s, { checkedData, appliedFilters });
    expect(names(s)).toEqual(expected);
  });

  it('searches by name in any case, within the filtered list, and a filter change drops the search', () => {
    const s = stockScreen();
    setDataForFilterScreen(s);
    _updateSkuList(s, '  juice ');
    expect(names(s)).toEqual([101, 102, 103]);
    updateSkuListBasedOnFiltersApplied(s, { checkedData: { Products: [31] }, appliedFilters: 1 });
    expect(names(s)).toEqual([103, 106]);
    // Each search starts again from the filtered SKUs, here 103 and 106, not from what the
    // previous search left listed.
    _updateSkuList(s, 'NECTAR');
    expect(names(s)).toEqual([106]);
    _updateSkuList(s, '');
    expect(names(s)).toEqual([103, 106]);
  });
});

describe('the "Quality of Availability" box', () => {
  // Two messages are the limit without a toggle; a third keeps two lines and adds "View more".
  it.each([
    [[], false, ['No Recommendation received for this Outlet/KPI.'], null],
    [['a'], false, ['a'], null],
    [['a', 'b'], false, ['a', 'b'], null],
    [['a', 'b', 'c'], false, ['a', 'b'], 'View more'],
    [['a', 'b', 'c', 'd'], false, ['a', 'b'], 'View more'],
    [['a', 'b', 'c', 'd'], true, ['a', 'b', 'c', 'd'], 'View less'],
  ])('with messages %j (unfolded: %s) shows %j and offers %s', (messages, expanded, lines, toggle) => {
    expect(kpiLines(messages, expanded)).toEqual({ lines, toggle });
  });
});
