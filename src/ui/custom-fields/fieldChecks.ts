// The kinds of a custom field and the checks "submit" runs on each record.
import type { DynamicFieldList } from '../../models/shared/DynamicFieldList';
import { doubleText, Validator } from '../Validator';

export const FieldKind = {
  text: '1',
  number: '2',
  singleChoice: '3',
  multipleChoice: '4',
  photo: '5',
  boundedNumber: '6',
  date: '7',
  email: '8',
} as const;

const TEXT_LIKE: readonly string[] = [FieldKind.text, FieldKind.number, FieldKind.boundedNumber, FieldKind.email];
const KNOWN: readonly string[] = Object.values(FieldKind);

export const MANDATORY_MESSAGE = 'Mandatory fields, cannot be left blank.';
export const EMAIL_MESSAGE = 'Enter valid email address.';

/** Kinds 1, 2, 6 and 8: the form draws their text inputs itself. */
export const isTextLike = (f: DynamicFieldList): boolean => TEXT_LIKE.includes(f.fieldType ?? '');
export const isChoice = (f: DynamicFieldList): boolean =>
  f.fieldType === FieldKind.singleChoice || f.fieldType === FieldKind.multipleChoice;
export const hasEditor = (f: DynamicFieldList): boolean => KNOWN.includes(f.fieldType ?? '');
export const isMandatory = (f: DynamicFieldList): boolean => f.mandatory === 1;

// Plain decimal notation only: "1.2.3", "-", "NaN" and "Infinity" are no numbers here.
const DECIMAL = /^[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?$/;

/** The text read as a real number, blanks around it ignored; null when it holds none. */
export function readReal(text: string): number | null {
  const t = text.trim();
  return DECIMAL.test(t) ? Number(t) : null;
}

export const rangeMessage = (min: number, max: number): string => `Enter Number between ${doubleText(min)} and ${doubleText(max)}.`;
export const lengthMessage = (min: number, max: number): string =>
  `Enter number that has ${doubleText(min)} min digits and ${doubleText(max)} max digits.`;

/** The error of one record at submit, or null; the first rule that applies decides. */
export function checkField(f: DynamicFieldList): string | null {
  const value = f.fieldValue ?? '';
  if (isMandatory(f) && value === '') return MANDATORY_MESSAGE;
  if (value === '') return null;
  const min = f.minNumber ?? 0;
  const max = f.maxNumber ?? 0;
  switch (f.fieldType) {
    case FieldKind.number: {
      if (max === 0) return null;
      // A text that is no number cannot be in the range: it must not pass.
      const n = readReal(value);
      return n === null || n < min || n > max ? rangeMessage(min, max) : null;
    }
    case FieldKind.boundedNumber:
      if (min === 0 || max === 0) return null;
      return value.length < min || value.length > max ? lengthMessage(min, max) : null;
    case FieldKind.email:
      return Validator.containsEmail(value) ? null : EMAIL_MESSAGE;
    default:
      return null;
  }
}
