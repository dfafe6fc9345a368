// A changed answer replaces its question with a changed copy in each list of the form holding it
// (a tabular row inside a changed copy of its tabular question), so a state already emitted keeps
// the questions it was drawn from. Only the changed question and the lists holding it are copied.
import { CompleteActivity } from '../../../models/questionnaire/CompleteActivity';
import type { AnswerOption } from '../../../models/questionnaire/AnswerOption';
import type { Question } from '../../../models/questionnaire/Question';
import type { FormPages } from '../questionLoading';

/** The lists of the form that hold its questions. */
export type QuestionLists = Pick<FormPages, 'questionList' | 'allQuestions' | 'categoryQuestions'>;

/** The same lists as a state's record holds them. */
interface HeldLists {
  readonly questionList: readonly Question[];
  readonly allQuestions: readonly Question[];
  readonly categoryQuestions: ReadonlyMap<number, readonly Question[]>;
}

function* listsOf(pages: HeldLists): Generator<readonly Question[]> {
  yield pages.questionList;
  yield pages.allQuestions;
  yield* pages.categoryQuestions.values();
}

/** The question with this id as the form holds it now: a listed question, else a row of a listed tabular one. */
export function heldQuestion(pages: HeldLists, questionId: number): Question | undefined {
  for (const list of listsOf(pages)) {
    const listed = list.find((q) => q.questionId === questionId);
    if (listed) return listed;
  }
  for (const list of listsOf(pages)) {
    for (const q of list) {
      const row = q.tabularQuestions?.find((r) => r.questionId === questionId);
      if (row) return row;
    }
  }
  return undefined;
}

/** `list` with `copy` where `old` stands; `list` itself when it does not hold `old`. */
function swappedIn<T>(list: T[], old: T, copy: T): T[] {
  const at = list.indexOf(old);
  if (at < 0) return list;
  const next = [...list];
  next[at] = copy;
  return next;
}

/** Puts `copy` where `old` stands in new lists of `pages`; false when no list or tabular question holds `old`. */
export function swapQuestion(pages: QuestionLists, old: Question, copy: Question): boolean {
  const shown = pages.questionList;
  const categories = new Map<number, Question[]>();
  let swapped = false;
  // Paged, the list on display is its category's list: both stay one list.
  let nextShown: Question[] | null = null;
  for (const [id, list] of pages.categoryQuestions) {
    const next = swappedIn(list, old, copy);
    if (next !== list) swapped = true;
    if (list === shown) nextShown = next;
    categories.set(id, next);
  }
  nextShown ??= swappedIn(shown, old, copy);
  const all = swappedIn(pages.allQuestions, old, copy);
  if (nextShown !== shown || all !== pages.allQuestions) swapped = true;
  if (swapped) {
    pages.questionList = nextShown;
    pages.allQuestions = all;
    pages.categoryQuestions = categories;
    return true;
  }
  const parent = tabularParentOf(pages, old);
  return (
    parent !== undefined &&
    swapQuestion(pages, parent, parent.with({ tabularQuestions: swappedIn(parent.tabularQuestions ?? [], old, copy) }))
  );
}

/** The listed tabular question holding `row` as one of its rows. */
export function tabularParentOf(pages: HeldLists, row: Question): Question | undefined {
  for (const list of listsOf(pages)) {
    const parent = list.find((q) => q.tabularQuestions?.includes(row));
    if (parent) return parent;
  }
  return undefined;
}

/** `question` with a changed copy of its answer. */
export function withAnswer(question: Question, change: Partial<CompleteActivity>): Question {
  return question.with({ answer: { ...(question.answer ?? CompleteActivity.empty()), ...change } });
}

/** `question` with the option `optionId` ticked or not in a copy of its options, and its answer naming the ticked ones. */
export function withTick(
  question: Question,
  optionId: number,
  ticked: boolean,
  answerOf: (options: readonly AnswerOption[]) => string,
): Question {
  const options = (question.answerOptionList ?? []).map((o) => (o.optionId === optionId ? { ...o, isSelected: ticked } : o));
  return withAnswer(question.with({ answerOptionList: options }), { answerId: answerOf(options) });
}
