// Search and filters on the screen's working state, over SKUs in memory: the filter screen's answer,
// the search under applied filters, and clearing them.
import { describe, expect, it } from 'vitest';
import { BrandModel } from '../../models/catalogue/BrandModel';
import { TblSku } from '../../models/catalogue/TblSku';
import { StoreDetail } from '../../models/market-visit/StoreDetail';
import { AppUIConfigModel } from '../../models/sync/AppUIConfigs';
import { Project } from '../../models/sync/Project';
import { _applyFilters, _filterSkuList, _handleFilterResponse } from './expirySearch';
import { ProductExpiryScreenCubit } from './ProductExpiryScreenCubit';
import { createProductExpiryScreenState } from './productExpiryWorkingSet';

/**
 * A null `brandId` makes a SKU with no brand at all, which a brand filter cannot match. Each brand
 * has the same name 'b', unlike the option labels, so a match has to come from the id.
 */
const sku = (skuId: number, skuName: string, brandId: number | null, focusedSku = 0) =>
  TblSku.create({ skuId, skuName, focusedSku, brand: brandId === null ? null : BrandModel.create({ brandId, brandName: 'b' }) });

/**
 * Groups the SKUs straight into the state holder, with no load and no host call; closing the
 * screen does nothing here.
 */
function screenOver(skus: TblSku[]) {
  const cubit = new ProductExpiryScreenCubit(AppUIConfigModel.defaultObj(), Project.create({}), { ...StoreDetail.empty(), storeId: 5 });
  cubit.groupAllSkus(skus);
  const s = createProductExpiryScreenState('Product Expiry', cubit, () => undefined);
  // "All" takes position 0, so checked position 1 is 'Nimbus<>1' and position 2 is 'Orbit<>2'.
  cubit.offerFilters(['Brands-2', 'Product Category-2', 'Products-2'], {
    'Brands-2': ['All', 'Nimbus<>1', 'Orbit<>2'],
    'Product Category-2': ['All'],
    'Products-2': ['All'],
  });
  return { cubit, s };
}
/**
 * Pairs follow the map's own order, so the comparisons below also pin the order of the groups and
 * of the SKUs in them.
 */
const listed = (cubit: ProductExpiryScreenCubit) =>
  [...cubit.state.view.groupMap.entries()].map(([g, list]) => [g.groupName, list.map((x) => x.skuId)]);

describe('search and filters of the expiry screen', () => {
  const skus = [sku(1, 'Masala Chai', 1, 1), sku(2, 'Green Chai', 2), sku(3, 'Lemon Tea', 1), sku(4, 'Plain Tea', null)];

  it('filters by the chosen brand, and a search under the filter keeps the filter count as the active text', () => {
    const { cubit, s } = screenOver(skus);
    // Position 1 leads to brand 1, which SKUs 1 and 3 carry; the empty product list narrows
    // nothing.
    _handleFilterResponse(s, { checkedData: { 'Brands-2': [1], 'Products-2': [] }, countOfAppliedFilters: 1, selectedDateRange: '' });
    expect(listed(cubit)).toEqual([
      ['Focused SKUs', [1]],
      ['Other SKUs', [3]],
    ]);
    expect(cubit.state.view.activeFilterText).toBe('1');
    // 'tea' alone would match SKUs 3 and 4, but 4 has no brand, so 3 remains and the emptied
    // focused group drops out. Calling `_applyFilters` directly skips the typing pause.
    s.searchController.text = 'tea';
    _applyFilters(s);
    expect(listed(cubit)).toEqual([['Other SKUs', [3]]]);
    expect(cubit.state.view.activeFilterText).toBe('1');
  });

  it('regroups everything when the filters are cleared and leaves the active text as it was', () => {
    const { cubit, s } = screenOver(skus);
    _handleFilterResponse(s, { checkedData: { 'Brands-2': [2] }, countOfAppliedFilters: 1 });
    _handleFilterResponse(s, { checkedData: {}, countOfAppliedFilters: 0, selectedDateRange: '' });
    expect(listed(cubit)).toEqual([
      ['Focused SKUs', [1]],
      ['Other SKUs', [2, 3, 4]],
    ]);
    expect(cubit.state.view.selectedFilters).toEqual({});
    expect(cubit.state.view.activeFilterText).toBe('1');
  });

  it('restores the first grouping for a blank search with no filter, and regroups a search otherwise', () => {
    const { cubit, s } = screenOver(skus);
    _filterSkuList(s, 'chai');
    expect(cubit.state.view.activeFilterText).toBe('chai');
    // Two spaces count as blank.
    _filterSkuList(s, '  ');
    expect(cubit.state.view.activeFilterText).toBe('');
    expect(listed(cubit)).toEqual([
      ['Focused SKUs', [1]],
      ['Other SKUs', [2, 3, 4]],
    ]);
    _filterSkuList(s, 'CHAI');
    expect(listed(cubit)).toEqual([
      ['Focused SKUs', [1]],
      ['Other SKUs', [2]],
    ]);
    // No match leaves no groups at all, and the blank search after it still brings both back, so
    // each search starts from the full list.
    _filterSkuList(s, 'coffee');
    expect(cubit.state.view.groupMap.size).toBe(0);
    _filterSkuList(s, '');
    expect(listed(cubit)).toHaveLength(2);
  });
});
