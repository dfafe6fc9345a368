// The months a month field may take: a window around the current month set by the project's
// limits, as years with their months, and where the wheels open. Pure, on calendar months
// counted as year * 12 + month index, so a window that crosses a year end needs no special case.

export interface YearMonth {
  readonly year: number;
  /** 1..12 */
  readonly month: number;
}

/** The project's limits, each in months; null takes the default. */
export interface MonthLimits {
  readonly previuosManufactringMonths: number | null;
  readonly futureMonthsForExpiry: number | null;
  readonly previuosMonthsForExpiry: number | null;
}

export interface MonthRange {
  readonly minDate: YearMonth;
  readonly maxDate: YearMonth;
  /** Ascending; empty when the limits leave no month. */
  readonly availableYears: readonly number[];
  readonly yearMonthMap: ReadonlyMap<number, readonly number[]>;
}

const DEFAULT_BACK_FOR_MANUFACTURING = 12;
const DEFAULT_AHEAD_FOR_EXPIRY = 12;

const ordinal = (m: YearMonth): number => m.year * 12 + (m.month - 1);
const fromOrdinal = (n: number): YearMonth => ({ year: Math.floor(n / 12), month: (((n % 12) + 12) % 12) + 1 });

/** The earliest and latest allowed month, both included. */
export function allowedWindow(today: YearMonth, isManufacturingMonth: boolean, limits: MonthLimits): { min: YearMonth; max: YearMonth } {
  const here = ordinal(today);
  if (isManufacturingMonth) {
    return { min: fromOrdinal(here - (limits.previuosManufactringMonths ?? DEFAULT_BACK_FOR_MANUFACTURING)), max: today };
  }
  return {
    min: fromOrdinal(here - (limits.previuosMonthsForExpiry ?? 0)),
    max: fromOrdinal(here + (limits.futureMonthsForExpiry ?? DEFAULT_AHEAD_FOR_EXPIRY)),
  };
}

export function monthRange(today: YearMonth, isManufacturingMonth: boolean, limits: MonthLimits): MonthRange {
  const { min, max } = allowedWindow(today, isManufacturingMonth, limits);
  const years: number[] = [];
  const map = new Map<number, number[]>();
  for (let n = ordinal(min); n <= ordinal(max); n++) {
    const { year, month } = fromOrdinal(n);
    let months = map.get(year);
    if (!months) {
      months = [];
      map.set(year, months);
      years.push(year);
    }
    months.push(month);
  }
  return { minDate: min, maxDate: max, availableYears: years, yearMonthMap: map };
}

export const hasAnyMonth = (r: MonthRange): boolean => r.availableYears.length > 0;

/** Where the wheels open: the field's month (else the current one), moved to the nearest end of the range. */
export function initialSelection(r: MonthRange, initialMonth: YearMonth | null, today: YearMonth): YearMonth {
  const start = initialMonth ?? today;
  if (ordinal(start) < ordinal(r.minDate)) return r.minDate;
  if (ordinal(start) > ordinal(r.maxDate)) return r.maxDate;
  return start;
}

export const monthsOfYear = (r: MonthRange, year: number): readonly number[] => r.yearMonthMap.get(year) ?? [];

/** The month kept when the year wheel turns to `year`: the same one when allowed, else the year's first. */
export function monthAfterYearChange(r: MonthRange, year: number, selectedMonth: number): number {
  const months = monthsOfYear(r, year);
  return months.includes(selectedMonth) ? selectedMonth : (months[0] ?? selectedMonth);
}

/** The answer "yyyy-MM". */
export const monthAnswer = (m: YearMonth): string => `${String(m.year).padStart(4, '0')}-${String(m.month).padStart(2, '0')}`;

/** "yyyy-MM" (or any two integers joined by "-") read back; null for anything else. */
export function readMonthAnswer(text: string | null | undefined): YearMonth | null {
  if (!text) return null;
  const parts = text.split('-');
  if (parts.length !== 2 || !parts.every((p) => /^\d+$/.test(p))) return null;
  const [year, month] = parts.map(Number) as [number, number];
  if (month < 1 || month > 12) return null;
  return { year, month };
}

export const MONTH_SHORT = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'] as const;
export const MONTH_FULL = [
  'January',
  'February',
  'March',
  'April',
  'May',
  'June',
  'July',
  'August',
  'September',
  'October',
  'November',
  'December',
] as const;

const two = (n: number): string => String(n).padStart(2, '0');

/** March (03) - 2026 */
export const pickerTitle = (m: YearMonth): string => `${MONTH_FULL[m.month - 1] ?? ''} (${two(m.month)}) - ${m.year}`;
/** Mar (03) */
export const monthItem = (month: number): string => `${MONTH_SHORT[month - 1] ?? ''} (${two(month)})`;
