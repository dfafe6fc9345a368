// Calendar arithmetic on "yyyy-MM-dd" texts: plain dates without a time or a zone, so that
// stepping over a month never meets a daylight-saving change.

export interface CalendarDay {
  readonly y: number;
  /** 1 to 12. */
  readonly m: number;
  readonly d: number;
}

const ISO = /^(\d{4})-(\d{2})-(\d{2})$/;
const DAY_MS = 86_400_000;
const pad = (n: number) => String(n).padStart(2, '0');

export const WEEKDAY_NAMES = ['SUNDAY', 'MONDAY', 'TUESDAY', 'WEDNESDAY', 'THURSDAY', 'FRIDAY', 'SATURDAY'] as const;

/** The day of a "yyyy-MM-dd" text; null when it is not one. */
export function readDay(text: string | null | undefined): CalendarDay | null {
  const match = typeof text === 'string' ? ISO.exec(text) : null;
  if (!match) return null;
  const day = { y: Number(match[1]), m: Number(match[2]), d: Number(match[3]) };
  const back = fromUtc(Date.UTC(day.y, day.m - 1, day.d));
  return back.y === day.y && back.m === day.m && back.d === day.d ? day : null;
}

export function dayText(day: CalendarDay): string {
  return `${day.y}-${pad(day.m)}-${pad(day.d)}`;
}

/** "dd-MM-yyyy", the holidays' form. */
export function holidayText(day: CalendarDay): string {
  return `${pad(day.d)}-${pad(day.m)}-${day.y}`;
}

/** A "dd-MM-yyyy" text as "yyyy-MM-dd"; null when it cannot be read. */
export function fromHolidayText(text: string): string | null {
  const match = /^(\d{2})-(\d{2})-(\d{4})$/.exec(text);
  const day = match ? readDay(`${match[3]}-${match[2]}-${match[1]}`) : null;
  return day ? dayText(day) : null;
}

function fromUtc(ms: number): CalendarDay {
  const at = new Date(ms);
  return { y: at.getUTCFullYear(), m: at.getUTCMonth() + 1, d: at.getUTCDate() };
}

const utcOf = (day: CalendarDay) => Date.UTC(day.y, day.m - 1, day.d);

export function daysInMonth(y: number, m: number): number {
  return new Date(Date.UTC(y, m, 0)).getUTCDate();
}

/** 0 Sunday … 6 Saturday. */
export function weekdayOf(day: CalendarDay): number {
  return new Date(utcOf(day)).getUTCDay();
}

/** Whole days from `first` to `second` (second minus first). */
export function daysBetween(first: CalendarDay, second: CalendarDay): number {
  return Math.round((utcOf(second) - utcOf(first)) / DAY_MS);
}

/** Every day from `from` to `to`, both included; only `from` when `to` is earlier. */
export function daysOfRange(from: CalendarDay, to: CalendarDay): CalendarDay[] {
  const out = [from];
  for (let t = utcOf(from) + DAY_MS; t <= utcOf(to); t += DAY_MS) out.push(fromUtc(t));
  return out;
}

/** The days of a month, first to last. */
export function daysOfMonth(y: number, m: number): CalendarDay[] {
  return Array.from({ length: daysInMonth(y, m) }, (_, i) => ({ y, m, d: i + 1 }));
}

/** The first and last days of the month of `day`, "yyyy-MM-dd": the span of a month's requests. */
export function monthBounds(day: CalendarDay): { startDate: string; endDate: string } {
  return { startDate: dayText({ y: day.y, m: day.m, d: 1 }), endDate: dayText({ y: day.y, m: day.m, d: daysInMonth(day.y, day.m) }) };
}

/** The first day of the month `months` away from the month of `day`. */
export function addMonths(day: CalendarDay, months: number): CalendarDay {
  const at = day.y * 12 + day.m - 1 + months;
  return { y: Math.floor(at / 12), m: (at % 12) + 1, d: 1 };
}

/** Months from the month of `first` to the month of `second`. */
export function monthsBetween(first: CalendarDay, second: CalendarDay): number {
  return (second.y - first.y) * 12 + (second.m - first.m);
}

export const MONTH_SHORT = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

/** "yyyy-MM-dd" as "3 Dec 2025"; text that cannot be read is shown as it is. */
export function formatEventDate(text: string): string {
  const day = readDay(text);
  return day ? `${day.d} ${MONTH_SHORT[day.m - 1] ?? ''} ${day.y}` : text;
}

/** A status date sent either way round: "yyyy-MM-dd" or "dd-MM-yyyy". */
export function formatEventStatusDate(text: string): string {
  if (text === '') return '';
  const yearFirst = text.includes('-') && text.split('-')[0]?.length === 4;
  if (yearFirst) return formatEventDate(text);
  const match = /^(\d{2})-(\d{2})-(\d{4})$/.exec(text);
  return match ? formatEventDate(`${match[3]}-${match[2]}-${match[1]}`) : text;
}
