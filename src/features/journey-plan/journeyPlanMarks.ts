// The marks the journey-plan calendars share: holidays and the days of pending and approved
// change requests, with their legend titles and colours. Rejected and expired requests mark nothing.
import { dayText, daysOfRange, fromHolidayText, readDay } from '../../core/dates/calendarDays';
import { JsonFormatError } from '../../core/json';
import type { Events } from '../../models/attendance/Events';
import { CalendarEvent } from '../../models/journey-plan/CalendarEvent';
import type { PjpRequest } from '../../models/journey-plan/PjpRequest';
import type { WmHoliday } from '../../models/journey-plan/WmHoliday';
import { eventHolds } from '../../ui/calendar/calendarEvents';

export type MarkKind = 'holiday' | 'approved' | 'pending';
export type MarkMap = ReadonlyMap<Events, CalendarEvent>;

export const MARK_COLORS: Readonly<Record<MarkKind, string>> = {
  holiday: '#6246EA',
  approved: '#08A02A',
  pending: '#FBA600',
};

const TITLES: Readonly<Record<MarkKind, string>> = {
  holiday: 'Holiday',
  approved: 'Request Approved',
  pending: 'Request Pending',
};

/** The legend's order. */
export const LEGEND_ORDER: readonly MarkKind[] = ['holiday', 'pending', 'approved'];

/** A day's mark is the first of these lists that holds it. */
const PRECEDENCE: readonly MarkKind[] = ['approved', 'pending', 'holiday'];

export function initEvents(): Map<Events, CalendarEvent> {
  return new Map(LEGEND_ORDER.map((k) => [k, CalendarEvent.create(TITLES[k], MARK_COLORS[k])]));
}

/** Every day each request covers, in list order; duplicates stay. A one-day request's text is taken as sent. */
export function getMarkedDateRange(requests: readonly PjpRequest[]): string[] {
  return requests.flatMap((r) =>
    r.fromDate === r.toDate ? [r.fromDate] : daysOfRange(isoDay(r.fromDate, 'from_Date'), isoDay(r.toDate, 'to_Date')).map(dayText),
  );
}

function isoDay(text: string, field: string) {
  const day = readDay(text);
  if (day === null) throw new JsonFormatError(field, 'a date "yyyy-MM-dd"', null);
  return day;
}

/** A fresh map marked with the requests and holidays; a date that cannot be read fails the whole month. */
export function createMapForEvents(requests: readonly PjpRequest[], holidays: readonly WmHoliday[]): MarkMap {
  const events = initEvents();
  const set = (kind: MarkKind, list: string[]) => {
    const entry = events.get(kind) as CalendarEvent;
    events.set(kind, { ...entry, list });
  };
  set('approved', getMarkedDateRange(requests.filter((r) => r.requestStatus === 1)));
  set('pending', getMarkedDateRange(requests.filter((r) => r.requestStatus === 0)));
  set(
    'holiday',
    holidays.map((h) => {
      const day = fromHolidayText(h.holidayDate);
      if (day === null) throw new JsonFormatError('holidayDate', 'a date "dd-MM-yyyy"', null);
      return day;
    }),
  );
  return events;
}

/** The mark of a "yyyy-MM-dd" day: approved before pending before holiday; null for none. */
export function markOf(events: MarkMap, day: string): MarkKind | null {
  return PRECEDENCE.find((k) => eventHolds(events, k, day)) ?? null;
}

export function getEventColor(events: MarkMap, day: string): string {
  const kind = markOf(events, day);
  return kind === null ? 'transparent' : MARK_COLORS[kind];
}

/** The lists as sets, for screens that ask about every day of a month on each redraw. */
export function markIndex(events: MarkMap): (day: string) => MarkKind | null {
  const sets = PRECEDENCE.map((k) => [k, new Set(events.get(k)?.list ?? [])] as const);
  return (day) => sets.find(([, s]) => s.has(day))?.[0] ?? null;
}
