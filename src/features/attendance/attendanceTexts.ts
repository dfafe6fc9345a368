// Small readings and texts of the attendance screen: positions, time stamps,
// the working-hours remainder, the countdown and the random-attendance rows.
import { DateTimeUtils } from '../../core/DateTimeUtils';
import { formatLocal, localDateTime } from '../../core/dates/zone';
import type { ScheduledRandomAttendanceModel } from '../../models/attendance/ScheduledRandomAttendanceModel';

export interface LatLng {
  readonly latitude: number;
  readonly longitude: number;
}

/** As map positions are: latitude clamped, longitude wrapped into -180..180. */
export function mapPosition(latitude: number, longitude: number): LatLng {
  const lat = Math.min(90, Math.max(-90, latitude));
  const lng = longitude >= -180 && longitude <= 180 ? longitude : ((((longitude + 180) % 360) + 360) % 360) - 180;
  return { latitude: lat, longitude: lng };
}

const decimalOr0 = (text: string | undefined): number => {
  const t = text?.trim() ?? '';
  const n = Number(t);
  return t !== '' && Number.isFinite(n) ? n : 0;
};

/**
 * The host's "lat lng:accuracy"; null for its no-answer value or an empty text.
 * A text without the ":" or the blank is an error.
 */
export function readHostGps(text: string): { position: LatLng; accuracy: number } | null {
  if (text === '' || text === '0.0 0.0:0.0') return null;
  const colon = text.indexOf(':');
  if (colon < 0) throw new Error('the position has no accuracy part');
  const coordinates = text.slice(0, colon).trim().split(' ');
  if (coordinates.length < 2) throw new Error('the position has no longitude');
  return {
    position: mapPosition(decimalOr0(coordinates[0]), decimalOr0(coordinates[1])),
    accuracy: decimalOr0(text.slice(colon + 1)),
  };
}

/** The shortest text that reads back to the number; a whole number keeps ".0". */
export function decimalText(n: number): string {
  const t = String(n);
  return Number.isInteger(n) && !/[e.]/.test(t) ? `${t}.0` : t;
}

export const gpsText = (p: LatLng): string => `${decimalText(p.latitude)} ${decimalText(p.longitude)}`;

/** "yyyyMMddHHmmss" as a local date-time. */
export function parseTimestamp(text: string): Date {
  if (text.length < 14 || !/^\d{14}/.test(text)) throw new Error(`Invalid timestamp format: ${text}`);
  const part = (from: number, to: number) => Number(text.slice(from, to));
  return localDateTime(part(0, 4), part(4, 6) - 1, part(6, 8), part(8, 10), part(10, 12), part(12, 14));
}

/** What is left of the required hours: "2 hrs 5 mins ", "1 hr ", "45 sec ". */
export function remainingHoursText(remainingMs: number): string {
  const hours = Math.trunc(remainingMs / 3_600_000);
  const minutes = Math.trunc(remainingMs / 60_000) % 60;
  const seconds = Math.trunc(remainingMs / 1000) % 60;
  let text = '';
  if (hours >= 1) text += `${hours} hr${hours >= 2 ? 's' : ''} `;
  if (minutes > 0) text += `${minutes} min${minutes >= 2 ? 's' : ''} `;
  if (hours === 0 && minutes === 0 && seconds > 0) text = `${seconds} sec `;
  return text;
}

const two = (n: number) => String(n).padStart(2, '0');

/** A countdown as "01h:02m:05s"; hours do not wrap at a day. */
export function getTime(ms: number): string {
  const hours = Math.trunc(ms / 3_600_000);
  const minutes = Math.trunc(ms / 60_000) % 60;
  const seconds = Math.trunc(ms / 1000) % 60;
  return `${two(hours)}h:${two(minutes)}m:${two(seconds)}s`;
}

export const MARK_AGAIN = 'Mark Attendance Again';

export function markAgainCaption(remainingMs: number): string {
  return `${MARK_AGAIN} :${getTime(remainingMs)}`;
}

/** Integer text of epoch milliseconds, 0 when it is no number. */
export function millisOf(text: string | null | undefined): number {
  const t = text?.trim() ?? '';
  return /^-?\d+$/.test(t) ? Number(t) : 0;
}

/** The line of one marked or missed random-attendance slot. */
export function getTextForMissedOrAttent(slot: ScheduledRandomAttendanceModel): string {
  const marked = slot.markedTime ?? '';
  if (marked !== '') {
    const digits = marked.replace(/[-: ]/g, '');
    const stamp = `${digits.slice(0, 8)}T${digits.slice(8)}`;
    const m = /^(\d{4})(\d{2})(\d{2})T(\d{2})(\d{2})(\d{2})/.exec(stamp);
    if (!m) return `Attendance marked again at: ${marked}`;
    const n = m.slice(1).map(Number) as [number, number, number, number, number, number];
    const at = localDateTime(n[0], n[1] - 1, n[2], n[3], n[4], n[5]);
    return `Attendance marked again at: ${formatLocal(at, 'yyyy-MM-dd HH:mm:ss')}`;
  }
  if (slot.isRunningSlot === 2) return `Attendance Missed:${DateTimeUtils.getFormattedDateAtt(millisOf(slot.scheduledTime))}`;
  return 'Attendance wrong';
}
