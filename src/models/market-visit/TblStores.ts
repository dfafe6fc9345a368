// An outlet row as the download and the host deliver it (five keys capitalised).

import type { JsonMap, JsonObject } from '../../core/json';
import { defineRecord, type RecordOf } from '../record';

const WIRE = {
  id: { kind: 'int', key: null, default: 0 },
  matchPercentage: { kind: 'decimal', default: 0 },
  userId: ['UserId', 'int'],
  projectId: ['ProjectId', 'int'],
  storeId: ['StoreId', 'int'],
  storeCode: ['StoreCode', 'str'],
  clientStoreCode: 'str',
  storeName: ['StoreName', 'str'],
  assignedStoreId: 'int',
  storeGps: 'str',
  imagePath: 'str',
  storeAddress: 'str',
  city: 'str',
  cityId: 'int',
  isActive: 'int',
  storeChannel: 'str',
  storeCategory: 'str',
  storeClassification: 'str',
  mobileNo: 'str',
  state: 'str',
  stateId: 'int',
  storeCategoryId: 'int',
  storeChannelId: 'int',
  storeClassificationId: 'int',
  postalCode: 'str',
  ownerName: 'str',
  storeEmail: 'str',
  parentId: 'int',
  gstNumber: 'str',
  createdDate: 'str',
  country: 'str',
  countryId: 'int',
  detectedText: 'str',
  storeCutOffTime: 'str',
  fromMobileApp: 'int',
  storeImageList: 'str',
  zavuAppNav: 'int',
} as const;

export type TblStores = RecordOf<typeof WIRE>;
const CODEC = defineRecord(WIRE);

const OUT_ORDER = [
  'userId', 'projectId', 'storeId', 'clientStoreCode', 'storeCode', 'storeName', 'assignedStoreId', 'storeGps',
  'imagePath', 'storeAddress', 'city', 'cityId', 'state', 'stateId', 'country', 'countryId', 'storeChannel',
  'storeCategory', 'storeClassification', 'mobileNo', 'ownerName', 'storeEmail', 'postalCode', 'gstNumber',
  'parentId', 'createdDate', 'storeCategoryId', 'storeChannelId', 'storeClassificationId', 'detectedText',
  'matchPercentage', 'storeCutOffTime', 'fromMobileApp', 'storeImageList',
] as const;

export const TblStores = {
  fromJson: (m: JsonMap): TblStores => CODEC.fromJson(m),
  /** The host form: 34 camel-case keys in its own order; isActive and zavuAppNav stay local. */
  toJson: (s: TblStores): JsonObject => {
    const out: JsonObject = {};
    for (const k of OUT_ORDER) out[k] = s[k] ?? null;
    return out;
  },
};
