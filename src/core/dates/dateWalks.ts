// Walks over calendar days of the device zone: the weeks of a month, the days of
// a range, and the repeating windows of a recurring activity.
import type { TZDate } from '@date-fns/tz';
import { calendarDay } from './zone';

/** Weeks begin on Monday; the 1st opens week 1 whatever its weekday. */
export function weeksOfMonth(today: TZDate): { current: number; total: number } {
  let week = 1;
  let current = 1;
  for (let offset = 1 - today.getDate(); ; offset++) {
    const day = calendarDay(today, offset);
    if (day.getMonth() !== today.getMonth()) break;
    if (day.getDate() > 1 && day.getDay() === 1) week++;
    if (day.getDate() === today.getDate()) current = week;
  }
  return { current, total: week };
}

/** The start's day, then each following day whose midnight is not after `end`. */
export function daysOfRange(start: TZDate, end: Date): TZDate[] {
  const days = [start];
  for (let next = calendarDay(start, 1); next.getTime() <= end.getTime(); next = calendarDay(next, 1)) days.push(next);
  return days;
}

/** Days from one window start to the next; below 1 no walk could ever end. */
const windowStep = (recurEvery: number, visibleDays: number): number => recurEvery + visibleDays - 1;

/** The visible days of the windows beginning at `start`, none after `end`. */
export function* eachVisibleDay(start: TZDate, end: TZDate, recurEvery: number, visibleDays: number): Generator<TZDate> {
  const step = windowStep(recurEvery, visibleDays);
  if (step < 1) return;
  for (let windowStart = start; windowStart.getTime() <= end.getTime(); windowStart = calendarDay(windowStart, step)) {
    for (let i = 0; i < visibleDays; i++) {
      const day = calendarDay(windowStart, i);
      if (day.getTime() <= end.getTime()) yield day;
    }
  }
}

/** [window start, window end] of the window holding `date`, or [] when none does. */
export function windowHolding(date: TZDate, start: TZDate, end: TZDate, recurEvery: number, visibleDays: number): TZDate[] {
  const step = windowStep(recurEvery, visibleDays);
  if (step < 1) return [];
  for (let windowStart = start; windowStart.getTime() <= end.getTime(); windowStart = calendarDay(windowStart, step)) {
    const windowEnd = calendarDay(windowStart, visibleDays - 1);
    const last = windowEnd.getTime() < end.getTime() ? windowEnd : end;
    if (windowStart.getTime() <= date.getTime() && date.getTime() <= last.getTime()) return [windowStart, last];
  }
  return [];
}
