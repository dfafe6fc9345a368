// The totals and record lists of a SKU's quantity box: records marked for delete are never
// counted or shown to the dialog, but always passed on to the screen so the host can delete them.
import { ProductExpireModel } from '../../../models/expiry/ProductExpireModel';
import type { ExpiryDialogResult } from '../expiry-dialog/expiryDialogState';

const marked = (r: ProductExpireModel): boolean => r.markForDelete === 1;

/** The box's own records, apart from the screen's. */
export const copiesOf = (list: readonly ProductExpireModel[]): ProductExpireModel[] => list.map((r) => ProductExpireModel.copyWith(r));

/** The sum of the quantities not marked for delete, as the box shows it: "" for 0. */
export function quantityText(entries: readonly ProductExpireModel[]): string {
  const sum = entries.reduce((s, r) => (marked(r) ? s : s + r.quantity), 0);
  return sum === 0 ? '' : String(sum);
}

/** What the dialog is opened with: the records themselves, not copies. */
export const openedWith = (entries: readonly ProductExpireModel[]): ProductExpireModel[] => entries.filter((r) => !marked(r));

/** The records a dialog opened now never sees: those marked for delete at an earlier opening. */
export const markedEarlier = (entries: readonly ProductExpireModel[]): ProductExpireModel[] => entries.filter(marked);

/**
 * The dialog's records, then those marked at an earlier opening. The dialog holds the box's own
 * objects, so a record it marks now is marked in the box's list too: taking the marked ones of
 * that list after the answer would hand such a record to the screen twice.
 */
export const afterAnswer = (answer: ExpiryDialogResult, earlier: readonly ProductExpireModel[]): ProductExpireModel[] => [
  ...answer.expiryDataEntries,
  ...earlier,
];
