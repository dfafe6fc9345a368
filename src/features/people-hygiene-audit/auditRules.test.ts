/*
 * Pins the rules behind the audit form as plain function calls, without drawing a screen. Answers
 * are five numbers in the order of QUESTIONS: 0 is unanswered, 1 is "Yes" or "Good", 2 is "No" or
 * "Bad" and 3 is "NA". The cases follow the form's own path, from a record's verdicts through the
 * choices offered and a change of answer to completeness; the card's date text comes last.
 */
import { describe, expect, it } from 'vitest';
import { choicesOf, choose, formatDate, isComplete, labelOf, QUESTIONS, startAnswers, type Answers } from './auditRules';

/**
 * The arguments stand in the same order as the answers, so a row's input and expected output can
 * be compared place by place.
 */
const record = (
  valid_photo: number | null,
  lanyards: number | null,
  uniform: number | null,
  uniform_quality: number | null,
  grooming: number | null,
) => ({
  valid_photo,
  lanyards,
  uniform,
  uniform_quality,
  grooming,
});
const labels = (a: Answers) => QUESTIONS.map((_, i) => labelOf(i, a));

describe('the audit form rules', () => {
  it.each([
    ['no verdicts, lanyard 0 too', record(0, 0, 0, 0, 0), [0, 0, 0, 0, 0]],
    ['absent verdicts', record(null, null, null, null, null), [0, 0, 0, 0, 0]],
    ['every first answer', record(1, 1, 1, 1, 1), [1, 1, 1, 1, 1]],
    ['NA lanyard and uniform', record(2, 3, 3, 2, 2), [2, 3, 3, 2, 2]],
    ['a code no choice offers (NA for the photo, 3 for grooming)', record(3, 1, 1, 1, 3), [0, 1, 1, 1, 0]],
    ['a good dress under a uniform answered "No"', record(1, 1, 2, 1, 1), [1, 1, 2, 0, 1]],
  ] as const)('start from the record: %s', (_, r, expected) => {
    const a = startAnswers(r);
    expect(a).toEqual(expected);
    // Every answer held is one the drop-down shows.
    expect(labels(a).map((l, i) => (l === null) === (a[i] === 0))).toEqual([true, true, true, true, true]);
  });

  it('offers the choices by question, and only "Bad" for the dress while the uniform is "No"', () => {
    const open: Answers = [0, 0, 0, 0, 0];
    expect(QUESTIONS.map((_, i) => choicesOf(i, open))).toEqual([
      ['Yes', 'No'],
      ['Yes', 'No', 'NA'],
      ['Yes', 'No', 'NA'],
      ['Good', 'Bad'],
      ['Good', 'Bad'],
    ]);
    // Index 2 is the uniform and index 3 the dress. Only "No" (2) narrows the dress; "NA" (3)
    // leaves both choices.
    expect(choicesOf(3, [0, 0, 2, 0, 0])).toEqual(['Bad']);
    expect(choicesOf(3, [0, 0, 3, 0, 0])).toEqual(['Good', 'Bad']);
  });

  // Each row holds the answers before, the question's index, the label picked and the answers
  // after. Picking "No" at index 2 turns 1, 1, 1, 1, 1 into 1, 1, 2, 0, 1, while picking the "Yes"
  // already held changes nothing.
  it.each([
    ['a changed uniform empties the dress', [1, 1, 1, 1, 1], 2, 'No', [1, 1, 2, 0, 1]],
    ['the same uniform again keeps it', [1, 1, 1, 1, 1], 2, 'Yes', [1, 1, 1, 1, 1]],
    ['NA for the uniform', [1, 1, 2, 2, 1], 2, 'NA', [1, 1, 3, 0, 1]],
    ['another question leaves the dress', [1, 1, 1, 2, 1], 4, 'Good', [1, 1, 1, 2, 1]],
    ['a cleared drop-down unanswers it', [1, 1, 1, 2, 1], 0, '', [0, 1, 1, 2, 1]],
  ] as const)('%s', (_, before, i, label, after) => {
    expect(choose(before, i, label)).toEqual(after);
  });

  it('is complete only when all five hold an answer', () => {
    // "NA" counts as an answer; a single 0 is enough to make the form incomplete.
    expect(isComplete([1, 3, 3, 1, 2])).toBe(true);
    expect(isComplete([1, 3, 3, 0, 2])).toBe(false);
  });

  // Only a real day-month-year date is reworded. Another order, an impossible day such as 31
  // February or an empty text comes back unchanged.
  it.each([
    ['05-03-2025', '05 Mar 2025'],
    ['31-12-2026', '31 Dec 2026'],
    ['2026-12-31', '2026-12-31'],
    ['31-02-2026', '31-02-2026'],
    ['', ''],
  ])('shows the date %j as %j', (text, shown) => {
    expect(formatDate(text)).toBe(shown);
  });
});
