// The reason a user recorded on a day for not visiting a parent outlet.

import type { JsonMap, JsonObject } from '../../core/json';
import { readRecord, writeRecord, type RecordOf } from '../record';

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

export const ParentDeviation = {
  fromJson: (m: JsonMap): ParentDeviation => readRecord(WIRE, m),
  toJson: (d: ParentDeviation): JsonObject => writeRecord(WIRE, d),
  isRecorded: (d: ParentDeviation): boolean => (d.reasonId ?? 0) > 0,
};
