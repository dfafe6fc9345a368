// The "Last …" date presets of the filter screens and the day each one starts on.
import { formatLocal, localDateTime } from './zone';

export const PERIOD_PRESETS = ['Last 30 Days', 'Last 3 months', 'Last 6 months', 'Last 1 year'] as const;
const MONTHS_BACK: Readonly<Record<string, number>> = { 'Last 3 months': 3, 'Last 6 months': 6, 'Last 1 year': 12 };
const THIRTY_DAYS_MS = 2_592_000_000;

/** "yyyy-MM-dd" of the period's first day: whole calendar months back, a day past the month's end rolling into the next month. */
export function periodStart(period: string, today: Date): string {
  const months = MONTHS_BACK[period];
  if (months === undefined) return formatLocal(new Date(today.getTime() - THIRTY_DAYS_MS), 'yyyy-MM-dd');
  const start = localDateTime(today.getFullYear(), today.getMonth() - months, today.getDate());
  return formatLocal(start, 'yyyy-MM-dd');
}
