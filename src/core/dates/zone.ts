// Every date of the module lives in the device zone, asked of the services root
// at each call; TZDate makes date-fns compute and format in that zone whatever
// the zone of the process running the code.
import { TZDate, tzOffset } from '@date-fns/tz';
import { format } from 'date-fns';
import { enUS } from 'date-fns/locale/en-US';
import { service } from '../services';

export function deviceZone(): string {
  return service('timeZone')();
}

/** The present moment in the device zone. */
export function now(): TZDate {
  return new TZDate(service('clock')(), deviceZone());
}

interface Today {
  readonly zone: string;
  /** The instants of the day's first moment and of the next day's: the span the texts hold for. */
  readonly from: number;
  readonly to: number;
  /** "yyyy-MM-dd" */
  readonly day: string;
  /** yyyyMMdd */
  readonly integer: number;
}

// Reads ask for today on every call, and applying the zone's rules costs tens of µs each time:
// the day's texts are kept with the span of instants they are right for.
let today: Today | undefined;

/** Today in the device zone, as a text and as the yyyyMMdd number. */
export function presentDay(): Pick<Today, 'day' | 'integer'> {
  const instant = service('clock')();
  const zone = deviceZone();
  if (today !== undefined && today.zone === zone && today.from <= instant && instant < today.to) return today;
  const present = new TZDate(instant, zone);
  today = {
    zone,
    from: calendarDay(present, 0).getTime(),
    to: calendarDay(present, 1).getTime(),
    day: formatLocal(present, 'yyyy-MM-dd'),
    integer: Number.parseInt(formatLocal(present, 'yyyyMMdd'), 10),
  };
  return today;
}

/**
 * Reads the device zone's rules now: the first zoned date of a page pays for
 * them (tens of milliseconds), better while the user types than after a tap.
 */
export function loadDeviceZone(): void {
  now();
}

/** The instant in the device zone. */
export function inDeviceZone(instant: Date | number): TZDate {
  return new TZDate(typeof instant === 'number' ? instant : instant.getTime(), deviceZone());
}

/**
 * The local date-time of the device zone with these fields; values out of range
 * roll over (month 12 is January of the next year). A time a daylight-saving
 * change skips moves forward past the gap.
 */
export function localDateTime(year: number, monthIndex: number, day: number, hour = 0, minute = 0, second = 0, ms = 0): TZDate {
  const date = new TZDate(2000, 0, 1, deviceZone());
  // setFullYear, unlike the constructor, keeps the years 0-99 as they are.
  date.setFullYear(year, monthIndex, day);
  date.setHours(hour, minute, second, ms);
  return date;
}

/**
 * Local midnight of the calendar day `days` after (or before) the date's own day.
 * Walks step by calendar days, never by 24 hours: across a daylight-saving change
 * a 24-hour step lands on the same day or skips one.
 */
export function calendarDay(date: Date, days: number): TZDate {
  const local = inDeviceZone(date);
  return localDateTime(local.getFullYear(), local.getMonth(), local.getDate() + days);
}

/** The device zone's offset from UTC at that instant, in minutes (east positive). */
export function offsetMinutesAt(instant: Date): number {
  return Math.trunc(tzOffset(deviceZone(), instant));
}

/** The instant's local date and time counted as if the zone were UTC: differences of these ignore daylight-saving changes. */
export function wallClockMs(instant: Date): number {
  return instant.getTime() + offsetMinutesAt(instant) * 60_000;
}

/**
 * The date formatted in the device zone with a Unicode pattern and en-US names,
 * whatever the user's language. "YYYY" and "DD" mean week year and day of year,
 * as the pattern letters say, instead of being refused.
 */
export function formatLocal(date: Date, pattern: string): string {
  return format(inDeviceZone(date), pattern, {
    locale: enUS,
    useAdditionalWeekYearTokens: true,
    useAdditionalDayOfYearTokens: true,
  });
}
