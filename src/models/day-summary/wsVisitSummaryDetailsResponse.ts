// One visit behind a day summary, with the SKU lines of the secondary sale taken there.
import { asStr, type JsonMap, type JsonObject } from '../../core/json';
import { defineRecord, type RecordOf } from '../record';

const SKU = {
  skuId: 'int',
  skuName: 'str',
  quantity: 'int',
  price: 'num',
  totalPrice: 'num',
} as const;
export type wsSkuDetails = RecordOf<typeof SKU>;
const SKU_CODEC = defineRecord<typeof SKU, wsSkuDetails>(SKU);

const VISIT = {
  storeId: 'int',
  storeName: { kind: 'str', default: '' },
  skuDetails: { kind: 'list', of: SKU_CODEC, default: [] },
  totalSku: 'int',
  totalOrderValues: 'num',
  /** "yyyy-MM-dd". */
  visitDate: 'str',
  /** "yyyy-MM-dd HH:mm:ss", or "NA". */
  checkInDateTime: 'str',
  /** 1 planned, 2 unplanned. */
  visitType: 'int',
  outletCode: 'str',
  clientOutletCode: 'str',
  /** Latitude and longitude joined by a blank. */
  outletLocation: 'str',
  channel: 'str',
  category: 'str',
  classification: 'str',
} as const;
export type wsVisitSummaryDetailsResponse = RecordOf<typeof VISIT>;
const VISIT_CODEC = defineRecord<typeof VISIT, wsVisitSummaryDetailsResponse>(VISIT);

export const wsSkuDetails = {
  fromJson: (m: JsonMap): wsSkuDetails => SKU_CODEC.fromJson(m),
  /** All five keys in order, an empty value as null. */
  toJson: (r: wsSkuDetails): JsonObject => SKU_CODEC.toJson(r),
};

export const wsVisitSummaryDetailsResponse = {
  /** "checkInTime" must be a text when present, but is not kept. */
  fromJson: (m: JsonMap): wsVisitSummaryDetailsResponse => {
    asStr(m.checkInTime, 'checkInTime');
    // The reader takes the declared keys only, so the check-in text stays behind.
    return VISIT_CODEC.fromJson(m);
  },
  create: (values: Partial<wsVisitSummaryDetailsResponse> = {}): wsVisitSummaryDetailsResponse => VISIT_CODEC.create(values),
};
