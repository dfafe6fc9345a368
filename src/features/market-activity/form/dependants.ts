// Questions that open under a chosen option of another question: shown, hidden and cleared down
// the tree after every choice, and numbered under their parent. One client's rule shows one of
// two sets of image questions by the choice made on its Demo question.
import type { MarketActivityModel } from '../../../models/questionnaire/MarketActivityModel';
import type { AnswerOptionType, Question } from '../../../models/questionnaire/Question';
import type { Project } from '../../../models/sync/Project';
import { withAnswer } from './answerCopies';

/** The form's data the dependants read and change (field names of `QuestionCubit`). */
export interface DependantData {
  readonly marketActivity: MarketActivityModel;
  readonly project: Project;
  readonly projectId: number;
  readonly questionList: readonly Question[];
  readonly allQuestions: readonly Question[];
  readonly categoryQuestions: ReadonlyMap<number, readonly Question[]>;
  /** The form's lists indexed by parent, each made on first use (see `childrenIn`). */
  readonly parentIndexes: ParentIndexes;
  /** Puts `change` of the question as the form holds it in place of it, in new lists. */
  revise(question: Question, change: (held: Question) => Question): void;
}

/** Which position map `getIdIndexMap` builds. */
export const ID_INDEX_OF_OPTIONS = 1;
export const ID_INDEX_OF_CHOICES = 2;

const paged = (data: DependantData): boolean => data.marketActivity.singlePageActivity === 2;

// A tap on a choice looks its dependants up (and theirs, down the tree) in a form of hundreds:
// each list is indexed by parent once. A changed answer makes new lists, each indexed at its first
// lookup; a duplicate-image flag put in or taken out changes a list in place, and its length: the
// index is then built again.
interface ParentIndex {
  readonly length: number;
  readonly byParent: ReadonlyMap<number | undefined, readonly Question[]>;
}

/** A form's question lists to their index by parent. */
export type ParentIndexes = WeakMap<readonly Question[], ParentIndex>;

/** The questions of `list` that depend on the question `parentId`, in list order. */
function childrenIn(indexes: ParentIndexes, list: readonly Question[], parentId: number): readonly Question[] {
  let index = indexes.get(list);
  if (index?.length !== list.length) {
    const byParent = new Map<number | undefined, Question[]>();
    for (const q of list) {
      const children = byParent.get(q.depQuesId);
      if (children) children.push(q);
      else byParent.set(q.depQuesId, [q]);
    }
    index = { length: list.length, byParent };
    indexes.set(list, index);
  }
  return index.byParent.get(parentId) ?? [];
}

/** The questions that depend on `question`, in list order: of every page when paged. */
export function dependantsOf(data: DependantData, question: Question): Question[] {
  return [...childrenIn(data.parentIndexes, paged(data) ? data.allQuestions : data.questionList, question.questionId)];
}

/** The chosen items of an answer: the whole text, or its comma-separated parts (not trimmed). */
const chosenItems = (answer: string): string[] => answer.split(',');

const answerOf = (q: Question): string => q.answer?.answerId ?? '';

// A dependant shown, or hidden with its answer cleared; its count of shown dependants starts again.
// Paged, a question's visibility is changed only when its category's page lists it.
function showOrHide(data: DependantData, d: Question, exclude: boolean): void {
  const listed = !paged(data) || (data.categoryQuestions.get(d.categoryId ?? 0)?.some((q) => q.equals(d)) ?? false);
  data.revise(d, (q) => {
    const next = q.with(listed ? { visibleDependentCount: 0, exclude } : { visibleDependentCount: 0 });
    return exclude && next.answer ? withAnswer(next, { answerId: '' }) : next;
  });
}

/** Shows each dependant whose option is chosen; hides and clears the others and everything below them. */
export function updateDependentQuestion(data: DependantData, dependents: readonly Question[], answer: string): void {
  const chosen = chosenItems(answer);
  for (const d of dependents) {
    if (chosen.includes(String(d.depOptionId))) {
      showOrHide(data, d, false);
      continue;
    }
    showOrHide(data, d, true);
    const below = dependantsOf(data, d);
    if (below.length > 0) updateDependentQuestion(data, below, answer);
  }
}

