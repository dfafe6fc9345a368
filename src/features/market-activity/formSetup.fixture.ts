// A form set up by hand: opened again, or shown pages, with one part changed and the rest as it is.
import type { QuestionCubit, QuestionFormRecord, QuestionOpening } from './QuestionCubit';
import type { FormPages } from './questionLoading';

const OPENING: readonly (keyof QuestionOpening)[] = [
  'appUIConfig',
  'userId',
  'projectId',
  'userEmail',
  'marketActivity',
  'storeActivity',
  'storeId',
  'fromApproval',
  'accessType',
  'project',
  'approvalAnswers',
];
const PAGES: readonly (keyof FormPages)[] = [
  'questionnaire',
  'questionList',
  'allQuestions',
  'referenceImageUrls',
  'categories',
  'categoryQuestions',
  'categoryIndex',
  'nextCategoryIndex',
];

// The very values the form's record holds, so a list changed in place shows in both.
const partsOf = <T>(cubit: QuestionCubit, keys: readonly (keyof T & keyof QuestionFormRecord)[]): T =>
  Object.fromEntries(keys.map((key) => [key, cubit.state.record[key]])) as T;

/** What the form was opened with, with `change` over it. */
export function openingWith(cubit: QuestionCubit, change: Partial<QuestionOpening>): QuestionOpening {
  return { ...partsOf<QuestionOpening>(cubit, OPENING), ...change };
}

/** The pages the form shows, with `change` over them. */
export function pagesWith(cubit: QuestionCubit, change: Partial<FormPages>): FormPages {
  return { ...partsOf<FormPages>(cubit, PAGES), ...change };
}
