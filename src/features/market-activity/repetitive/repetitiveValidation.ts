// The check a repetitive row passes before the entry screen hands it to the form: column by
// column, stopping at the first that fails, whose message goes under its field. The number and
// length rules are the form's, each pattern matched against the whole text.
import type { CompleteActivity } from '../../../models/questionnaire/CompleteActivity';
import type { Question } from '../../../models/questionnaire/Question';
import { AnswerValidationType } from '../../../models/questionnaire/QuestionApi';
import { isEmailAddress, isNumericValidated, limitFailure } from '../form/questionValidation';
import { columnsOf } from './repetitiveAnswers';

const COLUMN_DIGITS = /^[1-9][0-9]*$/;

/**
 * The entry screen's number rule is the form's (the whole text must be a number of the kind
 * asked), except that a column's digit count takes no leading 0.
 */
export function _isNumericValidated(q: Question, text: string, mode: number): boolean {
  return mode === 1 ? COLUMN_DIGITS.test(text) : isNumericValidated(q, text, mode);
}

const MANDATORY = 'Please answer the question as it is mandatory';
const EMAIL = 'Please enter a valid email ID';

function failure(column: Question, text: string): string | null {
  const readOnly = column.readOnly ?? 0;
  if (readOnly === 0 && column.answerValidationType === AnswerValidationType.EMAIL && !isEmailAddress(text)) return EMAIL;
  return limitFailure(column, text, _isNumericValidated);
}

/** Empties `errors`, then fills in the first failing column's message; true when every column passes. */
export function validateRepetitiveRow(q: Question, answers: ReadonlyMap<number, CompleteActivity>, errors: Map<number, string>): boolean {
  errors.clear();
  for (const column of columnsOf(q)) {
    const text = answers.get(column.questionId)?.answerId ?? '';
    if (text === '') {
      if (column.mandatoryFlag !== 1) continue;
      errors.set(column.questionId, MANDATORY);
      return false;
    }
    const message = failure(column, text);
    if (message !== null) {
      errors.set(column.questionId, message);
      return false;
    }
  }
  return true;
}
