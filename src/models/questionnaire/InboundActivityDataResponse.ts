// The reply of the questionnaire download: thirteen lists, each left empty (null) when the reply
// lacks its key or sends null there. Each element must be an object.

import type { JsonMap, JsonObject } from '../../core/json';
import { defineRecord, type RecordOf } from '../record';

// Elements are carried as the server's objects until their own records read them.
const SHAPE = {
  activityList: 'objects',
  PODetailsList: 'objects',
  questionnairList: 'objects',
  questionList: 'objects',
  answerChoiceList: 'objects',
  answerOptionList: 'objects',
  tabularQuestionList: 'objects',
  questionCategoryList: 'objects',
  completeActivityList: 'objects',
  productMappingByStateList: 'objects',
  outletSkuMappingList: 'objects',
  storeActivityList: 'objects',
  activityActionConfigList: 'objects',
} as const;

export type InboundActivityDataResponse = RecordOf<typeof SHAPE>;
const CODEC = defineRecord(SHAPE);

export const InboundActivityDataResponse = {
  /** The store-activity list is read only for an approval (`fromApproval` 1). */
  fromJson(m: JsonMap, fromApproval = 0): InboundActivityDataResponse {
    const reply = CODEC.fromJson(m);
    return fromApproval === 1 ? reply : { ...reply, storeActivityList: null };
  },
  /** Only the activity list, when there is one. */
  toJson: (r: InboundActivityDataResponse): JsonObject => (r.activityList === null ? {} : { activityList: r.activityList }),
};
