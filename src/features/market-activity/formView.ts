// What the question form draws, as plain data: the page and, for each shown question, one text of
// everything its row draws. Equal views draw the same form, so an answer that changes nothing
// drawn is no new state, and a changed one rebuilds only the rows whose text changed.
import type { AccessType } from '../../models/questionnaire/AccessType';
import type { AnswerOptionType, Question } from '../../models/questionnaire/Question';
import type { FormView } from './questionnaireState';

// These two are shown unless hidden outright; every other type must be marked shown.
const SHOWN_UNLESS_HIDDEN: ReadonlySet<AnswerOptionType> = new Set(['REPETITIVE', 'LINK_EXPENSE']);

export function isShown(question: Question): boolean {
  const type = question.getAnswerType();
  return SHOWN_UNLESS_HIDDEN.has(type) ? question.exclude !== true : question.exclude === false;
}

const answerFields = (q: Question, errors: ReadonlyMap<number, string>): unknown[] => {
  const a = q.answer;
  const ticks = (q.answerOptionList ?? []).map((o) => (o.isSelected ? '1' : '0')).join('');
  return [
    q.showQuestionSequence,
    q.mandatoryFlag,
    q.readOnly,
    a?.answerId,
    a?.remarks,
    a?.matrixChoiceId,
    ticks,
    errors.get(q.questionId) ?? '',
  ];
};

/**
 * The question's row as one text: its number, flags, answer, ticks and message, those of its
 * tabular rows, the cells of its repetitive table, and the form's access.
 */
export function drawnText(q: Question, errors: ReadonlyMap<number, string>, accessType: AccessType | null): string {
  const parts = answerFields(q, errors);
  for (const row of q.tabularQuestions ?? []) parts.push(...answerFields(row, errors));
  for (const [column, cells] of q.repetitveActivity ?? []) {
    parts.push(column, ...cells.map((c) => `${c.localRowId ?? ''}:${c.answerSetValueId ?? ''}:${c.answerId ?? ''}`));
  }
  parts.push(accessType);
  return parts.join('\u0000');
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
