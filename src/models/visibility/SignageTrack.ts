// A signage status offered at outlet check-in and on the store-front capture.

import type { JsonMap, JsonObject } from '../../core/json';
import { defineRecord, type RecordOf } from '../record';
import { recordText } from '../recordText';

const SHAPE = {
  signageId: 'int',
  signageStatus: 'str',
  projectId: 'int',
  isActive: 'int',
  /** Ticked on the screen; never read or written. */
  isSelected: { kind: 'bool', key: null, column: null, default: false },
} as const;

export type SignageTrack = RecordOf<typeof SHAPE>;
const CODEC = defineRecord(SHAPE);

export const SignageTrack = {
  fromJson: (m: JsonMap): SignageTrack => CODEC.fromJson(m),
  toJson: (s: SignageTrack): JsonObject => CODEC.toJson(s),
  toRow: (s: SignageTrack) => CODEC.toRow(s),
  /** The fields with their columns, for the table's rows. */
  fields: CODEC.fields,
  fromRow: (row: JsonMap): SignageTrack => ({ ...CODEC.fromRow(row), isSelected: false }),
  equals: (a: SignageTrack, b: SignageTrack): boolean => a.signageId === b.signageId,
  toString: (s: SignageTrack): string => recordText('SignageTrack', CODEC.fields, s),
};
