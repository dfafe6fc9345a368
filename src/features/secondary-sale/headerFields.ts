// The order header's custom fields, and field 16: the id of the questionnaire response that led
// to the order. Prefilled, it is hidden from the form and still travels with the header values.
import { logger } from '../../core/logger';
import type { DynamicFieldList } from '../../models/shared/DynamicFieldList';

export const RESPONSE_ID_FIELD = 16;
export const HEADER_KEY = -5;

interface HeaderTarget {
  readonly headerCustomFields: readonly DynamicFieldList[];
  itemCustomValues: Map<number, DynamicFieldList[]>;
}

const isResponseField = (f: DynamicFieldList) => f.fieldId === RESPONSE_ID_FIELD;
const filled = (f: DynamicFieldList) => (f.fieldValue ?? '') !== '';

export function preFillResponseId(c: HeaderTarget, responseId: number): void {
  try {
    const field = c.headerCustomFields.find(isResponseField);
    if (!field) return;
    field.fieldValue = String(responseId);
    logger.info(`Pre-filled Response ID field (ID: 16) with value: ${responseId} and will be hidden from UI`);
  } catch (error) {
    logger.info(`Error pre-filling Response ID in custom fields: ${String(error)}`);
  }
}

/** The header fields the form shows: a prefilled field 16 is left out, an empty one can be typed. */
export function getVisibleHeaderCustomFields(c: HeaderTarget): DynamicFieldList[] {
  return c.headerCustomFields.filter((f) => !(isResponseField(f) && filled(f)));
}

export function getVisiblePreviouslyFilledHeaderData(c: HeaderTarget): DynamicFieldList[] {
  return (c.itemCustomValues.get(HEADER_KEY) ?? []).filter((f) => !isResponseField(f));
}

/** The form's save; the header keeps the hidden response id the form never showed. */
export function saveCustomData(c: HeaderTarget, key: number, values: DynamicFieldList[]): void {
  logger.info(`custom field data length ${values.length}`);
  const saved = [...values];
  if (key === HEADER_KEY) {
    const hidden = c.headerCustomFields.find((f) => isResponseField(f) && filled(f));
    if (hidden && !saved.some(isResponseField)) {
      saved.push(hidden);
      logger.info(`Added hidden Response ID field (ID: 16) with value: ${hidden.fieldValue ?? ''} to saved data`);
    }
  }
  c.itemCustomValues.set(key, saved);
}
