// The hub's pure rules: which group each recommended SKU is listed under, the order the groups
// and their rows are drawn in, and the marks a row carries (result icon, thumb, out-of-stock rate).
import { SkuGroup, SkuGroupMap } from '../../models/catalogue/SkuGroup';
import type { OutletSKUGrouping } from '../../models/catalogue/OutletSKUGrouping';
import type { TblSku } from '../../models/catalogue/TblSku';
import {
  MIDDLE_BAND_ICON,
  LOW_BAND_ICON,
  STATUS_GREEN,
  STATUS_ORANGE,
  STATUS_RED,
  TOP_BAND_ICON,
  Validator,
  type StatusIcon,
} from '../../ui/Validator';

export const OTHERS = new SkuGroup(-1, 'Others');

/** What the grouping and the rows read of a SKU of either grouped list. */
export interface GroupedSku {
  readonly itemId: string | null;
  readonly itemName: string | null;
}

/** The catalogue by SKU id: the first SKU of an id gives its client code. */
export function catalogueCodes(skus: readonly TblSku[]): ReadonlyMap<number, string> {
  const codes = new Map<number, string>();
  for (const s of skus) {
    if (s.skuId !== null && !codes.has(s.skuId)) codes.set(s.skuId, s.clientSkuCode ?? '');
  }
  return codes;
}

/**
 * Each SKU under every group whose grouping row names a catalogue SKU of the same client code as
 * its item id, once per group however many of the group's rows match it; SKUs no row matches go,
 * in list order, under "Others". A row without a SKU, or one the catalogue lacks, matches nothing.
 */
export function groupSkusByOutletMapping<T extends GroupedSku>(
  list: readonly T[],
  groupings: readonly OutletSKUGrouping[],
  codes: ReadonlyMap<number, string>,
): SkuGroupMap<T[]> {
  const byItem = new Map<string, number[]>();
  list.forEach((r, i) => {
    if (r.itemId === null || r.itemId === '') return;
    const at = byItem.get(r.itemId);
    if (at) at.push(i);
    else byItem.set(r.itemId, [i]);
  });
  const groups = new SkuGroupMap<T[]>();
  const placed = new Map<string, Set<number>>();
  const matched = new Set<number>();
  for (const g of groupings) {
    const code = g.skuId === null ? '' : (codes.get(g.skuId) ?? '');
    const hits = code === '' ? undefined : byItem.get(code);
    if (!hits) continue;
    const group = new SkuGroup(g.groupId, g.groupName);
    let rows = groups.get(group);
    if (!rows) {
      rows = [];
      groups.set(group, rows);
    }
    let inGroup = placed.get(group.key);
    if (!inGroup) {
      inGroup = new Set();
      placed.set(group.key, inGroup);
    }
    for (const i of hits) {
      matched.add(i);
      if (inGroup.has(i)) continue;
      inGroup.add(i);
      rows.push(list[i] as T);
    }
  }
  const others = list.filter((_, i) => !matched.has(i));
  if (others.length > 0) groups.set(OTHERS, [...(groups.get(OTHERS) ?? []), ...others]);
  return groups;
}

const byCharCode = (a: string, b: string) => (a < b ? -1 : a > b ? 1 : 0);
const isOthers = (g: SkuGroup) => g.groupId === OTHERS.groupId;

/** The groups by id, "Others" last; each group's rows by lower-cased name. */
export function sectionGroups<T extends GroupedSku>(groups: SkuGroupMap<T[]>): [SkuGroup, T[]][] {
  const ordered = [...groups.entries()].sort(([a], [b]) => {
    if (isOthers(a) !== isOthers(b)) return isOthers(a) ? 1 : -1;
    return (a.groupId ?? 0) - (b.groupId ?? 0);
  });
  return ordered.map(([g, rows]) => [
    g,
    [...rows].sort((x, y) => byCharCode((x.itemName ?? '').toLowerCase(), (y.itemName ?? '').toLowerCase())),
  ]);
}

/** A group's name heads its rows only while the project groups SKUs. */
export function groupHeader(group: SkuGroup, groupingEnabled: boolean): string | null {
  const name = group.groupName ?? '';
  return groupingEnabled && name !== '' ? name : null;
}

export interface Mark {
  readonly icon: StatusIcon;
  readonly color: string;
}

function percentOfText(text: string | null): number | null {
  if (text === null || text === '' || text === 'NaN') return 0;
  const n = Number(text);
  if (!Number.isFinite(n)) return null;
  return Validator.covertTextToPercentageValueForRange(text);
}

/**
 * The ordered quantity against the pro-rated plan, once a quantity was entered: 85 % and more
 * green, 71 to 84 orange, the rest red. None for "0", and none for a ratio that is not a number
 * (a plan that rounds to nothing gives an infinite one).
 */
export function resultMark(row: { readonly orderQtyAdded: number | null; readonly calculatedValue: string | null }): Mark | null {
  if (row.orderQtyAdded !== 1 || row.calculatedValue === '0') return null;
  const p = percentOfText(row.calculatedValue);
  if (p === null) return null;
  // The bands of the calculated value, without the kit's per-call log line: a hub draws hundreds.
  return p > 84
    ? { icon: TOP_BAND_ICON, color: STATUS_GREEN }
    : p > 70
      ? { icon: MIDDLE_BAND_ICON, color: STATUS_ORANGE }
      : { icon: LOW_BAND_ICON, color: STATUS_RED };
}

export const THUMB_THIS_MONTH = '#08A02A';
export const THUMB_EARLIER = '#0A0A0A';

/** The thumb of a SKU with feedback: green when given this month (by month number), else dark. */
export function thumbColour(
  row: { readonly feedbackAdded: number | null; readonly lastFeedbackMonth?: number | null },
  month: number,
): string | null {
  if (row.feedbackAdded !== 1) return null;
  return (row.lastFeedbackMonth ?? 0) === month ? THUMB_THIS_MONTH : THUMB_EARLIER;
}

/** An out-of-stock rate is better when low: 10 % or less green, 11 to 29 orange, 30 and more red. */
export function outOfStockMark(rate: string | null): { readonly text: string; readonly mark: Mark | null } {
  const p = percentOfText(rate);
  if (rate === null || rate === '' || rate === 'NaN' || p === null) return { text: '-', mark: null };
  const mark =
    p <= 10
      ? { icon: TOP_BAND_ICON, color: STATUS_GREEN }
      : p < 30
        ? { icon: MIDDLE_BAND_ICON, color: STATUS_ORANGE }
        : { icon: LOW_BAND_ICON, color: STATUS_RED };
  return { text: `${p}%`, mark };
}

/** The high-risk rows, the highest out-of-stock rate first; a rate that cannot be read sorts last. */
export function byOutOfStockRate<T extends { readonly oosPercentage: string | null }>(rows: readonly T[]): T[] {
  const rate = (r: T) => {
    const n = Number(r.oosPercentage ?? '');
    return r.oosPercentage === null || r.oosPercentage === '' || !Number.isFinite(n) ? -Infinity : n;
  };
  return [...rows].sort((a, b) => rate(b) - rate(a));
}

/** "NaN" and "" show "-"; an absent name shows `absent`. */
export function nameText(name: string | null, absent: string): string {
  return name === null ? absent : Validator.replaceNaNWithDash(name);
}

/** The month's plan in cases with one decimal; "NaN" and "" show "-". */
export function planText(plan: string | null, absent: string | null): string {
  const text = plan ?? absent;
  if (text === null) return '-';
  try {
    return Validator.covertTextToDecimalUpto1Places(text);
  } catch {
    return '-';
  }
}
