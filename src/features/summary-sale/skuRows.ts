// The SKU list as the rows of one virtual list: group headers, SKU rows, load-more rows, or a
// flat list under its column header. Pure, so the grouping and the paging are tested as tables.
import type { TblSku } from '../../models/catalogue/TblSku';
import type { SkuGroupPair } from './SummarySaleCubit';
import { FOCUS_GROUP, GROUP_PAGE, OTHERS_GROUP } from './summarySaleKeys';

export type SkuListRow =
  | { readonly kind: 'unit' }
  | { readonly kind: 'header'; readonly groupId: string; readonly open: boolean }
  /** `index` is the row's position in its group or flat list; `groupId` is "" in a flat list. */
  | { readonly kind: 'sku'; readonly sku: TblSku; readonly index: number; readonly groupId: string }
  | { readonly kind: 'more'; readonly groupId: string }
  | { readonly kind: 'none' };

export interface SkuListInput {
  readonly displayedSkuList: readonly TblSku[];
  /** The project's storeSKUGroupingFlag: 1 arranges the list by the outlet's groups. */
  readonly storeSKUGroupingFlag: number | null;
  readonly skuGroupMapping: readonly SkuGroupPair[];
  readonly groupExpanded: ReadonlyMap<string, boolean>;
  readonly groupVisibleCount: ReadonlyMap<string, number>;
  readonly showAllSku: boolean;
}

export interface SkuGroup {
  readonly groupId: string;
  readonly skus: readonly TblSku[];
}

/** The outlet's groups in numeric order, SKUs without a group under "Others"; none when no listed SKU has a group. */
export function outletGroups(displayed: readonly TblSku[], mapping: readonly SkuGroupPair[]): SkuGroup[] {
  const bySku = new Map<string, string[]>();
  for (const pair of mapping) bySku.set(pair.skuId, [...(bySku.get(pair.skuId) ?? []), pair.groupId]);
  const groups = new Map<string, TblSku[]>();
  const loose: TblSku[] = [];
  for (const sku of displayed) {
    const ids = bySku.get(String(sku.skuId));
    if (!ids) {
      loose.push(sku);
      continue;
    }
    // An SKU may sit in several groups, once in each.
    for (const id of new Set(ids)) groups.set(id, [...(groups.get(id) ?? []), sku]);
  }
  if (groups.size === 0) return [];
  if (loose.length > 0) groups.set(OTHERS_GROUP, [...(groups.get(OTHERS_GROUP) ?? []), ...loose]);
  return [...groups].map(([groupId, skus]) => ({ groupId, skus })).sort((a, b) => Number(a.groupId) - Number(b.groupId));
}

const visible = (i: SkuListInput, groupId: string): number => i.groupVisibleCount.get(groupId) ?? GROUP_PAGE;

function groupRows(i: SkuListInput, g: SkuGroup, out: SkuListRow[]): void {
  const open = i.groupExpanded.get(g.groupId) ?? false;
  out.push({ kind: 'header', groupId: g.groupId, open });
  if (!open) return;
  const shown = i.showAllSku ? g.skus.length : Math.min(g.skus.length, visible(i, g.groupId));
  for (let index = 0; index < shown; index++) out.push({ kind: 'sku', sku: g.skus[index] as TblSku, index, groupId: g.groupId });
  if (shown < g.skus.length) out.push({ kind: 'more', groupId: g.groupId });
}

/** The rows the list draws from the listed SKUs. */
export function skuListRows(i: SkuListInput): SkuListRow[] {
  const out: SkuListRow[] = [];
  const grouped = i.storeSKUGroupingFlag === 1 ? outletGroups(i.displayedSkuList, i.skuGroupMapping) : [];
  if (grouped.length > 0) {
    for (const g of grouped) groupRows(i, g, out);
    return out;
  }
  const focus = i.displayedSkuList.filter((s) => s.focusedSku === 1);
  const others = i.displayedSkuList.filter((s) => s.focusedSku !== 1);
  if (focus.length === 0 && others.length === 0) return [{ kind: 'none' }];
  if (focus.length > 0 && others.length > 0) {
    groupRows(i, { groupId: FOCUS_GROUP, skus: focus }, out);
    groupRows(i, { groupId: OTHERS_GROUP, skus: others }, out);
    return out;
  }
  // One kind only: a flat list without a group header, paged under that group's count.
  const pageOf = focus.length > 0 ? FOCUS_GROUP : OTHERS_GROUP;
  const skus = focus.length > 0 ? focus : others;
  const shown = i.showAllSku ? skus.length : Math.min(skus.length, visible(i, pageOf));
  out.push({ kind: 'unit' });
  for (let index = 0; index < shown; index++) out.push({ kind: 'sku', sku: skus[index] as TblSku, index, groupId: '' });
  if (shown < skus.length) out.push({ kind: 'more', groupId: pageOf });
  return out;
}
