import { read, type JsonMap } from '../../core/json';

/** A SKU the host offers for an outlet under order approval. */
export interface SkuDetails {
  readonly skuId: number | null;
  readonly skuName: string | null;
  readonly suggestedQuantity: number | null;
}

export const SkuDetails = {
  fromJson: (o: JsonMap): SkuDetails => {
    // The price is checked but not kept; any JSON number is a valid price.
    read.num(o, 'price');
    return { skuId: read.int(o, 'skuId'), skuName: read.str(o, 'skuName'), suggestedQuantity: read.int(o, 'suggestedQuantity') };
  },
};