/** Numbers the shown dependants of `question` after its own number; hidden ones keep theirs. */
export function showSelectedDependendSeq(data: DependantData, question: Question): void {
  const candidates = paged(data) ? (data.categoryQuestions.get(question.categoryId ?? 0) ?? []) : data.questionList;
  let shown = 0;
  for (const d of childrenIn(data.parentIndexes, candidates, question.questionId)) {
    if (d.exclude !== false) continue;
    shown += 1;
    const showQuestionSequence = `${question.showQuestionSequence ?? ''}.${String(shown)}`;
    if (d.showQuestionSequence !== showQuestionSequence) data.revise(d, (q) => q.with({ showQuestionSequence }));
  }
  if (question.visibleDependentCount !== shown) data.revise(question, (q) => q.with({ visibleDependentCount: shown }));
}

/** The dependants attached to the chosen ids of the question's answer, in the order of the ids. */
export function getDependentQuestion(question: Question): Question[] {
  const byKey = question.dependentQuestionList;
  return chosenItems(answerOf(question)).flatMap((item) => byKey?.get(item) ?? []);
}

/** Whether a chosen id of the question's answer has dependants. */
export function containDependentQuestion(question: Question): boolean {
  const byKey = question.dependentQuestionList;
  return chosenItems(answerOf(question)).some((item) => byKey?.has(item) ?? false);
}

/** Id text to position: of the options (kind 1) or of the matrix choices (kind 2); a repeated id keeps its last. */
export function getIdIndexMap(question: Question, kind: number): Map<string, number> {
  const ids =
    kind === ID_INDEX_OF_OPTIONS
      ? (question.answerOptionList ?? []).map((o) => o.optionId)
      : kind === ID_INDEX_OF_CHOICES
        ? (question.answerChoiceList ?? []).map((c) => c.choiceId)
        : [];
  return new Map(ids.map((id, i) => [String(id), i]));
}

// The client whose Demo question picks the image questions, and those questions.
const DEMO_CLIENT = { projectId: 1233, activityId: 5469, projectName: 'lunvessa' } as const;
const DEMO_IMAGE = 47949;
const BEFORE_MAKEUP = 47951;
const AFTER_MAKEUP = 47952;
const CHOICE_TYPES: readonly AnswerOptionType[] = ['RADIO', 'CHECKBOX', 'DROP_DOWN'];

/** The Demo client's activity. */
export function shouldApplyValidation(data: Pick<DependantData, 'projectId' | 'marketActivity' | 'project'>): boolean {
  return (
    data.projectId === DEMO_CLIENT.projectId &&
    data.marketActivity.activityId === DEMO_CLIENT.activityId &&
    (data.project.projectName ?? '').toLowerCase().includes(DEMO_CLIENT.projectName)
  );
}

/** In the Demo client's activity: the choice question offering an option that reads "Demo". */
export function isDemoDropdownQuestion(data: DependantData, question: Question): boolean {
  return (
    shouldApplyValidation(data) &&
    CHOICE_TYPES.includes(question.getAnswerType()) &&
    (question.answerOptionList ?? []).some((o) => o.optionText.toLowerCase() === 'demo')
  );
}

/** The texts of the chosen options, joined by commas. */
function chosenTexts(question: Question): string {
  const chosen = chosenItems(answerOf(question));
  return (question.answerOptionList ?? [])
    .filter((o) => chosen.includes(String(o.optionId)))
    .map((o) => o.optionText)
    .join(',');
}

/** Demo shows the Demo image; a makeover or makeup choice the before and after images; anything else none. */
export function handleDemoDropdownSelection(data: DependantData, question: Question): void {
  const value = chosenTexts(question).toLowerCase();
  const find = (id: number) => data.questionList.find((q) => q.questionId === id);
  const show = (id: number, shown: boolean) => {
    const q = find(id);
    if (q === undefined) return;
    data.revise(q, (held) => {
      const next = held.with({ exclude: !shown });
      return !shown && next.answer ? withAnswer(next, { answerId: '' }) : next;
    });
  };
  const demo = value === 'demo';
  const makeup = !demo && (value.includes('makeover') || value.includes('makeup'));
  show(DEMO_IMAGE, demo);
  show(BEFORE_MAKEUP, makeup);
  show(AFTER_MAKEUP, makeup);
}
