// The filter data handed to the shared filter screen, and the SKU list after its result and the
// search text. "All" of a level restricts nothing, as for every user of the filter screen.
import { TranslationsUtil } from '../../core/TranslationsUtil';
import type { TblSku } from '../../models/catalogue/TblSku';
import type { Project } from '../../models/sync/Project';
import { catalogueOptionsOf } from '../../ui/catalogue-filter/catalogueOptions';
import {
  filterByCatalogue,
  type CatalogueFilterResult,
  type CatalogueOption,
  type CheckedInput,
} from '../../ui/catalogue-filter/catalogueFilterRules';
import { pageOf } from './stockState';
import type { _StockScreenState } from './stockWorkingSet';

type SearchState = Pick<_StockScreenState, 'stockCubit'>;

/** The three filter names ("Brands", "Product Category", "Products" where the project has no label) and their options. */
export function filterDataOf(
  project: Project | null,
  skus: readonly TblSku[],
  allText: string,
): { names: string[]; options: Record<string, CatalogueOption[]> } {
  const names = [
    project?.brandsLabel ?? 'Brands',
    project?.productCategoryLabel ?? 'Product Category',
    project?.productsLabel ?? 'Products',
  ] as const;
  return { names: [...names], options: catalogueOptionsOf(names, skus, allText) };
}

export function setDataForFilterScreen(s: SearchState): void {
  const { project, skuList } = pageOf(s.stockCubit.state).data;
  const { names, options } = filterDataOf(project, skuList, TranslationsUtil.translationsUtil.text('all_text'));
  s.stockCubit.setFilterData(names, options);
}

/** The SKUs, in order, that each level lets through: nothing ticked or "All" ticked keeps every SKU. */
export function filterSku(skus: readonly TblSku[], filterNames: readonly string[], checkedData: CheckedInput): TblSku[] {
  return filterByCatalogue(skus, filterNames, checkedData);
}

/** The list for a search text: the filtered list (or every SKU) narrowed to names holding the trimmed text, in any case. */
export function _updateSkuList(s: SearchState, query: string): void {
  const { data, layout } = pageOf(s.stockCubit.state);
  const skus = data.skuList;
  const { appliedFilterCount, filterNames, checkedData } = layout;
  const base = appliedFilterCount > 0 ? filterSku(skus, filterNames, checkedData) : skus;
  const wanted = query.trim().toLowerCase();
  s.stockCubit.listSkus(wanted === '' ? base : base.filter((sku) => (sku.skuName ?? '').toLowerCase().includes(wanted)));
}

/** The filter screen's result; the search text is applied again only when it changes. */
export function updateSkuListBasedOnFiltersApplied(
  s: SearchState,
  result: Pick<CatalogueFilterResult, 'checkedData' | 'appliedFilters'>,
): void {
  const cubit = s.stockCubit;
  cubit.applyFilters(result.checkedData, result.appliedFilters);
  const { data, layout } = pageOf(cubit.state);
  cubit.listSkus(result.appliedFilters < 1 ? data.skuList : filterSku(data.skuList, layout.filterNames, result.checkedData));
}

/** A keystroke in the search field: the list follows (the holder draws it). */
export function onSearchChanged(s: _StockScreenState, query: string): void {
  s.searchController.text = query;
  _updateSkuList(s, query);
}

/** The filter screen's answer (none: nothing changes). */
export function onFilterResult(s: _StockScreenState, result: CatalogueFilterResult | undefined): void {
  if (!result) return;
  updateSkuListBasedOnFiltersApplied(s, result);
}
