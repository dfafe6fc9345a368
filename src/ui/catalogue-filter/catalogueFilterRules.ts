// The ticking and narrowing rules of the catalogue filter (brand, product category, product),
// kept apart from the drawing so every SKU screen that opens it gets the same answers.
// A level is the position of its name in the opener's filterNames: 0 brand, 1 category, 2 product.
import type { BrandModel } from '../../models/catalogue/BrandModel';
import { ProductCategory } from '../../models/catalogue/ProductCategory';
import { ProductsModel } from '../../models/catalogue/ProductsModel';

/** The id every level's "All" record carries. */
export const ALL_ID = -1;
export const BRAND_LEVEL = 0;
export const CATEGORY_LEVEL = 1;
export const PRODUCT_LEVEL = 2;

export type CatalogueOption = BrandModel | ProductCategory | ProductsModel;
/** Level name -> ticked ids. */
export type CheckedIds = Record<string, number[]>;
/** Ticked ids as an opener holds them. */
export type CheckedInput = Readonly<Record<string, readonly number[]>>;
/** Level name -> option records, "All" first. */
export type CatalogueOptions = Readonly<Record<string, readonly CatalogueOption[]>>;

/**
 * What a level asks of an SKU: the ids it may carry at that level, or null when the level
 * restricts nothing (nothing ticked there, or its "All" ticked).
 */
export type LevelRestriction = readonly number[] | null;

/** What the screen closes with on apply and on clear. */
export interface CatalogueFilterResult {
  readonly checkedData: CheckedIds;
  /** Ticked ids over all levels, an "All" marker counting as one: the opener's badge. */
  readonly appliedFilters: number;
  /** Level name -> its restriction; filter SKUs by this (or `catalogueRestriction`), never by raw ids. */
  readonly restrictions: Readonly<Record<string, LevelRestriction>>;
}

/** The working state of the open screen. */
export interface FilterWorking {
  readonly checkedData: CheckedIds;
  /** The options now offered per level: narrowed copies of the full lists. */
  readonly subFilterOptions: Record<string, CatalogueOption[]>;
}

export function optionId(level: number, option: CatalogueOption | undefined): number | null {
  if (option === undefined) return null;
  if (level === BRAND_LEVEL) return (option as BrandModel).brandId;
  if (level === CATEGORY_LEVEL) return (option as ProductCategory).productCategoryId;
  if (level === PRODUCT_LEVEL) return (option as ProductsModel).productId;
  return null;
}

function optionLabel(level: number, option: CatalogueOption | undefined): string {
  if (option === undefined) return '';
  if (level === BRAND_LEVEL) return (option as BrandModel).brandName ?? '';
  if (level === CATEGORY_LEVEL) return (option as ProductCategory).productCategoryName ?? '';
  if (level === PRODUCT_LEVEL) return (option as ProductsModel).productName ?? '';
  return '';
}

/** The label of offered option `index` of `level`; "" past the end of the list or for a level beyond the product. */
export function getStringBasedOnSelectedIndex(filterNames: readonly string[], w: FilterWorking, level: number, index: number): string {
  return optionLabel(level, w.subFilterOptions[filterNames[level] ?? '']?.[index]);
}

export function startWorking(filterNames: readonly string[], filterOptions: CatalogueOptions, checkedData: CheckedInput): FilterWorking {
  const checked: CheckedIds = {};
  for (const name of filterNames) checked[name] = [...(checkedData[name] ?? [])];
  const offered: Record<string, CatalogueOption[]> = {};
  for (const [name, list] of Object.entries(filterOptions)) offered[name] = [...list];
  return { checkedData: checked, subFilterOptions: offered };
}

const removeFirst = (ids: readonly number[], id: number | null): number[] => {
  const at = id === null ? -1 : ids.indexOf(id);
  return at < 0 ? [...ids] : [...ids.slice(0, at), ...ids.slice(at + 1)];
};

const idText = (id: number | null) => String(id);

interface Names {
  readonly brand: string;
  readonly category: string;
  readonly product: string;
}
const namesOf = (filterNames: readonly string[]): Names => ({
  brand: filterNames[BRAND_LEVEL] ?? '',
  category: filterNames[CATEGORY_LEVEL] ?? '',
  product: filterNames[PRODUCT_LEVEL] ?? '',
});

