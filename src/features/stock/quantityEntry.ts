// What a stock quantity field does with the user's edits: the digits and limit filters, the
// warning cleared by a typed quantity, the deletion alert that guards a line's custom values, and
// the keyboard's "next" by row position.
import { INVALID_QUANTITY } from '../../core/typedNumber';
import type { TblSku } from '../../models/catalogue/TblSku';
import { focusNextOf } from '../../ui/sku-list/rowFocus';
import { ToastUtil } from '../../ui/toast/ToastUtil';
import { TextEditingController } from '../../ui/TextEditingController';
import { filterQuantityEdit, LIMIT_MESSAGE, quantityLimit } from './quantityRules';
import { noteUserEdit, showStockScreen, type _StockScreenState } from './stockScreenState';

type EntryState = _StockScreenState;

/** Asks whether to drop the line's custom values; true for "Continue". */
export type AskDeletion = () => Promise<boolean>;

/** The SKU's quantity field, made on first use (a row drawn before its field exists types into a new one). */
export function controllerOf(s: Pick<EntryState, 'qtyTextController'>, skuId: number): TextEditingController {
  let c = s.qtyTextController.get(skuId);
  if (!c) {
    c = new TextEditingController();
    s.qtyTextController.set(skuId, c);
  }
  return c;
}

/**
 * An edit typed or pasted into the field. Non-digits are dropped; over the limit the field keeps
 * its text and the toast names the limit (a negative or oversized number gets the invalid-quantity
 * toast). An edit that leaves the text as it was changes nothing.
 */
export function onQuantityInput(s: EntryState, sku: TblSku, typed: string, askDeletion: AskDeletion): void {
  const id = sku.skuId ?? 0;
  const controller = controllerOf(s, id);
  const before = controller.text;
  const limit = quantityLimit(s.stockCubit.project);
  const edit = filterQuantityEdit(before, typed, limit);
  if (edit.refused !== null) {
    ToastUtil.createToast(edit.refused === 'limit' ? `${LIMIT_MESSAGE}${String(limit)}` : INVALID_QUANTITY);
    return;
  }
  if (edit.text === before) return;
  // The row follows its text by itself; the screen redraws only when Submit's colour turns,
  // that is when the first field fills or the last one empties.
  const turns = (before === '') !== (edit.text === '') && !filledBesides(s, id);
  controller.text = edit.text;
  noteUserEdit(s, id, edit.text);
  if (turns) showStockScreen(s);
  _handleQuantityChanged(s, edit.text, sku, before, askDeletion);
}

function filledBesides(s: Pick<EntryState, 'stockCubit' | 'qtyTextController'>, skuId: number): boolean {
  return s.stockCubit.skuList.some((sku) => sku.skuId !== skuId && (s.qtyTextController.get(sku.skuId ?? Number.NaN)?.text ?? '') !== '');
}

/** A change by the user: a typed quantity clears the warning; an SKU with custom values raises the deletion alert. */
export function _handleQuantityChanged(s: EntryState, text: string, sku: TblSku, before: string, askDeletion: AskDeletion): void {
  if (text !== '' && (sku.error ?? '') !== '') {
    sku.error = '';
    showStockScreen(s);
  }
  if (s.customFieldValues.has(sku.skuId ?? 0)) void _showDeletionAlert(s, sku.skuId ?? 0, before, askDeletion);
}

/**
 * "Continue" empties the quantity and drops the values; a restored SKU is then marked for the
 * host to drop its saved entry. "Cancel", or closing without a choice, puts back the text of
 * before this edit and keeps the values.
 */
export async function _showDeletionAlert(s: EntryState, skuId: number, before: string, askDeletion: AskDeletion): Promise<void> {
  const drop = await askDeletion();
  const controller = controllerOf(s, skuId);
  if (drop) {
    controller.text = '';
    s.customFieldValues.delete(skuId);
    if (s.restoredSkuIds.has(skuId)) s.deletedSkuIds.add(skuId);
  } else {
    controller.text = before;
  }
  showStockScreen(s);
}

/** The keyboard's "next": the node of the next position in the same section or flat list, else no focus. */
export function _handleFieldSubmitted(s: Pick<EntryState, 'focusNodes' | 'groupFocusNodes'>, index: number, groupId: string): void {
  const nodes = groupId !== '' ? (s.groupFocusNodes.get(groupId) ?? []) : s.focusNodes;
  focusNextOf(nodes, index, nodes.length);
}
