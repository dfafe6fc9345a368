import type { JsonMap, JsonObject } from '../../core/json';
import { defineRecord, type RecordOf } from '../record';

// Read in the server's key order; every key is required with its kind.
const SHAPE = {
  secondarySaleId: { kind: 'int', required: true },
  skuName: { kind: 'str', required: true },
  skuId: { kind: 'int', required: true },
  // Any JSON number: a whole price stays whole, a real one real.
  price: { kind: 'num', required: true },
  quantity: { kind: 'int', required: true },
  priceType: { kind: 'int', required: true },
  suggestedQuantity: { kind: 'int', required: true },
} as const;

/** One line of a pending order. */
export type SkuDetailList = RecordOf<typeof SHAPE>;
const CODEC = defineRecord<typeof SHAPE, SkuDetailList>(SHAPE);

const WRITTEN = ['skuId', 'price', 'priceType', 'skuName', 'secondarySaleId', 'quantity', 'suggestedQuantity'] as const;

export const SkuDetailList = {
  fromJsonMod: (m: JsonMap): SkuDetailList => CODEC.fromJson(m),
  toJson: (l: SkuDetailList): JsonObject => Object.fromEntries(WRITTEN.map((k) => [k, l[k]])),
  /** A line built by hand (the order screen's working copies), every other field at its default. */
  create: (values: Partial<SkuDetailList> = {}): SkuDetailList => ({
    secondarySaleId: 0,
    skuName: '',
    skuId: 0,
    price: 0,
    quantity: 0,
    priceType: 0,
    suggestedQuantity: 0,
    ...values,
  }),
};
