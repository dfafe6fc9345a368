// One answer to one question of a response, as the host keeps it.

import { DateTimeUtils } from '../../core/DateTimeUtils';
import { asStr, JsonFormatError, type JsonMap, type JsonObject } from '../../core/json';
import { defineRecord, requireValue, type RecordOf } from '../record';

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

// The download sends the rank as the text of a whole number; anything else is no answer we can place.
function rankText(v: unknown, key: string): number {
  const t = requireValue(asStr(v, key), key, 'a whole number as text');
  if (!/^[-+]?\d+$/.test(t.trim())) throw new JsonFormatError(key, 'a whole number as text', t);
  return Number.parseInt(t.trim(), 10);
}

// The stored answers of the questionnaire download; the device-side fields take the values of a synced answer.
const API = defineRecord({
  compActivityId: 'int',
  userId: 'int',
  projectId: 'int',
  storeActivityId: 'int',
  createdDate: 'str',
  rankOrderId: { kind: 'int', required: true, read: rankText },
  questionId: 'int',
  answerId: 'str',
  matrixChoiceId: 'str',
  userComment: 'str',
  remarks: 'str',
  tabularParentId: 'int',
  questionType: 'int',
} as const);

export const CompleteActivity = {
  empty: (): CompleteActivity => COMPLETE_ACTIVITY.create(),
  fromJson: (m: JsonMap): CompleteActivity => COMPLETE_ACTIVITY.fromJson(m),
  fromJsonApi: (m: JsonMap): CompleteActivity => ({
    ...COMPLETE_ACTIVITY.create(),
    ...API.fromJson(m),
    repetitiveParentId: 0,
    localRowId: 0,
    localStoreActivityId: 0,
    syncFlag: 1,
    answerSetValueId: 0,
    gpsCoordinates: '0.0 0.0',
  }),
  /** The empty answer of a question of a response; the ids the form does not know yet stay null. */
  defaultObj: (
    question: { readonly questionId: number; readonly parentQuestionId?: number },
    header: { readonly storeActivityId: number | null; readonly localRowId: number | null },
    userId: number,
    projectId: number,
  ): CompleteActivity => ({
    ...COMPLETE_ACTIVITY.create(),
    userId,
    projectId,
    storeActivityId: header.storeActivityId,
    localStoreActivityId: header.localRowId,
    questionId: question.questionId,
    tabularParentId: question.parentQuestionId ?? null,
    repetitiveParentId: 0,
    answerId: '',
    matrixChoiceId: '',
    userComment: '',
    remarks: '',
    createdDate: DateTimeUtils.currentDateTime(),
    localRowId: 0,
    syncFlag: 0,
  }),
  toJson: (a: CompleteActivity): JsonObject => COMPLETE_ACTIVITY.toJson(a),
};
