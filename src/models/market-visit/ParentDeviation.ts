// The reason a user recorded on a day for not visiting a parent outlet.

import type { JsonMap, JsonObject, JsonValue } from '../../core/json';
import { defineRecord, type RecordOf } from '../record';
import { printRecord } from '../shared/printRecord';

const WIRE = {
  id: { kind: 'int', column: '_id' },
  userId: { kind: 'int', column: 'user_id' },
  projectId: { kind: 'int', column: 'project_id' },
  gpsLocation: { kind: 'str', column: 'gps' },
  // The server may send the accuracy as its text.
  gpsAccuracy: { kind: 'decimal', column: 'gps_accuracy' },
  sentFlag: { kind: 'int', column: 'sent_flag' },
  parentId: { kind: 'int', column: 'parent_id' },
  remarks: 'str',
  reasonId: { kind: 'int', column: 'reason_id' },
  transDateTime: { kind: 'str', column: 'trans_datetime' },
} as const;

export type ParentDeviation = RecordOf<typeof WIRE>;
const CODEC = defineRecord(WIRE);

export const ParentDeviation = {
  fromJson: (m: JsonMap): ParentDeviation => CODEC.fromJson(m),
  toJson: (d: ParentDeviation): JsonObject => CODEC.toJson(d),
  /** One row of the deviation table. */
  fromJsonDbToModel: (row: JsonMap): ParentDeviation => CODEC.fromRow(row),
  /** The deviation table's column map. */
  toRow: (d: ParentDeviation): Record<string, JsonValue> => CODEC.toRow(d),
  /** The fields with their columns, for the table's rows. */
  fields: CODEC.fields,
  toString: (d: ParentDeviation): string => printRecord('ParentDeviation', d),
  isRecorded: (d: ParentDeviation): boolean => (d.reasonId ?? 0) > 0,
};
