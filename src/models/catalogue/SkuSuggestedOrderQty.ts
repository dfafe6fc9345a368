// A suggested order quantity for one SKU at one outlet from one distributor, kept in memory by
// the order screen. Status and dates are fixed texts.

import type { JsonObject } from '../../core/json';
import { defineRecord } from '../record';

const SHAPE = {
  projectId: { kind: 'int', required: true },
  storeId: 'int',
  distributorId: { kind: 'int', required: true },
  skuId: { kind: 'int', required: true },
  activeStatus: { kind: 'str', default: '1' },
  fromDate: { kind: 'str', default: '0' },
  toDate: { kind: 'str', default: '0' },
  suggestedQuantity: { kind: 'int', required: true },
} as const;

export interface SkuSuggestedOrderQty {
  readonly projectId: number;
  readonly storeId: number | null;
  readonly distributorId: number;
  readonly skuId: number;
  readonly suggestedQuantity: number;
}

const CODEC = defineRecord<typeof SHAPE, SkuSuggestedOrderQty>(SHAPE);

export const SkuSuggestedOrderQty = {
  /** Written "activeStatus" "1", "fromDate" "0", "toDate" "0" whatever the suggestion. */
  toJson: (s: SkuSuggestedOrderQty): JsonObject => CODEC.toJson(s),
  toString: (s: SkuSuggestedOrderQty): string =>
    `SkuSuggestedOrderQty{projectId: ${s.projectId}, storeId: ${String(s.storeId)}, distributorId: ${s.distributorId}, skuId: ${s.skuId}, activeStatus: 1, fromDate: 0, toDate: 0, suggestedQuantity: ${s.suggestedQuantity}}`,
};
