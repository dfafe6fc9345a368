// How a typed quantity reads. Integer mode fields take digits only; in decimal mode the field
// takes any text, so every reader here must cope with letters, signs and stray points. A number
// the host could not keep exactly (1e308, thirty nines) does not read: Submit refuses it.
import { typedNumberOrNull } from '../../../core/typedNumber';

/** The text as a decimal number, or null when it does not read as one. */
export const readDecimal = (text: string): number | null => typedNumberOrNull(text, { decimals: Infinity, negative: true });

/** The text as a whole number, or null when it is not one (2.5 is not). */
export const readInteger = (text: string): number | null => typedNumberOrNull(text, { negative: true });

/** A text that does not read counts as 0. */
export const decimalOrZero = (text: string): number => readDecimal(text) ?? 0;
export const integerOrZero = (text: string): number => readInteger(text) ?? 0;

/** Whether the quantity field works in decimal numbers: the project's flag is exactly 1. */
export const isDecimalMode = (allowDecimalSummarySale: number | null | undefined): boolean => allowDecimalSummarySale === 1;

/**
 * Whether a typed quantity may be saved: an empty text is no entry, a number at or above 0 is
 * one. A negative number, or a text that does not read in the field's mode, is refused.
 */
export function isQuantityValid(text: string, decimalMode: boolean): boolean {
  if (text === '') return true;
  const n = decimalMode ? readDecimal(text) : readInteger(text);
  return n !== null && n >= 0;
}
