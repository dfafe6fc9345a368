// The date and time functions of the whole module. Every call reads the clock
// and the zone of the services root anew; names are en-US whatever the user's
// language, and integer dates are the yyyyMMdd numbers local tables store.
import type { TZDate } from '@date-fns/tz';
import { daysOfRange, eachVisibleDay, weeksOfMonth, windowHolding } from './dates/dateWalks';
import { DateFormatError, readIso, readWithPattern } from './dates/readDate';
import { compactStampText, currentTimeWithGmt, gmtDateText, gmtStampText } from './dates/stampTexts';
import { calendarDay, formatLocal, inDeviceZone, now, presentDay, wallClockMs } from './dates/zone';
import { logger } from './logger';

export { DateFormatError } from './dates/readDate';

const DAY_MS = 24 * 60 * 60 * 1000;
const DAY = 'yyyy-MM-dd';
const DATE_TIME = 'yyyy-MM-dd HH:mm:ss';
const INTEGER_DATE = 'yyyyMMdd';
const MAX_EPOCH_MS = 8.64e15;

/**
 * Elapsed days from `first` to `second`, truncated toward zero, on the local
 * clock: midnight to midnight across a daylight-saving change is a whole day,
 * where the 23 hours between them would truncate to none.
 */
const dayDifference = (first: Date, second: Date): number => Math.trunc((wallClockMs(second) - wallClockMs(first)) / DAY_MS) + 0;

const integerDate = (date: Date): number => Number.parseInt(formatLocal(date, INTEGER_DATE), 10);

function integerDateOr(fallback: () => number, text: string, pattern: string): number {
  try {
    return integerDate(readWithPattern(text, pattern));
  } catch (e) {
    logger.debug(e);
    return fallback();
  }
}

function startOfMonth(date: TZDate): TZDate {
  return calendarDay(date, 1 - date.getDate());
}

export class DateTimeUtils {
  private constructor() {}

  // Current date and time.

  /** Today as yyyyMMdd. */
  static getCurrentDate(): number {
    return presentDay().integer;
  }
  static currentDate(): string {
    return presentDay().day;
  }
  static currentDateTime(): string {
    return formatLocal(now(), DATE_TIME);
  }
  /** Record time stamps and file names. */
  static currentDateTimeAsString(): string {
    return formatLocal(now(), 'yyyyMMddHHmmss');
  }
  /** "yyyy-MM-dd HH:mm:ss" and the tenths of the second (.9 at 30.987). */
  static currentDateTimeWithMillSec(): string {
    const present = now();
    return `${formatLocal(present, DATE_TIME)}.${Math.trunc(present.getMilliseconds() / 100)}`;
  }
  static currentDateTimeDetails(): string {
    return formatLocal(now(), 'dd/MM/yyyy h:mm a');
  }
  static currentDateWithFormat(pattern: string): string {
    return formatLocal(now(), pattern);
  }
  static getMonthWithYear(): string {
    return formatLocal(startOfMonth(now()), 'yyyyMM');
  }
  static getCurrentMonthWithYear(): string {
    return formatLocal(startOfMonth(now()), 'MMM-yyyy');
  }
  static getTodayMonthWithYear(): string {
    return formatLocal(startOfMonth(now()), 'MMMM yyyy');
  }
  static getYesterdayDateString(): string {
    return DateTimeUtils.getBackDateString(1);
  }
  /** The calendar day `days` before today. */
  static getBackDateString(days: number): string {
    return formatLocal(calendarDay(now(), -days), DAY);
  }
  static getCurrentTimeWithGMT(): string {
    return currentTimeWithGmt();
  }

  // Formatting and re-formatting.

  static getDateString(date: Date, pattern: string): string {
    return formatLocal(date, pattern);
  }
  static getDateWithFormat(date: Date, pattern: string): string {
    return formatLocal(date, pattern);
  }
  /** Epoch milliseconds as local "yyyy-MM-dd HH:mm:ss". */
  static getFormattedDateAtt(epochMs: number): string {
    if (!Number.isFinite(epochMs) || Math.abs(epochMs) > MAX_EPOCH_MS) {
      throw new RangeError(`${epochMs} ms is outside the range of dates`);
    }
    return formatLocal(inDeviceZone(epochMs), DATE_TIME);
  }
  static getFormattedDateString(text: string, { currentFormat = DAY, newFormat = 'dd MMM yyyy' } = {}): string {
    return formatLocal(readWithPattern(text, currentFormat), newFormat);
  }
  /** Two blanks, then the text re-formatted (the cards' layout counts on them). */
  static getFormattedDate(outputPattern: string, inputPattern: string, text: string): string {
    return `  ${formatLocal(readWithPattern(text, inputPattern), outputPattern)}`;
  }
  /** The text re-formatted, or null (after a debug line) when it cannot be read. */
  static getDateInDesiredFormat(inputPattern: string, outputPattern: string, text: string): string | null {
    try {
      return formatLocal(readWithPattern(text, inputPattern), outputPattern);
    } catch (e) {
      logger.debug(`Error parsing date: ${String(e)}`);
      return null;
    }
  }
  static convertDateToDDMMYYYY(isoText: string): string {
    return formatLocal(readIso(isoText), 'dd MMM, yyyy');
  }
  /** "yyyyMMddHHmmss" as "02:30 PM"; "0" gives "". */
  static CustomTimeFormat(stamp: string): string {
    return compactStampText(stamp, 'hh:mm a');
  }
  /** "yyyyMMddHHmmss" as "05 Jan, 2026", a line break and "02:30 PM"; "0" gives "". */
  static CustomDateFormat(stamp: string): string {
    return compactStampText(stamp, "dd MMM, yyyy'\n'hh:mm a");
  }
  static getGMTFormatDate(date: Date): string {
    return gmtDateText(date);
  }
  static getGMTFormatDateOnFomatBasis(date: Date): string {
    return gmtStampText(date);
  }

