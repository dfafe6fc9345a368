// The order list's groups: the outlet's own SKU groups, or focused SKUs and the others. Groups come
// in the order of first use, "0-Others" last; within a group SKUs keep the list's order.
import type { OutletSKUGrouping } from '../../models/catalogue/OutletSKUGrouping';
import type { TblSku } from '../../models/catalogue/TblSku';
import type { Project } from '../../models/sync/Project';

export const FOCUSED_GROUP = '1-Focused Brands';
export const OTHERS_GROUP = '0-Others';

/** What a grouping reads, and the maps it fills. */
export interface GroupingTarget {
  readonly project: Project;
  readonly skuList: readonly TblSku[];
  readonly outletSkuGroupingList: readonly OutletSKUGrouping[];
  groupedSkuMap: Map<string, TblSku[]>;
  groupExpanded: Map<string, boolean>;
  skuIndexById: Map<number, number>;
}

/** The text a group shows: its key after the first hyphen. */
export function groupTitle(key: string): string {
  const at = key.indexOf('-');
  return at < 0 ? key : key.slice(at + 1);
}

const groupKey = (row: OutletSKUGrouping) => `${row.groupId ?? 0}-${row.groupName ?? ''}`;

export function createFocusedSkuGroupings(c: GroupingTarget): void {
  const focused: TblSku[] = [];
  const others: TblSku[] = [];
  c.groupedSkuMap.set(FOCUSED_GROUP, focused);
  c.groupExpanded.set(OTHERS_GROUP, false);
  c.groupExpanded.set(FOCUSED_GROUP, false);
  c.skuList.forEach((sku, i) => {
    c.skuIndexById.set(sku.skuId ?? 0, i);
    (sku.focusedSku === 1 ? focused : others).push(sku);
  });
  c.groupedSkuMap.set(OTHERS_GROUP, others);
  if (focused.length > 0) return;
  // Without focused SKUs a project that does not group shows one flat list.
  if (c.project.storeSKUGroupingFlag === 0) c.groupedSkuMap.clear();
  else c.groupedSkuMap.delete(FOCUSED_GROUP);
}

/**
 * Each SKU goes to the group of the first row naming it, else to the others. Every row up to the
 * furthest one a SKU's walk reaches puts its group, closed, into `groupExpanded`: one pass over the
 * rows gives the same result as walking them once per SKU.
 */
export function createSkuGroupings(c: GroupingTarget): void {
  const rows = c.outletSkuGroupingList;
  const firstRow = new Map<number, number>();
  rows.forEach((row, i) => {
    const skuId = row.skuId ?? 0;
    if (!firstRow.has(skuId)) firstRow.set(skuId, i);
  });
  const others: TblSku[] = [];
  let furthest = -1;
  c.groupExpanded.set(OTHERS_GROUP, false);
  c.skuList.forEach((sku, i) => {
    const skuId = sku.skuId ?? 0;
    c.skuIndexById.set(skuId, i);
    const at = firstRow.get(skuId);
    if (at === undefined) {
      furthest = rows.length - 1;
      others.push(sku);
      return;
    }
    furthest = Math.max(furthest, at);
    const key = groupKey(rows[at] as OutletSKUGrouping);
    const list = c.groupedSkuMap.get(key);
    if (list) list.push(sku);
    else c.groupedSkuMap.set(key, [sku]);
  });
  for (const row of rows.slice(0, furthest + 1)) c.groupExpanded.set(groupKey(row), false);
  // Deleted first so the key goes last even when a previous load left it in the map.
  c.groupedSkuMap.delete(OTHERS_GROUP);
  c.groupedSkuMap.set(OTHERS_GROUP, others);
}
