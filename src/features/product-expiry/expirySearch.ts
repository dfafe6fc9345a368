// The screen side of search and filters: the filter options read once, the search box's 300 ms
// pause, the filter screen's result, and the regrouping they lead to.
import { TableBrand } from '../../database/tables/TableBrand';
import { TableProduct } from '../../database/tables/TableProduct';
import { TableProductCategory } from '../../database/tables/TableProductCategory';
import {
  applySearchFilter,
  filterNamesOf,
  hasActiveFilters,
  insertBrandData,
  insertCategoryData,
  insertProductsData,
  passesAllCategoryFilters,
  readFilterResponse,
} from './expiryFilters';
import { showExpiryScreen, type _ProductExpiryScreenState } from './productExpiryWorkingSet';

export const SEARCH_PAUSE_MS = 300;

export async function setDataForFilterScreen(s: _ProductExpiryScreenState): Promise<void> {
  const names = filterNamesOf(s.cubit.project);
  s.cubit.offerFilters(names, s.cubit.filterOptions);
  const [brands, categories, products] = names;
  const projectId = s.cubit.projectId;
  const options = { ...s.cubit.filterOptions };
  options[brands!] = insertBrandData(await TableBrand.fetchAllBrands(projectId));
  options[categories!] = insertCategoryData(await TableProductCategory.fetchAllProductCategory(projectId));
  options[products!] = insertProductsData(await TableProduct.fetchAllProducts(projectId));
  s.cubit.offerFilters(names, options);
}

/** The list opens its groups at once; the regrouping waits for a pause in the typing. */
export function _handleSearchTextChanged(s: _ProductExpiryScreenState, text: string): void {
  s.cubit.setActiveFilterText(text);
  if (s.searchDebounce !== null) clearTimeout(s.searchDebounce);
  s.searchDebounce = setTimeout(() => {
    s.searchDebounce = null;
    if (!s.mounted) return;
    if (s.cubit.view.countOfAppliedFilters >= 1) return _applyFilters(s);
    _filterSkuList(s, text);
    showExpiryScreen(s);
  }, SEARCH_PAUSE_MS);
}

/** The search box's edit: its text, then the change. */
export function _onSearchTyped(s: _ProductExpiryScreenState, text: string): void {
  s.searchController.text = text;
  _handleSearchTextChanged(s, text);
}

export function _clearSearchText(s: _ProductExpiryScreenState): void {
  s.searchController.text = '';
  _handleSearchTextChanged(s, '');
}

export function _filterSkuList(s: _ProductExpiryScreenState, text: string): void {
  if (text.trim() === '' && s.cubit.view.countOfAppliedFilters === 0) {
    s.cubit.resetToOriginalGrouping();
    s.cubit.setActiveFilterText('');
    return;
  }
  s.cubit.applyFiltersToGroupMap(applySearchFilter(s.cubit.skuList, text));
}

export function _handleFilterResponse(s: _ProductExpiryScreenState, map: Readonly<Record<string, unknown>>): void {
  const response = readFilterResponse(map);
  s.cubit.chooseFilters(response.selectedFilters, response.countOfAppliedFilters);
  _applyFilters(s);
}

export function _applyFilters(s: _ProductExpiryScreenState): void {
  const count = s.cubit.view.countOfAppliedFilters;
  if (count > 0) s.cubit.setActiveFilterText(String(count));
  regroupUnderFilters(s);
  showExpiryScreen(s);
}

function regroupUnderFilters(s: _ProductExpiryScreenState): void {
  const text = s.searchController.text;
  let base = text !== '' ? applySearchFilter(s.cubit.skuList, text) : [...s.cubit.skuList];
  const { filterNames, filterOptions, selectedFilters } = s.cubit;
  if (hasActiveFilters(selectedFilters, s.cubit.view.countOfAppliedFilters))
    base = base.filter((sku) => passesAllCategoryFilters(sku, filterNames, filterOptions, selectedFilters));
  s.cubit.applyFiltersToGroupMap(base);
}
