// One client's product cascade: in four activities of its project three questions ask for a
// brand, a category of that brand and products of that category. Each level lists texts built
// from the catalogue; a choice on a level empties the levels below and offers what the choice allows.
import { logger } from '../../../core/logger';
import { TableProduct } from '../../../database/tables/TableProduct';
import { TableProductCategory } from '../../../database/tables/TableProductCategory';
import type { BrandModel } from '../../../models/catalogue/BrandModel';
import type { AnswerOption } from '../../../models/questionnaire/AnswerOption';
import type { MarketActivityModel } from '../../../models/questionnaire/MarketActivityModel';
import type { Question } from '../../../models/questionnaire/Question';
import type { Project } from '../../../models/sync/Project';
import { getSelectedOptionsIds } from '../builders/choice/selectedOptions';
import { withAnswer } from '../form/answerCopies';

/** What the cascade's rules read of the form (the form's record has it all). */
export interface HierarchyFacts {
  readonly projectId: number;
  readonly project: Project;
  readonly marketActivity: MarketActivityModel;
  readonly questionList: readonly Question[];
  readonly allQuestions: readonly Question[];
  /** Question id to the texts its sheet lists. */
  readonly hardcodedOptionTexts: ReadonlyMap<number, readonly string[]>;
  /** Question id to the ids of those texts, place by place. */
  readonly hardcodedOptionIds: ReadonlyMap<number, readonly number[]>;
  /** Cascade question id to the ids chosen on it. */
  readonly hierarchyOptionIds: ReadonlyMap<number, readonly number[]>;
}

/** The form's data the cascade reads and fills. */
export interface HierarchyData extends HierarchyFacts {
  keepOptionTexts(questionId: number, texts: readonly string[]): void;
  /** Null drops the question's entry. */
  keepOptionIds(questionId: number, ids: readonly number[] | null): void;
  /** Null drops the question's entry. */
  keepHierarchyIds(questionId: number, ids: readonly number[] | null): void;
  fetchBrands(projectId: number): Promise<BrandModel[]>;
  /** Puts a changed copy of the question into the form's lists in place of the one it holds. */
  revise(question: Question, change: (held: Question) => Question): void;
  answersChanged(): void;
}

export type HierarchyLevel = 'Brand' | 'Category' | 'SubCategory';

const CASCADE_PROJECT = 1264;
const CASCADE: ReadonlyMap<number, Readonly<Record<HierarchyLevel, number>>> = new Map([
  [5523, { Brand: 52001, Category: 52002, SubCategory: 52003 }],
  [5525, { Brand: 52007, Category: 52008, SubCategory: 52009 }],
  [5535, { Brand: 52004, Category: 52005, SubCategory: 52006 }],
  [5538, { Brand: 52010, Category: 52011, SubCategory: 52012 }],
]);
const LEVELS: readonly HierarchyLevel[] = ['Brand', 'Category', 'SubCategory'];

const activityOf = (data: HierarchyFacts): number => data.marketActivity.activityId ?? 0;

export function checkKalmeroProductHierarchyQuestions(data: HierarchyFacts, q: Question): boolean {
  return data.projectId === CASCADE_PROJECT && getKalmeroHierarchyLevel(activityOf(data), q.questionId) !== '';
}

export function getKalmeroHierarchyLevel(activityId: number, questionId: number): HierarchyLevel | '' {
  const row = CASCADE.get(activityId);
  return (row && LEVELS.find((level) => row[level] === questionId)) ?? '';
}

/** The question of that id among the form's questions (every page's when paged). */
export const questionById = (data: Pick<HierarchyFacts, 'allQuestions' | 'questionList'>, id: number): Question | undefined =>
  (data.allQuestions.length > 0 ? data.allQuestions : data.questionList).find((x) => x.questionId === id);

function levelQuestion(data: HierarchyFacts, level: HierarchyLevel): Question | undefined {
  const row = CASCADE.get(activityOf(data));
  return row === undefined ? undefined : questionById(data, row[level]);
}

const WHOLE_NUMBER = /^\s*[-+]?\d+\s*$/;

/** The ids chosen on a level: its answer's names matched against its own options. */
export function chosenIds(options: readonly AnswerOption[], answer: string): number[] {
  if (answer === '') return [];
  const ids = getSelectedOptionsIds(options, answer);
  if (!answer.includes(',')) {
    // One name: the match must be one number (two options of that name give none).
    const id = WHOLE_NUMBER.test(ids) ? Number.parseInt(ids, 10) : 0;
    return id >= 1 ? [id] : [];
  }
  return ids
    .split(',')
    .map((part) => (WHOLE_NUMBER.test(part) ? Number.parseInt(part, 10) : 0))
    .filter((id) => id >= 1);
}

const cascadeOption = (questionId: number, optionId: number | null, optionText: string | null): AnswerOption => ({
  optionId: optionId ?? 0,
  questionId,
  optionText: optionText ?? '',
  optionScore: 0,
  depQuesId: 0,
  isActive: 1,
  optionConfig: 0,
  isSelected: false,
});

