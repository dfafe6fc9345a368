// The brand, category and product filter of the order list, on the shared catalogue rule: a level
// where "All" (id -1) is checked, or nothing is, puts no restriction on that level.
import type { BrandModel } from '../../models/catalogue/BrandModel';
import type { ProductCategory } from '../../models/catalogue/ProductCategory';
import type { ProductsModel } from '../../models/catalogue/ProductsModel';
import type { TblSku } from '../../models/catalogue/TblSku';
import type { Project } from '../../models/sync/Project';
import {
  ALL_ID,
  catalogueRestriction,
  passesCatalogueFilter,
  type CatalogueRestriction,
  type CheckedInput,
} from '../../ui/catalogue-filter/catalogueFilterRules';

export const ALL_OPTION_ID = ALL_ID;

export type FilterOption = BrandModel | ProductCategory | ProductsModel;

/** Filter name to the checked ids, as the filter screen gives it back. */
export type CheckedData = ReadonlyMap<string, readonly number[]> | CheckedInput;

/** The restriction of each level under the project's three labels ("" for an unset one). */
export function filterIds(project: Project, checked: CheckedData): CatalogueRestriction {
  const names = [project.brandsLabel ?? '', project.productCategoryLabel ?? '', project.productLabel ?? ''];
  const record: CheckedInput = checked instanceof Map ? Object.fromEntries<readonly number[]>(checked) : (checked as CheckedInput);
  return catalogueRestriction(names, record);
}

/** With no filter applied, a copy of the list. */
export function filterSkuList(skus: readonly TblSku[], r: CatalogueRestriction, appliedFilters: number): TblSku[] {
  return appliedFilters < 1 ? [...skus] : skus.filter((s) => passesCatalogueFilter(s, r));
}

/** Same keys in the same order; a group left without SKUs stays. */
export function filterSkuGroups(
  groups: ReadonlyMap<string, readonly TblSku[]>,
  r: CatalogueRestriction,
  appliedFilters: number,
): Map<string, TblSku[]> {
  const out = new Map<string, TblSku[]>();
  for (const [key, skus] of groups) out.set(key, filterSkuList(skus, r, appliedFilters));
  return out;
}
