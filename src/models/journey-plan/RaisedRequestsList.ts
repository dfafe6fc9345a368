// One pending change request of the manager's down-line, as the approval list receives it.
// The tick is the screen's, never part of the JSON.

import type { JsonMap, JsonObject } from '../../core/json';
import { defineRecord, type RecordOf } from '../record';

/**
 * The dates use the plain keys fromDate and toDate here, unlike the change requests of the
 * calendars, which use from_Date and to_Date. An absent alternateDate or description reads as "",
 * while the other wire fields must be present.
 */
const SHAPE = {
  requestedByUserId: { kind: 'int', required: true },
  requestId: { kind: 'int', required: true },
  projectId: { kind: 'int', required: true },
  requestType: { kind: 'str', required: true },
  appliedOn: { kind: 'str', required: true },
  fromDate: { kind: 'str', required: true },
  toDate: { kind: 'str', required: true },
  alternateDate: { kind: 'str', default: '' },
  requestStatus: { kind: 'int', required: true },
  userName: { kind: 'str', required: true },
  emailId: { kind: 'str', required: true },
  reasonId: { kind: 'int', required: true },
  reasonText: { kind: 'str', required: true },
  description: { kind: 'str', default: '' },
  isSelected: { kind: 'bool', key: null, default: false },
} as const;

export type RaisedRequestsList = RecordOf<typeof SHAPE>;
const CODEC = defineRecord<typeof SHAPE, RaisedRequestsList>(SHAPE);

/**
 * Taken from the codec so that the debug text follows the shape. Fields with a null key are
 * filtered out, which leaves isSelected out of the text and keeps the other fourteen.
 */
const TEXT_FIELDS = CODEC.fields.filter((f) => f.key !== null).map((f) => f.name as keyof RaisedRequestsList);

export const RaisedRequestsList = {
  fromJson: (m: JsonMap): RaisedRequestsList => CODEC.fromJson(m),
  toJson: (r: RaisedRequestsList): JsonObject => CODEC.toJson(r),
  toString: (r: RaisedRequestsList): string => `RaisedRequestsList(${TEXT_FIELDS.map((f) => `${f}: ${String(r[f])}`).join(', ')})`,
};
