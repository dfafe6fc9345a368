// One outlet's value of a custom attribute the project defines.

import type { JsonMap, JsonObject } from '../../core/json';
import { defineRecord, type RecordOf } from '../record';
import { printRecord } from '../shared/printRecord';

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

function hashOf(v: number | string | null): number {
  if (v === null) return 0;
  if (typeof v === 'number') return v | 0;
  let h = 0;
  for (let i = 0; i < v.length; i++) h = (Math.imul(h, 31) + v.charCodeAt(i)) | 0;
  return h;
}

export type StoreCustomAttributes = RecordOf<typeof WIRE>;
export const STORE_CUSTOM_ATTRIBUTES = defineRecord(WIRE);

export const StoreCustomAttributes = {
  empty: (): StoreCustomAttributes => STORE_CUSTOM_ATTRIBUTES.create(),
  fromJson: (m: JsonMap): StoreCustomAttributes => STORE_CUSTOM_ATTRIBUTES.fromJson(m),
  toJson: (a: StoreCustomAttributes): JsonObject => STORE_CUSTOM_ATTRIBUTES.toJson(a),
  equals: (a: StoreCustomAttributes, b: StoreCustomAttributes): boolean =>
    a.customAttributeId === b.customAttributeId && a.projectId === b.projectId && a.customAttributeName === b.customAttributeName,
  /** Equal values hash alike: the three fields of the equality, combined. */
  hashCode: (a: StoreCustomAttributes): number =>
    hashOf(a.customAttributeId ?? null) ^ hashOf(a.projectId ?? null) ^ hashOf(a.customAttributeName ?? null),
  toString: (a: StoreCustomAttributes): string => printRecord('StoreCustomAttributes', a),
};
