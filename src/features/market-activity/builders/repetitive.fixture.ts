// A repetitive question for the card's and the entry screen's tests: columns of the kinds given,
// and rows held in memory as the host would have answered them.
import { CompleteActivity } from '../../../models/questionnaire/CompleteActivity';
import { Question, type QuestionFields } from '../../../models/questionnaire/Question';
import { answerValidationOfCode } from '../../../models/questionnaire/QuestionApi';

export const REPETITIVE = 14;
export const QUESTION_ID = 70;

/** A column of an input kind, named and with the fields given. */
export function column(questionId: number, kind: number, questionName: string, fields: QuestionFields = {}): Question {
  return Question.obj(questionId, {
    parentQuestionId: QUESTION_ID,
    questionType: kind,
    numericFlag: kind,
    answerValidationType: answerValidationOfCode(kind),
    questionName,
    mandatoryFlag: 0,
    readOnly: 0,
    validation: 0,
    inputMinValue: 0,
    inputMaxValue: 0,
    ...fields,
  });
}

/** A stored answer of one row; the row's answer-set id is the row number plus 1. */
export function cell(questionId: number, row: number, answerId: string): CompleteActivity {
  return {
    ...CompleteActivity.empty(),
    questionId,
    answerId,
    remarks: '',
    answerSetValueId: row + 1,
    localRowId: 100 + row,
    tabularParentId: QUESTION_ID,
  };
}

/** The question with its columns and, per column id, the answers of its rows in order. */
export function repetitive(columns: readonly Question[], rows: Readonly<Record<number, readonly string[]>> = {}): Question {
  const table = new Map(Object.entries(rows).map(([id, answers]) => [Number(id), answers.map((a, r) => cell(Number(id), r, a))]));
  return Question.obj(QUESTION_ID, {
    questionType: REPETITIVE,
    questionName: 'Competitor promotions',
    showQuestionSequence: '4',
    readOnly: 0,
    repetitveQuestions: [...columns],
    repetitveActivity: table,
    answer: { ...CompleteActivity.empty(), questionId: QUESTION_ID, answerId: '' },
  });
}
