/*
 * Reads one custom-field definition by checking all fourteen keys of the object and then narrowing
 * the result to the six that the record keeps. The check runs first and covers the whole object,
 * so a definition without `maxNumber` fails just as one without `id` does, although `maxNumber` is
 * dropped afterwards.
 */
import type { JsonMap } from '../../core/json';
import { defineRecord } from '../record';

// Every key is required, also those the record does not keep.
const CHECKED = defineRecord({
  customFieldFlag: { kind: 'int', required: true },
  fieldValue: { kind: 'str', required: true },
  projectId: { kind: 'int', required: true },
  status: { kind: 'int', required: true },
  minNumber: { kind: 'num', required: true },
  maxNumber: { kind: 'num', required: true },
  dateType: { kind: 'str', required: true },
  allowBrowsing: { kind: 'int', required: true },
  id: { kind: 'int', required: true },
  fieldId: { kind: 'int', required: true },
  fieldLabel: { kind: 'str', required: true },
  fieldType: { kind: 'str', required: true },
  optionValues: { kind: 'str', required: true },
  mandatary: { kind: 'int', required: true },
} as const);

/** A custom-field definition offered when a SKU is added to an order under approval. */
export interface DynamicCustomFieldAttribute {
  readonly id: number;
  readonly fieldId: number;
  readonly fieldLabel: string;
  readonly fieldType: string;
  readonly optionValues: string;
  readonly mandatary: number;
}

export const DynamicCustomFieldAttribute = {
  fromJson: (o: JsonMap): DynamicCustomFieldAttribute => {
    const { id, fieldId, fieldLabel, fieldType, optionValues, mandatary } = CHECKED.fromJson(o);
    // A new object is built so that the eight values that are only checked do not travel on with
    // the record.
    return { id, fieldId, fieldLabel, fieldType, optionValues, mandatary };
  },
};
