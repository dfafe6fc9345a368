// Display converters for the number texts of server and table data, the status icon and
// colour of a percentage, the pro-rated achievement ratio and the e-mail test.
import { DateTimeUtils } from '../core/DateTimeUtils';
import { logger } from '../core/logger';
import { Colors } from './colors';

/** A glyph of the module's icon font. */
export interface StatusIcon {
  readonly codePoint: number;
  readonly fontFamily: 'CustomIconForSkuRecomm';
}

const icon = (codePoint: number): StatusIcon => ({ codePoint, fontFamily: 'CustomIconForSkuRecomm' });
export const TOP_BAND_ICON = icon(59392);
export const MIDDLE_BAND_ICON = icon(61722);
export const LOW_BAND_ICON = icon(59393);

// Material green, orange and red 500.
export const STATUS_GREEN = Colors.green;
export const STATUS_ORANGE = '#FF9800';
export const STATUS_RED = Colors.red;

const ADDRESS = String.raw`[a-z0-9!#$%&'*+/=?^_\`{|}~-]+(?:\.[a-z0-9!#$%&'*+/=?^_\`{|}~-]+)*@(?:[a-z0-9](?:[a-z0-9-]*[a-z0-9])?\.)+[a-z0-9](?:[a-z0-9-]*[a-z0-9])?`;
// An address somewhere in the text, in small letters: what the checkout form's fields accept.
const EMAIL_INSIDE = new RegExp(ADDRESS);
// The whole text, letters in either case.
const EMAIL = new RegExp(`^${ADDRESS}$`, 'i');

const US_NUMBER = /^-?(?:\d+(?:\.\d*)?|\.\d+)(?:[eE][+-]?\d+)?$/;
const PLAIN_NUMBER = /^[+-]?(?:NaN|Infinity|(?:\d+(?:\.\d*)?|\.\d+)(?:[eE][+-]?\d+)?)$/;

export class NumberFormatError extends Error {
  override name = 'NumberFormatError';
  constructor(text: string) {
    super(`not a number: "${text}"`);
  }
}

const isMissing = (text: string) => text === '' || text === 'NaN';

/** English (United States) reading: "," groups digits, "." is the point; the exponent is part of the number. */
function readUsNumber(text: string): number {
  const bare = text.replace(/(\d),(?=\d)/g, '$1');
  if (!US_NUMBER.test(bare)) throw new NumberFormatError(text);
  return Number(bare);
}

/** The plain decimal reader: sign, point and exponent, no grouping; NaN and Infinity are numbers. */
function readPlainNumber(text: string): number {
  const bare = text.trim();
  if (!PLAIN_NUMBER.test(bare)) throw new NumberFormatError(text);
  return Number(bare);
}

/**
 * `value` with `decimals` decimals, halves away from zero on the stored binary value (toFixed
 * rounds the exact value of the absolute number), with no integer digit below 1 (".5") and no
 * sign on a zero.
 */
function writeFixed(value: number, decimals: number, leadingZero: boolean): string {
  const digits = Math.abs(value).toFixed(decimals);
  const sign = value < 0 && /[1-9]/.test(digits) ? '-' : '';
  const body = !leadingZero && digits.startsWith('0.') ? digits.slice(1) : digits;
  return sign + body;
}

/** Percent as an integer, truncated toward zero; an endless ratio has none and counts as 0. */
function percentOf(fraction: number): number | null {
  const percent = Math.trunc(fraction * 100);
  return Number.isFinite(percent) ? percent : null;
}

/** The shortest text of a real number with at least one decimal: 1 is "1.0", 2.5 stays "2.5". */
export function doubleText(value: number): string {
  if (!Number.isFinite(value)) return String(value);
  const text = String(value);
  return /[.e]/.test(text) ? text : `${text}.0`;
}

// White space, the format characters (zero-width space and joiners, direction marks, the word
// joiner, the byte-order mark, the soft hyphen), the other characters drawn as nothing (the
// Hangul fillers, variation selectors) and the blank Braille cell: trim() keeps all but the first.
const BLANK = /^[\s\p{Cf}\p{Default_Ignorable_Code_Point}\u2800]*$/u;

export class Validator {
  /** The text shows nothing: only blanks and invisible characters, or none at all. */
  static isBlank(text: string): boolean {
    return BLANK.test(text);
  }

  /** The trimmed text is one address as a whole: "a@b.co, x" and "<a@b.co>" are not. */
  static isEmailValid(text: string): boolean {
    return EMAIL.test(text.trim());
  }

  /** Some part of the text is an address in small letters. */
  static containsEmail(text: string): boolean {
    return EMAIL_INSIDE.test(text);
  }

  static replaceNaNWithDash(text: string): string {
    return isMissing(text) ? '-' : text;
  }

  static covertTextToPercentage(text: string): string {
    if (isMissing(text)) return '-';
    const percent = percentOf(readPlainNumber(text));
    return percent === null ? '-' : `${percent}%`;
  }

  static covertTextToPercentageValueForRange(text: string): number {
    if (isMissing(text)) return 0;
    return percentOf(readPlainNumber(text)) ?? 0;
  }

  static covertTextToDecimalUpto1Places(text: string): string {
    return isMissing(text) ? '-' : writeFixed(readUsNumber(text), 1, true);
  }

  static covertDecimalTextToNoDecimal(text: string): string {
    return isMissing(text) ? '-' : writeFixed(readUsNumber(text), 0, true);
  }

  static covertToDecimalUpto2Places(value: unknown): string {
    const text = String(value);
    if (isMissing(text)) return '-';
    return writeFixed(readUsNumber(text), 2, true).replace(/(\.\d)0$/, '$1');
  }

  static covertTextToDecimalUpto1PlacesForCAlucation(text: string): string {
    return isMissing(text) ? '0' : writeFixed(readUsNumber(text), 1, false);
  }

  /** The actual value against the monthly target pro-rated to the weeks gone. */
  static calculateValuesForAssortAndMissingSkuSection(monthly: string, actual: string): string {
    const [week = '', weeks = ''] = DateTimeUtils.getTotalNumofWksAndCurrentWkInCurrentMonth().split(':');
    const w = Number.parseInt(week.trim(), 10);
    const total = Number.parseInt(weeks.trim(), 10);
    logger.debug(`wks-+->${w}/${total}`);
    const m = readPlainNumber(Validator.covertTextToDecimalUpto1PlacesForCAlucation(monthly));
    const a = readPlainNumber(Validator.covertTextToDecimalUpto1PlacesForCAlucation(actual));
    return doubleText(a / ((m / total) * w));
  }

  static getIconFromRangeAndPercentageValues(percent: number): StatusIcon {
    return percent > 89 ? TOP_BAND_ICON : percent > 79 ? MIDDLE_BAND_ICON : LOW_BAND_ICON;
  }

  static getIconColourFromRange(percent: number): string {
    return percent > 89 ? STATUS_GREEN : percent > 79 ? STATUS_ORANGE : STATUS_RED;
  }

  static getIconFromRangeAndPercentageValuesFromCalculatedValue(percent: number): StatusIcon {
    logger.debug(`calculated value %${percent}`);
    return percent > 84 ? TOP_BAND_ICON : percent > 70 ? MIDDLE_BAND_ICON : LOW_BAND_ICON;
  }

  static getIconColourFromRangeFromCalculatedValue(percent: number): string {
    return percent > 84 ? STATUS_GREEN : percent > 70 ? STATUS_ORANGE : STATUS_RED;
  }
}
