// The reason a user recorded on a day for not visiting a parent outlet.

import type { JsonMap, JsonObject } from '../../core/json';
import { defineRecord, type RecordOf } from '../record';

const WIRE = {
  id: 'int',
  userId: 'int',
  projectId: 'int',
  gpsLocation: 'str',
  gpsAccuracy: 'num',
  sentFlag: 'int',
  parentId: 'int',
  remarks: 'str',
  reasonId: 'int',
  transDateTime: 'str',
} as const;

export type ParentDeviation = RecordOf<typeof WIRE>;
const CODEC = defineRecord(WIRE);

export const ParentDeviation = {
  fromJson: (m: JsonMap): ParentDeviation => CODEC.fromJson(m),
  toJson: (d: ParentDeviation): JsonObject => CODEC.toJson(d),
  isRecorded: (d: ParentDeviation): boolean => (d.reasonId ?? 0) > 0,
};