/** Ticks `option` at `level`; a brand empties the category and product ticks. */
export function addCheckedValue(filterNames: readonly string[], w: FilterWorking, level: number, option: CatalogueOption): CheckedIds {
  const name = filterNames[level];
  const id = optionId(level, option);
  if (name === undefined || id === null) return w.checkedData;
  const next = { ...w.checkedData, [name]: [...(w.checkedData[name] ?? []), id] };
  if (level === BRAND_LEVEL) {
    const n = namesOf(filterNames);
    next[n.category] = [];
    next[n.product] = [];
  }
  return next;
}

/** Unticks `option` at `level`, and with it what was ticked beneath it among the offered options. */
export function removeCheckedValue(filterNames: readonly string[], w: FilterWorking, level: number, option: CatalogueOption): CheckedIds {
  const name = filterNames[level];
  const id = optionId(level, option);
  if (name === undefined || id === null) return w.checkedData;
  const n = namesOf(filterNames);
  const next: CheckedIds = { ...w.checkedData, [name]: removeFirst(w.checkedData[name] ?? [], id) };
  const offeredCategories = (w.subFilterOptions[n.category] ?? []) as ProductCategory[];
  const offeredProducts = (w.subFilterOptions[n.product] ?? []) as ProductsModel[];
  const untickProductsOf = (categoryId: number | null) => {
    for (const p of offeredProducts) {
      if (p.proCatId === categoryId) next[n.product] = removeFirst(next[n.product] ?? [], p.productId);
    }
  };
  if (level === BRAND_LEVEL) {
    const categoriesTicked = (next[n.category] ?? []).length > 0;
    for (const c of offeredCategories) {
      if (c.brandId !== id) continue;
      if (categoriesTicked) {
        if (!(next[n.category] ?? []).includes(c.productCategoryId ?? NaN)) continue;
        next[n.category] = removeFirst(next[n.category] ?? [], c.productCategoryId);
      }
      untickProductsOf(c.productCategoryId);
    }
  } else if (level === CATEGORY_LEVEL) {
    untickProductsOf(id);
  }
  return next;
}

/** Whether option `index` of the offered list of `level` is ticked. */
export function checkValueContains(filterNames: readonly string[], w: FilterWorking, level: number, index: number): boolean {
  const name = filterNames[level] ?? '';
  const id = optionId(level, w.subFilterOptions[name]?.[index]);
  return id !== null && (w.checkedData[name] ?? []).includes(id);
}

/**
 * A tap on option `index` of `level`: "All" ticks or unticks the whole level; unticking one option
 * from its row (not its box) also drops the level's "All" marker.
 */
export function tapOption(filterNames: readonly string[], w: FilterWorking, level: number, index: number, onRow: boolean): CheckedIds {
  const name = filterNames[level] ?? '';
  const offered = w.subFilterOptions[name] ?? [];
  const option = offered[index];
  if (option === undefined) return w.checkedData;
  if (checkValueContains(filterNames, w, level, index)) {
    if (index === 0) return { ...w.checkedData, [name]: [] };
    const next = removeCheckedValue(filterNames, w, level, option);
    return onRow ? { ...next, [name]: removeFirst(next[name] ?? [], ALL_ID) } : next;
  }
  if (index > 0) return addCheckedValue(filterNames, w, level, option);
  let checked = w.checkedData;
  for (const each of offered) checked = addCheckedValue(filterNames, { ...w, checkedData: checked }, level, each);
  return checked;
}

const allCategory = () => ProductCategory.create({ productCategoryId: ALL_ID, productCategoryName: 'All' });
const allProduct = () => ProductsModel.create({ productId: ALL_ID, productName: 'All' });

