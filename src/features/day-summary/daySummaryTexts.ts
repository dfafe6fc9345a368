// The day summary's texts and rules, pure: dates of the user-and-date box and of the filter, the
// attendance card's times, the visit card's adherence and numbers, the ring's colours, the visit
// list's check-in texts and order, and the map link.
import { format, isValid, parse } from 'date-fns';
import { config } from '../../config/AppConfig';
import type { wsVisitSummaryDetailsResponse } from '../../models/day-summary/wsVisitSummaryDetailsResponse';

const DAY = 'yyyy-MM-dd';

function readDay(text: string): Date | null {
  const d = parse(text.trim(), DAY, new Date(2000, 0, 1));
  return isValid(d) ? d : null;
}

function ordinal(day: number): string {
  if (day >= 11 && day <= 13) return 'th';
  return ({ 1: 'st', 2: 'nd', 3: 'rd' } as Record<number, string>)[day % 10] ?? 'th';
}

/** 5th Mar 2025. */
export function singleDateText(d: Date): string {
  return `${d.getDate()}${ordinal(d.getDate())} ${format(d, 'MMM yyyy')}`;
}

/** 03 - 07 Mar 2025, 28 Feb - 03 Mar 2025, 28 Dec 2024 - 03 Jan 2025. */
export function rangeText(start: Date, end: Date): string {
  const sameYear = start.getFullYear() === end.getFullYear();
  const head = sameYear && start.getMonth() === end.getMonth() ? 'dd' : sameYear ? 'dd MMM' : 'dd MMM yyyy';
  return `${format(start, head)} - ${format(end, 'dd MMM yyyy')}`;
}

function rangeDays(range: string): [Date, Date] | null {
  const parts = range.split('<>');
  const start = readDay(parts[0] ?? '');
  const end = readDay(parts[parts.length - 1] ?? '');
  return start && end ? [start, end] : null;
}

/** The day summary's date: one day in the single form, a range in the range form; today for "". */
export function summaryDateText(range: string, today: Date): string {
  if (range === '') return singleDateText(today);
  const days = rangeDays(range);
  if (!days) return range;
  const [start, end] = days;
  return format(start, DAY) === format(end, DAY) ? singleDateText(start) : rangeText(start, end);
}

/** The visit details' date: always the range form (one day shows as 05 - 05 Mar 2025); today for "". */
export function detailsDateText(range: string, today: Date): string {
  if (range === '') return singleDateText(today);
  const days = rangeDays(range);
  return days ? rangeText(days[0], days[1]) : range;
}

/** The day summary's filter group and its one preset option, by tab. */
export function summaryFilterGroup(tab: number, range: string, today: string): { title: string; option: string } | null {
  if (tab !== 0 && tab !== 1) return null;
  const parts = range === '' ? [] : range.split('<>');
  const title = tab === 0 ? 'Date-3' : 'Date-4';
  if (parts.length === 2) return { title, option: `${parts[0] ?? ''} - ${parts[1] ?? ''}` };
  if (parts.length === 1) return { title, option: parts[0] ?? '' };
  return { title, option: tab === 0 ? `${today} - ${today}` : today };
}

/** The visit details' "Date-3" option. */
export function detailsFilterOption(range: string, today: string): string {
  const parts = range === '' ? [] : range.split('<>');
  if (parts.length === 2) return `${parts[0] ?? ''} - ${parts[1] ?? ''}`;
  if (parts.length === 1) {
    const d = readDay(parts[0] ?? '');
    const day = d ? format(d, DAY) : today;
    return `${day} - ${day}`;
  }
  return `${today} - ${today}`;
}

/** 09:05 AM from 9:05 or 09:05:59; null when the hour or minute is not a whole number. */
export function formattedTime(text: string): string | null {
  const [h, m] = text.split(':');
  if (h === undefined || m === undefined || !/^\d+$/.test(h.trim()) || !/^\d+$/.test(m.trim())) return null;
  const hour = Number(h);
  const shown = hour % 12 === 0 ? 12 : hour % 12;
  return `${String(shown).padStart(2, '0')}:${m.trim().padStart(2, '0')} ${hour > 11 ? 'PM' : 'AM'}`;
}

/** "In-time" and "Out-time": "NA" for nothing, "NA" itself or an unreadable time. */
export function attendanceTime(text: string | null | undefined): string {
  if (!text || text === 'NA') return 'NA';
  return formattedTime(text) ?? 'NA';
}

/** 07h 30m from 7:30, 45m 12s from 0:45:12; a text without a colon as it came. */
export function workedHours(text: string | null | undefined): string {
  if (!text) return 'NA';
  const parts = text.split(':');
  if (parts.length < 2) return text;
  const n = (p: string | undefined) => (p !== undefined && /^\s*\d+\s*$/.test(p) ? Number(p) : 0);
  const [h, m, s] = [n(parts[0]), n(parts[1]), n(parts[2])];
  const two = (v: number) => String(v).padStart(2, '0');
  return h !== 0 ? `${two(h)}h ${two(m)}m` : `${two(m)}m ${two(s)}s`;
}

