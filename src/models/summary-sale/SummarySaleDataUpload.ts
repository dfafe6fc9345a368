// One summary-sale line of one SKU and sales month (SKU id -5: the header line).

import type { JsonMap, JsonObject } from '../../core/json';
import { defineRecord } from '../record';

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

// The host may give price and decimalQuantity as text or number; both must read as a decimal number.
const CODEC = defineRecord({
  projectId: 'int',
  price: { kind: 'decimal', required: true },
  priceType: 'int',
  skuId: 'int',
  storeId: 'int',
  quantity: 'int',
  customFieldList: { kind: 'objects', required: true },
  salesMonth: 'str',
  decimalQuantity: { kind: 'decimal', required: true },
} as const);

export const SummarySaleDataUpload = {
  fromJson: (m: JsonMap): SummarySaleDataUpload => CODEC.fromJson(m),
  toJson: (l: SummarySaleDataUpload): JsonObject => CODEC.toJson(l),
};
