// Loading the question form: the questionnaire's questions from the local tables, the answers
// saved earlier put back on them (or default answers), and the category pages of an activity that
// pages its questions.
import { NativeUtil } from '../../host/NativeUtil';
import { MarketActivityTable } from '../../database/tables/MarketActivityTable';
import { QuestionaireTable } from '../../database/tables/QuestionaireTable';
import { QuestionCategoryTable } from '../../database/tables/QuestionCategoryTable';
import { QuestionTable } from '../../database/tables/QuestionTable';
import { CompleteActivity } from '../../models/questionnaire/CompleteActivity';
import type { MarketActivityModel } from '../../models/questionnaire/MarketActivityModel';
import type { Question } from '../../models/questionnaire/Question';
import type { QuestionCategory, Questionnaire } from '../../models/questionnaire/Questionnaire';
import type { StoreActivityModel } from '../../models/questionnaire/StoreActivityModel';
import { containDependentQuestion, getDependentQuestion, getIdIndexMap, ID_INDEX_OF_CHOICES, ID_INDEX_OF_OPTIONS } from './form/dependants';

/** What loading fills: the questionnaire, its questions and, for a paged activity, its pages. */
export interface FormPages {
  questionnaire: Questionnaire;
  /** The questions on display: all of them, or in a paged activity the current category's. */
  questionList: Question[];
  /** Every question of a paged activity. */
  allQuestions: Question[];
  referenceImageUrls: string[];
  /** Categories of a paged activity, in paging order. */
  categories: QuestionCategory[];
  categoryQuestions: Map<number, Question[]>;
  categoryIndex: number;
  nextCategoryIndex: number;
}

export const emptyPages = (): FormPages => ({
  questionnaire: { questionnaireId: null, questionnaireName: null, questionnaireType: null, projectId: null, isActive: null },
  questionList: [],
  allQuestions: [],
  referenceImageUrls: [],
  categories: [],
  categoryQuestions: new Map(),
  categoryIndex: 0,
  nextCategoryIndex: 0,
});

/** The form's data that loading reads (field names of `QuestionCubit`), and the pages it fills. */
export interface LoadingData {
  readonly marketActivity: MarketActivityModel;
  readonly storeActivity: StoreActivityModel;
  readonly userId: number;
  readonly projectId: number;
  readonly fromApproval: boolean;
  readonly approvalAnswers: readonly CompleteActivity[];
  readonly pages: FormPages;
  /** The client lists' step for one question: outlet SKUs and the text lists of a few client projects. */
  corvaneSpecificHardcoding(question: Question): Promise<void>;
}

/** Loading cannot start: the activity names no questionnaire. */
export class NoQuestionnaireError extends Error {
  constructor() {
    super('This activity has no questionnaire.');
    this.name = 'NoQuestionnaireError';
  }
}

/** An activity whose `singlePageActivity` is 2 shows one category per page. */
export const isPagedByCategory = (activity: MarketActivityModel): boolean => activity.singlePageActivity === 2;

// Project 186's one campaign questionnaire shows the campaign document instead of reference images.
const CAMPAIGN = { projectId: 186, questionId: 40051, questionnaireId: 8953 } as const;

/** Everything `getData` does between its loading and loaded states. */
export async function loadQuestionnaire(data: LoadingData): Promise<void> {
  const questionnaireId = data.marketActivity.questionnairId ?? 0;
  if (questionnaireId === 0) throw new NoQuestionnaireError();
  const activityId = data.marketActivity.activityId;
  const pages = data.pages;
  pages.questionnaire = (await new QuestionaireTable().fetchQuestinaireDetails(questionnaireId)) ?? pages.questionnaire;
  pages.questionList = await new QuestionTable().fetchListOfQuestionWithDetails(
    questionnaireId,
    data.storeActivity.localRowId ?? 0,
    data.projectId,
    activityId,
  );
  pages.referenceImageUrls = await referenceUrls(data, activityId ?? 0);
  await mapConmpleteActivityData(data);
  if (isPagedByCategory(data.marketActivity)) {
    pages.allQuestions = [...pages.questionList];
    // A second load pages afresh.
    pages.categories = [];
    pages.categoryQuestions = new Map();
    pages.categoryIndex = 0;
    await filterQuesByCatId(pages);
    pages.questionList = getFilteredQuestionList(pages);
    pages.nextCategoryIndex = getCatWiseNextPosition(pages);
  }
}

