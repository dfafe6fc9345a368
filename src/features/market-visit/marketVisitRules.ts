// The list's pure rules: which outlets or parent outlets a tab shows, the name
// search, the completion mark recomputed from the host's submitted options,
// and the filter badge.
import type { OptionDetails } from '../../models/market-visit/OptionDetails';
import type { ParentOutlet } from '../../models/market-visit/ParentOutlet';
import type { StoreDetail } from '../../models/market-visit/StoreDetail';
import { OptionIds } from '../../models/market-visit/OptionIds';

/** What the tab rule picks from: planned and unplanned, of outlets or of parent outlets. */
export interface TabSources<L extends readonly unknown[]> {
  readonly planned: () => L;
  readonly unplanned: () => L;
}

/**
 * The planned-tab flag: 1 planned on the first tab and unplanned on the others,
 * 2 planned only, 0 unplanned only; null for any other value (no tab at all).
 */
export function itemsOfTab<L extends readonly unknown[]>(plannedTab: number, tabIndex: number, from: TabSources<L>): L | null {
  if (plannedTab === 1) return tabIndex === 0 ? from.planned() : from.unplanned();
  if (plannedTab === 2) return from.planned();
  if (plannedTab === 0) return from.unplanned();
  return null;
}

/** Whether the tab shown is the planned one (its heading carries the day). */
export function showsPlannedTab(plannedTab: number, tabIndex: number): boolean {
  return (plannedTab === 1 && tabIndex === 0) || plannedTab === 2;
}

export function nameOf(item: StoreDetail | ParentOutlet): string {
  return ('parentOutletId' in item ? item.parentOutletName : item.storeName) ?? '';
}

const storeName = (item: StoreDetail): string => item.storeName ?? '';
const parentName = (item: ParentOutlet): string => item.parentOutletName ?? '';

// A list's names by position, lower-cased in one text where the names are joined by a character
// no typed text holds: every keystroke searches the same thousands of names, and one search of
// that text finds them in the time a check of each name took. The index stands for the names
// alone, so the search that keeps it makes it again only when a name at a position changed or the
// list grew or shrank (outlets change in place).
const SEPARATOR = '\u0000';
export interface NameIndex {
  readonly names: readonly string[];
  readonly joined: string;
  /** Where each name starts in the joined text. */
  readonly starts: readonly number[];
}

// A list holds one kind of record: the kind is told once, not for each of them.
function nameOfKind<T extends StoreDetail | ParentOutlet>(items: readonly T[]): (item: T) => string {
  const first = items[0];
  return (first !== undefined && 'parentOutletId' in first ? parentName : storeName) as (item: T) => string;
}

/** The index of the items' names; `before` itself while it holds the same names. */
export function nameIndexOf(items: readonly (StoreDetail | ParentOutlet)[], before?: NameIndex): NameIndex {
  const name = nameOfKind(items);
  // Checked in place at every keystroke: a copy of thousands of names per key is garbage.
  if (before && before.names.length === items.length && items.every((item, i) => before.names[i] === name(item))) return before;
  const names = items.map(name);
  const lower = names.map((n) => n.toLowerCase());
  let at = 0;
  const starts = lower.map((n) => {
    const start = at;
    at += n.length + SEPARATOR.length;
    return start;
  });
  return { names, joined: lower.join(SEPARATOR), starts };
}

/** Case-insensitive containment in the name, in source order. */
/** `index` is that of these items' names as they are now (see nameIndexOf). */
export function matchingName<T extends StoreDetail | ParentOutlet>(items: readonly T[], text: string, index?: NameIndex): T[] {
  const wanted = text.toLowerCase();
  if (wanted === '') return [...items];
  if (wanted.includes(SEPARATOR)) {
    const name = nameOfKind(items);
    return items.filter((item) => name(item).toLowerCase().includes(wanted));
  }
  const { joined, starts } = index ?? nameIndexOf(items);
  const found: T[] = [];
  let position = 0;
  for (let at = joined.indexOf(wanted); at >= 0;) {
    // The text holds no separator: the match lies inside the name that starts last before it.
    while ((starts[position + 1] ?? Infinity) <= at) position += 1;
    const item = items[position];
    if (item !== undefined) found.push(item);
    const next = starts[position + 1];
    if (next === undefined) break;
    at = joined.indexOf(wanted, next);
  }
  return found;
}

/** The number on the filter badge: every chosen value over all groups. */
export function appliedFilterCount(checkedData: ReadonlyMap<string, readonly number[]>): number {
  let count = 0;
  for (const values of checkedData.values()) count += values.length;
  return count;
}

export interface SubmittedCounts {
  required: number;
  requiredCompleted: number;
  completed: number;
  checkIn: boolean;
  checkInNoActivity: boolean;
  checkOut: boolean;
}

/** 1 complete, 2 partly done, 0 nothing done. */
export function determineStatus(c: SubmittedCounts): number {
  if (c.required > 0) {
    if ((c.checkIn && c.checkInNoActivity && c.checkOut) || c.requiredCompleted === c.required) return 1;
    if (c.completed > 0 && (c.completed < c.required || c.requiredCompleted < c.required)) return 2;
    return 0;
  }
  return c.completed > 0 ? 1 : 0;
}

/**
 * Counts the host's submitted options that the outlet itself lists (others are
 * ignored) and writes each one over the outlet's own entry in `listed`, the
 * list's record of the same outlet.
 */
export function tallySubmitted(outlet: StoreDetail, submitted: readonly OptionDetails[], listed: StoreDetail | undefined): SubmittedCounts {
  const own = outlet.optionDetails ?? [];
  const c: SubmittedCounts = { required: 0, requiredCompleted: 0, completed: 0, checkIn: false, checkInNoActivity: false, checkOut: false };
  for (const o of submitted) {
    const at = own.findIndex((x) => x.id === o.id);
    if (at < 0) continue;
    // An unset flag counts as false.
    const done = o.isCompleted === true;
    if (o.isRequired === true) {
      c.required += 1;
      if (done) c.requiredCompleted += 1;
    }
    if (done) c.completed += 1;
    if (o.id === OptionIds.checkIn) {
      if (done || o.noActivityDone === true) c.checkIn = true;
      if (o.noActivityDone === true) c.checkInNoActivity = true;
    }
    if (o.id === OptionIds.checkOut && done) c.checkOut = true;
    const options = listed?.optionDetails;
    if (options && at < options.length) options[at] = o;
  }
  return c;
}
