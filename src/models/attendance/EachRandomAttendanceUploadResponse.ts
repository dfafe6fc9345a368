// The server's result for one uploaded random-attendance slot; the reply is a list of these in
// the order of the request.

import type { JsonMap, JsonObject } from '../../core/json';
import { defineRecord, type LooseRecordOf } from '../record';

const DATA = { primaryKey: 'int', userId: 'int', projectId: 'int' } as const;

/** The stored slot's key; a non-zero primaryKey means the slot was stored. */
export type ResponseData = LooseRecordOf<typeof DATA>;
const DATA_CODEC = defineRecord<typeof DATA, ResponseData>(DATA);

const SHAPE = {
  statusCode: 'int',
  status: 'str',
  statusMessage: 'str',
  error: { kind: 'str', default: '' },
  responseData: { kind: 'record', of: DATA_CODEC, omitEmpty: true },
} as const;

export type EachRandomAttendanceUploadResponse = LooseRecordOf<typeof SHAPE> & { error: string };
const CODEC = defineRecord<typeof SHAPE, EachRandomAttendanceUploadResponse>(SHAPE);

export const EachRandomAttendanceUploadResponse = {
  fromJson: (m: JsonMap): EachRandomAttendanceUploadResponse => CODEC.fromJson(m),
  toJson: (r: EachRandomAttendanceUploadResponse): JsonObject => CODEC.toJson(r),
};
