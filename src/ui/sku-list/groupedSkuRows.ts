// The rows of a grouped SKU list on one virtual list: group headers, SKU rows, load-more rows, or
// a flat list under its column header. Shared by the capture screens that list an outlet's SKUs by
// its groups or as focused SKUs and others; pure, so grouping and paging are tested as tables.
import type { TblSku } from '../../models/catalogue/TblSku';

/** The pseudo groups of focused SKUs and of the rest. */
export const FOCUS_GROUP = '10000';
export const OTHERS_GROUP = '10001';

/** One outlet group row of a listed SKU, both ids as decimal text. */
export interface SkuGroupPair {
  readonly groupId: string;
  readonly skuId: string;
}

export type SkuListRow =
  | { readonly kind: 'unit' }
  | { readonly kind: 'header'; readonly groupId: string; readonly open: boolean }
  /**
   * `index` is the row's position in its group or flat list, of `size` SKUs there (shown or not);
   * `groupId` is "" in a flat list.
   */
  | { readonly kind: 'sku'; readonly sku: TblSku; readonly index: number; readonly size: number; readonly groupId: string }
  /** `groupId` names the count the tap raises (in a flat list, that of its kind). */
  | { readonly kind: 'more'; readonly groupId: string }
  | { readonly kind: 'none' };

export interface GroupedSkuInput {
  readonly displayedSkuList: readonly TblSku[];
  /** The project's storeSKUGroupingFlag: 1 arranges the list by the outlet's groups. */
  readonly storeSKUGroupingFlag: number | null;
  readonly skuGroupMapping: readonly SkuGroupPair[];
  readonly groupExpanded: ReadonlyMap<string, boolean>;
  /** Group id -> how many SKUs its section shows before the load-more row. */
  readonly shownCounts: ReadonlyMap<string, number>;
  /** What a group without a count shows. */
  readonly missingCount: number;
  readonly showAllSku: boolean;
}

export interface SkuSection {
  readonly groupId: string;
  readonly skus: readonly TblSku[];
}

/** The outlet's groups in numeric order, SKUs without a group under "Others"; none when no listed SKU has a group. */
export function outletGroups(displayed: readonly TblSku[], mapping: readonly SkuGroupPair[]): SkuSection[] {
  const bySku = new Map<string, Set<string>>();
  for (const pair of mapping) {
    const ids = bySku.get(pair.skuId);
    if (ids) ids.add(pair.groupId);
    else bySku.set(pair.skuId, new Set([pair.groupId]));
  }
  const groups = new Map<string, TblSku[]>();
  const loose: TblSku[] = [];
  for (const sku of displayed) {
    const ids = bySku.get(String(sku.skuId));
    if (!ids) {
      loose.push(sku);
      continue;
    }
    // An SKU may sit in several groups, once in each.
    for (const id of ids) {
      const list = groups.get(id);
      if (list) list.push(sku);
      else groups.set(id, [sku]);
    }
  }
  if (groups.size === 0) return [];
  if (loose.length > 0) groups.set(OTHERS_GROUP, [...(groups.get(OTHERS_GROUP) ?? []), ...loose]);
  return [...groups].map(([groupId, skus]) => ({ groupId, skus })).sort((a, b) => Number(a.groupId) - Number(b.groupId));
}

const shownOf = (i: GroupedSkuInput, groupId: string): number => i.shownCounts.get(groupId) ?? i.missingCount;

function sectionRows(i: GroupedSkuInput, g: SkuSection, out: SkuListRow[]): void {
  const open = i.groupExpanded.get(g.groupId) ?? false;
  out.push({ kind: 'header', groupId: g.groupId, open });
  if (!open) return;
  const shown = i.showAllSku ? g.skus.length : Math.max(0, Math.min(g.skus.length, shownOf(i, g.groupId)));
  for (let index = 0; index < shown; index++)
    out.push({ kind: 'sku', sku: g.skus[index] as TblSku, index, size: g.skus.length, groupId: g.groupId });
  if (shown < g.skus.length) out.push({ kind: 'more', groupId: g.groupId });
}

/** The sections the listed SKUs fall into; one without a header when only one kind of SKU is listed. */
export function skuSections(i: Pick<GroupedSkuInput, 'displayedSkuList' | 'storeSKUGroupingFlag' | 'skuGroupMapping'>): {
  readonly sections: SkuSection[];
  readonly flat: boolean;
} {
  const grouped = i.storeSKUGroupingFlag === 1 ? outletGroups(i.displayedSkuList, i.skuGroupMapping) : [];
  if (grouped.length > 0) return { sections: grouped, flat: false };
  const focus = i.displayedSkuList.filter((s) => s.focusedSku === 1);
  const others = i.displayedSkuList.filter((s) => s.focusedSku !== 1);
  if (focus.length > 0 && others.length > 0) {
    return {
      sections: [
        { groupId: FOCUS_GROUP, skus: focus },
        { groupId: OTHERS_GROUP, skus: others },
      ],
      flat: false,
    };
  }
  if (focus.length > 0) return { sections: [{ groupId: FOCUS_GROUP, skus: focus }], flat: true };
  if (others.length > 0) return { sections: [{ groupId: OTHERS_GROUP, skus: others }], flat: true };
  return { sections: [], flat: true };
}

/** The rows the list draws from the listed SKUs. */
export function groupedSkuRows(i: GroupedSkuInput): SkuListRow[] {
  const { sections, flat } = skuSections(i);
  const out: SkuListRow[] = [];
  if (!flat) {
    for (const g of sections) sectionRows(i, g, out);
    return out;
  }
  const only = sections[0];
  if (!only) return [{ kind: 'none' }];
  // One kind only: a flat list without a group header, paged under that kind's count.
  const { skus, groupId: pageOf } = only;
  const shown = i.showAllSku ? skus.length : Math.max(0, Math.min(skus.length, shownOf(i, pageOf)));
  out.push({ kind: 'unit' });
  for (let index = 0; index < shown; index++) out.push({ kind: 'sku', sku: skus[index] as TblSku, index, size: skus.length, groupId: '' });
  if (shown < skus.length) out.push({ kind: 'more', groupId: pageOf });
  return out;
}
