// The brand, category and product filter of the order list. The option lists start with "All"
// (id -1); a level where "All" is checked puts no restriction on that level, like one with nothing
// checked, instead of matching no SKU.
import type { BrandModel } from '../../models/catalogue/BrandModel';
import type { ProductCategory } from '../../models/catalogue/ProductCategory';
import type { ProductsModel } from '../../models/catalogue/ProductsModel';
import type { TblSku } from '../../models/catalogue/TblSku';
import type { Project } from '../../models/sync/Project';

export const ALL_OPTION_ID = -1;

export type FilterOption = BrandModel | ProductCategory | ProductsModel;

/** Filter name to the checked ids, as the filter screen gives it back. */
export type CheckedData = ReadonlyMap<string, readonly number[]> | Readonly<Record<string, readonly number[]>>;

/** Ids accepted per level; null accepts every SKU. */
export interface FilterIds {
  readonly brands: ReadonlySet<number> | null;
  readonly categories: ReadonlySet<number> | null;
  readonly products: ReadonlySet<number> | null;
}

function idsUnder(checked: CheckedData, name: string): readonly number[] {
  const ids: unknown = checked instanceof Map ? checked.get(name) : (checked as Readonly<Record<string, unknown>>)[name];
  return Array.isArray(ids) ? ids.filter((id): id is number => typeof id === 'number') : [];
}

function level(ids: readonly number[]): ReadonlySet<number> | null {
  return ids.length === 0 || ids.includes(ALL_OPTION_ID) ? null : new Set(ids);
}

/** The checked ids under the project's three labels ("" for an unset one). */
export function filterIds(project: Project, checked: CheckedData): FilterIds {
  return {
    brands: level(idsUnder(checked, project.brandsLabel ?? '')),
    categories: level(idsUnder(checked, project.productCategoryLabel ?? '')),
    products: level(idsUnder(checked, project.productLabel ?? '')),
  };
}

const accepts = (ids: ReadonlySet<number> | null, id: number | null | undefined) => ids === null || ids.has(id ?? 0);

export function skuMatches(sku: TblSku, ids: FilterIds): boolean {
  return (
    accepts(ids.brands, sku.brand?.brandId) &&
    accepts(ids.categories, sku.productCategory?.productCategoryId) &&
    accepts(ids.products, sku.product?.productId)
  );
}

/** With no filter applied, a copy of the list. */
export function filterSkuList(skus: readonly TblSku[], ids: FilterIds, appliedFilters: number): TblSku[] {
  return appliedFilters < 1 ? [...skus] : skus.filter((s) => skuMatches(s, ids));
}

/** Same keys in the same order; a group left without SKUs stays. */
export function filterSkuGroups(
  groups: ReadonlyMap<string, readonly TblSku[]>,
  ids: FilterIds,
  appliedFilters: number,
): Map<string, TblSku[]> {
  const out = new Map<string, TblSku[]>();
  for (const [key, skus] of groups) out.set(key, filterSkuList(skus, ids, appliedFilters));
  return out;
}
