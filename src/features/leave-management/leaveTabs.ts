// The order of a tab's rows and the holiday a holidays page scrolls to.
import { fromHolidayText } from '../../core/dates/calendarDays';
import type { LeaveItem } from './LeaveManagementState';

const isHolidayItem = (i: LeaveItem): i is LeaveItem & { holidayDate: string; holidayName: string } => 'holidayDate' in i;

/** Holidays by their date, earliest first (unreadable dates last); any other records as received. */
export function orderTabItems(items: readonly LeaveItem[]): LeaveItem[] {
  const key = (i: LeaveItem) => (isHolidayItem(i) ? (fromHolidayText(i.holidayDate) ?? '9999') : '');
  return [...items]
    .map((item, at) => ({ item, at }))
    .sort((a, b) => key(a.item).localeCompare(key(b.item)) || a.at - b.at)
    .map((e) => e.item);
}

/** The first holiday of the ordered rows on or after `today` ("yyyy-MM-dd"); -1 when none. */
export function nextHolidayIndex(ordered: readonly LeaveItem[], today: string): number {
  return ordered.findIndex((i) => isHolidayItem(i) && (fromHolidayText(i.holidayDate) ?? '') >= today);
}
