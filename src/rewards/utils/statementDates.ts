// The statement's and order summary's date texts. The texts are wall-clock times without a zone,
// so they are read and written as such; a text that does not read as a date comes back unchanged.

import { format } from 'date-fns';

const DATE_TIME = /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:\.\d+)?)?)?(?:Z|[+-]\d{2}:?\d{2})?$/;

/** The wall-clock date and time of the text; null when it is not one. */
export function readDateTime(text: string): Date | null {
  const m = DATE_TIME.exec(text.trim());
  if (!m) return null;
  const [y, mo, d, h, mi, s] = m.slice(1, 7).map((v) => Number(v ?? 0)) as [number, number, number, number, number, number];
  const date = new Date(y, mo - 1, d, h, mi, s);
  const same =
    date.getFullYear() === y && date.getMonth() === mo - 1 && date.getDate() === d && date.getHours() === h && date.getMinutes() === mi;
  return same ? date : null;
}

function reformat(text: string, pattern: string): string {
  const date = readDateTime(text);
  return date === null ? text : format(date, pattern);
}

/** "5 February, 2024". */
export const formatDateToPassedFormat = (text: string): string => reformat(text, 'd MMMM, yyyy');
/** "Mon 5 Feb 2024 at 3:07 PM". */
export const detailsDateFormat = (text: string): string => reformat(text, "EEE d MMM yyyy 'at' h:mm a");
/** "31-12-2025". */
export const DDMMYYYYDateFormat = (text: string): string => reformat(text, 'dd-MM-yyyy');
