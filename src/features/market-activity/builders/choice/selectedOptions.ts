// How a choice answer names its options: ids (or texts) cut at ",", each compared whole, so
// "12,345" marks the options 12 and 345 and never 1, 2, 34 or 45.
import type { AnswerOption } from '../../../../models/questionnaire/AnswerOption';
import type { Question } from '../../../../models/questionnaire/Question';

const items = (answer: string): string[] => (answer === '' ? [] : answer.split(','));
const trimmedItems = (answer: string): Set<string> => new Set(items(answer).map((i) => i.trim()));

export function isChosen(option: AnswerOption, answer: string): boolean {
  return items(answer).includes(String(option.optionId));
}

/** The ids of the ticked options, in list order, joined by ",". */
export function getSelectedOptions(options: readonly AnswerOption[]): string {
  return options
    .filter((o) => o.isSelected)
    .map((o) => String(o.optionId))
    .join(',');
}

/** The texts of the options whose id the answer names, in list order, joined by ", ". */
export function getSelectedOptionsNameOnIdBasis(options: readonly AnswerOption[], answer: string): string {
  return options
    .filter((o) => isChosen(o, answer))
    .map((o) => o.optionText)
    .join(', ');
}

/** The texts of the options whose text the answer names, in list order, joined by ", ". */
export function getSelectedOptionsName(options: readonly AnswerOption[], answer: string): string {
  const named = trimmedItems(answer);
  return options
    .filter((o) => named.has(o.optionText))
    .map((o) => o.optionText)
    .join(', ');
}

/** The ids of the options whose text the answer names, in list order, joined by ", ". */
export function getSelectedOptionsIds(options: readonly AnswerOption[], answer: string): string {
  const named = trimmedItems(answer);
  return options
    .filter((o) => named.has(o.optionText))
    .map((o) => String(o.optionId))
    .join(', ');
}

/** The first option reading exactly "Others": choosing it asks for a comment. */
export const othersOption = (options: readonly AnswerOption[]): AnswerOption | undefined => options.find((o) => o.optionText === 'Others');

/** Both answer texts from every row answered, in the order the rows were first answered. */
export function matrixAnswer(question: Question): { answerId: string; matrixChoiceId: string } {
  const options = question.answerOptionList ?? [];
  const choices = question.answerChoiceList ?? [];
  const ids: string[] = [];
  const texts: string[] = [];
  for (const [row, column] of question.selectedMatrixIndex) {
    const option = options[row];
    const choice = choices[column];
    if (!option || !choice) continue;
    ids.push(`${option.optionId}-${choice.choiceId ?? ''}`);
    texts.push(`${option.optionText} - ${choice.choiceText ?? ''}`);
  }
  return { answerId: texts.join(','), matrixChoiceId: ids.join(',') };
}
