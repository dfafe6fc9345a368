// The rules of the attendance calendar, free of any state: the kinds of each day and the day-tap
// decision. Week-offs, holidays, overlaps and the leave cycle are the shared leave rules of ui/calendar.

import { CalendarEvent } from '../../models/journey-plan/CalendarEvent';
import type { WmHoliday } from '../../models/journey-plan/WmHoliday';
import type { AttendanceSummaryResponse } from '../../models/attendance/AttendanceSummaryResponse';
import { EventDetailsModel } from '../../models/attendance/EventDetailsModel';
import type { Events } from '../../models/attendance/Events';
import type { WeekendRuleModel } from '../../models/attendance/WeekendRuleModel';
import type { Project } from '../../models/sync/Project';
import { eventHolds, type EventsMap } from '../../ui/calendar/calendarEvents';
import { ruleMarksDay } from '../../ui/calendar/leaveRules';
import { dayText, daysBetween, daysOfMonth, daysOfRange, fromHolidayText, readDay } from '../../core/dates/calendarDays';

/** The legend's kinds with their titles and colours, in the order they are set. */
export const LEGEND: readonly (readonly [Events, string, string])[] = [
  ['attendanceMarked', 'Marked', '#18C07A'],
  ['attendanceNotMarked', 'Not Marked', '#787878'],
  ['pending', 'Pending for Approval', '#FBA600'],
  ['holiday', 'Holiday/WeekOff', '#B53BF6'],
  ['leave', 'Leave', '#3B82F6'],
  ['rejected', 'Rejected', '#F14336'],
];

/**
 * The same grey as the legend's not-marked kind; it is also the fallback for days without any
 * entry.
 */
export const NOT_MARKED_COLOR = '#787878';
export const PENDING_BACKGROUND = 'rgba(251, 166, 0, 0.3)';
export const REJECTED_BACKGROUND = '#FBC7C3';

export type { EventsMap };

/** The legend's columns, top to bottom. */
export const LEGEND_COLUMNS: readonly (readonly Events[])[] = [
  ['attendanceMarked', 'leave'],
  ['rejected', 'attendanceNotMarked'],
  ['pending', 'holiday'],
];

/** A fresh legend, every kind with an empty date list. */
export function freshLegend(): Map<Events, CalendarEvent> {
  // Builds new entries on each call, because createMapEvents pushes dates into their lists and
  // months must not share them.
  return new Map(LEGEND.map(([kind, title, color]) => [kind, CalendarEvent.create(title, color)]));
}

// The entries of a month.

export interface MonthEvents {
  /**
   * Dates grouped by kind, used for colours and for the day-tap decision.
   */
  readonly eventsMap: Map<Events, CalendarEvent>;
  /**
   * Keyed by the day's text; a day without entries has no key, so a lookup gives undefined and not
   * an empty list.
   */
  readonly dailyEventsMap: Map<string, EventDetailsModel[]>;
  /**
   * Month number, counted from 1, to the regularisations already applied for in it.
   */
  readonly monthlyODsMap: Map<number, number>;
}

/**
 * The year and month limit the week-offs alone; attendance, leaves and holidays are taken as
 * supplied, even when they fall in another month.
 */
export interface MonthSource {
  readonly year: number;
  readonly month: number;
  /**
   * Null is allowed and leaves the holidays and week-offs in place.
   */
  readonly summary: AttendanceSummaryResponse | null;
  readonly holidays: readonly WmHoliday[];
  readonly rules: readonly WeekendRuleModel[];
}

/**
 * Type 0 is decided before the approval status, so a record with type 0 and approval 1 is not
 * marked rather than marked. An unknown or null status gives null, and the record is skipped.
 */
function attendanceKind(typeId: number | null, approvalStatus: number | null): Events | null {
  if (typeId === 0) return 'attendanceNotMarked';
  switch (approvalStatus) {
    case 0:
      return 'pending';
    case 1:
      return 'attendanceMarked';
    case 2:
      return 'rejected';
    default:
      return null;
  }
}

/**
 * Uses the same codes as attendance approval, except that 1 means a leave day instead of a marked
 * one.
 */
