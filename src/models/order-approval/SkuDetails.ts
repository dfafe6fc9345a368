import type { JsonMap } from '../../core/json';
import { defineRecord } from '../record';

// The price is checked but not kept; any JSON number is a valid price.
const CHECKED = defineRecord({ skuId: 'int', skuName: 'str', suggestedQuantity: 'int', price: 'num' } as const);

/** A SKU the host offers for an outlet under order approval. */
export interface SkuDetails {
  readonly skuId: number | null;
  readonly skuName: string | null;
  readonly suggestedQuantity: number | null;
}

export const SkuDetails = {
  fromJson: (o: JsonMap): SkuDetails => {
    const { skuId, skuName, suggestedQuantity } = CHECKED.fromJson(o);
    return { skuId, skuName, suggestedQuantity };
  },
};
