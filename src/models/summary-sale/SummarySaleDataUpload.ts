// One summary-sale line of one SKU and sales month (SKU id -5: the header line).

import type { JsonMap, JsonObject } from '../../core/json';
import { JsonFormatError } from '../../core/json';
import { defineRecord } from '../record';
import { HOST_DYNAMIC_FIELD, type DynamicFieldList } from '../shared/DynamicFieldList';

/** The pseudo SKU of the line that carries the whole entry's custom fields. */
export const HEADER_LINE_SKU_ID = -5;

export interface SummarySaleDataUpload {
  projectId: number | null;
  price: number;
  priceType: number | null;
  skuId: number | null;
  storeId: number | null;
  quantity: number | null;
  customFieldList: DynamicFieldList[];
  salesMonth: string | null;
  /** None on the header line. */
  decimalQuantity: number | null;
}

// The host may give price and decimalQuantity as text or number; both must read as a decimal number.
const CODEC = defineRecord({
  projectId: 'int',
  price: { kind: 'decimal', required: true },
  priceType: 'int',
  skuId: 'int',
  storeId: 'int',
  quantity: 'int',
  customFieldList: { kind: 'list', of: HOST_DYNAMIC_FIELD, required: true },
  salesMonth: 'str',
  decimalQuantity: 'decimal',
} as const);

export const SummarySaleDataUpload = {
  /** A line the host gives back; an SKU line without a readable decimalQuantity fails. */
  fromJson(m: JsonMap): SummarySaleDataUpload {
    const line = CODEC.fromJson(m) as SummarySaleDataUpload;
    if (line.decimalQuantity === null && line.skuId !== HEADER_LINE_SKU_ID)
      throw new JsonFormatError('decimalQuantity', 'a decimal number', m.decimalQuantity ?? null);
    return line;
  },
  toJson: (l: SummarySaleDataUpload): JsonObject => CODEC.toJson(l),
};
