// An outlet row as the download and the host deliver it (five keys capitalised).

import type { JsonMap, JsonObject } from '../../core/json';
import { defineRecord, type FieldKind, type RecordOf } from '../record';
import { printRecord } from '../shared/printRecord';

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

// The reader takes matchPercentage first; the text form keeps the fields' own order.
const { id: _id, matchPercentage: _match, ...MIDDLE } = WIRE;
const TEXT_ORDER = ['id', ...Object.keys(MIDDLE).slice(0, 31), 'matchPercentage', ...Object.keys(MIDDLE).slice(31)] as (keyof TblStores)[];

// The form the host takes: camel-case keys in its own order; id, isActive and zavuAppNav stay local.
const HOST_FORM = {
  userId: 'int',
  projectId: 'int',
  storeId: 'int',
  clientStoreCode: 'str',
  storeCode: 'str',
  storeName: 'str',
  assignedStoreId: 'int',
  storeGps: 'str',
  imagePath: 'str',
  storeAddress: 'str',
  city: 'str',
  cityId: 'int',
  state: 'str',
  stateId: 'int',
  country: 'str',
  countryId: 'int',
  storeChannel: 'str',
  storeCategory: 'str',
  storeClassification: 'str',
  mobileNo: 'str',
  ownerName: 'str',
  storeEmail: 'str',
  postalCode: 'str',
  gstNumber: 'str',
  parentId: 'int',
  createdDate: 'str',
  storeCategoryId: 'int',
  storeChannelId: 'int',
  storeClassificationId: 'int',
  detectedText: 'str',
  matchPercentage: 'decimal',
  storeCutOffTime: 'str',
  fromMobileApp: 'int',
  storeImageList: 'str',
} as const satisfies { readonly [F in keyof TblStores]?: FieldKind };
const HOST_CODEC = defineRecord<typeof HOST_FORM, TblStores>(HOST_FORM);

export const TblStores = {
  fromJson: (m: JsonMap): TblStores => CODEC.fromJson(m),
  /** The host form: 34 keys; an empty value as null. */
  toJson: (s: TblStores): JsonObject => HOST_CODEC.toJson(s),
  toString: (s: TblStores): string => printRecord('TblStores', Object.fromEntries(TEXT_ORDER.map((f) => [f, s[f]]))),
};
