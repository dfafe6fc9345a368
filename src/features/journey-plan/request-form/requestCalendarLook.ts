// How each day of the change-request calendars is drawn: the marker dot, the box and the number.
// Pure, so the colours can be checked day by day without drawing.

import { fromHolidayText } from '../../../core/dates/calendarDays';
import type { Events } from '../../../models/attendance/Events';
import { CalendarEvent } from '../../../models/journey-plan/CalendarEvent';
import type { RequestPicks } from './requestDates';

export type RequestEvents = ReadonlyMap<Events, CalendarEvent>;

/** The legend's kinds in their order, with their titles and colours. */
export const REQUEST_LEGEND: readonly (readonly [Events, string, string])[] = [
  ['holiday', 'Holiday', '#6246EA'],
  ['pending', 'Approval Pending', '#FBA600'],
  ['approved', 'Request Approved', '#08A02A'],
];

/** The three kinds with empty date lists. */
export function initEvents(): Map<Events, CalendarEvent> {
  return new Map(REQUEST_LEGEND.map(([kind, title, color]) => [kind, CalendarEvent.create(title, color)]));
}

/** The events with their dates: holidays arrive "dd-MM-yyyy" and are marked as "yyyy-MM-dd". */
export function createMapForEvents(
  holidayDates: readonly string[],
  approved: readonly string[],
  pending: readonly string[],
): Map<Events, CalendarEvent> {
  const events = initEvents();
  const lists: Partial<Record<Events, readonly string[]>> = {
    holiday: holidayDates.flatMap((t) => fromHolidayText(t) ?? []),
    approved,
    pending,
  };
  for (const [kind, event] of events) events.set(kind, { ...event, list: [...(lists[kind] ?? [])] });
  return events;
}

const listOf = (events: RequestEvents, kind: Events) => events.get(kind)?.list ?? [];

/** The marker dot's colour, or null for none; a pending day before today has none. */
export function getEventColor(day: string, events: RequestEvents, today: string): string | null {
  const of = (kind: Events) => events.get(kind)?.color ?? null;
  if (listOf(events, 'approved').includes(day)) return of('approved');
  if (listOf(events, 'pending').includes(day)) return day < today ? null : of('pending');
  if (listOf(events, 'holiday').includes(day)) return of('holiday');
  return null;
}

const SELECTED = '#00427A';
const TODAY_BOX = '#C0D7F6';
const RANGE_BOX = '#8FE1A1';
const DISABLED_NUMBER = '#E6E6E6';
const TODAY_NUMBER = '#0166EE';
const PLAIN_NUMBER = '#787878';
const WHITE = '#FFFFFF';

export interface CellLook {
  /** null: no box. */
  readonly box: string | null;
  readonly number: string;
  /** CSS border radius of the box. */
  readonly radius: string;
}

type Picked = Pick<RequestPicks, 'request' | 'selectedDate'>;

const isRange = (p: Picked) => (p.request.fromDate ?? '') !== (p.request.toDate ?? '');

export function getCalendarBackgrndClr(day: string, picks: Picked, today: string): string | null {
  if (isRange(picks)) {
    const from = picks.request.fromDate ?? '';
    const to = picks.request.toDate ?? '';
    return from <= day && day <= to ? RANGE_BOX : null;
  }
  if (day === picks.selectedDate) return SELECTED;
  return day === today ? TODAY_BOX : null;
}

export function getCalendarTxtClr(day: string, enabled: boolean, picks: Picked, today: string): string {
  if (!enabled) return DISABLED_NUMBER;
  if (day === picks.selectedDate) return WHITE;
  return day === today ? TODAY_NUMBER : PLAIN_NUMBER;
}

/** One date or none: round boxes; a range: the ends round on their outer side, the days between square. */
function requestRadius(day: string, picks: Picked): string {
  if (!isRange(picks)) return '50px';
  if (day === picks.request.fromDate) return '15px 0 0 15px';
  if (day === picks.request.toDate) return '0 15px 15px 0';
  return '0';
}

export function requestCellLook(day: string, enabled: boolean, picks: Picked, today: string): CellLook {
  return {
    box: getCalendarBackgrndClr(day, picks, today),
    number: getCalendarTxtClr(day, enabled, picks, today),
    radius: requestRadius(day, picks),
  };
}

export function alternateCellLook(day: string, enabled: boolean, picks: Picked, today: string): CellLook {
  const [box, number] = alternateColours(day, picks, today);
  return { box, number: enabled ? number : DISABLED_NUMBER, radius: '50px' };
}

function alternateColours(day: string, picks: Picked, today: string): readonly [string | null, string] {
  if (day === picks.selectedDate) return [null, DISABLED_NUMBER];
  if (day === picks.request.alternateDate) return [SELECTED, WHITE];
  if (day === today) return [TODAY_BOX, TODAY_NUMBER];
  return [null, PLAIN_NUMBER];
}
