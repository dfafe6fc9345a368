/*
 * Reads one pending order strictly against a single shape and writes it back under slightly
 * different keys. Reading runs the codec, which hands each entry of `skuDetails` to the line
 * record, and then adds a check mark that exists only in memory. Writing bypasses the codec and
 * walks a key list derived from the same shape, so the order of the shape is also the order of the
 * written keys.
 */
import { JsonFormatError, type JsonMap, type JsonObject } from '../../core/json';
import { defineRecord, type RecordOf } from '../record';
import { SkuDetailList } from './SkuDetailList';

/**
 * Adapts the line record to the method names a list codec is given; its reader is called
 * `fromJsonMod`, and both written forms are the same.
 */
const LINES = { fromJson: SkuDetailList.fromJsonMod, toJson: SkuDetailList.toJson, toHostJson: SkuDetailList.toJson };

// Present only sometimes: absent gives "", present must be a text (null too is refused).
function optionalText(v: unknown, key: string): string {
  if (v === undefined) return '';
  // A default alone would turn null into "" as well, as it does for `email`; this check is what
  // refuses null.
  if (typeof v !== 'string') throw new JsonFormatError(key, 'a text', v);
  return v;
}

const SHAPE = {
  orderCode: { kind: 'int', required: true },
  userId: { kind: 'int', required: true },
  userName: { kind: 'str', required: true },
  projectId: { kind: 'int', required: true },
  gpsLocation: { kind: 'str', required: true },
  sentFlag: { kind: 'int', required: true },
  storeId: { kind: 'int', required: true },
  distributorId: { kind: 'int', required: true },
  distributorName: { kind: 'str', required: true },
  createdDateTime: { kind: 'int', required: true },
  rptDate: { kind: 'str', required: true },
  isActive: { kind: 'int', required: true },
  orderStatus: { kind: 'int', required: true },
  orderIndex: { kind: 'int', required: true },
  skuDetails: { kind: 'list', of: LINES, required: true },
  userStoreAssignId: { kind: 'int', required: true },
  clientStoreCode: { kind: 'str', required: true },
  channelId: { kind: 'int', required: true },
  categoryId: { kind: 'int', required: true },
  classificationId: { kind: 'int', required: true },
  storeAddress: { kind: 'str', required: true },
  email: { kind: 'str', default: '' },
  ownerName: { kind: 'str', default: '' },
  fromMobileApp: { kind: 'int', required: true },
  storeName: { kind: 'str', required: true },
  image: { kind: 'str', required: true },
  imageUpdateDatetime: { kind: 'str', default: '' },
  cityName: { kind: 'str', required: true },
  cityId: { kind: 'str', required: true },
  stateId: { kind: 'str', required: true },
  countryId: { kind: 'str', required: true },
  storeCode: { kind: 'str', required: true },
  channelName: { kind: 'str', required: true },
  categoryName: { kind: 'str', required: true },
  classificationName: { kind: 'str', required: true },
  mobileNo: { kind: 'str', default: '' },
  locationCode: { kind: 'str', read: optionalText, default: '' },
} as const;

type Decoded = Readonly<RecordOf<typeof SHAPE>>;

/** One pending order with its outlet's details; `isChecked` is the list card's check mark. */
export type SecondarySaleOrderDetailListModel = Decoded & { isChecked: boolean };

const CODEC = defineRecord<typeof SHAPE, Decoded>(SHAPE);

/**
 * The 37 shape keys less `userName` leave the 36 written ones; a key added to the shape is written
 * too unless it is filtered out here.
 */
const WRITTEN = (Object.keys(SHAPE) as (keyof Decoded)[]).filter((k) => k !== 'userName');

export const SecondarySaleOrderDetailListModel = {
  fromJson: (m: JsonMap): SecondarySaleOrderDetailListModel => {
    const order = CODEC.fromJson(m) as SecondarySaleOrderDetailListModel;
    // The codec knows nothing of the check mark, so the cast above holds only once this is set.
    order.isChecked = false;
    return order;
  },
  /** 36 keys; the lines go under "skuDetailList", the user's name and the check mark are not written. */
  toJson: (o: SecondarySaleOrderDetailListModel): JsonObject => {
    const out: JsonObject = {};
    for (const k of WRITTEN) {
      // Renamed in place, so the lines keep their position between `orderIndex` and
      // `userStoreAssignId`.
      if (k === 'skuDetails') out.skuDetailList = o.skuDetails.map(SkuDetailList.toJson);
      else out[k] = o[k];
    }
    return out;
  },
};