// At load the level is a question being built, not yet drawn: its options are written into it.
function setLevelOptions(data: HierarchyData, q: Question, options: AnswerOption[]): void {
  q.answerOptionList = options;
  keepLevelLists(data, q, options);
}

// On a drawn form the level is replaced by a changed copy.
function reviseLevelOptions(data: HierarchyData, q: Question, options: AnswerOption[]): void {
  data.revise(q, (held) => held.with({ answerOptionList: options }));
  keepLevelLists(data, q, options);
}

function keepLevelLists(data: HierarchyData, q: Question, options: readonly AnswerOption[]): void {
  data.keepOptionTexts(
    q.questionId,
    options.map((o) => o.optionText),
  );
  data.keepOptionIds(
    q.questionId,
    options.map((o) => o.optionId),
  );
}

async function categoriesOf(data: HierarchyData, questionId: number, brandIds: readonly number[]): Promise<AnswerOption[]> {
  if (brandIds.length === 0) return [];
  const rows = await TableProductCategory.fetchProductCategoriesByBrandIds(brandIds.join(','), data.projectId);
  return rows.map((c) => cascadeOption(questionId, c.productCategoryId, c.productCategoryName));
}

async function productsOf(data: HierarchyData, questionId: number, categoryIds: readonly number[]): Promise<AnswerOption[]> {
  if (categoryIds.length === 0) return [];
  const rows = await TableProduct.fetchProductsByCategoryIds(categoryIds.join(','), data.projectId);
  return rows.map((p) => cascadeOption(questionId, p.productId, p.productName));
}

const answerOf = (q: Question | undefined): string => q?.answer?.answerId ?? '';

// The first id chosen on the level above, or none while it is unanswered.
function chosenAbove(above: Question | undefined): number[] {
  if (above === undefined || answerOf(above) === '') return [];
  return chosenIds(above.answerOptionList ?? [], answerOf(above)).slice(0, 1);
}

/** Builds a level's options at load from the answers of the levels above (built before it). */
export async function applyKalmeroProductHierarchyFilter(data: HierarchyData, q: Question): Promise<void> {
  const level = getKalmeroHierarchyLevel(activityOf(data), q.questionId);
  try {
    let options: AnswerOption[] = [];
    if (level === 'Brand') {
      options = (await data.fetchBrands(data.projectId)).map((b) => cascadeOption(q.questionId, b.brandId, b.brandName));
    } else if (level === 'Category') {
      options = await categoriesOf(data, q.questionId, chosenAbove(levelQuestion(data, 'Brand')));
    } else if (level === 'SubCategory') {
      options = await productsOf(data, q.questionId, chosenAbove(levelQuestion(data, 'Category')));
    }
    setLevelOptions(data, q, options);
    const chosen = chosenIds(options, answerOf(q));
    if (chosen.length > 0) data.keepHierarchyIds(q.questionId, chosen);
  } catch (e) {
    logger.warn('Error fetching Kalmero hierarchy data: ', e instanceof Error ? e.message : String(e));
    setLevelOptions(data, q, []);
  }
}

function clearLevel(data: HierarchyData, q: Question | undefined): void {
  if (q === undefined) return;
  data.keepHierarchyIds(q.questionId, null);
  if (q.answer) data.revise(q, (held) => withAnswer(held, { answerId: '' }));
}

/** After Submit on a level: the levels below are emptied and the next one offers what was chosen. */
export async function handleKalmeroHierarchySelection(data: HierarchyData, q: Question): Promise<void> {
  if (!checkKalmeroProductHierarchyQuestions(data, q)) return;
  const chosen = chosenIds(q.answerOptionList ?? [], answerOf(q));
  if (chosen.length > 0) data.keepHierarchyIds(q.questionId, chosen);
  else data.keepHierarchyIds(q.questionId, null);
  const level = getKalmeroHierarchyLevel(activityOf(data), q.questionId);
  const category = levelQuestion(data, 'Category');
  const products = levelQuestion(data, 'SubCategory');
  if (level === 'Brand') {
    clearLevel(data, category);
    if (category) reviseLevelOptions(data, category, await categoriesOf(data, category.questionId, chosen));
    // The products stay listed until a category is chosen.
    clearLevel(data, products);
  } else if (level === 'Category') {
    clearLevel(data, products);
    if (products) reviseLevelOptions(data, products, await productsOf(data, products.questionId, chosen));
  }
  data.answersChanged();
}

/** The translation key of the toast that keeps a level shut while the level above is unchosen. */
export function cascadeRefusal(data: HierarchyFacts, q: Question): string | null {
  const level = getKalmeroHierarchyLevel(activityOf(data), q.questionId);
  const above = level === 'Category' ? 'Brand' : level === 'SubCategory' ? 'Category' : null;
  if (above === null) return null;
  const aboveQuestion = CASCADE.get(activityOf(data))?.[above] ?? 0;
  if ((data.hierarchyOptionIds.get(aboveQuestion) ?? []).length > 0) return null;
  return above === 'Brand' ? 'please_select_brand_first' : 'please_select_category_first';
}
