// Questions of a few client projects whose lists are not their stored options: product names of
// the outlet's state, down-line users and the outlets assigned to one, or the product cascade.
// Their answers are the chosen texts. This module holds the rules that pick them, the filling of
// their lists at load and after a user is chosen, and the sheet's pending-answer editing.
import { InternetConnectionUtil } from '../../../core/InternetConnectionUtil';
import { logger } from '../../../core/logger';
import { service } from '../../../core/services';
import { MonthlyProductStateTable } from '../../../database/tables/MonthlyProductStateTable';
import { OutletSkuMappingTable } from '../../../database/tables/OutletSkuMappingTable';
import { TableStores } from '../../../database/tables/TableStores';
import type { Question } from '../../../models/questionnaire/Question';
import { ToastUtil } from '../../../ui/toast/ToastUtil';
import {
  applyKalmeroProductHierarchyFilter,
  cascadeRefusal,
  checkKalmeroProductHierarchyQuestions,
  getKalmeroHierarchyLevel,
  questionById,
  type HierarchyData,
  type HierarchyFacts,
} from './productHierarchy';

/** The form's data the client lists read and fill (field names of `QuestionCubit`). */
export interface ClientListData extends HierarchyData {
  readonly storeId: number;
  readonly userId: number;
  getUserHirarchyList(questionId: number): Promise<string[]>;
  getTaskOutletList(userId: number): Promise<string[]>;
}

/** The linked user and outlet questions: choosing a user lists that user's outlets. */
const USER_OUTLET_PAIRS: readonly { projectId: number; activityId: number; user: number; outlet: number }[] = [
  { projectId: 185, activityId: 12962, user: 39966, outlet: 39967 },
  { projectId: 188, activityId: 12963, user: 39962, outlet: 39963 },
  { projectId: 196, activityId: 13068, user: 40215, outlet: 40216 },
];

// The fixed product questions: own-brand products only, and a last option "Others".
const OWN_BRAND_QUESTIONS: ReadonlySet<number> = new Set([
  32691, 32697, 32698, 32705, 32712, 32719, 32727, 32733, 32734, 32741, 32748, 32755,
]);
const OTHERS_QUESTIONS: ReadonlySet<number> = new Set([32697, 32704, 32711, 32718, 32733, 32740, 32747, 32754]);
const PRODUCT_QUESTIONS: ReadonlySet<number> = new Set([...OWN_BRAND_QUESTIONS, ...OTHERS_QUESTIONS]);

const OUTLET_SKU = { questionId: 34019, questionnaireId: 7566 } as const;

const text = (key: string) => service('translations').text(key);

export const OTHERS = 'Others';
const USERS_OFFLINE = 'Please check your internet connection.Go back and try again to fetch userList.';
const OUTLETS_OFFLINE = 'Please check your internet connection.Reselect the user and try again';

const activityOf = (data: HierarchyFacts): number => data.marketActivity.activityId ?? 0;
const clientNamed = (data: HierarchyFacts): boolean => (data.project.projectName ?? '').toLowerCase().includes('brindlow');

function pairOf(data: HierarchyFacts, q: Question) {
  const activityId = activityOf(data);
  return USER_OUTLET_PAIRS.find(
    (p) => p.projectId === data.projectId && p.activityId === activityId && (p.user === q.questionId || p.outlet === q.questionId),
  );
}

export function checkCorvaneProjectHardcoding(data: HierarchyFacts, q: Question): boolean {
  const questionnaire = q.questionnaireId ?? 0;
  const listed =
    (data.projectId === 185 && questionnaire === 7358) || (data.projectId === 188 && activityOf(data) === 10946 && questionnaire === 7357);
  return listed && clientNamed(data);
}

export const checkCorvaneQuestionHardCode = (q: Question): boolean => PRODUCT_QUESTIONS.has(q.questionId);
export const isCorvaneQuestionOwnBrand = (q: Question): boolean => OWN_BRAND_QUESTIONS.has(q.questionId);
export const isCorvaneQuestionOthersOption = (q: Question): boolean => OTHERS_QUESTIONS.has(q.questionId);

