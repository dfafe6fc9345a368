// The periods of the date filters (the pending actions, the approvals) and the day each one starts on.
import { formatLocal, localDateTime } from './zone';

export const ASSIGN_PERIODS = ['Last 30 Days', 'Last 3 months', 'Last 6 months', 'Last 1 year'] as const;
const MONTHS_BACK: Readonly<Record<string, number>> = { 'Last 3 months': 3, 'Last 6 months': 6, 'Last 1 year': 12 };
const THIRTY_DAYS_MS = 2_592_000_000;

/** "yyyy-MM-dd" of the period's first day; a day past the month's end rolls into the next month. */
export function assignPeriodStart(period: string, today: Date): string {
  const months = MONTHS_BACK[period];
  if (months === undefined) return formatLocal(new Date(today.getTime() - THIRTY_DAYS_MS), 'yyyy-MM-dd');
  const start = localDateTime(today.getFullYear(), today.getMonth() - months, today.getDate());
  return formatLocal(start, 'yyyy-MM-dd');
}

/** "yyyy-MM-dd" ten years back: the start of a date filter with no period chosen. */
export function noPeriodStart(today: Date): string {
  return formatLocal(localDateTime(today.getFullYear() - 10, today.getMonth(), today.getDate()), 'yyyy-MM-dd');
}
