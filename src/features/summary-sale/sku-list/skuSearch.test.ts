/*
 * Checks the catalogue filter and the text search over four fixed SKUs, first as a plain function
 * and then through a real cubit and screen state. On the page both start from the loaded
 * catalogue, and the result is read back from displayedSkuList. The long page test is one
 * sequence: each step relies on the filter left by the step before, so its order matters.
 */
import { describe, expect, it } from 'vitest';
import { BrandModel } from '../../../models/catalogue/BrandModel';
import { ProductCategory } from '../../../models/catalogue/ProductCategory';
import { ProductsModel } from '../../../models/catalogue/ProductsModel';
import { TblSku } from '../../../models/catalogue/TblSku';
import { Project } from '../../../models/sync/Project';
import { SummarySaleCubit } from '../SummarySaleCubit';
import { EMPTY_SUMMARY_SALE_DATA } from '../summarySaleState';
import { applyFilterResult, filterDataOf, filterSku, onSearchChanged } from './skuSearch';
import { createSummarySaleScreenState } from '../summarySaleWorkingSet';
import { StoreDetail } from '../../../models/market-visit/StoreDetail';

/**
 * These labels are also the keys of the ticked ids, so a case's Brand or Category must match them
 * exactly.
 */
const NAMES = ['Brand', 'Category', 'Product'];

// [skuId, name, brand, category, product]
const ROWS: readonly (readonly [number, string, number, number, number])[] = [
  [1, 'Apple Juice 1L', 7, 3, 30],
  [2, 'Mango Juice 1L', 7, 4, 40],
  [3, 'Green Apple Soda', 8, 5, 50],
  [4, 'Cola 330ml', 8, 5, 51],
];

/**
 * Each SKU carries its brand, category and product records, since filterDataOf throws when one is
 * missing.
 */
const SKUS = ROWS.map(([skuId, skuName, brandId, productCategoryId, productId]) =>
  TblSku.create({
    skuId,
    skuName,
    productId,
    brand: BrandModel.create({ brandId, brandName: `Brand ${brandId}` }),
    productCategory: ProductCategory.create({ productCategoryId, brandId, productCategoryName: `Category ${productCategoryId}` }),
    product: ProductsModel.create({ productId, proCatId: productCategoryId, productName: `Product ${productId}` }),
  }),
);

const ids = (skus: readonly TblSku[]) => skus.map((s) => s.skuId);

describe('the filter over the SKUs', () => {
  // The id -1 stands for "All" and restricts nothing. Levels combine: brand 8 keeps SKUs 3 and 4,
  // but both are in category 5, so adding category 4 leaves none.
  it.each([
    ['nothing ticked', {}, [1, 2, 3, 4]],
    ['only "All" of the brands', { Brand: [-1] }, [1, 2, 3, 4]],
    ['every brand through "All"', { Brand: [-1, 7, 8] }, [1, 2, 3, 4]],
    ['brand 7', { Brand: [7] }, [1, 2]],
    ['brand 7 and a category of it', { Brand: [7], Category: [4] }, [2]],
    ['brand 8 and a category of brand 7', { Brand: [8], Category: [4] }, []],
    ['"All" of the products under category 5', { Category: [5], Product: [-1] }, [3, 4]],
    ['one product', { Product: [51] }, [4]],
  ])('keeps, for %s, the SKUs of every level', (_, checked, expected) => {
    expect(ids(filterSku(SKUS, NAMES, checked))).toEqual(expected);
  });
});

describe('search and filter on the page', () => {
  // A fresh page for each call. The filter names must be offered before a filter is applied,
  // because applyFilterResult takes them from the page state and not from the result.
  const screen = () => {
    const cubit = new SummarySaleCubit();
    cubit.takeLoad({ ...EMPTY_SUMMARY_SALE_DATA, skuList: [...SKUS] });
    const s = createSummarySaleScreenState(StoreDetail.empty(), cubit);
    cubit.offerFilters(NAMES, {});
    cubit.listSkus([...SKUS]);
    return s;
  };

  it('matches the trimmed text in any case, within the applied filter, and back to the filter when cleared', () => {
    const s = screen();
    onSearchChanged(s, '  aPPle ');
    expect(ids(s.summarySaleCubit.state.page.displayedSkuList)).toEqual([1, 3]);
    // SKU 2, Mango Juice, is listed although the field still holds "aPPle".
    applyFilterResult(s, { checkedData: { Brand: [7] }, appliedFilters: 1, restrictions: {} });
    // The text typed before is not applied to a filter result until it changes.
    expect(ids(s.summarySaleCubit.state.page.displayedSkuList)).toEqual([1, 2]);
    // Each search narrows the filtered list afresh, not the last result: 'juice' keeps 1 and 2,
    // then 'mango' keeps 2.
    onSearchChanged(s, 'juice');
    expect(ids(s.summarySaleCubit.state.page.displayedSkuList)).toEqual([1, 2]);
    onSearchChanged(s, 'mango');
    expect(ids(s.summarySaleCubit.state.page.displayedSkuList)).toEqual([2]);
    onSearchChanged(s, '');
    expect(ids(s.summarySaleCubit.state.page.displayedSkuList)).toEqual([1, 2]);
    // With a count of 0 the whole catalogue is listed and the ticks are not read.
    applyFilterResult(s, { checkedData: { Brand: [], Category: [], Product: [] }, appliedFilters: 0, restrictions: {} });
    expect(ids(s.summarySaleCubit.state.page.displayedSkuList)).toEqual([1, 2, 3, 4]);
  });

  it('offers each brand, category and product once after "All", under the project\'s labels', () => {
    const project = Project.create({ brandsLabel: 'Brand', productCategoryLabel: 'Category', productsLabel: 'Product' });
    const { names, options } = filterDataOf(project, SKUS);
    expect(names).toEqual(NAMES);
    // Brands 7 and 8 each occur on two SKUs but are offered once.
    expect(options.Brand?.map((b) => ('brandId' in b ? b.brandId : null))).toEqual([-1, 7, 8]);
    // "All" plus categories 3, 4 and 5.
    expect(options.Category).toHaveLength(4);
    expect(options.Product?.[0]).toMatchObject({ productId: -1, productName: 'All' });
    // The project has no product label here, so the call throws and names the missing label
    // instead of offering a level without one.
    expect(() => filterDataOf(Project.create({ brandsLabel: 'Brand', productCategoryLabel: 'Category' }), SKUS)).toThrow(
      "the project's product label is missing",
    );
  });
});
