// One holiday of a project, as the holiday reply sends it and the holiday table stores it.

import type { JsonMap, JsonObject } from '../../core/json';
import { defineRecord, type RecordOf } from '../record';

const SHAPE = {
  id: { kind: 'str', required: true },
  projectId: { kind: 'str', required: true },
  holidayDate: { kind: 'str', required: true },
  holidayName: { kind: 'str', required: true },
} as const;

export type Holiday = Readonly<RecordOf<typeof SHAPE>>;
const CODEC = defineRecord<typeof SHAPE, Holiday>(SHAPE);

export const Holiday = {
  /** The fields with their columns, for the table's rows. */
  fields: CODEC.fields,
  fromJson: (m: JsonMap): Holiday => CODEC.fromJson(m),
  toJson: (h: Holiday): JsonObject => CODEC.toJson(h),
  fromRow: (row: JsonMap): Holiday => CODEC.fromRow(row),
  equals: (a: Holiday, b: Holiday): boolean =>
    a.id === b.id && a.projectId === b.projectId && a.holidayDate === b.holidayDate && a.holidayName === b.holidayName,
  toString: (h: Holiday): string => `Holiday(id: ${h.id}, holidayDate: ${h.holidayDate}, holidayName: ${h.holidayName})`,
};
