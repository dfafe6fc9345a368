// One configured random-attendance slot of a project; the slot table's columns carry the keys.

import type { JsonMap, JsonObject } from '../../core/json';
import { printRecord } from '../shared/printRecord';
import { defineRecord, type LooseRecordOf } from '../record';

const SHAPE = {
  projectId: 'int',
  randomAttendanceFlag: 'int',
  randomAttendanceCount: 'int',
  randomAttendanceWindow: 'int',
  // Minutes after the day's attendance mark, as decimal text.
  startTime: 'str',
  endTime: 'str',
  primaryScheduleId: 'int',
  primarySlotId: 'int',
  isActive: 'int',
} as const;

export type RandomAttendanceConfigList = Readonly<LooseRecordOf<typeof SHAPE>>;
const CODEC = defineRecord<typeof SHAPE, RandomAttendanceConfigList>(SHAPE);

export const RandomAttendanceConfigList = {
  /** The fields with their columns, for the table's rows. */
  fields: CODEC.fields,
  fromJson: (m: JsonMap): RandomAttendanceConfigList => CODEC.fromJson(m),
  toJson: (c: RandomAttendanceConfigList): JsonObject => CODEC.toJson(c),
  fromRow: (row: JsonMap): RandomAttendanceConfigList => CODEC.fromRow(row),
  toRow: (c: RandomAttendanceConfigList): JsonObject => CODEC.toRow(c),
  /** One slot per project and slot id, whatever its times. */
  equals: (a: RandomAttendanceConfigList, b: RandomAttendanceConfigList): boolean =>
    a.projectId === b.projectId && a.primarySlotId === b.primarySlotId,
  toString: (c: RandomAttendanceConfigList): string => printRecord('RandomAttendanceConfigList', c),
};
