// How the sales-return list groups and narrows the outlet's SKUs: the focused/others grouping or
// the outlet's own SKU groups, and the search text with the brand, category and product filters.
import type { OutletSKUGrouping } from '../../../models/catalogue/OutletSKUGrouping';
import { SkuGroup, SkuGroupMap } from '../../../models/catalogue/SkuGroup';
import type { TblSku } from '../../../models/catalogue/TblSku';
import { levelRestriction, passesCatalogueFilter, type CatalogueRestriction } from '../../../ui/catalogue-filter/catalogueFilterRules';

export const GROUP_PAGE = 50;
export const FOCUSED_GROUP_ID = 1;
export const OTHER_SKUS_GROUP_ID = 2;
/** SKUs in none of the outlet's groups. */
export const UNGROUPED_GROUP_ID = -1;

export type GroupedSkus = SkuGroupMap<TblSku[]>;

/** Group names as the screen shows them (translated). */
export interface GroupNames {
  readonly focused: string;
  readonly others: string;
  readonly ungrouped: string;
}

const nameKey = (sku: TblSku): string => (sku.skuName ?? '').toLowerCase();

/** By lower-case name, code unit by code unit (not by locale), like the lists the user knows. */
export function sortByName(skus: TblSku[]): TblSku[] {
  return skus.sort((a, b) => {
    const x = nameKey(a);
    const y = nameKey(b);
    return x < y ? -1 : x > y ? 1 : 0;
  });
}

/** Focused SKUs (group 1) before the others (group 2); a group only when it has SKUs. */
export function groupByFocusedSkus(
  skus: readonly TblSku[],
  names: GroupNames,
): { groups: GroupedSkus; focused: TblSku[]; others: TblSku[] } {
  const focused = sortByName(skus.filter((s) => s.focusedSku === 1));
  const others = sortByName(skus.filter((s) => s.focusedSku !== 1));
  const groups: GroupedSkus = new SkuGroupMap();
  if (focused.length > 0) groups.set(new SkuGroup(FOCUSED_GROUP_ID, names.focused, GROUP_PAGE), [...focused]);
  if (others.length > 0) groups.set(new SkuGroup(OTHER_SKUS_GROUP_ID, names.others, GROUP_PAGE), [...others]);
  return { groups, focused, others };
}

/**
 * The outlet's groups in row order, each SKU listed once per row that names it, then the SKUs no
 * row names under -1; ordered by group id, so -1 comes first.
 */
export function groupByOutletSkuGrouping(skus: readonly TblSku[], rows: readonly OutletSKUGrouping[], names: GroupNames): GroupedSkus {
  const byId = new Map<number, TblSku[]>();
  for (const sku of skus) {
    if (sku.skuId === null) continue;
    const same = byId.get(sku.skuId);
    if (same) same.push(sku);
    else byId.set(sku.skuId, [sku]);
  }
  const found = new SkuGroupMap<TblSku[]>();
  const grouped = new Set<number>();
  for (const row of rows) {
    const matching = row.skuId === null ? undefined : byId.get(row.skuId);
    if (!matching) continue;
    const key = new SkuGroup(row.groupId, row.groupName, GROUP_PAGE);
    const list = found.get(key) ?? [];
    if (!found.has(key)) found.set(key, list);
    list.push(...matching);
    grouped.add(row.skuId as number);
  }
  const left = skus.filter((s) => s.skuId === null || !grouped.has(s.skuId));
  const all: [SkuGroup, TblSku[]][] = [...found.entries()];
  if (left.length > 0) all.push([new SkuGroup(UNGROUPED_GROUP_ID, names.ungrouped, GROUP_PAGE), [...left]]);
  for (const [, list] of all) sortByName(list);
  // A stable sort: groups of one id keep the order the rows gave them.
  all.sort(([a], [b]) => (a.groupId ?? 0) - (b.groupId ?? 0));
  return new SkuGroupMap(all);
}

/** The same groups in the same order, each with a list of its own. */
export function copyGroups(groups: GroupedSkus): GroupedSkus {
  return new SkuGroupMap([...groups.entries()].map(([g, list]) => [g, [...list]] as const));
}

export interface ReturnFilters {
  /** Trimmed and lower-cased. */
  readonly searchQuery: string;
  readonly brandIds: ReadonlySet<number>;
  readonly categoryIds: ReadonlySet<number>;
  readonly productIds: ReadonlySet<number>;
}

/** "All" (-1) in a set restricts nothing on its level, as everywhere the catalogue filter is used. */
export function restrictionOf(f: ReturnFilters): CatalogueRestriction {
  return {
    brandIds: levelRestriction([...f.brandIds]),
    categoryIds: levelRestriction([...f.categoryIds]),
    productIds: levelRestriction([...f.productIds]),
  };
}

/** A SKU with its texts lower-cased once, as a search reads them key after key. */
interface SearchEntry {
  readonly sku: TblSku;
  readonly name: string;
  readonly brand: string;
  readonly product: string;
  readonly category: string;
}

// Each search key narrows thousands of SKUs: reading four texts of each record and lower-casing
// them for every key was most of the narrowing's time in a CPU profile at 4x. The texts are
// lower-cased once per grouping instead, into plain entries of one shape, which the holder keeps
// beside the grouping they were made from.
export type SearchIndex = readonly (readonly [SkuGroup, readonly SearchEntry[]])[];

export function searchIndexOf(all: GroupedSkus): SearchIndex {
  const lower = (t: string | null | undefined) => (t ?? '').toLowerCase();
  return [...all].map(
    ([group, list]) =>
      [
        group,
        list.map((sku) => ({
          sku,
          name: lower(sku.skuName),
          brand: lower(sku.brand?.brandName),
          product: lower(sku.product?.productName),
          category: lower(sku.productCategory?.productCategoryName),
        })),
      ] as const,
  );
}

const entryMatches = (e: SearchEntry, query: string): boolean =>
  query === '' || e.name.includes(query) || e.brand.includes(query) || e.product.includes(query) || e.category.includes(query);

/** The groups of the indexed grouping with a match, each with its matching SKUs by name; groups without one are left out. */
export function narrowGroups(index: SearchIndex, f: ReturnFilters): GroupedSkus {
  const r = restrictionOf(f);
  const restricted = r.brandIds !== null || r.categoryIds !== null || r.productIds !== null;
  const out: GroupedSkus = new SkuGroupMap();
  for (const [group, entries] of index) {
    const kept = entries.filter((e) => (!restricted || passesCatalogueFilter(e.sku, r)) && entryMatches(e, f.searchQuery));
    // By lower-case name as sortByName orders (a stable sort, so a list already in order stays).
    kept.sort((a, b) => (a.name < b.name ? -1 : a.name > b.name ? 1 : 0));
    if (kept.length > 0)
      out.set(
        group,
        kept.map((e) => e.sku),
      );
  }
  return out;
}