async function referenceUrls(data: LoadingData, activityId: number): Promise<string[]> {
  const questions = data.pages.questionList;
  if (!questions.some((q) => q.getAnswerType() === 'REFERENCE_IMAGE')) return [];
  const table = new MarketActivityTable();
  const campaign =
    data.projectId === CAMPAIGN.projectId &&
    questions.some((q) => q.questionId === CAMPAIGN.questionId && q.questionnaireId === CAMPAIGN.questionnaireId);
  return campaign
    ? table.fetchCorvnaeCampaignDocUrl(data.projectId, activityId)
    : table.fetchReferenceImageUrlList(data.projectId, activityId);
}

const defaultAnswer = (data: LoadingData, q: Question): CompleteActivity =>
  CompleteActivity.defaultObj(q, data.storeActivity, data.userId, data.projectId);

async function savedAnswers(data: LoadingData): Promise<Map<number, CompleteActivity>> {
  if (data.fromApproval) return new Map(data.approvalAnswers.map((a) => [a.questionId ?? 0, a]));
  const header = data.storeActivity;
  return NativeUtil.fetchSubmittedCompActivity(header.storeActivityId ?? 0, header.localRowId ?? 0);
}

/** The option of the middle: the first of one, else the one at round(n / 2) − 1. */
export function middleOption<T>(options: readonly T[]): T | undefined {
  return options.length <= 1 ? options[0] : options[Math.round(options.length / 2) - 1];
}

function restoreSelections(q: Question, answer: CompleteActivity): void {
  const type = q.getAnswerType();
  if (type === 'CHECKBOX') {
    const chosen = new Set((answer.answerId ?? '').split(','));
    for (const o of q.answerOptionList ?? []) if (chosen.has(String(o.optionId))) o.isSelected = true;
  } else if (type === 'MATRIX' && (answer.matrixChoiceId ?? '') !== '') {
    const rows = getIdIndexMap(q, ID_INDEX_OF_OPTIONS);
    const columns = getIdIndexMap(q, ID_INDEX_OF_CHOICES);
    for (const part of (answer.matrixChoiceId ?? '').split(',')) {
      const [row, column] = part.split('-');
      if (row === undefined || column === undefined) continue;
      q.selectedMatrixIndex.set(rows.get(row) ?? 0, columns.get(column) ?? 0);
    }
  }
}

// A question without a saved answer: a rating one starts in the middle, a radio one on its
// default option, a check-box one with its preset options, a signature with no signatory yet.
function startAnswer(data: LoadingData, q: Question): void {
  const type = q.getAnswerType();
  const options = q.answerOptionList ?? [];
  const defaultAction = q.defaultAction ?? '';
  if (type === 'TABULAR') {
    q.answer = defaultAnswer(data, q);
  } else if (type === 'RATING' && options.length > 0) {
    q.answer = { ...defaultAnswer(data, q), answerId: String(middleOption(options)?.optionId ?? '') };
  } else if (type === 'RADIO' && defaultAction !== '') {
    const preset = options.find((o) => o.optionText === defaultAction);
    q.answer = { ...defaultAnswer(data, q), answerId: preset === undefined ? '' : String(preset.optionId) };
  } else if (q.answer === undefined) {
    q.answer = defaultAnswer(data, q);
    if (type === 'CHECKBOX') for (const o of options) if (o.optionConfig === 2) o.isSelected = true;
    if (type === 'DIGITAL_SIGNATURE') q.answer.remarks = '-';
  }
}

// Every row of a tabular question carries an answer, its saved one or an empty one, also when the
// question itself was saved: the rows are drawn and sent from their own answers.
function restoreRows(data: LoadingData, q: Question, saved: ReadonlyMap<number, CompleteActivity>): void {
  if (q.getAnswerType() !== 'TABULAR') return;
  for (const row of q.tabularQuestions ?? []) row.answer = saved.get(row.questionId) ?? row.answer ?? defaultAnswer(data, row);
}

