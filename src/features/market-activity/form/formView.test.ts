/*
 * Checks the plain data that formView makes of a question list: which questions get a row, and
 * when a row's text changes. Each test draws a fresh form() through source(), so a test can change
 * its own questions without touching the form it compares with. Rows are compared by their text,
 * which is enough because a view holds no reference to the questions.
 */
import { describe, expect, it } from 'vitest';
import { AccessType } from '../../../models/questionnaire/AccessType';
import { CompleteActivity } from '../../../models/questionnaire/CompleteActivity';
import type { Question } from '../../../models/questionnaire/Question';
import { question } from '../formData.fixture';
import { formView, type FormSource } from './formView';

const source = (questionList: Question[], errors: [number, string][] = []): FormSource => ({
  questionList,
  validationErrors: new Map(errors),
  accessType: AccessType.edit,
  categoryIndex: 0,
  nextCategoryIndex: 0,
});

const cell = (answerId: string, localRowId: number): CompleteActivity => ({ ...CompleteActivity.empty(), answerId, localRowId });

/** A shown open-ended question, a tabular one with one row, a repetitive one with one cell, and a hidden dependant. */
function form(): Question[] {
  const open = question(1, { questionType: 1, exclude: false }, 'a');
  const tabular = question(2, { questionType: 10, exclude: false });
  tabular.tabularQuestions = [question(21, { questionType: 1 }, '4')];
  // No exclude is passed here: a repetitive question is shown unless exclude is true, while the
  // open and tabular ones above need exclude: false.
  const repetitive = question(3, { questionType: 14 });
  repetitive.repetitveActivity = new Map([[31, [cell('x', 7)]]]);
  const hidden = question(4, { questionType: 1, exclude: true }, 'b');
  return [open, tabular, repetitive, hidden];
}

describe('the form as drawn', () => {
  it('holds a row for each shown question only, in order', () => {
    expect(formView(source(form())).rows.map(([id]) => id)).toEqual([1, 2, 3]);
  });

  it('is equal for the same answers, so a redraw that changes nothing is no new state', () => {
    expect(formView(source(form()))).toEqual(formView(source(form())));
  });

  const rowOf = (questions: Question[], id: number, errors: [number, string][] = []) =>
    formView(source(questions, errors)).rows.find(([q]) => q === id)?.[1];

  // A change either edits the questions in place or returns messages; void makes an edit return
  // undefined, read below as no messages. The tabular message is keyed by the row's id 21, yet it
  // must change the row of question 2, whose text includes its tabular rows.
  it.each<[string, number, (qs: Question[]) => [number, string][] | void]>([
    ['an answer', 1, (qs) => void ((qs[0]?.answer ?? CompleteActivity.empty()).answerId = 'b')],
    ['a message', 1, () => [[1, 'Please answer']]],
    ['a tabular row’s answer', 2, (qs) => void ((qs[1]?.tabularQuestions?.[0]?.answer ?? CompleteActivity.empty()).answerId = '5')],
    ['a tabular row’s message', 2, () => [[21, 'Please enter number between 1 to 9 only.']]],
    ['a repetitive row saved', 3, (qs) => void (qs[2] && (qs[2].repetitveActivity = new Map([[31, [cell('x', 7), cell('y', 8)]]])))],
  ])('changes the row of a question when %s changes', (_case, id, change) => {
    const before = rowOf(form(), id);
    const changed = form();
    const errors = change(changed) ?? [];
    // Both sides are strings, so toBe compares their content.
    expect(rowOf(changed, id, errors)).not.toBe(before);
    // The other rows draw as they did.
    const others = (qs: Question[], e: [number, string][]) => formView(source(qs, e)).rows.filter(([q]) => q !== id);
    expect(others(changed, errors)).toEqual(others(form(), []));
  });
});