function leaveKind(status: number | null): Events | null {
  switch (status) {
    case 0:
      return 'pending';
    case 1:
      return 'leave';
    case 2:
      return 'rejected';
    default:
      return null;
  }
}

/** A day's entries in the order attendance, leaves, holidays, week-offs. */
export function createMapEvents(source: MonthSource): MonthEvents {
  // The sources are read in a fixed order, since entries are appended: it sets the order within a
  // day, and the week-off step needs the holidays to be there already.
  const eventsMap = freshLegend();
  const dailyEventsMap = new Map<string, EventDetailsModel[]>();
  // The cast holds because the fresh legend contains each kind in Events that is asked for here.
  const listOf = (kind: Events) => (eventsMap.get(kind) as CalendarEvent).list;
  const add = (date: string, entry: EventDetailsModel) => {
    const day = dailyEventsMap.get(date);
    if (day) day.push(entry);
    else dailyEventsMap.set(date, [entry]);
  };
  const summary = source.summary;
  for (const r of summary?.attendanceDataList ?? []) {
    const kind = attendanceKind(r.attendancetypeId, r.approvalStatus);
    if (r.markedDate === null || kind === null) continue;
    listOf(kind).push(r.markedDate);
    add(
      r.markedDate,
      EventDetailsModel.create({
        holidayName: r.attendancetype ?? '',
        eventDate: r.markedDate,
        eventType: kind,
        statusDate: r.attendanceApprovedOn,
        reason: r.remark,
      }),
    );
  }
  for (const l of summary?.leaveHistoryDataList ?? []) {
    const kind = leaveKind(l.leaveStatus);
    const from = readDay(l.formDate);
    const to = readDay(l.toDate);
    // A leave with an unknown status or an unreadable date at either end is dropped whole.
    if (kind === null || !from || !to) continue;
    // Both ends count: the 5th to the 7th adds three days to the list and to the daily entries.
    for (const day of daysOfRange(from, to).map(dayText)) {
      listOf(kind).push(day);
      add(
        day,
        EventDetailsModel.create({
          holidayName: l.leaveType ?? '',
          eventDate: day,
          eventType: kind,
          statusDate: l.superviseOn ?? '',
          reason: l.supervisorRemark ?? '',
        }),
      );
    }
  }
  // The live list, not a copy: dates pushed here are seen by the duplicate check in the week-off
  // step.
  const holidays = listOf('holiday');
  for (const h of source.holidays) {
    const day = fromHolidayText(h.holidayDate);
    if (day === null) continue;
    holidays.push(day);
    // No kind is given, so the entry's type is null; the week-off step finds it by that.
    add(day, EventDetailsModel.create({ holidayName: h.holidayName, eventDate: day }));
  }
  for (const rule of source.rules) {
    for (const day of daysOfMonth(source.year, source.month).filter((d) => ruleMarksDay(rule, d))) {
      const date = dayText(day);
      const entries = dailyEventsMap.get(date) ?? [];
      // Holidays and earlier week-offs are the entries with a null type. For any other day the
      // index is -1, so entries[-1] is undefined and the week-off is added as new.
      const at = holidays.includes(date) ? entries.findIndex((e) => e.eventType === null) : -1;
      const former = entries[at];
      if (former) {
        // Takes the same slot, so the day's order is kept and the date is not listed twice: "Fair"
        // would become "Week-off /Fair". A second rule on the same day adds the prefix again.
        entries[at] = { ...former, holidayName: `Week-off /${former.holidayName}` };
      } else {
        holidays.push(date);
        add(date, EventDetailsModel.create({ holidayName: 'Week-off', eventDate: date }));
      }
    }
  }
  const monthlyODsMap = new Map<number, number>();
  for (const od of summary?.maxNumberOfODsApplied ?? []) {
    // Set replaces an earlier count for the month. A null count is not stored, so the month reads
    // as having none.
    if (od.month !== null && od.numberOfOdsApplied !== null) monthlyODsMap.set(od.month, od.numberOfOdsApplied);
  }
  return { eventsMap, dailyEventsMap, monthlyODsMap };
}

