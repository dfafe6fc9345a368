// The one reader for numbers a user types into a quantity, price or number field. A field
// takes only what it can store and send exactly: a whole number up to the largest integer a
// double holds exactly, a decimal of at most 15 significant digits (so its text survives the
// trip through a double and JSON), plain digits only (no exponent, no "Infinity", no hex), and
// a minus sign only where the field allows one: a sign is refused, never dropped.

/** Why a text was refused; the field maps it to its own message. */
export type NumberRefusal =
  | 'empty'
  /** Not digits with at most one point: letters, a lone point, "Infinity", "0x10". */
  | 'notNumber'
  /** Scientific notation such as 1e308. */
  | 'exponent'
  | 'negative'
  /** More decimals than the field keeps (any point in a whole-number field). */
  | 'decimals'
  /** Beyond what a double holds exactly. */
  | 'tooLarge';

export type TypedNumber = { readonly ok: true; readonly value: number } | { readonly ok: false; readonly reason: NumberRefusal };

export interface NumberShape {
  /** Decimals the field keeps: 0 (the default) for whole numbers, Infinity for no cap. */
  readonly decimals?: number;
  /** Whether a minus sign is allowed (default: not). */
  readonly negative?: boolean;
}

/** The message of a quantity field whose rules name none of their own. */
export const INVALID_QUANTITY = 'Please enter a valid quantity';

/** Significant digits a decimal text may carry and still come back from a double unchanged. */
export const MAX_DECIMAL_DIGITS = 15;

const PLAIN = /^([+-]?)(\d*)(?:\.(\d*))?$/;
const SCIENTIFIC = /^[+-]?(?:\d+\.?\d*|\.\d+)[eE][+-]?\d*$/;

const refused = (reason: NumberRefusal): TypedNumber => ({ ok: false, reason });

/** Reads the text (blanks around it ignored) in the field's shape. */
export function readTypedNumber(text: string, shape: NumberShape = {}): TypedNumber {
  const t = text.trim();
  if (t === '') return refused('empty');
  if (SCIENTIFIC.test(t)) return refused('exponent');
  const m = PLAIN.exec(t);
  if (!m) return refused('notNumber');
  const [, sign, whole = '', fraction] = m;
  if (whole === '' && (fraction ?? '') === '') return refused('notNumber');
  if (sign === '-' && !shape.negative) return refused('negative');
  const decimals = shape.decimals ?? 0;
  if (fraction !== undefined && (decimals === 0 || fraction.length > decimals)) return refused('decimals');
  const intDigits = whole.replace(/^0+/, '');
  const fracDigits = (fraction ?? '').replace(/0+$/, '');
  if (fracDigits === '') {
    if (intDigits !== '' && BigInt(intDigits) > BigInt(Number.MAX_SAFE_INTEGER)) return refused('tooLarge');
  } else if (intDigits.length + fracDigits.length > MAX_DECIMAL_DIGITS) {
    return refused('tooLarge');
  }
  const value = Number(`${sign}${intDigits || '0'}${fracDigits ? `.${fracDigits}` : ''}`);
  return { ok: true, value: Object.is(value, -0) ? 0 : value };
}

/** The number, or null when the text is refused for any reason (the empty text included). */
export function typedNumberOrNull(text: string, shape: NumberShape = {}): number | null {
  const read = readTypedNumber(text, shape);
  return read.ok ? read.value : null;
}

/** Whether an edit is a negative number: a digits-only field refuses it rather than drop its sign. */
export const isSignedEntry = (typed: string): boolean => /^\s*-\s*\d/.test(typed);

/** What a digits-only field keeps of an edit: its digits, or the text before for a negative number. */
export const digitsOf = (previous: string, typed: string): string => (isSignedEntry(typed) ? previous : typed.replace(/\D+/g, ''));

/**
 * Whether the text is a number the field cannot keep as typed (too large, signed where no sign
 * is allowed, or in exponent form), as against a text that is simply no number at all.
 */
export function isUnstorable(text: string, shape: NumberShape = {}): boolean {
  const read = readTypedNumber(text, shape);
  return !read.ok && (read.reason === 'tooLarge' || read.reason === 'negative' || read.reason === 'exponent');
}

/**
 * Whether a text a field's input filter is about to let through is too large to keep. Texts
 * still being typed ("", ".", "5.") are not judged here: only a size the field can never hold.
 */
export function isOversized(text: string, shape: NumberShape = {}): boolean {
  const read = readTypedNumber(text.replace(/\.$/, ''), { ...shape, negative: true, decimals: shape.decimals ?? 0 });
  return !read.ok && read.reason === 'tooLarge';
}
