// Which days the change-request form lets the user pick, and what a pick does to the request
// being written. Pure: the form's state holder keeps the values and shows the messages.

import { dayText, daysInMonth, daysOfRange, readDay } from '../../../core/dates/calendarDays';
import { isShiftOrSwap } from '../../../models/journey-plan/PjpRequest';
import type { ChangeRequestDraft } from '../../../networking/JourneyPlanService';

export type FormMode = 'ADD' | 'EDIT';

/** A reason as the form offers it; choosing one sets the request's type. */
export interface ReasonChoice {
  readonly reasonId: number;
  readonly reasonText: string;
  readonly requestType: string;
}

/**
 * The request being written; null stands for a value not set yet (sent as null or not at all).
 * Its alternate date is "" after a new date pick, null before any.
 */
export interface WorkingRequest extends ChangeRequestDraft {
  /** The edited request's; a send takes today's instead. */
  readonly appliedOn: string | null;
}

export const NEW_WORKING_REQUEST: WorkingRequest = {
  requestId: null,
  requestType: '',
  appliedOn: null,
  fromDate: null,
  toDate: null,
  alternateDate: null,
  requestStatus: 0,
  reasonId: null,
  reasonText: '',
  description: '',
};

/** What a date pick may change. */
export interface RequestPicks {
  readonly request: WorkingRequest;
  /** The one date picked on the request calendar; "" before a pick and while a range is chosen. */
  readonly selectedDate: string;
  /** On while the user chooses the end of a range. */
  readonly rangeFlag: boolean;
  readonly reasonOptions: readonly ReasonChoice[];
  readonly selection: ReasonChoice | null;
}

/** The edited request's own days; empty in "ADD". */
export interface OwnDates {
  readonly from: string;
  readonly to: string;
  readonly days: readonly string[];
}

export const NO_OWN_DATES: OwnDates = { from: '', to: '', days: [] };

/** What the rules read, fixed once the calendar data is in. */
export interface CalendarFacts {
  readonly mode: FormMode;
  /** "yyyy-MM-dd". */
  readonly today: string;
  readonly approved: readonly string[];
  readonly pending: readonly string[];
  /** Plan date to the ids of the outlets planned on it; a day without visits has no entry. */
  readonly plannedStores: ReadonlyMap<string, readonly number[]>;
  readonly own: OwnDates;
}

export const ALREADY_REQUESTED = 'Request already exists, select another date';
const RANGE_BEFORE_FROM = 'Select A date after fromDate for range selection';
const RANGE_NOT_FOR_MOVES = 'Range Selection Not Allowed For Shifting/Swapping reasons';
const NO_PLAN_IN_RANGE = 'No Visit Plan Present for in this range';
const NO_PLAN_ON_DAY = 'No Visit Plan Present for this date';

const isRemovalReason = (r: ReasonChoice) => r.requestType.toLowerCase().includes('removal');

/** The request's one date, or every date from the first to the last; nothing when they cannot be read. */
export function requestDays(fromDate: string, toDate: string): string[] {
  if (fromDate === toDate) return [fromDate];
  const from = readDay(fromDate);
  const to = readDay(toDate);
  return from && to ? daysOfRange(from, to).map(dayText) : [];
}

export function ownDatesOf(request: { readonly fromDate: string; readonly toDate: string }): OwnDates {
  const from = readDay(request.fromDate);
  const to = readDay(request.toDate);
  const days = from && to ? daysOfRange(from, to).map(dayText) : [request.fromDate];
  return { from: request.fromDate, to: request.toDate, days };
}

/** The days of pending and of approved requests, in list order with repeats; other statuses count for nothing. */
export function approvedAndPendingDates(
  requests: readonly { readonly fromDate: string; readonly toDate: string; readonly requestStatus: number }[],
): { approved: string[]; pending: string[] } {
  const approved: string[] = [];
  const pending: string[] = [];
  for (const r of requests) {
    if (r.requestStatus === 0) pending.push(...requestDays(r.fromDate, r.toDate));
    else if (r.requestStatus === 1) approved.push(...requestDays(r.fromDate, r.toDate));
  }
  return { approved, pending };
}

/** Both calendars run from the day the form opened to the last day of its month. */
export function calendarWindow(start: string): { first: string; last: string } {
  const day = readDay(start);
  if (!day) return { first: start, last: start };
  return { first: start, last: dayText({ ...day, d: daysInMonth(day.y, day.m) }) };
}

/** Shown on a calendar none of whose days takes a tap (today, the month's last day, is never one). */
export const NO_DAY_LEFT = 'No day is left to choose in this month.';

/** Whether any day from `first` to `last` ("yyyy-MM-dd") takes a tap. */
export function anyDayEnabled(first: string, last: string, enabled: (day: string) => boolean): boolean {
  const from = readDay(first);
  const to = readDay(last);
  return from !== null && to !== null && daysOfRange(from, to).some((d) => enabled(dayText(d)));
}

