// The product expiry list as the rows of one virtual list: per group a header, and while it is
// open its first rows (50, and 50 more per load-more) and the load-more row. Open flags and shown
// counts belong to groups by id and name. Pure, each step a new view, so paging and opening are
// tested as tables.
import type { TblSku } from '../../../models/catalogue/TblSku';
import type { SkuGroup } from '../../../models/catalogue/SkuGroup';

export const PAGE_SIZE = 50;
export const LOAD_MORE_STEP = 50;

/** Rows just added by an opening or a load-more move in; none for longer than this. */
export const ROW_ANIMATION_CAP_MS = 300;
const ROW_ANIMATION_BASE_MS = 150;
const ROW_ANIMATION_STEP_MS = 50;

/** The movement of a row `offset` places after the first row just added: a short stagger inside the cap. */
export const rowAnimationMs = (offset: number): number =>
  Math.min(ROW_ANIMATION_CAP_MS, ROW_ANIMATION_BASE_MS + ROW_ANIMATION_STEP_MS * Math.max(0, offset));

export type GroupEntries = Iterable<readonly [SkuGroup, readonly TblSku[]]>;

/** Per group key: open or not, how many rows are built, and from which position rows are just added. */
export interface GroupViewState {
  readonly open: ReadonlyMap<string, boolean>;
  readonly shown: ReadonlyMap<string, number>;
  readonly justAdded: ReadonlyMap<string, number>;
}

const NONE: ReadonlyMap<string, never> = new Map<string, never>();

export const emptyViewState = (): GroupViewState => ({ open: NONE, shown: NONE, justAdded: NONE });

export type ExpiryListRow =
  | { readonly kind: 'header'; readonly group: SkuGroup; readonly title: string; readonly open: boolean }
  | { readonly kind: 'gap'; readonly key: string }
  /** `animateMs` 0: the row is drawn still. */
  | {
      readonly kind: 'sku';
      readonly group: SkuGroup;
      readonly sku: TblSku;
      readonly position: number;
      readonly key: string;
      readonly animateMs: number;
    }
  | { readonly kind: 'more'; readonly group: SkuGroup };

export const groupTitle = (g: SkuGroup): string =>
  g.groupName === null || g.groupName === '' ? `Group ${String(g.groupId)}` : g.groupName;

/** Every group open while a search or filter is active, else closed; each at 50 rows. */
export function _initializeStates(v: GroupViewState, groups: GroupEntries, activeFilterText: string): GroupViewState {
  const open = new Map(v.open);
  const shown = new Map(v.shown);
  for (const [g] of groups) {
    open.set(g.key, activeFilterText !== '');
    shown.set(g.key, PAGE_SIZE);
  }
  return { open, shown, justAdded: NONE };
}

export function _prepareGroupData(v: GroupViewState, group: SkuGroup, skus: readonly TblSku[]) {
  const open = v.open.get(group.key) ?? false;
  const count = v.shown.get(group.key) ?? PAGE_SIZE;
  const visible = open ? skus.slice(0, count) : [];
  return { open, visible, hasMore: open && count < skus.length };
}

/** Opens or closes a group; a closed group forgets how far it had been extended. */
export function _toggleExpansion(v: GroupViewState, group: SkuGroup): GroupViewState {
  const wasOpen = v.open.get(group.key) ?? false;
  const open = new Map(v.open).set(group.key, !wasOpen);
  const justAdded = new Map(v.justAdded);
  if (!wasOpen) return { ...v, open, justAdded: justAdded.set(group.key, 0) };
  justAdded.delete(group.key);
  return { open, shown: new Map(v.shown).set(group.key, PAGE_SIZE), justAdded };
}

/** 50 more rows, no more than the group holds (0 for a group no longer listed). */
export function _loadMoreItems(v: GroupViewState, group: SkuGroup, groups: GroupEntries): GroupViewState {
  let size = 0;
  for (const [g, skus] of groups) if (g.key === group.key) size = skus.length;
  const from = v.shown.get(group.key) ?? PAGE_SIZE;
  return {
    open: v.open,
    shown: new Map(v.shown).set(group.key, Math.max(0, Math.min(size, from + LOAD_MORE_STEP))),
    justAdded: new Map(v.justAdded).set(group.key, from),
  };
}

/** The rows just added have moved in: from now on every row is drawn still. */
export const settled = (v: GroupViewState): GroupViewState => ({ ...v, justAdded: NONE });

export function groupedViewRows(v: GroupViewState, groups: GroupEntries): ExpiryListRow[] {
  const out: ExpiryListRow[] = [];
  for (const [group, skus] of groups) {
    const { open, visible, hasMore } = _prepareGroupData(v, group, skus);
    out.push({ kind: 'header', group, title: groupTitle(group), open });
    if (!open) continue;
    out.push({ kind: 'gap', key: `${group.key}:top` });
    const from = v.justAdded.get(group.key);
    const seen = new Set<number | null>();
    visible.forEach((sku, position) => {
      // A SKU listed twice in one group gets a second key of its own.
      const key = `${group.key}:${String(sku.skuId)}${seen.has(sku.skuId) ? `:${position}` : ''}`;
      seen.add(sku.skuId);
      const animateMs = from !== undefined && position >= from ? rowAnimationMs(position - from) : 0;
      out.push({ kind: 'sku', group, sku, position, key, animateMs });
    });
    if (hasMore) out.push({ kind: 'more', group });
    out.push({ kind: 'gap', key: `${group.key}:bottom` });
  }
  return out;
}
