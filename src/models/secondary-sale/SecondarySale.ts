// One line of a secondary-sales order (or the order-wide line with SKU id -5).

import { asNum, type JsonMap, type JsonObject } from '../../core/json';
import { jsonObjects, readRecord, requireFields, writeRecord, type RecordOf } from '../record';

const WIRE = {
  orderCaptureByPhone: 'int',
  id: 'int',
  userId: 'int',
  projectId: 'int',
  gpsLocation: 'str',
  gpsAccuracy: 'num',
  sentFlag: 'int',
  storeId: 'int',
  skuId: 'int',
  distributorId: 'int',
  createdDateTime: 'int',
  quantity: 'int',
  planId: 'int',
  noSaleStatus: 'int',
  markForDelete: 'int',
  serverTableId: 'int',
  noOrderReasonId: 'int',
  orderCode: 'int',
  isActive: 'int',
  skuName: 'str',
  distributorName: 'str',
  totalPrice: 'num',
  price: 'num',
  priceType: 'int',
  customFieldList: 'json',
  orderStatus: 'int',
  grossValue: 'num',
  orderIndex: 'int',
  isTL: 'int',
  remarks: 'str',
} as const;

/** Custom-field values are carried as the host's maps. */
export type SecondarySale = Omit<RecordOf<typeof WIRE>, 'customFieldList'> & { customFieldList: JsonObject[] | null };

const REQUIRED = [
  'orderCaptureByPhone', 'id', 'userId', 'projectId', 'gpsLocation', 'sentFlag', 'storeId', 'skuId', 'distributorId',
  'createdDateTime', 'quantity', 'planId', 'noSaleStatus', 'markForDelete', 'serverTableId', 'noOrderReasonId',
  'orderCode', 'isActive', 'priceType', 'orderStatus', 'orderIndex',
] as const;

export const SecondarySale = {
  /** SKU id of the line that stands for the order as a whole. */
  ORDER_LINE_SKU: -5,
  fromJson: (m: JsonMap): SecondarySale => {
    const r = readRecord(WIRE, { ...m, customFieldList: null });
    requireFields(r, REQUIRED);
    return {
      ...r,
      skuName: r.skuName ?? '',
      distributorName: r.distributorName ?? '',
      price: asNum(m.price, 'price') ?? 0,
      customFieldList: jsonObjects(m, 'customFieldList') ?? [],
      isTL: r.isTL ?? 0,
      remarks: r.remarks ?? '',
    };
  },
  toJson: (s: SecondarySale): JsonObject => writeRecord(WIRE, s),
  equals: (a: SecondarySale, b: SecondarySale): boolean =>
    a.storeId === b.storeId && a.skuId === b.skuId && a.distributorId === b.distributorId,
};