/** The options offered per level after a level is chosen: categories of the ticked brands, products of the offered or ticked categories. */
export function updateSubFilterOptionList(
  filterNames: readonly string[],
  filterOptions: CatalogueOptions,
  checked: CheckedInput,
): Record<string, CatalogueOption[]> {
  const n = namesOf(filterNames);
  const allCategories = (filterOptions[n.category] ?? []) as readonly ProductCategory[];
  const allProducts = (filterOptions[n.product] ?? []) as readonly ProductsModel[];
  const brandIds = checked[n.brand] ?? [];
  const categoryIds = checked[n.category] ?? [];
  const offered: Record<string, CatalogueOption[]> = {};
  for (const [name, list] of Object.entries(filterOptions)) offered[name] = [...list];
  const products: ProductsModel[] = [allProduct()];
  const addProductsOf = (categoryId: number | null) => {
    for (const p of allProducts) {
      if (idText(p.proCatId) === idText(categoryId) && !products.some((o) => o.productId === p.productId)) products.push(p);
    }
  };
  if (brandIds.length > 0) {
    const categories: ProductCategory[] = [allCategory()];
    for (const brandId of brandIds) {
      for (const c of allCategories) {
        if (idText(c.brandId) === idText(brandId) && !categories.some((o) => o.productCategoryId === c.productCategoryId))
          categories.push(c);
      }
      for (const c of categories) addProductsOf(c.productCategoryId);
    }
    offered[n.category] = categories;
    offered[n.product] = products;
  } else if (categoryIds.length > 0) {
    for (const categoryId of categoryIds) addProductsOf(categoryId);
    offered[n.product] = products;
  }
  return offered;
}

/** How many levels hold at least one ticked id. */
export function getFiltersCount(checked: CheckedInput): number {
  return Object.values(checked).filter((ids) => ids.length > 0).length;
}

export function tickedTotal(checked: CheckedInput): number {
  return Object.values(checked).reduce((sum, ids) => sum + ids.length, 0);
}

/** " (N)" with the total of ticked ids, "" when none. */
export function globalFilterCount(checked: CheckedInput): string {
  const total = tickedTotal(checked);
  return total === 0 ? '' : ` (${total})`;
}

/** The restriction of one level's ticked ids: "All" or no tick keeps every SKU. */
export function levelRestriction(ids: readonly number[] | undefined): LevelRestriction {
  if (ids === undefined || ids.length === 0 || ids.includes(ALL_ID)) return null;
  return [...ids];
}

export function filterResult(checked: CheckedIds): CatalogueFilterResult {
  const restrictions: Record<string, LevelRestriction> = {};
  for (const [name, ids] of Object.entries(checked)) restrictions[name] = levelRestriction(ids);
  return { checkedData: checked, appliedFilters: tickedTotal(checked), restrictions };
}

/** The three restrictions of a choice, looked up under the opener's level names. */
export interface CatalogueRestriction {
  readonly brandIds: LevelRestriction;
  readonly categoryIds: LevelRestriction;
  readonly productIds: LevelRestriction;
}

export function catalogueRestriction(filterNames: readonly string[], checked: CheckedInput): CatalogueRestriction {
  const n = namesOf(filterNames);
  return {
    brandIds: levelRestriction(checked[n.brand]),
    categoryIds: levelRestriction(checked[n.category]),
    productIds: levelRestriction(checked[n.product]),
  };
}

/** The catalogue place of an SKU; TblSku fits. */
export interface CataloguedSku {
  readonly brand: Pick<BrandModel, 'brandId'> | null;
  readonly productCategory: Pick<ProductCategory, 'productCategoryId'> | null;
  readonly product: Pick<ProductsModel, 'productId'> | null;
  readonly productId: number | null;
}

const passes = (allowed: LevelRestriction, id: number | null | undefined) => allowed === null || (id != null && allowed.includes(id));

export function passesCatalogueFilter(sku: CataloguedSku, r: CatalogueRestriction): boolean {
  return (
    passes(r.brandIds, sku.brand?.brandId) &&
    passes(r.categoryIds, sku.productCategory?.productCategoryId) &&
    passes(r.productIds, sku.product?.productId ?? sku.productId)
  );
}

/** The SKUs, in order, that every level lets through. */
export function filterByCatalogue<T extends CataloguedSku>(skus: readonly T[], filterNames: readonly string[], checked: CheckedInput): T[] {
  const r = catalogueRestriction(filterNames, checked);
  return skus.filter((sku) => passesCatalogueFilter(sku, r));
}
