// One questionnaire response waiting for a manager's decision, with its key questions, and one
// activity name of the approval's filter, as the activity approval's server calls give them.

import type { JsonMap, JsonObject } from '../../core/json';
import { defineRecord, type RecordOf } from '../record';

const KEY_QUESTION = {
  activityKeyQuestion: { kind: 'str', default: '' },
  activityKeyQuesAnswer: { kind: 'str', default: '' },
} as const;

/** A key question and its answer; the reply's "questionType" is not kept. */
export type KeyQuestionsModel = Readonly<RecordOf<typeof KEY_QUESTION>>;
const KEY_QUESTION_CODEC = defineRecord<typeof KEY_QUESTION, KeyQuestionsModel>(KEY_QUESTION);

export const KeyQuestionsModel = {
  codec: KEY_QUESTION_CODEC,
  fromJson: (m: JsonMap): KeyQuestionsModel => KEY_QUESTION_CODEC.fromJson(m),
};

const RESPONSE = {
  storeActivityId: { kind: 'int', required: true },
  storeName: { kind: 'str', default: '' },
  storeId: { kind: 'int', required: true },
  // The server spells these two with a capital A.
  activityName: { kind: 'str', key: 'ActivityName', default: '' },
  activityId: { kind: 'int', key: 'ActivityId', required: true },
  createdOn: { kind: 'str', default: '' },
  createdBy: { kind: 'str', default: '' },
  // Chosen on the screen for a common decision; never read from the reply.
  isChecked: { kind: 'bool', key: null, default: false },
  userId: { kind: 'int', required: true },
  storeKeyQuestionsList: { kind: 'list', of: KEY_QUESTION_CODEC, required: true },
} as const;

/** A pending response; `isChecked` is the one field the screen changes. */
export type ApproveActivityDataModel = RecordOf<typeof RESPONSE>;
const RESPONSE_CODEC = defineRecord<typeof RESPONSE, ApproveActivityDataModel>(RESPONSE);

export const ApproveActivityDataModel = {
  /** Strict: a missing id, outlet, activity, user or key-question list fails the whole page. */
  fromJson: (m: JsonMap): ApproveActivityDataModel => ({ ...RESPONSE_CODEC.fromJson(m), isChecked: false }),
  toJson: (r: ApproveActivityDataModel): JsonObject => RESPONSE_CODEC.toJson(r),
};

const ACTIVITY = {
  activityIds: { kind: 'str', default: '' },
  storeActivityName: { kind: 'str', default: '' },
} as const;

/** One activity name of the filter: its ids (one or more) and its name. */
export type ActivityData = Readonly<RecordOf<typeof ACTIVITY>>;
const ACTIVITY_CODEC = defineRecord<typeof ACTIVITY, ActivityData>(ACTIVITY);

export const ActivityData = {
  fromJson: (m: JsonMap): ActivityData => ACTIVITY_CODEC.fromJson(m),
  equals: (a: ActivityData, b: ActivityData | null | undefined): boolean => b != null && a.activityIds === b.activityIds,
};
