// The checks before a sales return is saved. They look at every SKU with an entry, not only the
// ones a search or filter lists: a hidden SKU without its mandatory values must not slip through.
import type { TblSku } from '../../../models/catalogue/TblSku';
import type { DynamicFieldList } from '../../../models/shared/DynamicFieldList';
import { RETURN_HEADER_SKU_ID } from '../../../models/stock/SalesReturnDataUploadModel';

export interface ReturnCheckInput {
  readonly quantities: ReadonlyMap<number, number>;
  readonly customFieldValues: ReadonlyMap<number, readonly DynamicFieldList[]>;
  readonly headerCustomFields: readonly DynamicFieldList[];
  readonly itemCustomFields: readonly DynamicFieldList[];
  /** Every SKU, in the order of the full grouping: names come from here and the item check walks it. */
  readonly skus: readonly TblSku[];
  /** The project's SKU label, or "SKU". */
  readonly skuLabel: string;
  readonly text: (key: string) => string;
}

const hasMandatory = (fields: readonly DynamicFieldList[]) => fields.some((f) => f.mandatory === 1);

/** The alert's message of the first failing check, or null when the return may be saved. */
export function returnCheckMessage(i: ReturnCheckInput): string | null {
  const nameOf = (skuId: number) => i.skus.find((s) => s.skuId === skuId)?.skuName ?? 'Unknown SKU';
  for (const [skuId, quantity] of i.quantities) {
    if (quantity === 0) return `${i.text('quantity_zero_alert')} ${i.skuLabel}: ${nameOf(skuId)}. ${i.text('valid_quantity_msg')}`;
  }
  if (i.headerCustomFields.length > 0 && hasMandatory(i.headerCustomFields) && !i.customFieldValues.has(RETURN_HEADER_SKU_ID))
    return i.text('mandatory_header_field_alert');
  if (i.quantities.size === 1 && i.quantities.has(RETURN_HEADER_SKU_ID)) return i.text('atleast_one_sku_msg');
  if (i.itemCustomFields.length > 0 && hasMandatory(i.itemCustomFields)) {
    const missing = i.skus.find((s) => s.skuId !== null && (i.quantities.get(s.skuId) ?? 0) > 0 && !i.customFieldValues.has(s.skuId));
    if (missing) return `${i.text('mandatory_item_field_alert')} ${i.skuLabel}: ${missing.skuName ?? ''}`;
  }
  return null;
}
