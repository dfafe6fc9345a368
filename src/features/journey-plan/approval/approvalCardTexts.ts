// What a pending request's card says: its days, its type and the type's chip colour.
const DAY = /^(\d{4})-(\d{2})-(\d{2})$/;
const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

/**
 * A "yyyy-MM-dd" text as "05 Mar 2025", or without the year "05 Mar"; a text of another shape is
 * shown as it came. Written from the digits: the search works this out for hundreds of requests.
 */
export function dayText(text: string, withYear = true): string {
  const [, y, m, d] = DAY.exec(text) ?? [];
  const month = MONTHS[Number(m) - 1];
  if (y === undefined || d === undefined || month === undefined) return text;
  return withYear ? `${d} ${month} ${y}` : `${d} ${month}`;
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
  return `${dayText(request.fromDate, false)} - ${dayText(request.toDate)}`;
}
