// An outlet row as the download and the host deliver it (five keys capitalised).

import type { JsonMap, JsonObject } from '../../core/json';
import { JsonFormatError } from '../../core/json';
import { readRecord, type RecordOf } from '../record';

const WIRE = {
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

export type TblStores = RecordOf<typeof WIRE> & { id: number; matchPercentage: number };

const OUT_ORDER = [
  'userId', 'projectId', 'storeId', 'clientStoreCode', 'storeCode', 'storeName', 'assignedStoreId', 'storeGps',
  'imagePath', 'storeAddress', 'city', 'cityId', 'state', 'stateId', 'country', 'countryId', 'storeChannel',
  'storeCategory', 'storeClassification', 'mobileNo', 'ownerName', 'storeEmail', 'postalCode', 'gstNumber',
  'parentId', 'createdDate', 'storeCategoryId', 'storeChannelId', 'storeClassificationId', 'detectedText',
  'matchPercentage', 'storeCutOffTime', 'fromMobileApp', 'storeImageList',
] as const;

/** Any number is taken; a text is parsed as a decimal number; anything else fails the row. */
function matchPercentage(v: unknown): number {
  if (v === null || v === undefined) return 0;
  if (typeof v === 'number' && Number.isFinite(v)) return v;
  const t = typeof v === 'string' ? v.trim() : '';
  const n = t === '' ? NaN : Number(t);
  if (typeof v !== 'string' || !Number.isFinite(n)) throw new JsonFormatError('matchPercentage', 'a decimal number', v);
  return n;
}

export const TblStores = {
  fromJson: (m: JsonMap): TblStores => {
    return { id: 0, matchPercentage: matchPercentage(m.matchPercentage), ...readRecord(WIRE, m) };
  },
  /** 34 camel-case keys; isActive and zavuAppNav stay local. */
  toJson: (s: TblStores): JsonObject => {
    const out: JsonObject = {};
    for (const k of OUT_ORDER) out[k] = s[k] ?? null;
    return out;
  },
};
