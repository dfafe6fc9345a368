// The checks Submit runs before anything goes to the host: mandatory custom fields, readable
// quantities and the outlet's tertiary norms. Pure: the flow applies their verdicts to the page.
import type { TblSku } from '../../../models/catalogue/TblSku';
import type { DynamicFieldList } from '../../../models/shared/DynamicFieldList';
import { HEADER_SKU_ID } from '../summarySaleKeys';
import { decimalOrZero, integerOrZero, isQuantityValid, readDecimal, readInteger } from '../sku-list/quantityText';

/** The project whose summary sales are saved without a norm check. */
export const PROJECT_WITHOUT_NORMS = 1264;

export type QuantityTexts = ReadonlyMap<number, string>;
export type FieldValues = ReadonlyMap<number, readonly DynamicFieldList[]>;

const qtyOf = (texts: QuantityTexts, sku: TblSku): string => texts.get(sku.skuId ?? 0) ?? '';

/** Some SKU of the catalogue (not only a listed one) has a quantity. */
export function isAnyDataFilled(skuList: readonly TblSku[], texts: QuantityTexts): boolean {
  return skuList.some((s) => qtyOf(texts, s) !== '');
}

const hasMandatory = (fields: readonly DynamicFieldList[]): boolean => fields.some((f) => f.mandatory === 1);

export interface ValidationInput {
  readonly headerCustomFields: readonly DynamicFieldList[];
  readonly itemCustomFields: readonly DynamicFieldList[];
  readonly customFieldValues: FieldValues;
  readonly skuList: readonly TblSku[];
  readonly quantities: QuantityTexts;
  readonly skusLabel: string;
}

export interface ValidationVerdict {
  readonly isHeaderFieldMandatory: boolean;
  readonly isItemFieldMandatory: boolean;
  /** The alert to show; null when the mandatory fields are filled. */
  readonly message: string | null;
}

/** The header's mandatory fields first, then the first SKU with a quantity and no values of its own. */
export function validationCheck(v: ValidationInput): ValidationVerdict {
  const isHeaderFieldMandatory = hasMandatory(v.headerCustomFields);
  const isItemFieldMandatory = hasMandatory(v.itemCustomFields);
  const verdict = (message: string | null): ValidationVerdict => ({ isHeaderFieldMandatory, isItemFieldMandatory, message });
  if (v.headerCustomFields.length > 0 && isHeaderFieldMandatory && !v.customFieldValues.has(HEADER_SKU_ID)) {
    return verdict('Please fill mandatory additional information.');
  }
  if (v.itemCustomFields.length > 0 && isItemFieldMandatory) {
    // An entry counts whatever it holds: a restored line gives its SKU one, even an empty one.
    const missing = v.skuList.find((s) => qtyOf(v.quantities, s) !== '' && !v.customFieldValues.has(s.skuId ?? 0));
    if (missing) return verdict(`Please fill mandatory additonal field for ${v.skusLabel} : ${missing.skuName ?? ''}.`);
  }
  return verdict(null);
}

/** The SKUs, in catalogue order, whose quantity is negative or does not read. */
export function unreadableQuantities(skuList: readonly TblSku[], texts: QuantityTexts, decimalMode: boolean): TblSku[] {
  return skuList.filter((s) => !isQuantityValid(qtyOf(texts, s), decimalMode));
}

export interface NormCounts {
  readonly zeroQuantityCount: number;
  readonly belowNormCount: number;
  readonly emptyQuantityCount: number;
  /** SKUs with a norm and no quantity: their fields show "Please fill this field". */
  readonly emptySkuIds: readonly number[];
}

export const failsNorms = (c: NormCounts): boolean => c.zeroQuantityCount > 0 || c.belowNormCount > 0 || c.emptyQuantityCount > 0;

type NormCase = 'empty' | 'zero' | 'below' | 'passes';

// The first matching case counts; the order matters (a decimal 0 is zero whatever the norm).
function normCase(text: string, norm: number, decimalMode: boolean): NormCase {
  if (text === '') return 'empty';
  if (decimalMode && readDecimal(text) === 0) return 'zero';
  if (readInteger(text) === 0 && norm !== 0) return 'zero';
  if (decimalMode && decimalOrZero(text) < norm) return 'below';
  if (!decimalMode && integerOrZero(text) < norm) return 'below';
  return 'passes';
}

/** Counts the SKUs with a norm by how their quantity falls short of it; SKUs without a norm pass. */
export function checkNorms(
  skuList: readonly TblSku[],
  texts: QuantityTexts,
  skuNorms: ReadonlyMap<number, number>,
  decimalMode: boolean,
): NormCounts {
  let zero = 0;
  let below = 0;
  const empty: number[] = [];
  for (const sku of skuList) {
    const id = sku.skuId ?? 0;
    const norm = skuNorms.get(id);
    if (norm === undefined) continue;
    const c = normCase(qtyOf(texts, sku), norm, decimalMode);
    if (c === 'empty') empty.push(id);
    else if (c === 'zero') zero++;
    else if (c === 'below') below++;
  }
  return { zeroQuantityCount: zero, belowNormCount: below, emptyQuantityCount: empty.length, emptySkuIds: empty };
}
