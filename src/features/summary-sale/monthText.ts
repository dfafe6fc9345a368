// "MMMM yyyy", the form the month sheet shows a sales month in.
import { readWithPattern } from '../../core/dates/readDate';

/** The first of the month, or null when the text is not "MMMM yyyy". */
export function parseMonthYear(text: string): Date | null {
  try {
    const d = readWithPattern(text, 'MMMM yyyy');
    return Number.isNaN(d.getTime()) ? null : d;
  } catch {
    return null;
  }
}
