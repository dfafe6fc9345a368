import type { JsonObject } from '../../core/json';
import { defineRecord, type LooseRecordOf } from '../record';
import { CustomField } from './CustomField';

// Every key is written, a missing one as null; the values go as the order screen holds them.
const LINE = {
  userId: 'json',
  projectId: 'json',
  gpsLocation: 'json',
  gpsAccuracy: 'num',
  createdDate: 'json',
  skuId: 'json',
  storeId: 'json',
  quantity: 'json',
  customFieldList: 'json',
  planId: 'json',
  distributerId: 'json',
  deviceName: 'json',
  version: 'json',
  noSaleDoneStatus: 'json',
  markforDeleteStatus: 'json',
  serverTablePrimaryKey: 'json',
  uName: 'json',
  orderCaptureByPhone: 'json',
  price: 'num',
  priceType: 'json',
  grossValue: 'num',
  orderIndex: 'json',
  orderCode: 'json',
} as const;

/** One edited order line of an order under approval. */
export type SecondarySaleSkuDetailUploadModel = Readonly<Partial<LooseRecordOf<typeof LINE>>>;
const CODEC = defineRecord<typeof LINE, SecondarySaleSkuDetailUploadModel>(LINE);

/** What varies between the lines the order approval builds; the other seven are fixed. */
export interface UploadLineValues {
  readonly userId: number;
  readonly projectId: number;
  readonly gpsLocation: string;
  readonly gpsAccuracy: number;
  readonly createdDate: string;
  readonly skuId: number;
  readonly storeId: number;
  readonly quantity: number;
  readonly customFieldList: readonly CustomField[];
  readonly distributerId: number;
  readonly deviceName: string;
  readonly version: number;
  readonly uName: string;
  /** The line's value: quantity times unit price. */
  readonly price: number;
  readonly orderIndex: number;
  readonly orderCode: number;
}

export const SecondarySaleSkuDetailUploadModel = {
  create: (v: UploadLineValues): SecondarySaleSkuDetailUploadModel => ({
    userId: v.userId,
    projectId: v.projectId,
    gpsLocation: v.gpsLocation,
    gpsAccuracy: v.gpsAccuracy,
    createdDate: v.createdDate,
    skuId: v.skuId,
    storeId: v.storeId,
    quantity: v.quantity,
    customFieldList: v.customFieldList.map(CustomField.toJson),
    planId: 0,
    distributerId: v.distributerId,
    deviceName: v.deviceName,
    version: v.version,
    noSaleDoneStatus: 0,
    markforDeleteStatus: 0,
    serverTablePrimaryKey: 0,
    uName: v.uName,
    orderCaptureByPhone: 0,
    price: v.price,
    priceType: 1,
    grossValue: 0,
    orderIndex: v.orderIndex,
    orderCode: v.orderCode,
  }),
  toJson: (m: SecondarySaleSkuDetailUploadModel): JsonObject => CODEC.toJson(m),
  /** One line per SKU: two lines of one SKU are the same line, whatever their quantities. */
  equals: (a: SecondarySaleSkuDetailUploadModel, b: SecondarySaleSkuDetailUploadModel | null | undefined): boolean =>
    b != null && a.skuId === b.skuId,
  hashCode: (m: SecondarySaleSkuDetailUploadModel): number => (typeof m.skuId === 'number' ? m.skuId : 0),
};
