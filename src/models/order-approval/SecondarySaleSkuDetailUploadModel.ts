import type { JsonObject } from '../../core/json';
import { defineRecord, type LooseRecordOf } from '../record';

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

export const SecondarySaleSkuDetailUploadModel = {
  toJson: (m: SecondarySaleSkuDetailUploadModel): JsonObject => CODEC.toJson(m),
};
