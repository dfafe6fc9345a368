// What a POSM card writes: the quantity field's text and cursor, the capture row's quantity and
// comment. Kept out of the drawing so the card only calls them.
import type { ReactElement } from 'react';
import type { MultipleImagePop } from '../../models/visibility/MultipleImagePop';
import type { PopModel } from '../../models/visibility/PopModel';
import { textValue, type TextEditingController } from '../../ui/TextEditingController';
import { quantityChange } from './popCardRules';
import { digitsOf, INVALID_QUANTITY } from '../../core/typedNumber';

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

export interface QuantityTarget {
  readonly popModel: PopModel;
  readonly onChange: (pop: PopModel, remove: boolean) => void;
  readonly setError: (popId: number, error: string) => void;
}

/** The card's listener on its quantity controller: every change of text or cursor. */
export function onQuantityValue(controller: TextEditingController, t: QuantityTarget): void {
  const { popModel } = t;
  const capture = popModel.visitPop;
  if (!capture) return;
  const popId = popModel.popId ?? 0;
  const change = quantityChange(controller.text, popModel.maxQuantity);
  // A quantity too long to keep drops the one held before it, so the save asks for a valid one.
  if (change.kind !== 'set') {
    capture.quantity = null;
    t.setError(popId, change.kind === 'unreadable' ? INVALID_QUANTITY : '');
    t.onChange(popModel, change.kind === 'cleared');
    return;
  }
  // The rewritten text comes back through the listener, which then does the rest.
  if (change.text !== controller.text) {
    controller.value = textValue(change.text, { base: change.text.length, extent: change.text.length });
    return;
  }
  capture.quantity = change.quantity;
  t.setError(popId, change.error);
  t.onChange(popModel, false);
}

export function chooseComment(pop: PopModel, label: string): boolean {
  if (!pop.visitPop) return false;
  pop.visitPop.popReason = label;
  return true;
}

// The drawn thumbnail of each photo record, by the record's identity: a photo's base64 text is
// decoded once for the record's life, not at every keystroke's redraw of its card.
const thumbnails = new WeakMap<MultipleImagePop, ReactElement>();

export function thumbnailOf(record: MultipleImagePop, draw: () => ReactElement): ReactElement {
  let drawn = thumbnails.get(record);
  if (!drawn) {
    drawn = draw();
    thumbnails.set(record, drawn);
  }
  return drawn;
}
