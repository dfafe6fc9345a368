// The shelf facings required of one SKU at one outlet within a validity window. The facing
// table names its columns after the keys.

import type { JsonMap, JsonObject } from '../../core/json';
import { defineRecord, type RecordOf } from '../record';
import { recordText } from '../recordText';

const SHAPE = {
  storeId: 'int',
  storeCode: 'int',
  skuId: 'int',
  skuCode: 'int',
  projectId: 'int',
  facingNormValue: 'int',
  validFrom: 'str',
  validTill: 'str',
  active: 'int',
} as const;

export type FacingNorm = RecordOf<typeof SHAPE>;
export const FACING_NORM = defineRecord(SHAPE);

export const FacingNorm = {
  fromJson: (m: JsonMap): FacingNorm => FACING_NORM.fromJson(m),
  toJson: (n: FacingNorm): JsonObject => FACING_NORM.toJson(n),
  fromRow: (row: JsonMap): FacingNorm => FACING_NORM.fromRow(row),
  toRow: (n: FacingNorm) => FACING_NORM.toRow(n),
  toString: (n: FacingNorm): string => recordText('FacingNorm', FACING_NORM.fields, n),
};