  // Reading texts into dates and integer dates.

  static getDateFromString(text: string, pattern: string): TZDate {
    return readWithPattern(text, pattern);
  }
  /** "dd-MM-yyyy" as yyyyMMdd; 0 for an empty or unreadable text. */
  static convertToLongDateMonthYear(text: string): number {
    if (text === '') return 0;
    return integerDateOr(() => 0, text, 'dd-MM-yyyy');
  }
  /** "yyyy-MM-dd HH:mm:ss" as yyyyMMdd; 0 for an unreadable text. */
  static convertDateTimeToLongYear(text: string): number {
    return integerDateOr(() => 0, text, DATE_TIME);
  }
  /** "yyyy-MM-dd" as yyyyMMdd; today's for an unreadable text. */
  static getDateFromStrings(text: string): number {
    return integerDateOr(() => DateTimeUtils.getCurrentDate(), text, DAY);
  }

  // Comparisons and differences.

  static isToday(isoText: string): boolean {
    if (isoText === '') return false;
    return formatLocal(readIso(isoText), DAY) === formatLocal(now(), DAY);
  }
  /** Compares the text's year and month parts as texts: "2026-1-31" is not January 2026. */
  static isInCurrentMonth(text: string): boolean {
    if (text === '') return false;
    const [year, month] = text.split('-');
    if (month === undefined) throw new DateFormatError(`"${text}" has no month after a "-"`);
    const present = now();
    return year === formatLocal(present, 'yyyy') && month === formatLocal(present, 'MM');
  }
  static isSameMonthYear(first: Date, second: Date): boolean {
    return formatLocal(first, 'yyyyMM') === formatLocal(second, 'yyyyMM');
  }
  /** Days from the first ISO text to the second (second minus first). */
  static diffInDays(first: string, second: string): number {
    return dayDifference(readIso(first), readIso(second));
  }
  static diffInDaysOfDateTimes(first: Date, second: Date): number {
    return dayDifference(first, second);
  }
  /** Days from the ISO text (empty: now) to now, as a decimal text. */
  static getDifferenceFromCurrentDate(isoText: string): string {
    const present = now();
    return String(dayDifference(isoText === '' ? present : readIso(isoText), present));
  }
  /** Whether the time of day is past the "HH:mm:ss" cut-off; false when the cut-off cannot be read. */
  static isCutOffTimeOver(cutOff: string): boolean {
    logger.debug('cutOffTime', cutOff);
    let over = false;
    try {
      const timeOfDay = readWithPattern(formatLocal(now(), 'HH:mm:ss'), 'HH:mm:ss');
      over = timeOfDay.getTime() > readWithPattern(cutOff, 'HH:mm:ss').getTime();
    } catch (e) {
      logger.debug(e);
    }
    logger.debug('isAfterCutOffTime', String(over));
    return over;
  }

  // Ranges, weeks and visibility windows.

  /** "yyyy-MM-dd" of the start's day and of every later day up to the end; at least the start's. */
  static getDatesBetweenRange(start: string, end: string): string[] {
    return daysOfRange(readIso(start), readIso(end)).map((day) => formatLocal(day, DAY));
  }
  /** "4 : 5": the week holding today and the weeks of the month, weeks beginning on Monday. */
  static getTotalNumofWksAndCurrentWkInCurrentMonth(): string {
    const { current, total } = weeksOfMonth(now());
    return `${current} : ${total}`;
  }
  /**
   * The "yyyy-MM-dd" days an activity recurring every `recurEvery` days shows for
   * `visibleDays` days; none when the two give no step of a day or more.
   */
  static getVisibleDates(start: string, end: string, recurEvery: number, visibleDays: number): string[] {
    const dates: string[] = [];
    try {
      for (const day of eachVisibleDay(readWithPattern(start, DAY), readWithPattern(end, DAY), recurEvery, visibleDays)) {
        dates.push(formatLocal(day, DAY));
      }
    } catch (e) {
      logger.debug(`Error calculating visible dates: ${String(e)}`);
    }
    return dates;
  }
  /** [window start, window end] of the window holding `date`, or [] (also when there is no step of a day or more). */
  static getCurrentVisibilityWindow(date: string, start: string, end: string, recurEvery: number, visibleDays: number): TZDate[] {
    return windowHolding(readWithPattern(date, DAY), readWithPattern(start, DAY), readWithPattern(end, DAY), recurEvery, visibleDays);
  }
}
