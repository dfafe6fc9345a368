import { JsonFormatError, type JsonMap, type JsonObject } from '../../core/json';
import { defineRecord } from '../record';

/** One notification the host keeps. */
export interface NotificationModel {
  readonly id: number | null;
  readonly projectId: number | null;
  readonly userId: number | null;
  readonly notifyId: number | null;
  readonly notifySubject: string | null;
  readonly notifyMessage: string | null;
  readonly notifyStatus: number | null;
  readonly createdDate: string | null;
  readonly notifyFlag: string | null;
  /** createdDate parsed (local time); set only where the list is read. */
  readonly dateTime: Date | null;
}

// ISO 8601 with a blank or a T before the time, optional fractions and zone.
const DATE_TIME = /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:[.,](\d{1,9}))?)?(Z|[+-]\d{2}(?::?\d{2})?)?)?$/;

/** Parses a date-time text; null when it is not one. */
export function parseDateTime(text: string): Date | null {
  const m = DATE_TIME.exec(text.trim());
  if (!m) return null;
  const [, y, mo, d, h = '0', mi = '0', s = '0', frac = '', zone] = m;
  const ms = Math.floor(Number(`0.${frac || '0'}`) * 1000);
  const parts = [Number(y), Number(mo) - 1, Number(d), Number(h), Number(mi), Number(s), ms] as const;
  let date: Date;
  if (zone) {
    const utc = Date.UTC(...parts);
    const offset = zone === 'Z' ? 0 : zoneMinutes(zone);
    date = new Date(utc - offset * 60_000);
  } else {
    date = new Date(...parts);
  }
  if (Number.isNaN(date.getTime()) || (!zone && (date.getMonth() !== parts[1] || date.getDate() !== parts[2]))) return null;
  return date;
}

function zoneMinutes(zone: string): number {
  const sign = zone.startsWith('-') ? -1 : 1;
  const digits = zone.slice(1).replace(':', '');
  return sign * (Number(digits.slice(0, 2)) * 60 + Number(digits.slice(2) || '0'));
}

const WIRE = {
  id: ['Id', 'int'],
  projectId: ['ProjectId', 'int'],
  userId: ['UserId', 'int'],
  notifyId: ['NotifyId', 'int'],
  notifySubject: ['NotifySubject', 'str'],
  notifyMessage: ['NotifyMessage', 'str'],
  notifyStatus: ['NotifyStatus', 'int'],
  createdDate: 'str',
  notifyFlag: 'str',
} as const;

const CODEC = defineRecord<typeof WIRE, Omit<NotificationModel, 'dateTime'>>(WIRE);

export const NotificationModel = {
  fromJson: (o: JsonMap): NotificationModel => ({ ...CODEC.fromJson(o), dateTime: null }),
  /** The nine wire keys; the parsed date is not written. */
  toJson: (n: NotificationModel): JsonObject => CODEC.toJson(n),
  /** For the notification list: createdDate is required and must parse. */
  withDateTime: (n: NotificationModel): NotificationModel => {
    const parsed = n.createdDate === null ? null : parseDateTime(n.createdDate);
    if (!parsed) throw new JsonFormatError('createdDate', 'a date and time', n.createdDate);
    return { ...n, dateTime: parsed };
  },
};
