// The selection rules of the generic filter screen, kept apart from its drawing so that every
// caller's groups behave the same: a group title is its label, "-" and a kind digit.

/** 1 single choice, 2 multiple choice (position 0 selects all), 3 date range, 4 single date. */
export type FilterKind = '1' | '2' | '3' | '4' | 'other';

export type CheckedData = Record<string, number[]>;
export type FilterOptions = Record<string, string[]>;

/** What the screen pops on apply and on clear. */
export interface TaskFilterResult {
  readonly checkedData: CheckedData;
  readonly selectedDateRange: string;
  readonly countOfAppliedFilters: number;
}

export const RANGE_TITLE = 'Date-3';
export const SINGLE_DATE_TITLE = 'Date-4';
/** Days back a picker reaches when the caller gives no limit. */
export const DEFAULT_PAST_DAYS = 31;
export const ALL = 'All';

export function labelOf(title: string): string {
  const at = title.indexOf('-');
  return at < 0 ? title : title.slice(0, at);
}

/** The kind digit stands between the first hyphen and a possible second one ("Visit-3-old" is a range). */
export function kindOf(title: string): FilterKind {
  const at = title.indexOf('-');
  const kind = at < 0 ? '' : (title.slice(at + 1).split('-')[0] ?? '');
  return kind === '1' || kind === '2' || kind === '3' || kind === '4' ? kind : 'other';
}

/** The shown part of an option: the text before "<>", or the whole text. */
export function optionLabel(option: string): string {
  const at = option.indexOf('<>');
  return at < 0 ? option : option.slice(0, at);
}

/** The group list's count: the select-all entry of a multiple choice is not a choice of its own. */
export function groupCount(title: string, selection: readonly number[]): number {
  return kindOf(title) === '2' && selection.includes(0) ? selection.length - 1 : selection.length;
}

/** A check-box tap at `p` of a multiple-choice group of `optionCount` options. */
export function toggleMultiple(selection: readonly number[], p: number, optionCount: number): number[] {
  if (selection.includes(p)) {
    if (p === 0) return [];
    return selection.filter((s) => s !== p && s !== 0);
  }
  if (p !== 0) return [...selection, p];
  // A set: "All" over thousands of options must not scan the choice once per option.
  const held = new Set(selection);
  const added = Array.from({ length: optionCount }, (_, i) => i).filter((i) => !held.has(i));
  return [...selection, ...added];
}

export function countFilters(checked: CheckedData): number {
  return Object.values(checked).filter((s) => s.length > 0).length;
}

/** The apply label's total, " (n)" or "", and whether every mandatory group holds a choice. */
export function globalFilterCount(
  checked: CheckedData,
  mandatory: Readonly<Record<string, number>> | undefined,
): { text: string; mandatoryFilled: boolean } {
  let sum = 0;
  let mandatoryFilled = true;
  for (const [title, selection] of Object.entries(checked)) {
    sum += selection.length;
    if (mandatory?.[title] === 1 && selection.length === 0) mandatoryFilled = false;
  }
  return { text: sum === 0 ? '' : ` (${sum})`, mandatoryFilled };
}

export function extractNumberFromBrackets(text: string): number | null {
  const open = text.indexOf('(');
  const close = text.indexOf(')');
  if (open < 0 || close < 0 || close < open) return null;
  const n = Number.parseInt(text.slice(open + 1, close), 10);
  return Number.isNaN(n) ? null : n;
}

/** "selectedDateRange" of the result: the range group's text with "<>", else the single date, else "". */
export function resultDateRange(options: FilterOptions): string {
  const range = options[RANGE_TITLE];
  if (range !== undefined) return (range[0] ?? '').replaceAll(' - ', '<>');
  const single = options[SINGLE_DATE_TITLE];
  if (single !== undefined) return single[0] ?? '';
  return '';
}

/** The range in a range group's option text: before the first " - " and after the last one. */
export function rangeOfOption(option: string): { start: string; end: string } | null {
  const text = optionLabel(option);
  if (text === '') return null;
  const first = text.indexOf(' - ');
  if (first < 0) return { start: text, end: text };
  return { start: text.slice(0, first), end: text.slice(text.lastIndexOf(' - ') + 3) };
}

function parentIdOf(option: string): string {
  const at = option.indexOf('<>');
  return at < 0 ? '' : option.slice(at + 2);
}

function childParentIdOf(option: string): string {
  const id = parentIdOf(option);
  const colon = id.indexOf(':');
  return colon < 0 ? id : id.slice(0, colon);
}

/**
 * The second group narrowed to the children of the first group's chosen parents, with "All" in
 * front; the caller's full list when no parent is chosen.
 */
export function narrowedOptions(
  firstOptions: readonly string[],
  fullSecond: readonly string[],
  firstSelection: readonly number[],
): string[] {
  if (firstSelection.length === 0) return [...fullSecond];
  const out: string[] = [];
  for (const p of firstSelection) {
    if (p === 0) continue;
    const parent = parentIdOf(firstOptions[p] ?? '');
    for (const option of fullSecond) {
      if (option !== ALL && childParentIdOf(option) === parent) out.push(option);
    }
    if (out.length > 0 && !out.includes(ALL)) out.unshift(ALL);
  }
  return out;
}

/** The second group's chosen positions moved to where the same texts stand in `next`. */
export function remapSelection(selection: readonly number[], current: readonly string[], next: readonly string[]): number[] {
  const kept: number[] = [];
  for (const p of selection) {
    const text = current[p];
    const at = text === undefined ? -1 : next.indexOf(text);
    if (at >= 0) kept.push(at);
  }
  return kept;
}
