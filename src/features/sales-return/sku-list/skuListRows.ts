// The sales-return list as the rows of one virtual list: the flat list of a single "others"
// group under its units header, or a header per group with its shown rows and show-more, or the
// empty-result view. Pure, so the views, paging and traversal rules are tested as tables.
import type { TblSku } from '../../../models/catalogue/TblSku';

/** The group key as the list reads it (a `SkuGroup`). */
export interface ListGroup {
  readonly groupId: number | null;
  readonly groupName: string | null;
}

export type GroupedList = Iterable<readonly [ListGroup, readonly TblSku[]]>;

/** Other SKUs of the focused grouping, and SKUs in no group of the outlet grouping. */
const FLAT_GROUP_IDS: ReadonlySet<number> = new Set([2, -1]);

export const groupIdOf = (g: ListGroup): number => g.groupId ?? 0;

export type SkuListRow =
  | { readonly kind: 'units' }
  | { readonly kind: 'header'; readonly group: ListGroup; readonly expanded: boolean }
  /**
   * `index` is the row's place in its group; `inTile` false in the flat view, which has no tile to
   * reveal it; `key` stays the row's while searches and pages move it.
   */
  | {
      readonly kind: 'sku';
      readonly sku: TblSku;
      readonly groupId: number;
      readonly index: number;
      readonly inTile: boolean;
      readonly key: string;
    }
  | { readonly kind: 'more'; readonly groupId: number }
  | { readonly kind: 'empty'; readonly searching: boolean };

export interface ListPaging {
  readonly isGroupExpanded: (groupId: number) => boolean;
  readonly getGroupItemsToShow: (groupId: number) => number;
  /** A group's rows stay listed while its tile is still closing. */
  readonly isRevealed?: (groupId: number) => boolean;
}

/** Exactly one group, and that the "others" one: listed flat, without a tile. */
export function isFlatView(groups: readonly (readonly [ListGroup, readonly TblSku[]])[]): boolean {
  const only = groups.length === 1 ? groups[0] : undefined;
  return only !== undefined && FLAT_GROUP_IDS.has(groupIdOf(only[0]));
}

function pushRows(out: SkuListRow[], skus: readonly TblSku[], shown: number, groupId: number, inTile: boolean): void {
  // A SKU named twice in one group gets a second key of its own.
  const seen = new Set<number | null>();
  for (let index = 0; index < shown; index++) {
    const sku = skus[index] as TblSku;
    const key = `${groupId}:${String(sku.skuId)}${seen.has(sku.skuId) ? `:${index}` : ''}`;
    seen.add(sku.skuId);
    out.push({ kind: 'sku', sku, groupId, index, inTile, key });
  }
}

export function skuListRows(
  grouped: GroupedList,
  paging: ListPaging,
  filter: { readonly searchText: string; readonly appliedFiltersCount: number },
): SkuListRow[] {
  const groups = [...grouped];
  const out: SkuListRow[] = [];
  if (isFlatView(groups)) {
    const [group, skus] = groups[0] as readonly [ListGroup, readonly TblSku[]];
    const id = groupIdOf(group);
    const shown = Math.min(skus.length, paging.getGroupItemsToShow(id));
    out.push({ kind: 'units' });
    pushRows(out, skus, shown, id, false);
    if (shown < skus.length) out.push({ kind: 'more', groupId: id });
    return out;
  }
  if (groups.length === 0) {
    const searching = filter.searchText !== '';
    return searching || filter.appliedFiltersCount > 0 ? [{ kind: 'empty', searching }] : [];
  }
  for (const [group, skus] of groups) {
    const id = groupIdOf(group);
    const expanded = paging.isGroupExpanded(id);
    out.push({ kind: 'header', group, expanded });
    if (!(paging.isRevealed?.(id) ?? expanded)) continue;
    const shown = Math.min(skus.length, paging.getGroupItemsToShow(id));
    pushRows(out, skus, shown, id, true);
    if (shown < skus.length) out.push({ kind: 'more', groupId: id });
  }
  return out;
}

/**
 * Whether the row of `skuId` can take the focus: in the shown page of the first group that lists
 * it, and that group open (or the list flat).
 */
export function isSkuShown(grouped: GroupedList, paging: ListPaging, skuId: number): boolean {
  return shownSkuIds(grouped, paging).has(skuId);
}

/** Every SKU that can take the focus, each judged by the first group that lists it. */
export function shownSkuIds(grouped: GroupedList, paging: ListPaging): Set<number> {
  const groups = [...grouped];
  const flat = isFlatView(groups);
  const seen = new Set<number>();
  const shown = new Set<number>();
  for (const [group, skus] of groups) {
    const id = groupIdOf(group);
    const open = flat || paging.isGroupExpanded(id);
    const page = paging.getGroupItemsToShow(id);
    skus.forEach((sku, k) => {
      if (sku.skuId === null || seen.has(sku.skuId)) return;
      seen.add(sku.skuId);
      if (open && k < page) shown.add(sku.skuId);
    });
  }
  return shown;
}
