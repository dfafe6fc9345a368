// What a stock quantity field does with the user's edits: the digits and limit filters, the
// warning cleared by a typed quantity, the deletion alert that guards a line's custom values, and
// the keyboard's "next" by row position.
import { INVALID_QUANTITY } from '../../../core/typedNumber';
import type { TblSku } from '../../../models/catalogue/TblSku';
import { focusNextOf } from '../../../ui/sku-list/rowFocus';
import { ToastUtil } from '../../../ui/toast/ToastUtil';
import { filterQuantityEdit, LIMIT_MESSAGE, quantityLimit } from './quantityRules';
import { pageOf } from '../stockState';
import type { _StockScreenState } from '../stockWorkingSet';

type EntryState = _StockScreenState;

/** Asks whether to drop the line's custom values; true for "Continue". */
export type AskDeletion = () => Promise<boolean>;

/**
 * An edit typed or pasted into the field. Non-digits are dropped; over the limit the field keeps
 * its text and the toast names the limit (a negative or oversized number gets the invalid-quantity
 * toast). An edit that leaves the text as it was changes nothing.
 */
export function onQuantityInput(s: Pick<EntryState, 'stockCubit'>, sku: TblSku, typed: string, askDeletion: AskDeletion): void {
  const cubit = s.stockCubit;
  const id = sku.skuId ?? 0;
  const { data, entry } = pageOf(cubit.state);
  const before = entry.quantities.get(id) ?? '';
  const limit = quantityLimit(data.project);
  const edit = filterQuantityEdit(before, typed, limit);
  if (edit.refused !== null) {
    ToastUtil.createToast(edit.refused === 'limit' ? `${LIMIT_MESSAGE}${String(limit)}` : INVALID_QUANTITY);
    return;
  }
  if (edit.text === before) return;
  cubit.typeQuantity(id, edit.text);
  _handleQuantityChanged(s, edit.text, sku, before, askDeletion);
}

/** A change by the user: a typed quantity clears the warning; an SKU with custom values raises the deletion alert. */
export function _handleQuantityChanged(
  s: Pick<EntryState, 'stockCubit'>,
  text: string,
  sku: TblSku,
  before: string,
  askDeletion: AskDeletion,
): void {
  if (text !== '' && (sku.error ?? '') !== '') s.stockCubit.clearWarning(sku);
  if (pageOf(s.stockCubit.state).entry.customFieldValues.has(sku.skuId ?? 0))
    void _showDeletionAlert(s, sku.skuId ?? 0, before, askDeletion);
}

/**
 * "Continue" empties the quantity and drops the values; a restored SKU is then marked for the
 * host to drop its saved entry. "Cancel", or closing without a choice, puts back the text of
 * before this edit and keeps the values.
 */
export async function _showDeletionAlert(
  s: Pick<EntryState, 'stockCubit'>,
  skuId: number,
  before: string,
  askDeletion: AskDeletion,
): Promise<void> {
  const drop = await askDeletion();
  if (drop) s.stockCubit.dropLine(skuId);
  else s.stockCubit.putQuantity(skuId, before);
}

/** The keyboard's "next": the node of the next position in the same section or flat list, else no focus. */
export function _handleFieldSubmitted(s: Pick<EntryState, 'focusNodes' | 'groupFocusNodes'>, index: number, groupId: string): void {
  const nodes = groupId !== '' ? (s.groupFocusNodes.get(groupId) ?? []) : s.focusNodes;
  focusNextOf(nodes, index, nodes.length);
}
