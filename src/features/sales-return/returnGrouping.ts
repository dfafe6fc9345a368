// How the sales-return list groups and narrows the outlet's SKUs: the focused/others grouping or
// the outlet's own SKU groups, and the search text with the brand, category and product filters.
import type { OutletSKUGrouping } from '../../models/catalogue/OutletSKUGrouping';
import { SkuGroup, SkuGroupMap } from '../../models/catalogue/SkuGroup';
import type { TblSku } from '../../models/catalogue/TblSku';
import { levelRestriction, passesCatalogueFilter, type CatalogueRestriction } from '../../ui/catalogue-filter/catalogueFilterRules';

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

export function matchesSearch(sku: TblSku, query: string): boolean {
  if (query === '') return true;
  const texts = [sku.skuName, sku.brand?.brandName, sku.product?.productName, sku.productCategory?.productCategoryName];
  return texts.some((t) => (t ?? '').toLowerCase().includes(query));
}

/** The groups with a match, each with its matching SKUs by name; groups without one are left out. */
export function narrowGroups(all: GroupedSkus, f: ReturnFilters): GroupedSkus {
  const r = restrictionOf(f);
  const out: GroupedSkus = new SkuGroupMap();
  for (const [group, list] of all) {
    const kept = list.filter((s) => passesCatalogueFilter(s, r) && matchesSearch(s, f.searchQuery));
    if (kept.length > 0) out.set(group, sortByName(kept));
  }
  return out;
}
