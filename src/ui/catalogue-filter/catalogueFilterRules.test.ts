/*
 * Checks the filter's rules as plain functions, without drawing anything. Ticks go through the
 * same preparation the screen uses, then a tap, a narrowing or a filtering is applied and the
 * resulting ids are compared. Most cases are table rows over one small catalogue, so an expected
 * list can be worked out by following brand to category to product. Id order matters in the
 * comparisons, since the lists are compared as arrays.
 */
import { describe, expect, it } from 'vitest';
import { TblSku } from '../../models/catalogue/TblSku';
import {
  filterByCatalogue,
  filterResult,
  optionId,
  startWorking,
  tapOption,
  updateSubFilterOptionList,
  type CatalogueOption,
  type CheckedInput,
  type FilterWorking,
} from './catalogueFilterRules';
import { brand, category, NAMES, OPTIONS, product } from './catalogueFilter.fixture';

const working = (checked: CheckedInput, narrowed = false): FilterWorking => {
  const w = startWorking(NAMES, OPTIONS, checked);
  // Narrowed stands for the state after a level was chosen; otherwise the full lists are on offer,
  // as when the screen has just opened.
  return narrowed ? { ...w, subFilterOptions: updateSubFilterOptionList(NAMES, OPTIONS, w.checkedData) } : w;
};
const level = { Brand: 0, Category: 1, Product: 2 } as const;

describe('ticking', () => {
  // Columns: title, ticks before, level, position in the offered list, row (true) or box (false),
  // ticks after. Position 0 is "All", so 1 is brand 7 or category 3, and product position 2 is 31.
  // The const assertion keeps the level names literal, which lets them index the level map.
  it.each([
    [
      '"All" of the brands ticks every brand and "All", and drops categories and products',
      { Category: [3], Product: [30] },
      'Brand',
      0,
      true,
      { Brand: [-1, 7, 8], Category: [], Product: [] },
    ],
    ['a ticked "All" unticks the whole level', { Brand: [-1, 7, 8] }, 'Brand', 0, true, { Brand: [], Category: [], Product: [] }],
    ['unticking a brand by its row drops "All" too', { Brand: [-1, 7, 8] }, 'Brand', 1, true, { Brand: [8], Category: [], Product: [] }],
    ['unticking a brand by its box leaves "All"', { Brand: [-1, 7, 8] }, 'Brand', 1, false, { Brand: [-1, 8], Category: [], Product: [] }],
    [
      'a brand ticked after categories empties them',
      { Category: [3, 4], Product: [30] },
      'Brand',
      1,
      true,
      { Brand: [7], Category: [], Product: [] },
    ],
    [
      'unticking a category unticks its products',
      { Category: [3, 5], Product: [30, 31, 50] },
      'Category',
      1,
      false,
      { Brand: [], Category: [5], Product: [50] },
    ],
    ['a product is only itself', { Product: [30] }, 'Product', 2, true, { Brand: [], Category: [], Product: [30, 31] }],
  ] as const)('%s', (_, checked, name, index, onRow, expected) => {
    expect(tapOption(NAMES, working(checked), level[name], index, onRow)).toEqual(expected);
  });

  it('unticking a brand unticks its ticked categories and their products, and its products when no category is ticked', () => {
    // Brand 7 owns categories 3 and 4, but only 3 is ticked. So 3 goes and takes product 30 along,
    // while the unticked 4 is skipped and its product 40 stays.
    const withCategories = working({ Brand: [7, 8], Category: [3, 5], Product: [30, 40, 50] }, true);
    expect(tapOption(NAMES, withCategories, 0, 1, false)).toEqual({ Brand: [8], Category: [5], Product: [40, 50] });
    // With no category ticked, each offered category of brand 7 is followed: 3 removes product 30
    // and 4 removes 40, leaving 50 of brand 8.
    const productsOnly = working({ Brand: [7, 8], Product: [30, 40, 50] }, true);
    expect(tapOption(NAMES, productsOnly, 0, 1, false)).toEqual({ Brand: [8], Category: [], Product: [50] });
  });
});

describe('narrowing the offered options', () => {
  const ids = (level: number, list: readonly CatalogueOption[] | undefined) => (list ?? []).map((o) => optionId(level, o));

  // Columns: title, ticks, category ids offered, product ids offered. Ticked categories narrow the
  // products only, so the second row still offers every category. The repeated 7 in the last row
  // would list categories and products twice if they were not compared by id before being added.
  it.each([
    ['a ticked brand offers its categories and their products', { Brand: [7] }, [-1, 3, 4], [-1, 30, 31, 40]],
    ['ticked categories alone offer their products', { Category: [3] }, [-1, 3, 4, 5], [-1, 30, 31]],
    ['nothing ticked offers the whole lists', {}, [-1, 3, 4, 5], [-1, 30, 31, 40, 50]],
    ['two brands offer each category once', { Brand: [7, 8, 7] }, [-1, 3, 4, 5], [-1, 30, 31, 40, 50]],
  ])('%s', (_, checked, categories, products) => {
    const offered = updateSubFilterOptionList(NAMES, OPTIONS, checked);
    expect(ids(1, offered.Category)).toEqual(categories);
    // The fixture's own "All" product has category id -1, which matches the "All" category; the
    // comparison by product id keeps -1 from appearing a second time.
    expect(ids(2, offered.Product)).toEqual(products);
    // Brands are the top level, so no tick narrows them.
    expect(offered.Brand).toEqual(OPTIONS.Brand);
  });
});

describe('what a choice keeps', () => {
  const sku = (skuId: number, brandId: number, categoryId: number, productId: number) =>
    TblSku.create({
      skuId,
      productId,
      brand: brand(brandId, ''),
      productCategory: category(categoryId, brandId, ''),
      product: product(productId, categoryId, ''),
    });
  // SKUs 1 and 2 share brand 7 but differ in category and product, so a case can tell a brand
  // match from a narrower one.
  const SKUS = [sku(1, 7, 3, 30), sku(2, 7, 4, 40), sku(3, 8, 5, 50)];

  // Levels combine by "and": brand 7 lets SKUs 1 and 2 through, and product 40 then leaves only 2.
  // An id that matches nothing still restricts, so [99] keeps none, whereas an empty list keeps
  // all.
  it.each([
    ['"All" alone keeps every SKU', { Brand: [-1] }, [1, 2, 3]],
    ['"All" of a level keeps the other levels\' restriction', { Brand: [7], Category: [-1, 3, 4] }, [1, 2]],
    ['every brand through "All" keeps every SKU', { Brand: [-1, 7, 8], Category: [], Product: [] }, [1, 2, 3]],
    ['ids of each level must all match', { Brand: [7], Product: [40] }, [2]],
    ['no tick keeps every SKU', { Brand: [], Category: [], Product: [] }, [1, 2, 3]],
    ['a product id no SKU has keeps none', { Product: [99] }, []],
  ])('%s', (_, checked, kept) => {
    expect(filterByCatalogue(SKUS, NAMES, checked).map((s) => s.skuId)).toEqual(kept);
  });

  it('the result says per level what it restricts, and counts "All" as one', () => {
    // The total is 3 + 1 + 0 = 4. Brand restricts nothing because its ids include -1, although 7
    // and 8 are listed beside it.
    expect(filterResult({ Brand: [-1, 7, 8], Category: [3], Product: [] })).toEqual({
      checkedData: { Brand: [-1, 7, 8], Category: [3], Product: [] },
      appliedFilters: 4,
      restrictions: { Brand: null, Category: [3], Product: null },
    });
  });
});
