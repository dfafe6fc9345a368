// The pulse survey's counts and completion mark: which of the day's grouped activities have a
// submitted response or a draft at the outlet, how many required ones are done, and the mark the
// outlet option gets (0 no verdict, 1 complete, 2 partly done, 4 not done).
import type { MarketActivityModel } from '../../models/questionnaire/MarketActivityModel';

export const MARK = { none: 0, complete: 1, partly: 2, notDone: 4 } as const;

export interface PulseMarks {
  /** Ids (as texts) with a submitted response; one id may stand more than once. */
  readonly doneActivities: readonly string[];
  readonly draftActivities: readonly string[];
  /** Each required activity's id mapped to whether it has been submitted during this screen's life. */
  readonly requiredActPerformedMap: ReadonlyMap<string, boolean>;
  readonly noOfCompletedTask: number;
  readonly noOfRequiredTask: number;
  readonly showModuleGreenTickType: number;
}

const SEPARATOR = '<>';
const WHOLE = /^[+-]?\d+$/;

/** The activity id of a done-list text and its flag; null for a text without "<>" or whose id is no whole number. */
function entryOf(text: string): { readonly id: string; readonly value: number; readonly flag: string } | null {
  const at = text.indexOf(SEPARATOR);
  if (at < 0) return null;
  const id = text.slice(0, at);
  const rest = text.slice(at + SEPARATOR.length);
  const end = rest.indexOf(SEPARATOR);
  const flag = end < 0 ? rest : rest.slice(0, end);
  return WHOLE.test(id.trim()) ? { id, value: Number(id.trim()), flag } : null;
}

const countHeld = (keys: Iterable<string>, list: readonly string[]) => [...keys].filter((k) => list.includes(k)).length;

/** The mark while no draft of a required activity decides it. */
function markByDone(map: ReadonlyMap<string, boolean>, done: readonly string[]): number {
  if (done.length === 0) return MARK.notDone;
  return [...map.values()].includes(false) ? MARK.partly : MARK.complete;
}

/** The marks of a load: the day's activities against the host's done list. */
export function loadMarks(activities: readonly MarketActivityModel[], doneList: readonly string[]): PulseMarks {
  const entries = doneList.map(entryOf);
  const done: string[] = [];
  const drafts: string[] = [];
  for (const a of activities) {
    for (const e of entries) {
      if (e === null || e.value !== a.activityId) continue;
      if (e.flag === '1') done.push(e.id);
      else if (e.flag === '0') drafts.push(e.id);
    }
  }
  const map = new Map<string, boolean>();
  for (const a of activities) {
    if (a.mandatory !== 1) continue;
    const id = String(a.activityId ?? '');
    map.set(id, done.includes(id));
  }
  let mark: number = MARK.none;
  if (drafts.length > 0) mark = drafts.some((d) => map.has(d)) ? MARK.partly : MARK.none;
  else if (map.size > 0) mark = markByDone(map, done);
  else if (done.length === 0) mark = MARK.notDone;
  return {
    doneActivities: done,
    draftActivities: drafts,
    requiredActPerformedMap: map,
    noOfCompletedTask: countHeld(map.keys(), done),
    noOfRequiredTask: map.size,
    showModuleGreenTickType: mark,
  };
}

function withoutFirst(list: readonly string[], id: string): string[] {
  const at = list.indexOf(id);
  return at < 0 ? [...list] : [...list.slice(0, at), ...list.slice(at + 1)];
}

/** The marks after an activity screen closed with `code` ("isSubmittedOrDraft"): 1 submitted, 2 draft, 3 draft deleted, 4 response deleted. */
export function afterActivity(marks: PulseMarks, activityId: number, code: unknown): PulseMarks {
  const id = String(activityId);
  let done = [...marks.doneActivities];
  let drafts = [...marks.draftActivities];
  if (code === 1) done.push(id);
  else if (code === 2) drafts.push(id);
  else if (code === 3) drafts = withoutFirst(drafts, id);
  else if (code === 4) done = withoutFirst(done, id);
  const map = new Map(marks.requiredActPerformedMap);
  // A required activity seen submitted stays so for the screen's life.
  if (map.has(id) && done.includes(id)) map.set(id, true);
  const required = map.size > 0 ? map.size : 0;
  const completed = map.size > 0 ? countHeld(map.keys(), done) : done.length;
  let mark = marks.showModuleGreenTickType;
  if (map.size === 0) mark = done.length > 0 ? MARK.complete : drafts.length > 0 ? MARK.partly : MARK.notDone;
  else if (drafts.length > 0) mark = drafts.some((d) => map.has(d)) ? MARK.partly : mark;
  else mark = markByDone(map, done);
  return {
    doneActivities: done,
    draftActivities: drafts,
    requiredActPerformedMap: map,
    noOfCompletedTask: completed,
    noOfRequiredTask: required,
    showModuleGreenTickType: mark,
  };
}

/** The activities whose name holds the text (blanks around it trimmed), case aside, in list order. */
export function searchActivity(all: readonly MarketActivityModel[], text: string): MarketActivityModel[] {
  const needle = text.trim().toLowerCase();
  return all.filter((a) => (a.activityName ?? '').toLowerCase().includes(needle));
}

const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'] as const;

/** Month 1 to 12 as its three-letter English name; "" for any other number. */
export function getMonthString(month: number): string {
  return MONTHS[month - 1] ?? '';
}

interface Day {
  readonly year: number;
  readonly month: number;
  readonly day: number;
}

/** The calendar day of an ISO date text, with or without a time of day; null when it names none. */
function dayOf(text: string | null | undefined): Day | null {
  const m = /^(\d{4})-(\d{2})-(\d{2})(?:$|[T ])/.exec(text ?? '');
  if (!m) return null;
  const [year, month, day] = [Number(m[1]), Number(m[2]), Number(m[3])];
  const check = new Date(Date.UTC(year, month - 1, day));
  if (check.getUTCMonth() !== month - 1 || check.getUTCDate() !== day) return null;
  return { year, month, day };
}

const dayNumber = (d: Day) => Date.UTC(d.year, d.month - 1, d.day) / 86_400_000;

/** Calendar days from `today` ("yyyy-MM-dd") to the end day: 0 for today, 1 for tomorrow; null for a date that cannot be read. */
export function getDaysLeft(endDate: string | null | undefined, today: string): number | null {
  const end = dayOf(endDate);
  const now = dayOf(today);
  return end === null || now === null ? null : dayNumber(end) - dayNumber(now);
}

/** "5 Mar - 20 Mar 2025"; null when either date cannot be read. */
export function getStartAndEndActivityDate(start: string | null | undefined, end: string | null | undefined): string | null {
  const a = dayOf(start);
  const b = dayOf(end);
  if (a === null || b === null) return null;
  return `${a.day} ${getMonthString(a.month)} - ${b.day} ${getMonthString(b.month)} ${b.year}`;
}
