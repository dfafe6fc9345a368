import type { JsonObject, JsonValue } from '../../core/json';

export const ORDER_LINE_KEYS = [
  'userId',
  'projectId',
  'gpsLocation',
  'gpsAccuracy',
  'createdDate',
  'skuId',
  'storeId',
  'quantity',
  'customFieldList',
  'planId',
  'distributerId',
  'deviceName',
  'version',
  'noSaleDoneStatus',
  'markforDeleteStatus',
  'serverTablePrimaryKey',
  'uName',
  'orderCaptureByPhone',
  'price',
  'priceType',
  'grossValue',
  'orderIndex',
  'orderCode',
] as const;

type OrderLineKey = (typeof ORDER_LINE_KEYS)[number];
type RealKey = 'gpsAccuracy' | 'price' | 'grossValue';

/** One edited order line of an order under approval. */
export type SecondarySaleSkuDetailUploadModel = Readonly<Partial<Record<Exclude<OrderLineKey, RealKey>, JsonValue>>> &
  Readonly<Partial<Record<RealKey, number | null>>>;

export const SecondarySaleSkuDetailUploadModel = {
  toJson: (m: SecondarySaleSkuDetailUploadModel): JsonObject => {
    const out: JsonObject = {};
    for (const k of ORDER_LINE_KEYS) out[k] = m[k] ?? null;
    return out;
  },
};
