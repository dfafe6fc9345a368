// What a pending request's card says: its days, its type and the type's chip colour.
import { DateTimeUtils } from '../../../core/DateTimeUtils';

const DAY = /^\d{4}-\d{2}-\d{2}$/;

/** A "yyyy-MM-dd" text written with `pattern`; a text of another shape is shown as it came. */
export function dayText(text: string, pattern = 'dd MMM yyyy'): string {
  if (!DAY.test(text)) return text;
  return DateTimeUtils.getDateInDesiredFormat('yyyy-MM-dd', pattern, text) ?? text;
}

const TYPES = [
  ['removal', 'Removal Request', '#E59AFF'],
  ['shifting', 'Shifting Request', '#C0D7F6'],
  // Swapping shares the removal colour.
  ['swapping', 'Swapping Request', '#E59AFF'],
] as const;

const typeOf = (requestType: string) => TYPES.find(([word]) => requestType.toLowerCase().includes(word));

export function checkRequestType(requestType: string): string {
  return typeOf(requestType)?.[1] ?? '';
}

export function requestTypeColor(requestType: string): string {
  return typeOf(requestType)?.[2] ?? '#000000';
}

/** One day "05 Mar 2025", or a span "05 Mar - 12 Mar 2025". */
export function getFromToDate(request: { readonly fromDate: string; readonly toDate: string }): string {
  if (request.fromDate === request.toDate) return dayText(request.fromDate);
  return `${dayText(request.fromDate, 'dd MMM')} - ${dayText(request.toDate)}`;
}
