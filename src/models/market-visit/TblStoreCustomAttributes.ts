// One custom attribute value of a team lead's server outlet row; a missing key takes its default.

import type { JsonMap, JsonObject } from '../../core/json';
import { defineRecord, type RecordOf } from '../record';
import { printRecord } from '../shared/printRecord';

const WIRE = {
  storeId: { kind: 'int', default: 0 },
  projectId: { kind: 'int', default: 0 },
  isActive: { kind: 'int', default: 0 },
  customAttributeName: { kind: 'str', default: '' },
  customAttributeValue: { kind: 'str', default: '' },
  customAttributeId: { kind: 'int', default: 0 },
  customAttributeValueId: { kind: 'int', default: 0 },
  valueType: { kind: 'int', default: 0 },
} as const;

export type TblStoreCustomAttributes = RecordOf<typeof WIRE>;
export const TBL_STORE_CUSTOM_ATTRIBUTES = defineRecord(WIRE);

export const TblStoreCustomAttributes = {
  /** A value of another kind fails the row. */
  fromJson: (m: JsonMap): TblStoreCustomAttributes => TBL_STORE_CUSTOM_ATTRIBUTES.fromJson(m),
  toJson: (a: TblStoreCustomAttributes): JsonObject => TBL_STORE_CUSTOM_ATTRIBUTES.toJson(a),
  toString: (a: TblStoreCustomAttributes): string => printRecord('TblStoreCustomAttributes', a),
};
