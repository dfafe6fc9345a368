// The summary-sale norm of one SKU at one outlet; the norm arrives under the server's spelling.

import type { JsonMap, JsonObject } from '../../core/json';
import { defineRecord, type RecordOf } from '../record';
import { recordText } from '../recordText';
import { ACTIVE_BY, OUTLET_SKU } from './normFields';

/**
 * The spreads place the norm between the outlet fields and the active and creator fields. The odd
 * spelling of the JSON key must stay, or the downloaded norm would no longer be found; the
 * property and column are spelled apart from it.
 */
const SHAPE = {
  ...OUTLET_SKU,
  tertiaryNormValue: { kind: 'int', key: 'tertairyNormValue', column: 'tertiary_norm_value' },
  ...ACTIVE_BY,
} as const;

export type SkuTertiaryAvailabilityNorms = RecordOf<typeof SHAPE>;
export const SKU_TERTIARY_NORMS = defineRecord(SHAPE);

export const SkuTertiaryAvailabilityNorms = {
  fromJson: (m: JsonMap): SkuTertiaryAvailabilityNorms => SKU_TERTIARY_NORMS.fromJson(m),
  toJson: (n: SkuTertiaryAvailabilityNorms): JsonObject => SKU_TERTIARY_NORMS.toJson(n),
  fromRow: (row: JsonMap): SkuTertiaryAvailabilityNorms => SKU_TERTIARY_NORMS.fromRow(row),
  toRow: (n: SkuTertiaryAvailabilityNorms) => SKU_TERTIARY_NORMS.toRow(n),
  // Takes its field list from the definition, so a field added to the shape is handed to the text
  // without a change here.
  toString: (n: SkuTertiaryAvailabilityNorms): string => recordText('SkuTertiaryAvailabilityNorms', SKU_TERTIARY_NORMS.fields, n),
};
