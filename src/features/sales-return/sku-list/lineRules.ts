// The pure rules of one sales-return line: how its quantity text reads, which message it shows,
// whether a returned SKU still lacks a mandatory value, and the reason button's look.
import { typedNumberOrNull } from '../../../core/typedNumber';
import type { DynamicFieldList } from '../../../models/shared/DynamicFieldList';

/**
 * The whole number a quantity text reads as, or null (empty, not digits, or more than a number
 * holds exactly: past that the host would be handed a neighbouring number).
 */
export function readWhole(text: string): number | null {
  return /^\d+$/.test(text) ? typedNumberOrNull(text) : null;
}

export const isPositive = (text: string): boolean => (readWhole(text) ?? 0) > 0;

/** The field's text for a recorded quantity: its whole part while above 0, else empty. */
export function quantityText(quantity: number | null | undefined): string {
  return quantity != null && quantity > 0 ? String(Math.trunc(quantity)) : '';
}

/** What the parent is told for a text: -1 clears the line, an unreadable text counts as 0. */
export const reportedValue = (text: string): number => (text === '' ? -1 : (readWhole(text) ?? 0));

/** The translation key of the message a typed text raises, or null for none. */
export function quantityMessageKey(text: string): 'invalid_number' | 'greater_than_zero' | null {
  if (text === '') return null;
  const value = readWhole(text);
  if (value === null) return 'invalid_number';
  return value === 0 ? 'greater_than_zero' : null;
}

export const hasMandatory = (fields: readonly DynamicFieldList[]): boolean => fields.some((f) => f.mandatory === 1);

export interface MandatoryInput {
  readonly itemCustomFields: readonly DynamicFieldList[];
  readonly text: string;
  readonly skuId: number | null;
  readonly customFieldValues: ReadonlyMap<number, readonly DynamicFieldList[]> | undefined;
}

/** True when the SKU's values are complete: every mandatory field of a returned SKU holds a non-blank value. */
export function mandatoryFieldsComplete(i: MandatoryInput): boolean {
  if (!hasMandatory(i.itemCustomFields) || !isPositive(i.text)) return true;
  const values = i.skuId === null ? undefined : i.customFieldValues?.get(i.skuId);
  if (!values) return false;
  return i.itemCustomFields
    .filter((f) => f.mandatory === 1)
    .every((def) => (values.find((v) => v.fieldId === def.fieldId)?.fieldValue ?? '').trim() !== '');
}

export const FIELD_BLUE = '#C0D7F6';
export const LABEL_GREY = '#BDBDBD';
export const DONE_GREEN = '#08A02A';
export const REASON_BLUE = '#0166EE';
export const ALERT_RED = '#F44336';

export interface ReasonLook {
  readonly border: string;
  readonly label: string;
}

/** The reason button's colours, by the first condition that holds. */
export function reasonButtonLook(enabled: boolean, showsMandatory: boolean, hasValues: boolean): ReasonLook {
  if (!enabled) return { border: FIELD_BLUE, label: LABEL_GREY };
  if (showsMandatory) return { border: ALERT_RED, label: ALERT_RED };
  if (hasValues) return { border: DONE_GREEN, label: DONE_GREEN };
  return { border: REASON_BLUE, label: REASON_BLUE };
}
