// The reply of the questionnaire download: thirteen lists, each left empty (null) when the reply
// lacks its key or sends null there. Each element is read by its own record, and one element that
// cannot be read fails the whole reply.

import type { JsonMap, JsonObject } from '../../core/json';
import { readObjects } from '../record';
import { AnswerChoice, AnswerOption, TabularQuestion } from './AnswerOption';
import { CompleteActivity } from './CompleteActivity';
import { ActivityActionConfig, MarketActivityModel } from './MarketActivityModel';
import { MonthlyProductStateModel, OutletSkuMappingModel, PODetails } from './PODetails';
import { QuestionApi } from './QuestionApi';
import { QuestionCategory, Questionnaire } from './Questionnaire';
import { StoreActivityModel } from './StoreActivityModel';

// Element readers by key, in the order the keys are read.
const READERS = {
  activityList: MarketActivityModel.fromJson,
  PODetailsList: PODetails.fromJson,
  questionnairList: Questionnaire.fromJson,
  questionList: QuestionApi.fromJson,
  answerChoiceList: AnswerChoice.fromJson,
  answerOptionList: AnswerOption.fromJson,
  tabularQuestionList: TabularQuestion.fromJson,
  questionCategoryList: QuestionCategory.fromJson,
  completeActivityList: CompleteActivity.fromJsonApi,
  productMappingByStateList: MonthlyProductStateModel.fromJson,
  outletSkuMappingList: OutletSkuMappingModel.fromJson,
  storeActivityList: StoreActivityModel.fromApprovalJson,
  activityActionConfigList: ActivityActionConfig.fromJson,
} as const;

type Readers = typeof READERS;
export type InboundActivityDataResponse = { -readonly [K in keyof Readers]: ReturnType<Readers[K]>[] | null };

export const InboundActivityDataResponse = {
  /** The store-activity list is read only for an approval (`fromApproval` 1). */
  fromJson(m: JsonMap, fromApproval = 0): InboundActivityDataResponse {
    const out: Partial<Record<keyof Readers, unknown[] | null>> = {};
    for (const [key, read] of Object.entries(READERS) as [keyof Readers, (e: JsonMap) => unknown][]) {
      out[key] = key === 'storeActivityList' && fromApproval !== 1 ? null : readObjects(m[key], key, read);
    }
    return out as InboundActivityDataResponse;
  },
  /** Only the activity list, when there is one. */
  toJson: (r: InboundActivityDataResponse): JsonObject =>
    r.activityList === null ? {} : { activityList: r.activityList.map((a) => MarketActivityModel.toJson(a)) },
};
