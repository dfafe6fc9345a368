// The price survey's page rules that need no screen: the days each picker offers, how prices are
// written, what a price field accepts, the RMIS city search and when ADD may act.
import { readWithPattern } from '../../core/dates/readDate';
import { TZDate } from '@date-fns/tz';
import { calendarDay, deviceZone, formatLocal } from '../../core/dates/zone';

import { typedNumberOrNull } from '../../core/typedNumber';
export const DAY_PATTERN = 'yyyy-MM-dd';

export type PageDateField = 'Report Date' | 'From Date' | 'To Date';

/** The first and last day a picker offers, and the day it opens on. */
export interface DayRange {
  readonly first: Date;
  readonly last: Date;
  readonly initial: Date;
}

/** A "yyyy-MM-dd" text as its day, or null for "Select" and anything else that is no such date. */
export function readDay(text: string): Date | null {
  try {
    return readWithPattern(text, DAY_PATTERN);
  } catch {
    return null;
  }
}

export const writeDay = (date: Date): string => formatLocal(date, DAY_PATTERN);

/**
 * The page's pickers, counted in calendar days from `today`: the report date reaches one day back
 * for project 2 with role 9 and two for everyone else; the range starts at most 15 days back and
 * ends no earlier than its start.
 */
export function pageDayRange(field: PageDateField, today: Date, o: { projectId: number; roleId: number; fromDate: string }): DayRange {
  const last = calendarDay(today, 0);
  const back = (days: number) => calendarDay(today, -days);
  let first: Date;
  if (field === 'Report Date') first = back(o.projectId === 2 && o.roleId === 9 ? 1 : 2);
  else if (field === 'From Date') first = back(15);
  else first = readDay(o.fromDate) ?? last;
  return { first, last, initial: last };
}

/** The "DO RMIS Report" picker: from 1 January 1900 to yesterday, opening on `current` or yesterday when later. */
export function rmisDayRange(today: Date, current: Date): DayRange {
  const last = calendarDay(today, -1);
  // Built whole: a date moved back to 1900 lands beside the zone's old local-mean-time offset.
  return { first: new TZDate(1900, 0, 1, deviceZone()), last, initial: current.getTime() > last.getTime() ? last : current };
}

/** The number a price text reads as; null for "", a lone "." and anything else that is no number. */
export function parsePrice(text: string): number | null {
  return /^[\d.]*$/.test(text) ? typedNumberOrNull(text, { decimals: Infinity }) : null;
}

/** The price field's message: a text that does not read as a number fails it like an empty one. */
export function priceFieldError(label: string, text: string): string | null {
  return parsePrice(text) === null ? `${label} cannot be blank` : null;
}

/** A drop-down's message while its choice is the empty one (id 0) or has no id. */
export function idError(label: string, chosenId: number | null): string | null {
  return chosenId ? null : `${label} cannot be blank`;
}

/** Prices in the texts the inputs take at most: 8 characters. */
export const PRICE_MAX_LENGTH = 8;

/** The RMIS rows whose city, in lower case, holds the typed text in lower case; a row without a city matches only "". */
export function filterRmisRows<T extends { readonly cityName: string | null }>(rows: readonly T[], text: string): T[] {
  if (text === '') return [...rows];
  const needle = text.toLowerCase();
  return rows.filter((r) => r.cityName !== null && r.cityName.toLowerCase().includes(needle));
}

/** What ADD lacks before a row can be entered: the report date, then the district, then the cluster; null when nothing. */
export function missingForAdd(reportDate: string, districtId: number | null, clusterId: number | null): string | null {
  if (readDay(reportDate) === null) return 'Please select Report Date';
  if (!districtId) return 'Please select District';
  if (!clusterId) return 'Please select Cluster';
  return null;
}

/** Project 2 with role 9 may not change the brand or product of a row being edited. */
export function choicesLocked(projectId: number, roleId: number, editing: boolean): boolean {
  return projectId === 2 && roleId === 9 && editing;
}

/** The report date in the add and edit page's header ("dd MMM yyyy"); "" while none is chosen. */
export function headerDate(reportDate: string): string {
  const day = readDay(reportDate);
  return day ? formatLocal(day, 'dd MMM yyyy') : '';
}