export const checkDropDownOpenEndedQuestions = (data: HierarchyFacts, q: Question): boolean =>
  pairOf(data, q) !== undefined && clientNamed(data);

const isOutletQuestion = (data: HierarchyFacts, q: Question): boolean => pairOf(data, q)?.outlet === q.questionId;

/** Whether the sheet takes several values: an outlet list, or the cascade's product level. */
export function showMultiSelectOpenEndedDropDown(data: HierarchyFacts, q: Question): boolean {
  return isOutletQuestion(data, q) || (checkKalmeroProductHierarchyQuestions(data, q) && levelIs(data, q, 'SubCategory'));
}

export function showOutletSkuMapping(data: HierarchyFacts, q: Question): boolean {
  return (
    q.questionId === OUTLET_SKU.questionId &&
    data.marketActivity.questionnairId === OUTLET_SKU.questionnaireId &&
    (data.marketActivity.activityName ?? '').toLowerCase().includes('menu')
  );
}

/** A question whose list is texts of its own, drawn as a drop-down with `showHardCodedBottom`. */
export function isTextValuedList(data: HierarchyFacts, q: Question): boolean {
  return (
    (checkCorvaneProjectHardcoding(data, q) && checkCorvaneQuestionHardCode(q)) ||
    checkDropDownOpenEndedQuestions(data, q) ||
    checkKalmeroProductHierarchyQuestions(data, q)
  );
}

function levelIs(data: HierarchyFacts, q: Question, level: string): boolean {
  return getKalmeroHierarchyLevel(activityOf(data), q.questionId) === level;
}

/** The state of the response's outlet; 0 when the outlet is not stored or has none. */
export async function getStoreStateId(data: ClientListData): Promise<number> {
  const store = await TableStores.getStoreDetails(data.storeId, data.projectId, data.userId);
  return store?.stateId ?? 0;
}

/** The load step of every question, after the saved answers are back on them. */
export async function corvaneSpecificHardcoding(data: ClientListData, q: Question): Promise<void> {
  if (showOutletSkuMapping(data, q)) q.answerOptionList = await new OutletSkuMappingTable().fetchOutletSKUs(data.storeId, data.projectId);
  await setHardcodedOpenEndedQuestionOptions(data, q);
}

// A failed list is an empty one with the same words as the offline case: the user can only retry.
async function listOrToast(load: () => Promise<string[]>, toast: string): Promise<string[]> {
  if (!(await InternetConnectionUtil.checkInternetConnection())) {
    ToastUtil.createToast(toast);
    return [];
  }
  try {
    return await load();
  } catch (e) {
    logger.warn('list not loaded:', e instanceof Error ? e.message : String(e));
    ToastUtil.createToast(toast);
    return [];
  }
}

async function loadOutlets(data: ClientListData, outletQuestionId: number, userId: number | undefined): Promise<void> {
  data.keepOptionTexts(outletQuestionId, []);
  if (userId === undefined) return;
  data.keepOptionTexts(outletQuestionId, await listOrToast(() => data.getTaskOutletList(userId), OUTLETS_OFFLINE));
}

export interface FillOptions {
  /** 1 loads the user list (and the outlets of a user chosen earlier), 2 the outlets of the user just chosen. */
  readonly apiCallVal?: number;
  /** With 2: the chosen name's place in the user list. */
  readonly index?: number;
}

