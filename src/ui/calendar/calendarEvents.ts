// The day questions every calendar of the module asks of its event map and its holidays.
import type { CalendarEvent } from '../../models/journey-plan/CalendarEvent';
import type { WmHoliday } from '../../models/journey-plan/WmHoliday';
import type { Events } from '../../models/attendance/Events';
import { fromHolidayText, holidayText, readDay } from '../../core/dates/calendarDays';

export type EventsMap = ReadonlyMap<Events, CalendarEvent>;

/** Whether the event of `kind` marks `day` ("yyyy-MM-dd"). */
export function eventHolds(events: EventsMap, kind: Events, day: string): boolean {
  return events.get(kind)?.list.includes(day) ?? false;
}

/** Whether a holiday falls on `date` ("yyyy-MM-dd"; holidays carry "dd-MM-yyyy"). */
export function isHoliday(date: string, holidays: readonly WmHoliday[]): boolean {
  const day = readDay(date);
  if (!day) return false;
  const text = holidayText(day);
  return holidays.some((h) => h.holidayDate === text);
}

/** The holidays' dates as "yyyy-MM-dd", in their order; a date that cannot be read is left out. */
export function holidayDays(holidays: readonly WmHoliday[]): string[] {
  return holidays.flatMap((h) => {
    const day = fromHolidayText(h.holidayDate);
    return day === null ? [] : [day];
  });
}
