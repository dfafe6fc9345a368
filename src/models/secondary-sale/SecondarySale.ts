// One line of a secondary-sales order (or the order-wide line with SKU id -5).

import type { JsonMap, JsonObject } from '../../core/json';
import { defineRecord, type LooseRecordOf } from '../record';

const WIRE = {
  orderCaptureByPhone: { kind: 'int', required: true },
  id: { kind: 'int', required: true },
  userId: { kind: 'int', required: true },
  projectId: { kind: 'int', required: true },
  gpsLocation: { kind: 'str', required: true },
  gpsAccuracy: 'num',
  sentFlag: { kind: 'int', required: true },
  storeId: { kind: 'int', required: true },
  skuId: { kind: 'int', required: true },
  distributorId: { kind: 'int', required: true },
  createdDateTime: { kind: 'int', required: true },
  quantity: { kind: 'int', required: true },
  planId: { kind: 'int', required: true },
  noSaleStatus: { kind: 'int', required: true },
  markForDelete: { kind: 'int', required: true },
  serverTableId: { kind: 'int', required: true },
  noOrderReasonId: { kind: 'int', required: true },
  orderCode: { kind: 'int', required: true },
  isActive: { kind: 'int', required: true },
  skuName: { kind: 'str', default: '' },
  distributorName: { kind: 'str', default: '' },
  totalPrice: 'num',
  price: { kind: 'num', default: 0 },
  priceType: { kind: 'int', required: true },
  customFieldList: { kind: 'objects', default: [] },
  orderStatus: { kind: 'int', required: true },
  grossValue: 'num',
  orderIndex: { kind: 'int', required: true },
  isTL: { kind: 'int', default: 0 },
  remarks: { kind: 'str', default: '' },
} as const;

/** Custom-field values are carried as the host's maps. */
export type SecondarySale = LooseRecordOf<typeof WIRE>;

const CODEC = defineRecord<typeof WIRE, SecondarySale>(WIRE);

export const SecondarySale = {
  /** SKU id of the line that stands for the order as a whole. */
  ORDER_LINE_SKU: -5,
  fromJson: (m: JsonMap): SecondarySale => CODEC.fromJson(m),
  toJson: (s: SecondarySale): JsonObject => CODEC.toJson(s),
  equals: (a: SecondarySale, b: SecondarySale): boolean =>
    a.storeId === b.storeId && a.skuId === b.skuId && a.distributorId === b.distributorId,
};
