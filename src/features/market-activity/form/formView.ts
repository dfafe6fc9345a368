// What the question form draws, as plain data: the page and, for each shown question, one text of
// everything its row draws. Equal views draw the same form, so an answer that changes nothing
// drawn is no new state, and a changed one rebuilds only the rows whose text changed.
import type { AccessType } from '../../../models/questionnaire/AccessType';
import type { AnswerOptionType, Question } from '../../../models/questionnaire/Question';
import type { FormView } from './questionnaireState';

// These two are shown unless hidden outright; every other type must be marked shown.
const SHOWN_UNLESS_HIDDEN: ReadonlySet<AnswerOptionType> = new Set(['REPETITIVE', 'LINK_EXPENSE']);

export function isShown(question: Question): boolean {
  const type = question.getAnswerType();
  return SHOWN_UNLESS_HIDDEN.has(type) ? question.exclude !== true : question.exclude === false;
}

const SEP = '\u0000';

// As Array.join writes a part: null and undefined as nothing.
const part = (value: string | number | null | undefined): string => (value === null || value === undefined ? '' : String(value));

// Built as one text without arrays between: every answer of the form is drawn again on each tap.
const answerFields = (q: Question, errors: ReadonlyMap<number, string>): string => {
  const a = q.answer;
  let picked = '';
  for (const o of q.answerOptionList ?? []) picked += o.isSelected ? '1' : '0';
  return (
    part(q.showQuestionSequence) +
    SEP +
    part(q.mandatoryFlag) +
    SEP +
    part(q.readOnly) +
    SEP +
    part(a?.answerId) +
    SEP +
    part(a?.remarks) +
    SEP +
    part(a?.matrixChoiceId) +
    SEP +
    picked +
    SEP +
    (errors.get(q.questionId) ?? '')
  );
};

/**
 * The question's row as one text: its number, flags, answer, ticks and message, those of its
 * tabular rows, the cells of its repetitive table, and the form's access.
 */
export function drawnText(q: Question, errors: ReadonlyMap<number, string>, accessType: AccessType | null): string {
  let text = answerFields(q, errors);
  for (const row of q.tabularQuestions ?? []) text += SEP + answerFields(row, errors);
  for (const [column, cells] of q.repetitveActivity ?? []) {
    text += SEP + String(column);
    for (const c of cells) text += `${SEP}${part(c.localRowId)}:${part(c.answerSetValueId)}:${part(c.answerId)}`;
  }
  return text + SEP + part(accessType);
}

export interface FormSource {
  readonly questionList: readonly Question[];
  readonly validationErrors: ReadonlyMap<number, string>;
  readonly accessType: AccessType | null;
  readonly categoryIndex: number;
  readonly nextCategoryIndex: number;
}

export function formView(source: FormSource): FormView {
  const rows = source.questionList
    .filter(isShown)
    .map((q) => Object.freeze([q.questionId, drawnText(q, source.validationErrors, source.accessType)] as const));
  return Object.freeze({
    kind: 'form',
    categoryIndex: source.categoryIndex,
    nextCategoryIndex: source.nextCategoryIndex,
    rows: Object.freeze(rows),
  });
}

/** The messages under the questions, as the checks and the answer writes change them. */
export interface FormMessages {
  readonly validationErrors: ReadonlyMap<number, string>;
  setError(questionId: number, message: string): void;
  clearError(questionId: number): void;
}
