// The norm quantity of one SKU at one outlet; the same record serves the availability norms
// ("TableAvailabilityNorm") and the secondary-sale norms ("secondaryNormsTable"), whose columns agree.

import type { JsonMap, JsonObject } from '../../core/json';
import { defineRecord, type RecordOf } from '../record';
import { recordText } from '../recordText';
import { ACTIVE_BY, OUTLET_SKU } from './normFields';

const SHAPE = {
  ...OUTLET_SKU,
  normValue: { kind: 'int', default: 0, column: 'norm_value' },
  ...ACTIVE_BY,
} as const;

export type AvailabilityNorms = RecordOf<typeof SHAPE>;
export const AVAILABILITY_NORMS = defineRecord(SHAPE);

export const AvailabilityNorms = {
  create: (values: Partial<AvailabilityNorms> = {}): AvailabilityNorms => AVAILABILITY_NORMS.create(values),
  fromJson: (m: JsonMap): AvailabilityNorms => AVAILABILITY_NORMS.fromJson(m),
  toJson: (n: AvailabilityNorms): JsonObject => AVAILABILITY_NORMS.toJson(n),
  fromRow: (row: JsonMap): AvailabilityNorms => AVAILABILITY_NORMS.fromRow(row),
  toRow: (n: AvailabilityNorms) => AVAILABILITY_NORMS.toRow(n),
  toString: (n: AvailabilityNorms): string => recordText('AvailabilityNorms', AVAILABILITY_NORMS.fields, n),
};
