// One expiry entry of one SKU at one outlet; read leniently because the host
// gives numbers either as numbers or as numeric text.

import type { JsonMap, JsonObject } from '../../core/json';
import { defineRecord, type RecordOf } from '../record';

const whole = { kind: 'int', lenient: true, default: 0 } as const;
const text = { kind: 'str', lenient: true } as const;

const ENTRY = {
  id: whole,
  userId: whole,
  projectId: whole,
  storeId: whole,
  planId: whole,
  noProductToReport: whole,
  skuId: whole,
  quantity: whole,
  productExpireDate: whole,
  markForDelete: whole,
  createdDate: whole,
  transDateTime: whole,
  gpsAccuracy: { kind: 'num', lenient: true, default: 0 },
  gpsLocation: text,
  sentFlag: whole,
  isnew: whole,
  oldQuantity: whole,
  oldExpireDate: whole,
  saved: whole,
  canBeZero: whole,
  primaryId: whole,
  expiryMonth: text,
  manufacturinngMonth: text,
} as const;

export type ProductExpireModel = RecordOf<typeof ENTRY>;
const CODEC = defineRecord(ENTRY);

export const ProductExpireModel = {
  fromMap: (m: JsonMap): ProductExpireModel => CODEC.fromJson(m),
  /** The 23 keys in their order. */
  toMap: (e: ProductExpireModel): JsonObject => CODEC.toJson(e),
  copyWith: (e: ProductExpireModel, changes: Partial<ProductExpireModel> = {}): ProductExpireModel => ({ ...e, ...changes }),
  /** The debug text. */
  toString: (e: ProductExpireModel): string =>
    `ProductExpireModel: id: ${e.id}, quantity: ${e.quantity}, mfg: ${String(e.manufacturinngMonth)}, exp: ${String(e.expiryMonth)}, ` +
    `productExpireDate: ${e.productExpireDate}, isnew: ${e.isnew}, sentFlag: ${e.sentFlag}, saved: ${e.saved}, markForDelete: ${e.markForDelete}`,
};
