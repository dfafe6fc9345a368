// The text of a number field as the form reads it.
import { typedNumberOrNull } from '../../core/typedNumber';

/**
 * Leading zeros go only where another digit follows them: "007" is "7", while "0", "000" (as
 * "0") and "0.50" keep the zero that stands for the whole part.
 */
export function stripLeadingZeros(text: string): string {
  return text.replace(/^0+(?=\d)/, '');
}

/**
 * The text read as a real number; NaN when it holds none (a lone point, two points, letters) or
 * more digits than a double keeps, so 400 nines break a value rule instead of reading as Infinity.
 */
export function readDecimal(text: string): number {
  return typedNumberOrNull(text, { decimals: Infinity, negative: true }) ?? Number.NaN;
}
