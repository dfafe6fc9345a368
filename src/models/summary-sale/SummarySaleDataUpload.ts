// One summary-sale line of one SKU and sales month (SKU id -5: the header line).

import { asInt, asStr, JsonFormatError, type JsonMap, type JsonObject } from '../../core/json';
import { jsonObjects } from '../record';

export interface SummarySaleDataUpload {
  projectId: number | null;
  price: number;
  priceType: number | null;
  skuId: number | null;
  storeId: number | null;
  quantity: number | null;
  customFieldList: JsonObject[];
  salesMonth: string | null;
  decimalQuantity: number;
}

/** The host may give these as text or number; both must read as a decimal number. */
function decimal(v: unknown, key: string): number {
  const t = typeof v === 'number' ? String(v) : typeof v === 'string' ? v.trim() : '';
  const n = t === '' ? NaN : Number(t);
  if (!Number.isFinite(n)) throw new JsonFormatError(key, 'a decimal number', v ?? null);
  return n;
}

export const SummarySaleDataUpload = {
  fromJson: (m: JsonMap): SummarySaleDataUpload => {
    const fields = jsonObjects(m, 'customFieldList');
    if (fields === null) throw new JsonFormatError('customFieldList', 'a list', null);
    return {
      projectId: asInt(m.projectId, 'projectId'),
      price: decimal(m.price, 'price'),
      priceType: asInt(m.priceType, 'priceType'),
      skuId: asInt(m.skuId, 'skuId'),
      storeId: asInt(m.storeId, 'storeId'),
      quantity: asInt(m.quantity, 'quantity'),
      customFieldList: fields,
      salesMonth: asStr(m.salesMonth, 'salesMonth'),
      decimalQuantity: decimal(m.decimalQuantity, 'decimalQuantity'),
    };
  },
  toJson: (l: SummarySaleDataUpload): JsonObject => ({
    projectId: l.projectId,
    price: l.price,
    priceType: l.priceType,
    skuId: l.skuId,
    storeId: l.storeId,
    quantity: l.quantity,
    customFieldList: l.customFieldList,
    salesMonth: l.salesMonth,
    decimalQuantity: l.decimalQuantity,
  }),
};
