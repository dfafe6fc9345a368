// A campaign's days as the cards and the search write them. Days are yyyyMMdd integers.
import { readWithPattern } from '../../../core/dates/readDate';
import { calendarDay, formatLocal, now, wallClockMs } from '../../../core/dates/zone';

const DAY_MS = 24 * 60 * 60 * 1000;

function dayOf(day: number | null): Date | null {
  if (day === null) return null;
  try {
    return readWithPattern(String(day), 'yyyyMMdd');
  } catch {
    return null;
  }
}

/** Whole days from today to the day, both at midnight (0 on the day itself); null for no day. */
export function daysLeft(day: number | null, today: Date = now()): number | null {
  const end = dayOf(day);
  if (end === null) return null;
  return Math.round((wallClockMs(end) - wallClockMs(calendarDay(today, 0))) / DAY_MS);
}

/** "05 Jan"; "" for no day. */
export function startDayText(day: number | null): string {
  const d = dayOf(day);
  return d === null ? '' : formatLocal(d, 'dd MMM');
}

/** "31 Mar 2024"; "" for no day. */
export function endDayText(day: number | null): string {
  const d = dayOf(day);
  return d === null ? '' : formatLocal(d, 'dd MMM yyyy');
}
