// How the product expiry list groups the outlet's SKUs: focused and other SKUs, or the outlet's own
// SKU groups with the rest under "Others". Lists keep the order they are given (the SKU read orders
// by name); an outlet group lists its SKUs in the order of the grouping rows.
import type { OutletSKUGrouping } from '../../../models/catalogue/OutletSKUGrouping';
import { SkuGroup, SkuGroupMap } from '../../../models/catalogue/SkuGroup';
import type { TblSku } from '../../../models/catalogue/TblSku';

export const PAGE_SIZE = 50;
export const FOCUSED_GROUP = new SkuGroup(1, 'Focused SKUs', PAGE_SIZE);
export const OTHER_SKUS_GROUP = new SkuGroup(2, 'Other SKUs', PAGE_SIZE);
/** SKUs that no grouping row of the outlet names. */
export const OTHERS_GROUP = new SkuGroup(-1, 'Others', PAGE_SIZE);

export type ExpiryGroupMap = SkuGroupMap<TblSku[]>;

export interface FocusSplit {
  readonly focused: TblSku[];
  readonly others: TblSku[];
}

export function separateSkusByFocusFlag(skus: readonly TblSku[]): FocusSplit {
  const focused: TblSku[] = [];
  const others: TblSku[] = [];
  for (const sku of skus) (sku.focusedSku === 1 ? focused : others).push(sku);
  return { focused, others };
}

/** "Focused SKUs" and "Other SKUs", each only when it has SKUs. */
export function groupByFocusedSkus(split: FocusSplit): ExpiryGroupMap {
  const groups: ExpiryGroupMap = new SkuGroupMap();
  if (split.focused.length > 0) groups.set(FOCUSED_GROUP, [...split.focused]);
  if (split.others.length > 0) groups.set(OTHER_SKUS_GROUP, [...split.others]);
  return groups;
}

/** Each SKU once per grouping row that names it; the SKUs no row names go to "Others", in SKU order. */
export function groupByOutletSkuGrouping(skus: readonly TblSku[], rows: readonly OutletSKUGrouping[]): ExpiryGroupMap {
  const byId = new Map<number | null, TblSku[]>();
  for (const sku of skus) {
    const same = byId.get(sku.skuId);
    if (same) same.push(sku);
    else byId.set(sku.skuId, [sku]);
  }
  const groups: ExpiryGroupMap = new SkuGroupMap();
  const grouped = new Set<number>();
  for (const row of rows) {
    const matching = byId.get(row.skuId);
    if (!matching) continue;
    const key = new SkuGroup(row.groupId, row.groupName, PAGE_SIZE);
    let list = groups.get(key);
    if (!list) {
      list = [];
      groups.set(key, list);
    }
    for (const sku of matching) {
      list.push(sku);
      grouped.add(sku.skuId ?? 0);
    }
  }
  for (const sku of skus) {
    if (grouped.has(sku.skuId ?? 0)) continue;
    let others = groups.get(OTHERS_GROUP);
    if (!others) {
      others = [];
      groups.set(OTHERS_GROUP, others);
    }
    others.push(sku);
  }
  return groups;
}

/** Outlet grouping when it is switched on and the outlet has grouping rows, else focused grouping. */
export function usesOutletGrouping(outletGroupingFlag: boolean, rows: readonly OutletSKUGrouping[]): boolean {
  return outletGroupingFlag && rows.length > 0;
}

/** The same keys in the same order, each with a list of its own. */
export function copyGroupMap(groups: ExpiryGroupMap): ExpiryGroupMap {
  return new SkuGroupMap([...groups.entries()].map(([g, list]) => [g, [...list]] as const));
}

export function hasAnySkuImage(skus: readonly TblSku[]): boolean {
  return skus.some((s) => (s.skuImage ?? '') !== '');
}
