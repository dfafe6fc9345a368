// What a POSM card writes: the quantity field's text and cursor, and the edits of the capture
// row's quantity and comment, which the card hands on. Kept out of the drawing so the card only
// calls them.
import type { PopModel } from '../../../../models/visibility/PopModel';
import type { RowEdit } from '../popScreenState';
import { textValue, type TextEditingController } from '../../../../ui/TextEditingController';
import { quantityChange } from './popCardRules';
import { digitsOf, INVALID_QUANTITY } from '../../../../core/typedNumber';

/** A keystroke: only its digits stay, the cursor where the input put it. */
export function typeQuantity(controller: TextEditingController, raw: string, cursor: number | null): void {
  const typed = digitsOf(controller.text, raw);
  const at = Math.min(cursor ?? typed.length, typed.length);
  controller.value = textValue(typed, { base: at, extent: at });
}

/** The cursor moved without a change of text: the controller (and so its listener) hears it too. */
export function moveQuantityCursor(controller: TextEditingController, base: number | null, extent: number | null): void {
  controller.value = textValue(controller.text, { base: base ?? -1, extent: extent ?? -1 });
}

/** A card's edit of its POSM's row; `remove` takes the POSM out of the changed ones. */
export type CardEdit = (popId: number, edit: RowEdit, remove: boolean) => void;

export interface QuantityTarget {
  readonly popModel: PopModel;
  readonly onEdit: CardEdit;
  readonly setError: (popId: number, error: string) => void;
}

/** The card's listener on its quantity controller: every change of text or cursor. */
export function onQuantityValue(controller: TextEditingController, t: QuantityTarget): void {
  const { popModel } = t;
  if (!popModel.visitPop) return;
  const popId = popModel.popId ?? 0;
  const change = quantityChange(controller.text, popModel.maxQuantity);
  // A quantity too long to keep drops the one held before it, so the save asks for a valid one.
  if (change.kind !== 'set') {
    t.setError(popId, change.kind === 'unreadable' ? INVALID_QUANTITY : '');
    t.onEdit(popId, (row) => ({ ...row, quantity: null }), change.kind === 'cleared');
    return;
  }
  // The rewritten text comes back through the listener, which then does the rest.
  if (change.text !== controller.text) {
    controller.value = textValue(change.text, { base: change.text.length, extent: change.text.length });
    return;
  }
  const { quantity } = change;
  t.setError(popId, change.error);
  t.onEdit(popId, (row) => ({ ...row, quantity }), false);
}

/** The comment chosen in the card's list. */
export const chooseComment =
  (label: string): RowEdit =>
  (row) => ({ ...row, popReason: label });
