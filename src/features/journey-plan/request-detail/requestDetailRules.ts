// The texts of the change-request detail and its planned outlets grouped by day.

import { MONTH_SHORT, readDay } from '../../../core/dates/calendarDays';
import { CustomTextUtils } from '../../../ui/CustomTextUtils';

interface PlannedVisit {
  readonly planDate: string;
  readonly storeName: string;
}

/**
 * Outlet names by day, latest day first, each day "dd MMM" with its visits in reply order (an
 * outlet planned twice is listed twice). Days are ordered as dates: as texts 28 Feb would come
 * before 03 Mar. A visit whose date cannot be read is left out.
 */
export function visitsByDate(visits: readonly PlannedVisit[]): Map<string, string[]> {
  const byDay = new Map<string, string[]>();
  for (const v of visits) {
    if (!readDay(v.planDate)) continue;
    const list = byDay.get(v.planDate);
    if (list) list.push(v.storeName);
    else byDay.set(v.planDate, [v.storeName]);
  }
  const out = new Map<string, string[]>();
  for (const day of [...byDay.keys()].sort().reverse()) {
    const d = readDay(day);
    if (!d) continue;
    const key = `${String(d.d).padStart(2, '0')} ${MONTH_SHORT[d.m - 1] ?? ''}`;
    out.set(key, [...(out.get(key) ?? []), ...(byDay.get(day) ?? [])]);
  }
  return out;
}

/** "Swapping Date" for any swap, else the type capitalised: "Removal Date". */
export function dateLabel(requestType: string): string {
  if (requestType.toLowerCase().includes('swapping')) return 'Swapping Date';
  return `${CustomTextUtils.getPascalCaseString(requestType)} Date`;
}

/** The heading over the planned outlets: "PJP Shifting". */
export function visitsHeading(requestType: string): string {
  return `PJP ${CustomTextUtils.getPascalCaseString(requestType)}`;
}

/** " 05 Mar 2026"; "yyyy-M-dd" is read too. A text that cannot be read is shown as it is. */
export function getFormattedDate(text: string): string {
  const m = /^(\d{4})-(\d{1,2})-(\d{1,2})$/.exec(text);
  const d = m ? readDay(`${m[1]}-${(m[2] ?? '').padStart(2, '0')}-${(m[3] ?? '').padStart(2, '0')}`) : null;
  if (!d) return ` ${text}`;
  return ` ${String(d.d).padStart(2, '0')} ${MONTH_SHORT[d.m - 1] ?? ''} ${d.y}`;
}

/** One date when the request covers one day, else both joined by " - ". */
export function requestDateText(fromDate: string, toDate: string): string {
  return fromDate === toDate ? getFormattedDate(fromDate) : `${getFormattedDate(fromDate)} - ${getFormattedDate(toDate)}`;
}
