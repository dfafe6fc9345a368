// The header of one questionnaire response as the host keeps it.

import type { JsonMap, JsonObject } from '../../core/json';
import { defineRecord, type RecordOf } from '../record';
import type { QuestionDetail } from './QuestionDetail';

const WIRE = {
  activityId: 'int',
  localRowId: 'int',
  storeActivityId: 'int',
  storeId: 'int',
  distributorId: 'int',
  storeName: 'str',
  storeActivityStatus: 'int',
  activityDate: 'str',
  createdDate: 'str',
  syncFlag: 'int',
  editedStoreActivityId: 'int',
  gpsLocation: 'str',
  submittedStoreActId: 'int',
  parentId: 'int',
  maximumScore: 'int',
  achievedScore: 'int',
} as const;

export type StoreActivityModel = RecordOf<typeof WIRE> & { keyQuestions: QuestionDetail[] };
const CODEC = defineRecord(WIRE);

// A response header as the download sends it for approval: the location under "gps".
const APPROVAL = defineRecord({
  activityId: 'int',
  storeActivityId: 'int',
  storeId: 'int',
  distributorId: 'int',
  storeActivityStatus: 'int',
  activityDate: 'str',
  createdDate: 'str',
  editedStoreActivityId: 'int',
  gpsLocation: ['gps', 'str'],
  parentId: 'int',
} as const);

export const StoreActivityModel = {
  /** A new header: numbers 0, texts "". */
  create: (fields: Partial<StoreActivityModel> = {}): StoreActivityModel => {
    return {
      activityId: 0,
      localRowId: 0,
      storeActivityId: 0,
      storeId: 0,
      distributorId: 0,
      storeName: '',
      storeActivityStatus: 0,
      activityDate: '',
      createdDate: '',
      syncFlag: 0,
      editedStoreActivityId: 0,
      gpsLocation: '',
      submittedStoreActId: 0,
      parentId: 0,
      maximumScore: 0,
      achievedScore: 0,
      keyQuestions: [],
      ...fields,
    };
  },
  fromJson: (m: JsonMap): StoreActivityModel => ({ ...CODEC.fromJson(m), keyQuestions: [] }),
  /** Score fields stay empty: the approval screen does not score. */
  fromApprovalJson: (m: JsonMap): StoreActivityModel => ({
    ...APPROVAL.fromJson(m),
    localRowId: 0,
    storeName: '',
    syncFlag: 1,
    submittedStoreActId: 0,
    maximumScore: null,
    achievedScore: null,
    keyQuestions: [],
  }),
  /** The 16 keys; the key questions stay in the module. */
  toJson: (h: StoreActivityModel): JsonObject => CODEC.toJson(h),
};
