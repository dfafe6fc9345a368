// The lines one save hands to the host: the whole entry's line (SKU -5) when its custom fields
// were filled, then one line per SKU with a quantity.
import type { TblSku } from '../../../models/catalogue/TblSku';
import type { SummarySaleDataUpload } from '../../../models/summary-sale/SummarySaleDataUpload';
import { CommonHelper } from '../../../ui/CommonHelper';
import { decimalOrZero } from '../sku-list/quantityText';
import { HEADER_SKU_ID } from '../summarySaleKeys';
import { type FieldValues, type QuantityTexts } from './submitChecks';

export interface LineInput {
  readonly projectId: number;
  readonly priceType: number | null;
  /** The host keeps summary sales under the outlet's user-store assignment. */
  readonly userStoreAssignId: number;
  /** "MMMM yyyy"; it travels as Mar'25. */
  readonly selectedMonth: string;
  readonly skuList: readonly TblSku[];
  readonly quantities: QuantityTexts;
  readonly customFieldValues: FieldValues;
}

/** The price of the first SKU with that id, 0 when there is none. */
export function getSkuPrice(skuList: readonly TblSku[], skuId: number): number {
  return skuList.find((s) => s.skuId === skuId)?.price ?? 0;
}

export function buildSummarySaleLines(i: LineInput): SummarySaleDataUpload[] {
  const salesMonth = CommonHelper.getStringFromDate(i.selectedMonth);
  const line = (skuId: number, price: number, quantity: number, decimalQuantity: number | null): SummarySaleDataUpload => ({
    projectId: i.projectId,
    price,
    priceType: i.priceType,
    skuId,
    storeId: i.userStoreAssignId,
    quantity,
    customFieldList: [...(i.customFieldValues.get(skuId) ?? [])],
    salesMonth,
    decimalQuantity,
  });
  const lines: SummarySaleDataUpload[] = [];
  if (i.customFieldValues.has(HEADER_SKU_ID)) lines.push(line(HEADER_SKU_ID, 0, 0, null));
  const seen = new Set<number>();
  for (const sku of i.skuList) {
    const id = sku.skuId ?? 0;
    const text = i.quantities.get(id) ?? '';
    // One line per SKU, also when the catalogue lists an id twice.
    if (text === '' || seen.has(id)) continue;
    seen.add(id);
    const amount = decimalOrZero(text);
    lines.push(line(id, getSkuPrice(i.skuList, id), Math.trunc(amount), amount));
  }
  return lines;
}
