// The state holder's pure rules: filters, groups, locks and the hidden response-id field.
import { describe, expect, it } from 'vitest';
import { captureConsole } from '../../../test/consoleGuard';
import { BrandModel } from '../../models/catalogue/BrandModel';
import { OutletSKUGrouping } from '../../models/catalogue/OutletSKUGrouping';
import { ProductCategory } from '../../models/catalogue/ProductCategory';
import { ProductsModel } from '../../models/catalogue/ProductsModel';
import { TblSku } from '../../models/catalogue/TblSku';
import { SecondarySale } from '../../models/secondary-sale/SecondarySale';
import { DynamicFieldList } from '../../models/shared/DynamicFieldList';
import { Project } from '../../models/sync/Project';
import { noDetails } from './orderDetails';
import { SecondarySaleCubit } from './SecondarySaleCubit';
import { filterIds, filterSkuGroups, filterSkuList } from './skuFilter';
import { createFocusedSkuGroupings, createSkuGroupings } from './skuGrouping';

const project = Project.create({ brandsLabel: 'Brand', productCategoryLabel: 'Category', productLabel: 'Product' });

function sku(skuId: number, brandId: number, categoryId: number, productId: number, focusedSku = 0): TblSku {
  return TblSku.create({
    skuId,
    focusedSku,
    brand: BrandModel.create({ brandId }),
    productCategory: ProductCategory.create({ productCategoryId: categoryId }),
    product: ProductsModel.create({ productId }),
  });
}

// Brands 1 and 2; categories 10, 11, 20; products 100 to 201.
const SKUS = [sku(1, 1, 10, 100), sku(2, 1, 11, 101), sku(3, 2, 20, 200), sku(4, 2, 20, 201)];
const ids = (skus: readonly TblSku[] | undefined) => (skus ?? []).map((s) => s.skuId);

describe('the catalogue filter of the order list', () => {
  it.each([
    ['"All" brands put no restriction', { Brand: [-1] }, 1, [1, 2, 3, 4]],
    ['"All" beside other ids still puts none', { Brand: [-1, 2] }, 1, [1, 2, 3, 4]],
    ['"All" on one level, ids on another', { Brand: [-1], Category: [20] }, 2, [3, 4]],
    ['"All" on every level', { Brand: [-1], Category: [-1], Product: [-1] }, 3, [1, 2, 3, 4]],
    ['each level narrows the others', { Brand: [1], Product: [101, 200] }, 2, [2]],
    ['a level with nothing checked accepts every SKU', { Brand: [], Category: [10, 20] }, 1, [1, 3, 4]],
    ['no filter applied is the whole list', { Brand: [2] }, 0, [1, 2, 3, 4]],
    ['names other than the labels are not read', { brand: [2] }, 1, [1, 2, 3, 4]],
  ])('%s', (_, checked, applied, expected) => {
    expect(ids(filterSkuList(SKUS, filterIds(project, checked), applied))).toEqual(expected);
    expect(ids(filterSkuList(SKUS, filterIds(project, new Map(Object.entries(checked))), applied))).toEqual(expected);
  });

  it('filters each group, keeping every key in order, an emptied group too', () => {
    const groups = new Map([
      ['2-Winter', [SKUS[2]!, SKUS[0]!]],
      ['0-Others', [SKUS[1]!]],
    ]);
    const got = filterSkuGroups(groups, filterIds(project, { Category: [20] }), 1);
    expect([...got].map(([k, v]) => [k, ids(v)])).toEqual([
      ['2-Winter', [3]],
      ['0-Others', []],
    ]);
    expect(got.get('0-Others')).not.toBe(groups.get('0-Others'));
  });

  it('emits the filter states through the holder, a list or a map', () => {
    const c = new SecondarySaleCubit();
    c.takeSession({ projectId: 0, userId: 0, userEmail: '', project });
    const seen: string[] = [];
    c.subscribe((s) => seen.push(s.kind));
    c.filterSku(SKUS, { Brand: [-1] }, 1);
    const list = c.state;
    c.filterSkuMap(new Map([['0-Others', SKUS]]), { Brand: [2] }, 1);
    const map = c.state;
    expect(seen).toEqual(['filterLoading', 'filterLoaded', 'filterLoading', 'filterLoaded']);
    expect(list.kind === 'filterLoaded' && [ids(list.filteredSkuList), list.filteredGroups.size]).toEqual([[1, 2, 3, 4], 0]);
    expect(map.kind === 'filterLoaded' && [map.filteredSkuList.length, ids(map.filteredGroups.get('0-Others'))]).toEqual([0, [3, 4]]);
  });
});

function grouping(skus: TblSku[], storeSKUGroupingFlag: number | null, rows: OutletSKUGrouping[] = []) {
  return {
    project: Project.create({ storeSKUGroupingFlag }),
    skuList: skus,
    outletSkuGroupingList: rows,
    groupedSkuMap: new Map<string, TblSku[]>(),
    groupExpanded: new Map<string, boolean>(),
    skuIndexById: new Map<number, number>(),
  };
}
const row = (skuId: number, groupId: number, groupName: string) => OutletSKUGrouping.fromJson({ skuId, groupId, groupName });
const keys = (m: Map<string, unknown>) => [...m.keys()];

