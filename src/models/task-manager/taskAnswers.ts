// The task form's answers as the form keeps them and its sends read them: texts per input id,
// some of them a label and an id joined by "<>".

/** The texts kept per input id (`TaskInput`); no entry or an empty list is unanswered. */
export type TaskAnswers = Readonly<Partial<Record<number, readonly string[]>>>;

export const first = (answers: TaskAnswers, id: number): string | undefined => answers[id]?.[0];

/** The part after "<>" of a joined label and id; "" without one. */
export function idOfJoined(text: string | undefined): string {
  if (text === undefined) return '';
  const cut = text.indexOf('<>');
  return cut < 0 ? '' : text.slice(cut + 2);
}

/** The part before "<>" (the whole text without one). */
export function labelOfJoined(text: string | undefined): string {
  if (text === undefined) return '';
  const cut = text.indexOf('<>');
  return cut < 0 ? text : text.slice(0, cut);
}
