// One answer to one question of a response, as the host keeps it.

import type { JsonMap, JsonObject } from '../../core/json';
import { defineRecord, type RecordOf } from '../record';

const WIRE = {
  compActivityId: 'int',
  userId: 'int',
  projectId: 'int',
  storeActivityId: 'int',
  questionId: 'int',
  answerId: 'str',
  matrixChoiceId: 'str',
  rankOrderId: 'int',
  createdDate: 'str',
  remarks: 'str',
  userComment: 'str',
  tabularParentId: 'int',
  repetitiveParentId: 'int',
  localRowId: 'int',
  localStoreActivityId: 'int',
  syncFlag: 'int',
  answerSetValueId: 'int',
  questionType: 'int',
  gpsCoordinates: 'str',
} as const;

export type CompleteActivity = RecordOf<typeof WIRE>;
export const COMPLETE_ACTIVITY = defineRecord(WIRE);

export const CompleteActivity = {
  empty: (): CompleteActivity => COMPLETE_ACTIVITY.create(),
  fromJson: (m: JsonMap): CompleteActivity => COMPLETE_ACTIVITY.fromJson(m),
  toJson: (a: CompleteActivity): JsonObject => COMPLETE_ACTIVITY.toJson(a),
};
