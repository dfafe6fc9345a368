// An answer option for the form's tests.
import type { AnswerOption } from '../../models/questionnaire/AnswerOption';

/** An active, unticked option of no score. */
export const option = (optionId: number, optionText = '', optionConfig = 0): AnswerOption => ({
  optionId,
  questionId: 0,
  optionText,
  optionScore: 0,
  depQuesId: 0,
  isActive: 1,
  optionConfig,
  isSelected: false,
});
