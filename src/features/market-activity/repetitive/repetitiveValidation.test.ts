/*
 * Runs single answers and one whole row through `validateRepetitiveRow` and compares the messages
 * it leaves behind. The table-driven cases go through `check`, which builds a question with one
 * column, validates one text and returns that column's message. The last test builds three columns
 * itself, because the order of columns and the stop at the first failure only show with several.
 * Messages are compared word for word, so a changed wording fails here too.
 */
import { describe, expect, it } from 'vitest';
import type { QuestionFields } from '../../../models/questionnaire/Question';
import { CompleteActivity } from '../../../models/questionnaire/CompleteActivity';
import { column, repetitive } from '../builders/repetitive.fixture';
import { validateRepetitiveRow } from './repetitiveValidation';

const TEXT = 0;
const NUMBER = 1;
const EMAIL = 2;
const DATE = 3;
const CHOICE = 4;

/** One column of a kind and fields, answered with `text`: the message it gets, or null when it passes. */
function check(kind: number, fields: QuestionFields, text: string): string | null {
  const q = repetitive([column(1, kind, 'Only', fields)]);
  // The map starts with an old message, so a passing answer yields null only if the validation
  // empties the map first.
  const errors = new Map<number, string>([[1, 'left from before']]);
  const passed = validateRepetitiveRow(q, new Map([[1, { ...CompleteActivity.empty(), answerId: text }]]), errors);
  // The returned flag and the map must agree: true with no message, false with one.
  expect(passed).toBe(errors.size === 0);
  return errors.get(1) ?? null;
}

/**
 * With validation 1 the two bounds limit the length of the text: `digits(2, 3)` refuses '1' for
 * having one digit, not for its value.
 */
const digits = (min: number, max: number) => ({ validation: 1, inputMinValue: min, inputMaxValue: max });
/**
 * With validation 2 the bounds limit the number itself, so '150' fails `value(1, 100)`.
 */
const value = (min: number, max: number) => ({ validation: 2, inputMinValue: min, inputMaxValue: max });

describe('the check of a repetitive row', () => {
  // An empty text is settled by the mandatory flag alone, before any other rule. '0123' has the
  // four digits asked for and still fails, since a column's digit count must start with 1 to 9.
  // The read-only column skips the e-mail check, so its bad address passes.
  it.each([
    ['a mandatory column left empty', DATE, { mandatoryFlag: 1 }, '', 'Please answer the question as it is mandatory'],
    ['an empty column that is not mandatory, whatever its rules', NUMBER, digits(4, 4), '', null],
    ['a digit string starting with 0', NUMBER, digits(4, 4), '0123', 'Please enter number of 4 digits.'],
    ['a digit string of the right length', NUMBER, digits(4, 4), '1234', null],
    ['a digit string too long', NUMBER, digits(4, 4), '12345', 'Please enter number of 4 digits.'],
    ['digits outside a length range', NUMBER, digits(2, 3), '1', 'Please enter number of 2 to 3 digits.'],
    ['a value in range', NUMBER, value(1, 100), '50', null],
    ['a value above the range', NUMBER, value(1, 100), '150', 'Please enter number between 1 to 100 only.'],
    ['a value other than the one allowed', NUMBER, value(5, 5), '6', 'Please enter number 5 only.'],
    ['zero from a range starting at 0', NUMBER, value(0, 10), '0', null],
    ['a whole value from a range starting at 0', NUMBER, value(0, 10), '7', null],
    ['a decimal from a range starting at 0', NUMBER, value(0, 10), '0.5', null],
    // Each pattern must match the whole text: "0abc" once passed through a half-anchored alternative.
    ['zero followed by letters', NUMBER, value(0, 10), '0abc', 'Please enter number between 0 to 10 only.'],
    ['digits followed by letters', NUMBER, value(0, 10), '7abc', 'Please enter number between 0 to 10 only.'],
    ['a decimal followed by letters', NUMBER, value(0, 10), '0.5x', 'Please enter number between 0 to 10 only.'],
    ['a leading zero where the range starts above 0', NUMBER, value(1, 100), '050', 'Please enter number between 1 to 100 only.'],
    ['a text too short', TEXT, digits(3, 10), 'ab', 'Please enter characters between 3 to 10'],
    ['a text of another length than the one allowed', TEXT, digits(3, 3), 'abcd', 'Please enter number of 3 characters.'],
    ['an e-mail address with a five-letter top level', EMAIL, {}, 'a.b@shop.store', 'Please enter a valid email ID'],
    ['an e-mail address in capitals', EMAIL, {}, 'A.B@SHOP.IN', null],
    ['a bad e-mail address in a read-only column', EMAIL, { readOnly: 1 }, 'not an address', null],
    ['a choice, which gets the mandatory check only', CHOICE, { mandatoryFlag: 1, ...digits(9, 9) }, '12', null],
  ])('%s', (_case, kind, fields, text, message) => {
    expect(check(kind, fields, text)).toBe(message);
  });

  it('stops at the first failing column in column order and shows only its message', () => {
    // 'Name' has no limits, so 'ok' passes. 'Count' allows 1 to 9, so '42' fails and ends the
    // loop.
    const q = repetitive([column(1, TEXT, 'Name'), column(2, NUMBER, 'Count', value(1, 9)), column(3, TEXT, 'Note', { mandatoryFlag: 1 })]);
    // Column 3 is mandatory and has no entry here, which counts as an empty text. It would fail
    // too, but the check never gets that far.
    const answers = new Map([
      [1, { ...CompleteActivity.empty(), answerId: 'ok' }],
      [2, { ...CompleteActivity.empty(), answerId: '42' }],
    ]);
    const errors = new Map<number, string>();
    expect(validateRepetitiveRow(q, answers, errors)).toBe(false);
    // Comparing all entries, not just column 2's, shows that no message was set for 'Note'.
    expect([...errors]).toEqual([[2, 'Please enter number between 1 to 9 only.']]);
  });
});
