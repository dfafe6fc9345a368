// One line of a secondary-sales order (or the order-wide line with SKU id -5): the server's and the
// host's items alike, and the row of the last-sale table.

import type { JsonMap, JsonObject } from '../../core/json';
import { defineRecord, type LooseRecordOf } from '../record';
import { HOST_DYNAMIC_FIELD } from '../shared/DynamicFieldList';

const WIRE = {
  orderCaptureByPhone: { kind: 'int', required: true, column: 'order_capture_by_phone' },
  id: { kind: 'int', required: true, column: 'secondary_sale_id' },
  userId: { kind: 'int', required: true, column: 'user_id' },
  projectId: { kind: 'int', required: true, column: 'project_id' },
  gpsLocation: { kind: 'str', required: true, column: 'gps_location' },
  // Real fields take any number: a parsed 5.0 cannot be told from 5, and refusing it would fail the download.
  gpsAccuracy: { kind: 'num', column: 'gps_accuracy' },
  sentFlag: { kind: 'int', required: true, column: null },
  storeId: { kind: 'int', required: true, column: 'store_id' },
  skuId: { kind: 'int', required: true, column: 'sku_id' },
  distributorId: { kind: 'int', required: true, column: 'distributor_id' },
  createdDateTime: { kind: 'int', required: true, column: 'created_Date' },
  quantity: { kind: 'int', required: true, column: 'quantity' },
  planId: { kind: 'int', required: true, column: null },
  noSaleStatus: { kind: 'int', required: true, column: null },
  markForDelete: { kind: 'int', required: true, column: null },
  serverTableId: { kind: 'int', required: true, column: null },
  noOrderReasonId: { kind: 'int', required: true, column: null },
  orderCode: { kind: 'int', required: true, column: null },
  isActive: { kind: 'int', required: true, column: null },
  skuName: { kind: 'str', default: '', column: null },
  distributorName: { kind: 'str', default: '', column: null },
  totalPrice: { kind: 'num', column: null },
  price: { kind: 'num', default: 0, column: 'value' },
  priceType: { kind: 'int', required: true, column: null },
  customFieldList: { kind: 'list', of: HOST_DYNAMIC_FIELD, column: null },
  orderStatus: { kind: 'int', required: true, column: null },
  grossValue: { kind: 'num', column: null },
  orderIndex: { kind: 'int', required: true, column: null },
  isTL: { kind: 'int', default: 0, column: null },
  remarks: { kind: 'str', default: '', column: null },
} as const;

export type SecondarySale = LooseRecordOf<typeof WIRE>;

const CODEC = defineRecord<typeof WIRE, SecondarySale>(WIRE);

export const SecondarySale = {
  /** SKU id of the line that stands for the order as a whole. */
  ORDER_LINE_SKU: -5,
  /** A server or host line; an absent custom-field list reads as empty. */
  fromJson: (m: JsonMap): SecondarySale => {
    const line = CODEC.fromJson(m);
    return { ...line, customFieldList: line.customFieldList ?? [] };
  },
  /** The 30 keys; an absent custom-field list is written as null. */
  toJson: (s: SecondarySale): JsonObject => CODEC.toJson(s),
  /** The last-sale table's row: twelve columns, the unit price under "value". */
  toRow: (s: SecondarySale) => CODEC.toRow(s),
  /** The declaration the last-sale table maps its rows through. */
  codec: CODEC,
  /** A last-sale row; the fields the table does not hold are left empty. */
  fromRow: (row: JsonMap): SecondarySale => CODEC.fromRow(row),
  equals: (a: SecondarySale, b: SecondarySale): boolean =>
    a.storeId === b.storeId && a.skuId === b.skuId && a.distributorId === b.distributorId,
};
