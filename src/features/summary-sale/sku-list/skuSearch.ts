// The filter data handed to the shared filter screen, and the SKU list after its result and the
// search text. "All" of a level restricts nothing.
import type { TblSku } from '../../../models/catalogue/TblSku';
import { catalogueOptionsOf } from '../../../ui/catalogue-filter/catalogueOptions';
import {
  filterByCatalogue,
  type CatalogueFilterResult,
  type CatalogueOption,
  type CheckedInput,
} from '../../../ui/catalogue-filter/catalogueFilterRules';
import type { Project } from '../../../models/sync/Project';
import { need } from '../summarySaleLoading';
import { showSummarySale, type _SummarySaleScreenState } from '../summarySaleWorkingSet';

type SearchState = Pick<_SummarySaleScreenState, 'summarySaleCubit'>;

/** The three level labels and their options, "All" first, each record once, in the order of the SKUs. */
export function filterDataOf(project: Project, skus: readonly TblSku[]): { names: string[]; options: Record<string, CatalogueOption[]> } {
  const names = [
    need(project.brandsLabel, "the project's brand label"),
    need(project.productCategoryLabel, "the project's category label"),
    need(project.productsLabel, "the project's product label"),
  ] as const;
  const options = catalogueOptionsOf(names, skus, 'All', (sku) => ({
    brand: need(sku.brand, `the brand of SKU ${sku.skuId}`),
    productCategory: need(sku.productCategory, `the category of SKU ${sku.skuId}`),
    product: need(sku.product, `the product of SKU ${sku.skuId}`),
  }));
  return { names: [...names], options };
}

export function setDataForFilterScreen(s: SearchState): void {
  const { names, options } = filterDataOf(s.summarySaleCubit.state.sale.project, s.summarySaleCubit.state.sale.skuList);
  s.summarySaleCubit.offerFilters(names, options);
}

/** The SKUs, in order, that each level lets through: nothing ticked or "All" ticked keeps every SKU. */
export function filterSku(list: readonly TblSku[], filterNames: readonly string[], checkedData: CheckedInput): TblSku[] {
  return filterByCatalogue(list, filterNames, checkedData);
}

const named = (list: readonly TblSku[], text: string) => {
  const wanted = text.toLowerCase();
  return list.filter((sku) => (sku.skuName ?? '').toLowerCase().includes(wanted));
};

/** The list for a search text: the filtered list (or the catalogue) narrowed to names holding the trimmed text. */
export function searchedSkus(s: SearchState, text: string): TblSku[] {
  const { sale, page } = s.summarySaleCubit.state;
  const skus = sale.skuList;
  const base = page.appliedFiltersCount > 0 ? filterSku(skus, page.filterNames, page.checkedData) : skus;
  const wanted = text.trim();
  return wanted === '' ? [...base] : named(base, wanted);
}

export function _updateSkuList(s: SearchState, text: string): void {
  s.summarySaleCubit.listSkus(searchedSkus(s, text));
}

/** A keystroke in the search field: the list follows and the page redraws. */
export function onSearchChanged(s: _SummarySaleScreenState, text: string): void {
  s.searchController.text = text;
  _updateSkuList(s, text);
  showSummarySale(s);
}

/** The filter screen's result; the search text is not applied until it changes again. */
export function applyFilterResult(s: _SummarySaleScreenState, result: CatalogueFilterResult): void {
  const { sale, page } = s.summarySaleCubit.state;
  const { skuList } = sale;
  const listed = result.appliedFilters < 1 ? [...skuList] : filterSku(skuList, page.filterNames, result.checkedData);
  s.summarySaleCubit.applyFilters(result.checkedData, result.appliedFilters, listed);
  showSummarySale(s);
}
