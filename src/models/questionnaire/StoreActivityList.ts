// A submitted response as the server lists it for editing, in the form the
// host takes (note the capitalised first two keys).

import type { JsonMap, JsonObject } from '../../core/json';
import { readObjects, readRecord, writeRecord, type RecordOf } from '../record';

const KEY_QUESTION = { activityKeyQuestion: 'str', activityKeyQuesAnswer: 'str', questionType: 'int' } as const;

export type StoreKeyQuestionsList = RecordOf<typeof KEY_QUESTION>;
export const StoreKeyQuestionsList = {
  fromJson: (m: JsonMap): StoreKeyQuestionsList => readRecord(KEY_QUESTION, m),
  toJson: (q: StoreKeyQuestionsList): JsonObject => writeRecord(KEY_QUESTION, q),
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
} as const;

export type StoreActivityList = RecordOf<typeof WIRE> & { storeKeyQuestionsList: StoreKeyQuestionsList[] | null };

export const StoreActivityList = {
  fromJson: (m: JsonMap): StoreActivityList => ({
    ...readRecord(WIRE, m),
    storeKeyQuestionsList: readObjects(m, 'storeKeyQuestionsList', StoreKeyQuestionsList.fromJson),
  }),
  /** 15 keys, and the key questions only when the list is there. */
  toJson: (r: StoreActivityList): JsonObject => {
    const out = writeRecord(WIRE, r);
    if (r.storeKeyQuestionsList) out.storeKeyQuestionsList = r.storeKeyQuestionsList.map(StoreKeyQuestionsList.toJson);
    return out;
  },
};