describe('the groups of the order list', () => {
  it.each([
    ['focused SKUs first, whatever the flag', [sku(1, 1, 1, 1, 1), sku(2, 1, 1, 1)], 0, ['1-Focused Brands', '0-Others']],
    ['no focused SKU and flag 0: one flat list', [sku(1, 1, 1, 1)], 0, []],
    ['no focused SKU and flag 1: only the others', [sku(1, 1, 1, 1)], 1, ['0-Others']],
    ['no focused SKU and no flag: only the others', [sku(1, 1, 1, 1)], null, ['0-Others']],
  ])('%s', (_, skus, flag, expected) => {
    const g = grouping(skus, flag);
    createFocusedSkuGroupings(g);
    expect(keys(g.groupedSkuMap)).toEqual(expected);
    expect([...g.groupExpanded]).toEqual([
      ['0-Others', false],
      ['1-Focused Brands', false],
    ]);
  });

  it('puts "0-Others" last even over groups of an earlier load, and closes every group a walk met', () => {
    const skus = [sku(5, 1, 1, 1), sku(6, 1, 1, 1), sku(7, 1, 1, 1)];
    const g = grouping(skus, 1, [row(9, 4, 'Unused'), row(6, 3, 'Summer'), row(5, 2, 'Winter'), row(6, 2, 'Winter')]);
    g.groupedSkuMap.set('0-Others', []);
    g.groupExpanded.set('3-Summer', true);
    createSkuGroupings(g);
    expect([...g.groupedSkuMap].map(([k, v]) => [k, ids(v)])).toEqual([
      ['2-Winter', [5]],
      ['3-Summer', [6]],
      ['0-Others', [7]],
    ]);
    expect([...g.groupExpanded]).toEqual([
      ['3-Summer', false],
      ['0-Others', false],
      ['4-Unused', false],
      ['2-Winter', false],
    ]);
    expect([...g.skuIndexById]).toEqual([
      [5, 0],
      [6, 1],
      [7, 2],
    ]);
  });
});

describe('the quantity lock', () => {
  const locked = { salesManagement: 1, modifyExistingOrder: 0 };
  it.each([
    ['an opened order the project may not change locks every SKU, restored or not', locked, 1, true, [true, true]],
    ['the same project on a new order', locked, 2, true, [false, false]],
    ['an opened order without saved lines, as Finish refuses it', locked, 1, false, [true, true]],
    ['an opened order the project may change', { salesManagement: 1, modifyExistingOrder: 1 }, 1, true, [false, false]],
    ['without sales management', { salesManagement: 0, modifyExistingOrder: 0 }, 1, true, [false, false]],
  ])('%s', (_, flags, orderType, restored, expected) => {
    const c = new SecondarySaleCubit();
    c.takeSession({ projectId: 0, userId: 0, userEmail: '', project: Project.create(flags) });
    c.takeDetails({ ...noDetails(), orderType });
    if (restored) {
      c.takeRestoredLines([{ ...SecondarySale.codec.create(), skuId: 10, orderIndex: 1, quantity: 2 }]);
      c.restoreOldData();
    }
    expect([c.quantityFieldEnabledLogic(10), c.quantityFieldEnabledLogic(11)]).toEqual(expected);
    expect(c.isOrderLocked()).toBe(expected[0]);
  });
});

describe('the header form and the hidden response id', () => {
  const field = (fieldId: number, fieldValue = '') => ({ ...DynamicFieldList.empty(), fieldId, fieldValue });

  it('keeps a prefilled field 16 with the saved header values, and shows neither in the form', () => {
    const out = captureConsole();
    const c = new SecondarySaleCubit();
    c.takeDetails({ ...noDetails(), headerCustomFields: [field(17), field(16)] });
    c._preFillResponseIdInCustomFields(88);
    c.saveCustomData(-5, [field(17, 'Back door')]);
    expect(c.state.data.itemCustomValues.get(-5)?.map((f) => [f.fieldId, f.fieldValue])).toEqual([
      [17, 'Back door'],
      [16, '88'],
    ]);
    expect(c.getVisiblePreviouslyFilledHeaderData().map((f) => f.fieldId)).toEqual([17]);
    expect(c.getVisibleHeaderCustomFields().map((f) => f.fieldId)).toEqual([17]);
    expect(out.text()).toContain('Added hidden Response ID field (ID: 16) with value: 88 to saved data');
  });

  it('adds nothing to a line, nor to a header whose field 16 was typed', () => {
    captureConsole();
    const c = new SecondarySaleCubit();
    c.takeDetails({ ...noDetails(), headerCustomFields: [field(16, '88')] });
    c.saveCustomData(101, [field(18, 'B7')]);
    c.saveCustomData(-5, [field(16, '91')]);
    expect(c.state.data.itemCustomValues.get(101)?.map((f) => f.fieldId)).toEqual([18]);
    expect(c.state.data.itemCustomValues.get(-5)?.map((f) => f.fieldValue)).toEqual(['91']);
    expect(c.getVisiblePreviouslyFilledHeaderData()).toEqual([]);
  });
});
