// The rules of a stock line's custom fields: the add button's colour and tap, and the chips of the
// values shown under the row.
import type { DynamicFieldList } from '../../../models/shared/DynamicFieldList';

export const ADD_SAVED = '#08A02A';
export const ADD_READY = '#0166EE';
export const ADD_IDLE = '#E6E6E6';

/** Green once values are stored, blue while a quantity is typed, grey before. */
export function _getAddButtonColor(hasValues: boolean, quantityText: string): string {
  if (hasValues) return ADD_SAVED;
  return quantityText !== '' ? ADD_READY : ADD_IDLE;
}

export type AddTap = 'nothing' | 'open' | 'invalid';

/** A tap on the add button: nothing without a quantity, the form for 0 or more, the alert for a negative one. */
export function addTapOutcome(quantityText: string): AddTap {
  const t = quantityText.trim();
  if (t === '') return 'nothing';
  // Digits of any length read as a whole number, even past what a number holds.
  const m = /^([+-]?)(\d+)$/.exec(t);
  if (!m) return 'invalid';
  return m[1] === '-' && /[1-9]/.test(m[2] ?? '') ? 'invalid' : 'open';
}

const shownInCard = (f: DynamicFieldList): boolean => f.isShowIncard === 1;

/** Some line field is marked for the card and the SKU has values. */
export function _shouldShowCustomFieldChips(
  definitions: readonly DynamicFieldList[],
  values: readonly DynamicFieldList[] | undefined,
): boolean {
  return values !== undefined && definitions.some(shownInCard);
}

/** The stored fields marked for the card that hold a value, in stored order. */
export function _getValidCustomFieldChips(values: readonly DynamicFieldList[]): DynamicFieldList[] {
  return values.filter((f) => shownInCard(f) && (f.fieldValue ?? '') !== '');
}

/** A chip's value: whole up to 6 characters, else its first 6 and an ellipsis. */
export function _formatFieldValue(text: string | null | undefined): string {
  if (!text) return '';
  const chars = [...text];
  return chars.length <= 6 ? text : `${chars.slice(0, 6).join('')}\u2026`;
}
