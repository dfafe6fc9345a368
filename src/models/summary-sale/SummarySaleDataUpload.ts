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
  /** None on the header line the module builds; a line read back from the host must carry it. */
  decimalQuantity: number | null;
}

// The host may give price and decimalQuantity as text or number; both must read as a decimal number.
const SHAPE = {
  projectId: 'int',
  price: { kind: 'decimal', required: true },
  priceType: 'int',
  skuId: 'int',
  storeId: 'int',
  quantity: 'int',
  customFieldList: { kind: 'objects', required: true },
  salesMonth: 'str',
  decimalQuantity: { kind: 'decimal', required: true },
} as const;
const CODEC = defineRecord<typeof SHAPE, SummarySaleDataUpload>(SHAPE);

export const SummarySaleDataUpload = {
  fromJson: (m: JsonMap): SummarySaleDataUpload => CODEC.fromJson(m),
  toJson: (l: SummarySaleDataUpload): JsonObject => CODEC.toJson(l),
};
