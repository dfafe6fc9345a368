// One outlet's value of a custom attribute the project defines.

import type { JsonMap, JsonObject } from '../../core/json';
import { emptyRecord, readRecord, writeRecord, type RecordOf } from '../record';

const WIRE = {
  storeId: 'int',
  projectId: 'int',
  isActive: 'int',
  customAttributeName: 'str',
  customAttributeValue: 'str',
  customAttributeId: 'int',
  customAttributeValueId: 'int',
  valueType: 'int',
} as const;

export type StoreCustomAttributes = RecordOf<typeof WIRE>;

export const StoreCustomAttributes = {
  empty: (): StoreCustomAttributes => emptyRecord(WIRE),
  fromJson: (m: JsonMap): StoreCustomAttributes => readRecord(WIRE, m),
  toJson: (a: StoreCustomAttributes): JsonObject => writeRecord(WIRE, a),
  equals: (a: StoreCustomAttributes, b: StoreCustomAttributes): boolean =>
    a.customAttributeId === b.customAttributeId && a.projectId === b.projectId && a.customAttributeName === b.customAttributeName,
};