/** Shows the dependants a restored answer opens, numbered under their parent. */
function openDependants(data: LoadingData, q: Question): void {
  if ((q.answer?.answerId ?? '') === '' || !containDependentQuestion(q)) return;
  let shown = 0;
  for (const d of getDependentQuestion(q)) {
    const listed = data.pages.questionList.find((x) => x.equals(d));
    if (listed) listed.exclude = false;
    shown += 1;
    d.showQuestionSequence = `${q.showQuestionSequence ?? ''}.${String(shown)}`;
  }
  q.visibleDependentCount = shown;
}

/**
 * Puts the saved answers (the host's, or in approval the downloaded ones) or default answers on
 * every question, in order: a cascade level builds its list from the answers of the levels before it.
 */
export async function mapConmpleteActivityData(data: LoadingData): Promise<void> {
  const saved = await savedAnswers(data);
  for (const q of data.pages.questionList) {
    const answer = saved.get(q.questionId);
    if (answer) {
      q.answer = answer;
      restoreSelections(q, answer);
    } else startAnswer(data, q);
    restoreRows(data, q, saved);
    openDependants(data, q);
    await data.corvaneSpecificHardcoding(q);
  }
}

const countOf = (list: readonly Question[], test: (q: Question) => boolean): number => list.filter(test).length;

// The number of a question after the first of its category.
function numberInCategory(q: Question, earlier: readonly Question[]): string {
  const brought = q.showQuestionSequence ?? '';
  const siblings = () => String(countOf(earlier, (x) => x.depQuesId === q.depQuesId) + 1);
  if (brought === '' || !brought.includes('.')) {
    return String(countOf(earlier, (x) => x.exclude === false && (x.depQuesFlag ?? 0) === 0) + 1);
  }
  const dependant = q.depQuesFlag === 1 && (q.depQuesId ?? 0) > 0;
  if (!dependant) return brought;
  if (q.exclude !== false) return siblings();
  const parent = earlier.find((x) => x.questionId === q.depQuesId);
  if (parent === undefined) return siblings();
  parent.visibleDependentCount = (parent.visibleDependentCount ?? 0) + 1;
  const n = String(parent.visibleDependentCount);
  return parent.showQuestionSequence ? `${parent.showQuestionSequence}.${n}` : n;
}

/** Groups the questions by category in the order they first name one, and numbers them within it. */
export async function filterQuesByCatId(data: FormPages): Promise<void> {
  const table = new QuestionCategoryTable();
  for (const q of data.questionList) {
    q.visibleDependentCount = 0;
    if ((q.answer?.answerId ?? '') !== '') q.exclude = false;
    const categoryId = q.categoryId ?? 0;
    const earlier = data.categoryQuestions.get(categoryId);
    if (earlier === undefined) {
      const category = await table.getCategoryDetail(categoryId);
      if (category) data.categories.push(category);
      q.showQuestionSequence = '1';
      data.categoryQuestions.set(categoryId, [q]);
      continue;
    }
    q.showQuestionSequence = numberInCategory(q, earlier);
    earlier.push(q);
  }
}

type Paging = Pick<FormPages, 'categories' | 'categoryQuestions' | 'categoryIndex'>;

/** The questions of the category on display; none when it has no entry. */
export function getFilteredQuestionList(data: Paging): Question[] {
  const category = data.categories[data.categoryIndex];
  return category === undefined ? [] : (data.categoryQuestions.get(category.categoryId) ?? []);
}

function hasShownQuestion(data: Paging, position: number): boolean {
  const category = data.categories[position];
  const questions = category === undefined ? undefined : data.categoryQuestions.get(category.categoryId);
  return questions?.some((q) => q.exclude === false) ?? false;
}

/** The next page with a shown question; the number of categories when none follows. */
export function getCatWiseNextPosition(data: Paging): number {
  for (let p = data.categoryIndex + 1; p < data.categories.length; p++) if (hasShownQuestion(data, p)) return p;
  return data.categories.length;
}

/** The previous page with a shown question; the first page is taken without looking. */
export function getCatWisePreviousPosition(data: Paging): number {
  for (let p = data.categoryIndex - 1; p >= 1; p--) if (hasShownQuestion(data, p)) return p;
  return 0;
}
