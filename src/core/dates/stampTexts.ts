// Texts whose shape the host and the stamped photos expect: the GMT texts and
// the compact "yyyyMMddHHmmss" stamps turned into display times.
import { logger } from '../logger';
import { readWithPattern } from './readDate';
import { formatLocal, now, offsetMinutesAt } from './zone';

/** The zone's offset at that instant as sign, whole hours and remaining minutes ("+" for zero). */
function offsetParts(instant: Date): { sign: string; hours: number; minutes: number } {
  const offset = offsetMinutesAt(instant);
  const size = Math.abs(offset);
  return { sign: offset < 0 ? '-' : '+', hours: Math.trunc(size / 60), minutes: size % 60 };
}

const two = (value: number) => String(value).padStart(2, '0');

/** Now, e.g. "Mon Jan 05 09:07:03 GMT+05:30 2026". */
export function currentTimeWithGmt(): string {
  const present = now();
  const { sign, hours, minutes } = offsetParts(present);
  return `${formatLocal(present, 'EEE MMM dd HH:mm:ss')} GMT${sign}${two(hours)}:${two(minutes)} ${formatLocal(present, 'yyyy')}`;
}

/**
 * The date, e.g. "Mon Jan 5 09:07:03 GMT+5:30 2026". Offset and year are the
 * date's own: a photo taken before a daylight-saving change or a New Year
 * keeps the stamp it was taken with.
 */
export function gmtDateText(date: Date): string {
  const { sign, hours, minutes } = offsetParts(date);
  return `${formatLocal(date, 'EEE MMM d HH:mm:ss')} GMT${sign}${hours}:${minutes} ${formatLocal(date, 'yyyy')}`;
}

/** The date, e.g. "05/01/2026 02:07 PM GMT+5:30": a 12-hour clock, as the marker says. */
export function gmtStampText(date: Date): string {
  const { sign, hours, minutes } = offsetParts(date);
  return `${formatLocal(date, 'dd/MM/yyyy hh:mm a')} GMT${sign}${hours}:${minutes}`;
}

/** "yyyyMMddHHmmss" (cut by position, so a shorter text is a RangeError) in the output pattern; "0" gives "". */
export function compactStampText(stamp: string, outputPattern: string): string {
  if (stamp === '0') return '';
  if (stamp.length < 14) throw new RangeError(`a time stamp has 14 characters, this one ${stamp.length}`);
  logger.debug('DATE TIME--->', stamp);
  const cut = (from: number, to: number) => stamp.slice(from, to);
  const date = readWithPattern(`${cut(6, 8)}-${cut(4, 6)}-${cut(0, 4)} ${cut(8, 10)}:${cut(10, 12)}:${cut(12, 14)}`, 'dd-MM-yyyy HH:mm:ss');
  logger.debug('DATE TIME---> inputDate', formatLocal(date, "yyyy-MM-dd'T'HH:mm:ssxxx"));
  const text = formatLocal(date, outputPattern);
  logger.debug('DATE TIME---> outputDate', text);
  return text;
}
