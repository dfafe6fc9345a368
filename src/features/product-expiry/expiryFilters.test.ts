/*
 * Checks the name search and the brand, category and product filters on a small list of SKUs, then
 * the helpers around them. Choices are positions in an option list, not ids: the filter looks up
 * the option text at each position, reads the id after "<>" and compares it with the SKU's own.
 * The remaining cases cover building option texts and reading the filter screen's answer.
 */
import { describe, expect, it } from 'vitest';
import { BrandModel } from '../../models/catalogue/BrandModel';
import { ProductCategory } from '../../models/catalogue/ProductCategory';
import { ProductsModel } from '../../models/catalogue/ProductsModel';
import { TblSku } from '../../models/catalogue/TblSku';
import { Project } from '../../models/sync/Project';
import {
  applySearchFilter,
  filterNamesOf,
  hasActiveFilters,
  insertBrandData,
  optionId,
  passesAllCategoryFilters,
  readFilterResponse,
} from './expiryFilters';

/**
 * The order matters: the filter takes brand, category and product names by index, and each must
 * equal a key in the options and in the choices.
 */
const NAMES = ['Brands-2', 'Product Category-2', 'Products-2'];
/**
 * Position 0 is "All", so `[2]` under brands means "Orbit<>2".
 */
const OPTIONS = {
  'Brands-2': ['All', 'Nimbus<>1', 'Orbit<>2', 'Sun<>Moon<>3'],
  'Product Category-2': ['All', 'Tea<>10'],
  'Products-2': ['All', 'Green Tea<>100'],
};
const sku = (skuId: number, skuName: string | null, brandId: number | null) =>
  TblSku.create({
    skuId,
    skuName,
    brand: brandId === null ? null : BrandModel.create({ brandId, brandName: 'b' }),
    productCategory: ProductCategory.create({ productCategoryId: 10 }),
    product: ProductsModel.create({ productId: 100 }),
  });
/**
 * SKU 3 has no name and SKU 4 no brand, which covers the null paths; category 10 and product 100
 * are shared by all four.
 */
const skus = [sku(1, 'Masala Chai 250g', 1), sku(2, 'Green CHAI', 2), sku(3, null, 1), sku(4, 'Lemon Tea', null)];
const kept = (selected: Record<string, number[]>) =>
  skus.filter((s) => passesAllCategoryFilters(s, NAMES, OPTIONS, selected)).map((s) => s.skuId);

describe('search and filters of the expiry list', () => {
  it.each<[string, string, number[]]>([
    ['capitals find lower case anywhere in the name', 'CHAI', [1, 2]],
    ['blanks around the text are dropped', '  tea ', [4]],
    ['only blanks keep the whole list', '   ', [1, 2, 3, 4]],
    ['a text no name holds', 'coffee', []],
  ])('search: %s', (_name, text, ids) => {
    expect(applySearchFilter(skus, text).map((s) => s.skuId)).toEqual(ids);
  });

  // A level without choices passes everything. Once it has choices, those that yield no id still
  // count as choices, so `[3]` and `[9]` leave no accepted id and reject every SKU.
  it.each<[string, Record<string, number[]>, number[]]>([
    ['nothing chosen lets every SKU through', {}, [1, 2, 3, 4]],
    ['one brand keeps its SKUs and drops the SKU without a brand', { 'Brands-2': [1] }, [1, 3]],
    ['"All" among other brands lets every SKU through, the brandless one too', { 'Brands-2': [2, 0] }, [1, 2, 3, 4]],
    ['a name holding "<>" gives no id and lets nothing in', { 'Brands-2': [3] }, []],
    ['positions past the list are skipped', { 'Brands-2': [9] }, []],
    ['brand and category together', { 'Brands-2': [2], 'Product Category-2': [1] }, [2]],
  ])('filters: %s', (_name, selected, ids) => {
    expect(kept(selected)).toEqual(ids);
  });

  it('reads option texts as ids', () => {
    // "Sun<>Moon<>3" splits into three parts and so gives null.
    expect(['All', 'Nimbus<>1', 'Unknown<>-1', 'Sun<>Moon<>3', 'Orbit<>x', 'Orbit'].map(optionId)).toEqual([-1, 1, -1, null, null, null]);
  });

  it('names the filters by the project\'s labels and builds their options with "All" first', () => {
    expect(filterNamesOf(Project.create({ brandsLabel: 'Makers' }))).toEqual(['Makers-2', 'Product Category-2', 'Products-2']);
    expect(insertBrandData([BrandModel.create({ brandId: 4, brandName: 'Orbit' }), BrandModel.create({})])).toEqual([
      'All',
      'Orbit<>4',
      'Unknown<>-1',
    ]);
  });

  it("keeps the non-empty choices and the count of the filter screen's answer", () => {
    expect(readFilterResponse({ checkedData: { 'Brands-2': [1, 2], 'Products-2': [] }, countOfAppliedFilters: 2 })).toEqual({
      selectedFilters: { 'Brands-2': [1, 2] },
      countOfAppliedFilters: 2,
    });
    // Keys that are missing from the answer stay missing from the result, rather than becoming
    // empty choices or a count of 0.
    expect(readFilterResponse({ selectedDateRange: '' })).toEqual({});
    // A filter is active only with both a non-empty choice and a count of at least 1.
    expect([hasActiveFilters({ 'Brands-2': [1] }, 0), hasActiveFilters({}, 1), hasActiveFilters({ 'Brands-2': [1] }, 1)]).toEqual([
      false,
      false,
      true,
    ]);
  });
});
