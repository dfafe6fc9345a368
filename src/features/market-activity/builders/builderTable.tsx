// Which builder draws a question, by its answer type. Rank orders and bar-code scans have no
// builder: they draw nothing, as the types without one do.
import type { ReactNode } from 'react';
import type { AnswerOptionType, Question } from '../../../models/questionnaire/Question';
import { _createAttachmentQuestion, _createMultipleAttachmentQuestion } from './media/attachment';
import { _createCheckBoxQuetion, _createDropdownQuestion, _createRadioQuetion } from './choice/choice';
import { _createOpenEndedQuetion } from './openEnded';
import type { _QuestionScreenState } from './questionForm';
import { isShown } from '../form/formView';
import { _createMatrixQuestion, _createRatingQuestion } from './choice/ratingMatrix';
import { _createReferenceQuestion } from './media/reference';
import { _createSignatureQuestion } from './media/signature';
import { _createRepeatitiveQuestion } from './repetitive';
import { _createTabularQuestion } from './tabular';

type Builder = (form: _QuestionScreenState, question: Question) => ReactNode;

const nothing: Builder = () => null;

export const QUESTION_BUILDERS: Readonly<Record<AnswerOptionType, Builder>> = {
  NONE: nothing,
  OPEN_ENDED: _createOpenEndedQuetion,
  RADIO: _createRadioQuetion,
  CHECKBOX: _createCheckBoxQuetion,
  DROP_DOWN: _createDropdownQuestion,
  RATING: _createRatingQuestion,
  RANK_ORDER: nothing,
  MATRIX: _createMatrixQuestion,
  ATTACHMENT: _createAttachmentQuestion,
  MULTI_ATTACHMENT: _createMultipleAttachmentQuestion,
  TABULAR: _createTabularQuestion,
  DIGITAL_SIGNATURE: _createSignatureQuestion,
  REFERENCE_IMAGE: _createReferenceQuestion,
  BAR_CODE_SCAN: nothing,
  REPETITIVE: _createRepeatitiveQuestion,
  LINK_EXPENSE: _createDropdownQuestion,
  DUPLICATE_IMAGE_FLAG: nothing,
};

export { isShown };

/** The question's block in the form, or nothing for a hidden question. */
export function buildQuestion(form: _QuestionScreenState, question: Question): ReactNode {
  if (!isShown(question)) return null;
  return QUESTION_BUILDERS[question.getAnswerType()](form, question);
}
