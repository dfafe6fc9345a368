// A submitted response as the server lists it for editing, in the form the
// host takes (note the capitalised first two keys).

import type { JsonMap, JsonObject } from '../../core/json';
import { defineRecord, type RecordOf } from '../record';

const KEY_QUESTION = { activityKeyQuestion: 'str', activityKeyQuesAnswer: 'str', questionType: 'int' } as const;

export type StoreKeyQuestionsList = RecordOf<typeof KEY_QUESTION>;
const KEY_QUESTION_CODEC = defineRecord(KEY_QUESTION);
export const StoreKeyQuestionsList = {
  fromJson: (m: JsonMap): StoreKeyQuestionsList => KEY_QUESTION_CODEC.fromJson(m),
  toJson: (q: StoreKeyQuestionsList): JsonObject => KEY_QUESTION_CODEC.toJson(q),
};

const WIRE = {
  activityName: ['ActivityName', 'str'],
  activityId: ['ActivityId', 'int'],
  storeActivityId: 'int',
  storeName: 'str',
  storeId: 'int',
  createdBy: 'str',
  createdOn: 'str',
  userId: 'int',
  activityDate: 'str',
  gps: 'str',
  editedStoreActivityId: 'int',
  activityStatus: 'int',
  l1ApprovalStatus: 'int',
  l2ApprovalStatus: 'int',
  l3ApprovalStatus: 'int',
  storeKeyQuestionsList: { kind: 'list', of: KEY_QUESTION_CODEC, omitEmpty: true },
} as const;

export type StoreActivityList = RecordOf<typeof WIRE>;
const CODEC = defineRecord(WIRE);

export const StoreActivityList = {
  fromJson: (m: JsonMap): StoreActivityList => CODEC.fromJson(m),
  /** 15 keys, and the key questions only when the list is there. */
  toJson: (r: StoreActivityList): JsonObject => CODEC.toJson(r),
};
