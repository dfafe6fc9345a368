// The search and filter rules of the product expiry list, on the SKUs in memory: a name search,
// and brand, category and product filters chosen on the generic filter screen, whose options are
// texts "name<>id" ("All" lets everything through).
import type { BrandModel } from '../../models/catalogue/BrandModel';
import type { ProductCategory } from '../../models/catalogue/ProductCategory';
import type { ProductsModel } from '../../models/catalogue/ProductsModel';
import type { TblSku } from '../../models/catalogue/TblSku';
import type { Project } from '../../models/sync/Project';
import { ALL, type CheckedData, type FilterOptions } from '../../ui/task-filter/taskFilterRules';

const SEPARATOR = '<>';
const ALL_ID = -1;
const WHOLE = /^[+-]?\d+$/;

/** Brands, categories and products, each a multiple-choice group of the filter screen. */
export function filterNamesOf(project: Project): string[] {
  return [
    `${project.brandsLabel ?? 'Brands'}-2`,
    `${project.productCategoryLabel ?? 'Product Category'}-2`,
    `${project.productsLabel ?? 'Products'}-2`,
  ];
}

export const optionText = (name: string | null, id: number | null): string => `${name ?? 'Unknown'}${SEPARATOR}${id ?? -1}`;

export const insertBrandData = (brands: readonly BrandModel[]): string[] => [ALL, ...brands.map((b) => optionText(b.brandName, b.brandId))];
export const insertCategoryData = (categories: readonly ProductCategory[]): string[] => [
  ALL,
  ...categories.map((c) => optionText(c.productCategoryName, c.productCategoryId)),
];
export const insertProductsData = (products: readonly ProductsModel[]): string[] => [
  ALL,
  ...products.map((p) => optionText(p.productName, p.productId)),
];

/** The SKUs whose name holds the trimmed text, any case, in list order; a blank text keeps the list. */
export function applySearchFilter(skus: readonly TblSku[], text: string): readonly TblSku[] {
  const q = text.trim().toLowerCase();
  if (q === '') return skus;
  return skus.filter((s) => (s.skuName ?? '').toLowerCase().includes(q));
}

/** The id an option text stands for: "All" -1, "name<>id" the id, anything else none. */
export function optionId(option: string): number | null {
  if (option === ALL) return ALL_ID;
  if (!option.includes(SEPARATOR)) return null;
  const parts = option.split(SEPARATOR);
  if (parts.length !== 2 || !WHOLE.test(parts[1]!)) return null;
  return Number.parseInt(parts[1]!, 10);
}

export function hasActiveFilters(selected: CheckedData, countOfAppliedFilters: number): boolean {
  return countOfAppliedFilters >= 1 && Object.values(selected).some((l) => l.length > 0);
}

function passes(id: number | null | undefined, name: string | undefined, options: FilterOptions, selected: CheckedData): boolean {
  const positions = name === undefined ? [] : (selected[name] ?? []);
  if (positions.length === 0) return true;
  const list = options[name!] ?? [];
  const accepted = new Set<number>();
  for (const p of positions) {
    if (p < 0 || p >= list.length) continue;
    const found = optionId(list[p]!);
    if (found !== null) accepted.add(found);
  }
  if (accepted.has(ALL_ID)) return true;
  return id !== null && id !== undefined && accepted.has(id);
}

/** Brand, then category, then product: a SKU without the level's record fails a level that has choices. */
export function passesAllCategoryFilters(sku: TblSku, names: readonly string[], options: FilterOptions, selected: CheckedData): boolean {
  return (
    passes(sku.brand?.brandId, names[0], options, selected) &&
    passes(sku.productCategory?.productCategoryId, names[1], options, selected) &&
    passes(sku.product?.productId, names[2], options, selected)
  );
}

export interface FilterResponse {
  readonly selectedFilters?: CheckedData;
  readonly countOfAppliedFilters?: number;
}

const wholeOf = (v: unknown): number | null => (typeof v === 'number' && Number.isInteger(v) ? v : null);

/** What the filter screen closed with: the non-empty choices and the count, each when present. */
export function readFilterResponse(map: Readonly<Record<string, unknown>>): FilterResponse {
  const out: { selectedFilters?: CheckedData; countOfAppliedFilters?: number } = {};
  const checked = map.checkedData;
  if (checked !== null && typeof checked === 'object' && !Array.isArray(checked)) {
    const selected: CheckedData = {};
    for (const [name, value] of Object.entries(checked as Record<string, unknown>)) {
      if (!Array.isArray(value) || value.length === 0) continue;
      selected[name] = value.map(wholeOf).filter((n): n is number => n !== null);
    }
    out.selectedFilters = selected;
  }
  const count = wholeOf(map.countOfAppliedFilters);
  if (count !== null) out.countOfAppliedFilters = count;
  return out;
}