/** Fills the text lists of a cascade level or of a user or outlet question; returns 1. */
export async function setHardcodedOpenEndedQuestionOptions(data: ClientListData, q: Question, o: FillOptions = {}): Promise<number> {
  if (checkKalmeroProductHierarchyQuestions(data, q)) {
    await applyKalmeroProductHierarchyFilter(data, q);
    return 1;
  }
  const pair = pairOf(data, q);
  let apiCallVal = o.apiCallVal ?? 0;
  if (apiCallVal === 0 && pair?.user === q.questionId) apiCallVal = 1;
  if (pair === undefined || apiCallVal === 0) return 1;
  if (apiCallVal === 1) {
    data.keepOptionTexts(q.questionId, []);
    // The ids are appended name by name: a second load starts them afresh so the places still match.
    data.keepOptionIds(q.questionId, null);
    data.keepOptionTexts(q.questionId, await listOrToast(() => data.getUserHirarchyList(q.questionId), USERS_OFFLINE));
    const chosen = q.answer?.answerId ?? '';
    if (chosen === '') return 1;
    data.keepOptionTexts(pair.outlet, []);
    const ids = data.hardcodedOptionIds.get(q.questionId) ?? [];
    // A saved user who is no longer in the down-line leaves the outlet list empty.
    const at = (data.hardcodedOptionTexts.get(q.questionId) ?? []).indexOf(chosen);
    if (ids.length > 0 && at >= 0) await loadOutlets(data, pair.outlet, ids[at]);
    return 1;
  }
  if (apiCallVal === 2) await loadOutlets(data, pair.outlet, data.hardcodedOptionIds.get(q.questionId)?.[o.index ?? -1]);
  return 1;
}

/** What the sheet of a text-valued list offers; null when it may not open yet (a toast said why). */
export async function hardCodedOptions(data: ClientListData, q: Question): Promise<string[] | null> {
  let options: string[];
  const pair = pairOf(data, q);
  if (pair !== undefined) {
    if (pair.outlet === q.questionId && (questionById(data, pair.user)?.answer?.answerId ?? '') === '') {
      ToastUtil.createToast('Please select a user');
      return null;
    }
    options = [...(data.hardcodedOptionTexts.get(q.questionId) ?? [])];
  } else if (checkKalmeroProductHierarchyQuestions(data, q)) {
    const refusal = cascadeRefusal(data, q);
    if (refusal !== null) {
      ToastUtil.createToast(text(refusal));
      return null;
    }
    options = [...(data.hardcodedOptionTexts.get(q.questionId) ?? [])];
  } else {
    const stateId = await getStoreStateId(data);
    options = await new MonthlyProductStateTable().fetchSortedProducts(stateId, isCorvaneQuestionOwnBrand(q), data.projectId);
  }
  if (isCorvaneQuestionOthersOption(q)) options.push(OTHERS);
  return options;
}

const itemsOf = (pending: string): string[] => (pending === '' ? [] : pending.split(','));

/** Whether a check row of the sheet is ticked: its text is one of the pending answer's items, trimmed. */
export const isTicked = (pending: string, option: string): boolean => itemsOf(pending).some((i) => i.trim() === option);

/** Ticking appends the text; the leading "," this leaves on an empty answer goes at Submit. */
export const tick = (pending: string, option: string): string => `${pending},${option}`;

/** Unticking removes the text as a whole item, case aside, with one comma next to it. */
export function untick(pending: string, option: string): string {
  const items = itemsOf(pending);
  const at = items.findIndex((i) => i.trim().toLowerCase() === option.toLowerCase());
  if (at < 0) return pending;
  items.splice(at, 1);
  return items.join(',');
}

/** The answer Submit writes: the remark of "Others" when one was typed, else the pending texts. */
export function submittedAnswer(pending: string, freeText: string): string {
  if (pending === OTHERS && freeText !== '') return freeText;
  return pending.startsWith(',') ? pending.slice(1) : pending;
}

/** The sheet's first state: an answer not in the list (an empty one too) reopens as "Others" with its text as the remark. */
export function openingAnswer(options: readonly string[], answer: string): { pending: string; freeText: string } {
  if (options.includes(answer) || !options.includes(OTHERS)) return { pending: answer, freeText: '' };
  return { pending: OTHERS, freeText: answer };
}

/** The user question whose outlets a Submit on `q` must reload, or none. */
export function outletQuestionToReload(data: HierarchyFacts, q: Question): number | undefined {
  const pair = pairOf(data, q);
  return pair?.user === q.questionId && (q.answer?.answerId ?? '') !== '' ? pair.outlet : undefined;
}
