// The reason list reply: each reason belongs to one request type, and the form narrows its
// choices by it.

import { asInt, asList, asStr, type JsonMap, type JsonObject } from '../../core/json';
import { defineRecord, objectAt, requireValue, type RecordOf } from '../record';
import { withUnsetFields } from './unsetFields';

// In the order the keys are read and written.
const SHAPE = {
  requestType: { kind: 'str', required: true },
  reasonId: { kind: 'int', required: true },
  reasonText: { kind: 'str', required: true },
} as const;

export type PJPReasonList = Readonly<RecordOf<typeof SHAPE>>;
const CODEC = defineRecord<typeof SHAPE, PJPReasonList>(SHAPE);

export const PJPReasonList = {
  fromJson: (m: JsonMap): PJPReasonList => CODEC.fromJson(m),
  toJson: (r: PJPReasonList): JsonObject => CODEC.toJson(r),
};

export interface PJPReason {
  statusCode: number;
  pjpReasonList: PJPReasonList[];
}

export const PJPReason = {
  /** Both fields unset until the reply is read. */
  empty: (): PJPReason => withUnsetFields<PJPReason>({}, ['statusCode', 'pjpReasonList']),
  /** The four parts of the envelope; status and message must be texts and are not kept. */
  fromJson: (statusCode: unknown, status: unknown, message: unknown, data: unknown): PJPReason => {
    const code = requireValue(asInt(statusCode, 'statusCode'), 'statusCode', 'a whole number');
    requireValue(asStr(status, 'status'), 'status', 'a text');
    requireValue(asStr(message, 'message'), 'message', 'a text');
    const list = requireValue(asList(data, 'responseData'), 'responseData', 'a list');
    return { statusCode: code, pjpReasonList: list.map((e, i) => PJPReasonList.fromJson(objectAt(e, `responseData[${i}]`))) };
  },
};
