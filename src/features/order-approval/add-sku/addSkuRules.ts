// The rules of adding a SKU to an order under approval: what the value box shows as the price
// and the quantity arrive, the checks before a save, and the custom fields by type: their
// controls, their messages and the values they send.
import { readReal } from '../../../ui/custom-fields/fieldChecks';
import { doubleText, Validator } from '../../../ui/Validator';
import { valueText } from '../orderLineRules';
import type { CustomField } from '../../../models/order-approval/CustomField';
import { typedNumberOrNull } from '../../../core/typedNumber';

export const NO_VALUE = '-';

/** The host's price text read as a real; null when it is no number. */
export function readUnitPrice(text: string): number | null {
  return readReal(text);
}

const priced = (unitPrice: number | null): unitPrice is number => unitPrice !== null && unitPrice !== 0;

export interface ValueBox {
  readonly text: string;
  /** The value of the line being added; null while nothing sets it. */
  readonly lineValue: number | null;
}

/** The value box once the chosen SKU's price has arrived, for the quantity typed so far. */
export function valueAfterPrice(unitPrice: number | null, enteredQuantity: number | null, lineValue: number | null): ValueBox {
  if (!priced(unitPrice)) return { text: NO_VALUE, lineValue };
  if (enteredQuantity === null) return { text: doubleText(unitPrice), lineValue };
  const value = enteredQuantity * unitPrice;
  return { text: valueText(value), lineValue: value };
}

/** The whole number a quantity box text holds; null when empty. */
export function readEnteredQuantity(text: string): number | null {
  return /^\d+$/.test(text) ? typedNumberOrNull(text) : null;
}

/** The value box after the quantity box changed to `text`. */
export function valueAfterQuantity(text: string, unitPrice: number | null): ValueBox {
  if (!priced(unitPrice)) return { text: NO_VALUE, lineValue: 0 };
  if (text === '') return { text: doubleText(unitPrice), lineValue: unitPrice };
  const value = (readEnteredQuantity(text) ?? 0) * unitPrice;
  return { text: valueText(value), lineValue: value };
}

/** The first failing check before a save, as its toast text; null when the save may go on. */
export function saveCheckMessage(selectedSkuName: string | null, enteredQuantity: number | null): string | null {
  if (selectedSkuName === null) return 'please select Sku';
  if (enteredQuantity === null) return 'please enter Quantity';
  if (enteredQuantity === 0) return "Quantity can't be 0";
  return null;
}

export type FieldControl = 'text' | 'number' | 'single' | 'multiple' | 'decimal' | 'date' | 'email';

const CONTROLS: Readonly<Record<string, FieldControl>> = {
  '1': 'text',
  '2': 'number',
  '3': 'single',
  '4': 'multiple',
  '6': 'decimal',
  '7': 'date',
  '8': 'email',
};

/** The control of a custom field type; null for a type that gets none ("5" and unknown ones). */
export const controlOf = (fieldType: string): FieldControl | null => CONTROLS[fieldType] ?? null;

export const isChoiceControl = (c: FieldControl): boolean => c === 'single' || c === 'multiple';

/** The options of a choice field: split at every ",", untrimmed. */
export const optionsOf = (optionValues: string): string[] => optionValues.split(',');

export interface FieldDefinition {
  readonly fieldId: number;
  readonly fieldLabel: string;
  readonly fieldType: string;
  readonly mandatary: number;
}

/** The message under a field for what it holds (its text, or its chosen option labels); null when it passes. */
export function fieldMessage(def: FieldDefinition, held: string | readonly string[]): string | null {
  const control = controlOf(def.fieldType);
  if (control === null || def.mandatary !== 1) return null;
  const empty = typeof held === 'string' ? held === '' : held.length === 0;
  if (control === 'multiple') return empty ? `Please select value for ${def.fieldLabel}` : null;
  if (empty) return `${def.fieldLabel} cannot be blank`;
  if (control === 'email' && typeof held === 'string' && !Validator.isEmailValid(held)) return ' Enter valid Email Id';
  return null;
}

/** What the fields send with the added line, in definition order; types without a control send nothing. */
export function fieldValuesOf(
  defs: readonly FieldDefinition[],
  texts: ReadonlyMap<number, string>,
  chosen: ReadonlyMap<number, readonly string[]>,
): CustomField[] {
  const values: CustomField[] = [];
  for (const def of defs) {
    const control = controlOf(def.fieldType);
    if (control === null) continue;
    const value = isChoiceControl(control) ? (chosen.get(def.fieldId) ?? []).join(',') : (texts.get(def.fieldId) ?? '');
    values.push({ customFieldId: def.fieldId, customFieldValue: value, customFieldName: def.fieldLabel });
  }
  return values;
}