/** Planned visits of planned outlets in whole percent, rounded down after the division. */
export function adherence(plannedVisits: number | undefined, plannedOutlets: number | undefined): number {
  if (!plannedOutlets || plannedOutlets < 1) return 0;
  return Math.floor(((plannedVisits ?? 0) / plannedOutlets) * 100);
}

/** The chip's ground: light red to 50, light green to 100, none outside. */
export function adherenceColor(n: number): string | null {
  if (n >= 0 && n <= 50) return '#FFB6B6';
  if (n > 50 && n <= 100) return '#8FE1A1';
  return null;
}

/** A real in its shortest form, always with a fraction: 12.0, 1234.5, 1e+21. */
export function realText(v: number): string {
  const s = String(v);
  return /[.e]/.test(s) || !Number.isFinite(v) ? s : `${s}.0`;
}

export const PALETTE = ['#08A02A', '#9672AD', '#9EA7B5', '#E2DAFA', '#F7AF7B', '#6246EA', '#292929'] as const;
export const ALARM = '#EF4444';
// Each status that needs attention keeps a colour of its own, or the ring's segments and the legend's
// dots could not be told apart: not marked and leave in the attendance calendar's colours.
const ATTENTION: ReadonlyMap<string, string> = new Map([
  ['', ALARM],
  ['absent', ALARM],
  ['not present', ALARM],
  ['not marked', '#787878'],
  ['leave', '#3B82F6'],
]);

/** The colour of the status row at position i. */
export function statusColor(i: number, status: string | null | undefined): string {
  const attention = ATTENTION.get((status ?? '').trim().toLowerCase());
  if (attention !== undefined) return attention;
  return PALETTE[((i % PALETTE.length) + PALETTE.length) % PALETTE.length] ?? ALARM;
}

function dateTime(text: string): Date | null {
  const t = text.trim().replace(' ', 'T');
  const d = new Date(/T/.test(t) ? t : `${t}T00:00:00`);
  return Number.isNaN(d.getTime()) ? null : d;
}

/** "yyyy-MM-dd" of a moment: the cards of a list share one today, read once by the list, not by every card a scroll brings in. */
export function dayKeyOf(at: Date): string {
  return format(at, DAY);
}

/** 09 : 05 AM today, 04 Mar 2025, 09 : 05 AM on another day, the visit date alone without a check-in; else "NA". */
export function checkInText(v: Pick<wsVisitSummaryDetailsResponse, 'checkInDateTime' | 'visitDate'>, todayDay: string): string {
  const at = v.checkInDateTime;
  if (at && at !== 'NA') {
    const d = dateTime(at);
    if (!d) return 'NA';
    return format(d, DAY) === todayDay ? format(d, 'hh : mm a') : format(d, 'dd MMM yyyy, hh : mm a');
  }
  if (v.visitDate) {
    const d = dateTime(v.visitDate);
    return d ? format(d, 'dd MMM yyyy') : 'NA';
  }
  return 'NA';
}

/** Newest first by check-in, else visit date, else now. */
export function sortVisits(visits: readonly wsVisitSummaryDetailsResponse[], nowMs: number): wsVisitSummaryDetailsResponse[] {
  const moment = (v: wsVisitSummaryDetailsResponse) => {
    const text = v.checkInDateTime && v.checkInDateTime !== '' && v.checkInDateTime !== 'NA' ? v.checkInDateTime : v.visitDate;
    return (text ? dateTime(text)?.getTime() : undefined) ?? nowMs;
  };
  return visits
    .map((v) => [moment(v), v] as const)
    .sort((a, b) => b[0] - a[0])
    .map(([, v]) => v);
}

/** The map service's search for the position "lat lon", encoded into the query. */
export function mapLink(location: string): string {
  const parts = location.trim().split(/\s+/);
  const position = `${parts[0] ?? ''},${parts[parts.length - 1] ?? ''}`;
  return `${config().mapServiceUrl.replace(/\/+$/, '')}/maps/search/?api=1&query=${encodeURIComponent(position)}`;
}

/** Stand in for a first or last name the preference store lacks. */
export const PLACEHOLDER_FIRST_NAME = 'Guest';
export const PLACEHOLDER_LAST_NAME = 'User';

export function userDisplayName(first: string | null, last: string | null): string {
  return `${first || PLACEHOLDER_FIRST_NAME} ${last || PLACEHOLDER_LAST_NAME}`;
}

/** "#1A2B3C" as the opaque colour; nothing, or a text that is not "#" and six hex digits, as transparent. */
export function parseHexColor(text: string | null | undefined): string {
  return text && /^#[0-9a-f]{6}$/i.test(text.trim()) ? text.trim().toUpperCase() : 'transparent';
}

/** The member's id in a down-line text (first name, "<>", user id). */
export const idOf = (user: string | undefined): number | null => {
  const id = user?.split('<>').at(-1);
  return id !== undefined && /^-?\d+$/.test(id.trim()) ? Number(id) : null;
};