/** 1 approved, 2 pending, 3 neither; approved wins. */
export function checkIfRequestApprovedOrPendingDate(day: string, facts: Pick<CalendarFacts, 'approved' | 'pending'>): 1 | 2 | 3 {
  if (facts.approved.includes(day)) return 1;
  return facts.pending.includes(day) ? 2 : 3;
}

const ownDay = (day: string, facts: CalendarFacts) => facts.mode === 'EDIT' && facts.own.days.includes(day);

/** Whether a day of the window can be tapped on the request calendar. */
export function checkForDisabledDate(day: string, facts: CalendarFacts): boolean {
  return day !== facts.today || ownDay(day, facts);
}

/** Whether a day of the window can be tapped on the alternate calendar. */
export function checkForDisabledAlternateDate(day: string, facts: CalendarFacts, selectedDate: string): boolean {
  if (day === selectedDate) return false;
  if (ownDay(day, facts)) return true;
  return day !== facts.today;
}

interface PickContext {
  readonly fromDate: string | null;
  readonly requestType: string;
  readonly rangeFlag: boolean;
}

/** The refusal message of a pick, or null when the pick is accepted. */
export function validationDateCheck(day: string, forAlternate: boolean, pick: PickContext, facts: CalendarFacts): string | null {
  const from = pick.fromDate ?? '';
  if (!forAlternate && from !== '' && pick.rangeFlag) return rangeRefusal(from, day, pick.requestType, facts);
  const kind = checkIfRequestApprovedOrPendingDate(day, facts);
  if (kind === 1) return ALREADY_REQUESTED;
  if (kind === 2) {
    const allowed = facts.mode === 'EDIT' && (forAlternate ? day === facts.own.from : facts.own.days.includes(day));
    if (!allowed) return ALREADY_REQUESTED;
  }
  if (forAlternate) return null;
  return (facts.plannedStores.get(day)?.length ?? 0) > 0 ? null : NO_PLAN_ON_DAY;
}

function rangeRefusal(from: string, to: string, requestType: string, facts: CalendarFacts): string | null {
  if (from > to) return RANGE_BEFORE_FROM;
  for (const d of requestDays(from, to)) {
    if (isShiftOrSwap(requestType)) return RANGE_NOT_FOR_MOVES;
    const kind = checkIfRequestApprovedOrPendingDate(d, facts);
    if (kind === 1) return ALREADY_REQUESTED;
    if (kind === 2 && !ownDay(d, facts)) return ALREADY_REQUESTED;
    if ((facts.plannedStores.get(d)?.length ?? 0) === 0) return NO_PLAN_IN_RANGE;
  }
  return null;
}

export interface PickOutcome {
  readonly picks: RequestPicks;
  /** Shown as a red toast when the pick was refused. */
  readonly refusal: string | null;
}

/** A tap on an enabled day of the request calendar. */
export function onDaySelected(picks: RequestPicks, day: string, facts: CalendarFacts, reasons: readonly ReasonChoice[]): PickOutcome {
  const { request } = picks;
  const refusal = validationDateCheck(day, false, { ...request, rangeFlag: picks.rangeFlag }, facts);
  if (refusal !== null) return { picks, refusal };
  const from = request.fromDate ?? '';
  const rangeEnd = from !== '' && picks.rangeFlag && from < day;
  // A new date in "ADD" asks for the reason again; "EDIT" keeps the request's own.
  const reason = facts.mode === 'ADD' ? { reasonText: '', requestType: '' } : {};
  const next: RequestPicks = {
    request: {
      ...request,
      ...reason,
      fromDate: rangeEnd ? from : day,
      toDate: day,
      alternateDate: '',
    },
    selectedDate: rangeEnd ? '' : day,
    rangeFlag: false,
    reasonOptions: rangeEnd ? reasons.filter(isRemovalReason) : [...reasons],
    selection: facts.mode === 'ADD' ? null : picks.selection,
  };
  return { picks: next, refusal: null };
}

/** A tap on an enabled day of the alternate calendar; `accepted` closes its dialog. */
export function onAlternateDateSelect(picks: RequestPicks, day: string, facts: CalendarFacts): PickOutcome & { accepted: boolean } {
  // Any pick here ends range choosing, accepted or not.
  const ended = { ...picks, rangeFlag: false };
  const refusal = validationDateCheck(day, true, { ...picks.request, rangeFlag: false }, facts);
  if (refusal !== null) return { picks: ended, refusal, accepted: false };
  return { picks: { ...ended, request: { ...picks.request, alternateDate: day } }, refusal: null, accepted: true };
}

/** Choosing a reason sets the request's type with it. */
export function chooseReason(picks: RequestPicks, reason: ReasonChoice): RequestPicks {
  const { reasonId, reasonText, requestType } = reason;
  return { ...picks, selection: reason, request: { ...picks.request, reasonId, reasonText, requestType } };
}
