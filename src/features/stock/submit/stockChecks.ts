// The checks before a stock submission: mandatory custom fields and the outlet's availability norms.
import { typedNumberOrNull } from '../../../core/typedNumber';
import type { TblSku } from '../../../models/catalogue/TblSku';
import type { DynamicFieldList } from '../../../models/shared/DynamicFieldList';
import { HEADER_SKU_ID } from '../stockKeys';

export const FILL_THIS_FIELD = 'Please fill this field';
export const STOCK_IS_ZERO = 'Stock is zero';
export const STOCK_BELOW_NORM = 'Stock below norm';
export const HEADER_MANDATORY = 'Please fill mandatory additional information.';

export interface FieldCheckInput {
  readonly headerCustomFieldList: readonly DynamicFieldList[];
  readonly itemCustomFieldList: readonly DynamicFieldList[];
  readonly customFieldValues: ReadonlyMap<number, unknown>;
  readonly skuList: readonly TblSku[];
  readonly quantities: ReadonlyMap<number, string>;
  readonly skusLabel: string;
}

export interface FieldCheck {
  readonly isHeaderMandatory: boolean;
  readonly isItemMandatory: boolean;
  /** The alert's text of the first missing entry, or null when nothing is missing. */
  readonly message: string | null;
}

const anyMandatory = (fields: readonly DynamicFieldList[]) => fields.some((f) => f.mandatory === 1);

/** The header's entry first, then the first SKU in list order with a quantity and no entry. */
export function validationCheck(input: FieldCheckInput): FieldCheck {
  const isHeaderMandatory = anyMandatory(input.headerCustomFieldList);
  const isItemMandatory = anyMandatory(input.itemCustomFieldList);
  const result = (message: string | null): FieldCheck => ({ isHeaderMandatory, isItemMandatory, message });
  if (input.headerCustomFieldList.length > 0 && isHeaderMandatory && !input.customFieldValues.has(HEADER_SKU_ID)) {
    return result(HEADER_MANDATORY);
  }
  if (input.itemCustomFieldList.length > 0 && isItemMandatory) {
    for (const sku of input.skuList) {
      const id = sku.skuId ?? 0;
      if ((input.quantities.get(id) ?? '') !== '' && !input.customFieldValues.has(id)) {
        return result(`Please fill mandatory additonal field for ${input.skusLabel} : ${sku.skuName ?? ''}.`);
      }
    }
  }
  return result(null);
}

export interface NormCounts {
  readonly zeroStockCount: number;
  readonly lowStockCount: number;
  readonly unfilledCount: number;
}

/**
 * Marks each SKU with a norm whose quantity is missing, zero against a norm, or below the norm,
 * and counts each kind. A quantity that is not a whole number is left alone; a SKU without a norm
 * is never marked, and a SKU that passes keeps its earlier mark.
 */
export function checkNorms(
  skus: readonly TblSku[],
  quantities: ReadonlyMap<number, string>,
  norms: ReadonlyMap<number, number>,
): NormCounts {
  let zeroStockCount = 0;
  let lowStockCount = 0;
  let unfilledCount = 0;
  for (const sku of skus) {
    const norm = norms.get(sku.skuId ?? Number.NaN);
    if (norm === undefined) continue;
    const text = (quantities.get(sku.skuId ?? 0) ?? '').trim();
    if (text === '') {
      sku.error = FILL_THIS_FIELD;
      unfilledCount++;
      continue;
    }
    const quantity = typedNumberOrNull(text);
    if (quantity === null) continue;
    if (quantity === 0 && norm !== 0) {
      sku.error = STOCK_IS_ZERO;
      zeroStockCount++;
    } else if (quantity < norm) {
      sku.error = STOCK_BELOW_NORM;
      lowStockCount++;
    }
  }
  return { zeroStockCount, lowStockCount, unfilledCount };
}

export const failsNorms = (c: NormCounts): boolean => c.zeroStockCount > 0 || c.lowStockCount > 0 || c.unfilledCount > 0;
