// The rules "Finish" applies before an order is accepted, in the order they run. Pure: the
// screen shows the message a rule gives.

import type { TblSku } from '../../../models/catalogue/TblSku';
import { SecondarySale } from '../../../models/secondary-sale/SecondarySale';
import type { DynamicFieldList } from '../../../models/shared/DynamicFieldList';
import type { Reason } from '../../../models/visibility/Reason';

const HEADER = SecondarySale.ORDER_LINE_SKU;

export const NO_REASON = 'Please select a valid reason.';
export const HEADER_MISSING = 'Please fill mandatory additional information.';
export const NOT_ALLOWED_TO_MODIFY = 'You are not allowed to modify existing order.';
export const NO_DISTRIBUTOR = 'Please select a distributor first.';

export interface OrderToCheck {
  readonly isNoOrderSelected: boolean;
  readonly selectedReason: Reason | null;
  readonly skuList: readonly TblSku[];
  readonly skuIndexById: ReadonlyMap<number, number>;
  readonly quantityTexts: ReadonlyMap<number, string>;
  readonly enteredQuantities: ReadonlyMap<number, number>;
  readonly headerCustomFields: readonly DynamicFieldList[];
  readonly itemCustomFields: readonly DynamicFieldList[];
  readonly itemCustomValues: ReadonlyMap<number, unknown>;
}

/** Something to save: the no-order box ticked, or some SKU's quantity text not empty ("0" counts). */
export function isAnyDataFilled(o: OrderToCheck): boolean {
  if (o.isNoOrderSelected) return true;
  return o.skuList.some((sku) => (o.quantityTexts.get(sku.skuId ?? 0) ?? '') !== '');
}

const anyMandatory = (fields: readonly DynamicFieldList[]) => fields.some((f) => f.mandatory === 1);

/** The first failing check's message, or null when the order may go on. */
export function validationFailure(o: OrderToCheck): string | null {
  if (o.isNoOrderSelected) return (o.selectedReason?.description ?? '') === '' ? NO_REASON : null;
  if (anyMandatory(o.headerCustomFields) && !o.itemCustomValues.has(HEADER)) return HEADER_MISSING;
  if (!anyMandatory(o.itemCustomFields)) return null;
  for (const [skuId, quantity] of o.enteredQuantities) {
    if (quantity <= 0 || o.itemCustomValues.has(skuId)) continue;
    const at = o.skuIndexById.get(skuId);
    const name = (at === undefined ? undefined : o.skuList[at]?.skuName) ?? '';
    return `Please fill mandatory additonal field for ${name}.`;
  }
  return null;
}