// The day questions of the calendar.

const holds = eventHolds;
/**
 * The first kind that holds wins the dot. Not marked is absent since its colour equals the
 * fallback, which is why a not-marked holiday shows the holiday's colour.
 */
const DOT_ORDER: readonly Events[] = ['pending', 'leave', 'attendanceMarked', 'rejected', 'holiday'];

export function getEventColor(events: EventsMap, date: string): string {
  const kind = DOT_ORDER.find((k) => holds(events, k, date));
  return (kind && events.get(kind)?.color) ?? NOT_MARKED_COLOR;
}

export function getCalendarBackgrndClr(events: EventsMap, date: string): string {
  // Pending comes before everything else, so a pending leave on a holiday is still tinted. The
  // rejected tint appears only when no other kind holds the day.
  if (holds(events, 'pending', date)) return PENDING_BACKGROUND;
  if ((['holiday', 'attendanceMarked', 'attendanceNotMarked', 'leave'] as const).some((k) => holds(events, k, date))) return 'transparent';
  return holds(events, 'rejected', date) ? REJECTED_BACKGROUND : 'transparent';
}

/** No pending, marked or leave entry; a holiday only when it is also not marked or rejected. */
export function transactionAllowed(events: EventsMap, date: string): boolean {
  if ((['pending', 'attendanceMarked', 'leave'] as const).some((k) => holds(events, k, date))) return false;
  // A holiday alone blocks the day. With a not-marked or rejected attendance on the same date
  // there is something to act on, so it is open again.
  return !holds(events, 'holiday', date) || holds(events, 'attendanceNotMarked', date) || holds(events, 'rejected', date);
}

// The day-tap decision.

export type DayAction = 'none' | 'leave' | 'regularize' | 'choose';

/**
 * All inputs of the decision, today included, which keeps the function free of the clock and lets
 * a test fix the date.
 */
export interface DayTapFacts {
  readonly day: string;
  readonly today: string;
  readonly events: EventsMap;
  /**
   * Only the value 1 switches back-dated leave on.
   */
  readonly allowBackDatedLeave: number;
  readonly previousDaysAllowedCount: number;
  readonly project: Project | null;
  readonly monthlyODsMap: ReadonlyMap<number, number>;
}

/**
 * What a tap on a day opens. Today and later days go to the leave request; earlier ones by the
 * back-dated rules. Days compare as local calendar dates.
 */
export function dayTapAction(f: DayTapFacts): DayAction {
  const day = readDay(f.day);
  const today = readDay(f.today);
  // An unreadable date gives 'none', as does a day that takes no action; this applies to today and
  // future days too.
  if (!day || !today || !transactionAllowed(f.events, f.day)) return 'none';
  // Compares text, which matches date order only for zero-padded year-month-day strings such as
  // "2025-12-09" and "2025-12-10".
  if (f.day >= f.today) return 'leave';
  // The limit is inclusive: with 3 days allowed on the 16th, the 13th still qualifies and the 12th
  // does not.
  const leave = f.allowBackDatedLeave === 1 && daysBetween(day, today) <= f.previousDaysAllowedCount;
  const p = f.project;
  // Looked up by the tapped day's month, not today's.
  const applied = f.monthlyODsMap.get(day.m);
  const max = p?.maxBackdatedAttendanceAllowedInMonth ?? null;
  const cutoff = p?.regularizeCutoffDate ?? null;
  // The cut-off is compared with today's day of the month and is inclusive: 20 passes on the 16th,
  // 15 does not. A month without a recorded count passes without looking at the cap; with a count,
  // a cap must exist and be larger, so 1 of 2 passes and 1 of 1 does not.
  const regularize =
    p?.backDatedAttendanceAllowed === 1 &&
    cutoff !== null &&
    cutoff >= today.d &&
    (applied === undefined || (max !== null && applied < max));
  // Both routes open means the user has to pick one; otherwise the single open route is taken
  // directly.
  if (leave && regularize) return 'choose';
  if (regularize) return 'regularize';
  return leave ? 'leave' : 'none';
}
