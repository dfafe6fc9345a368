// An outlet row as the download and the host deliver it (five keys capitalised).

import type { JsonMap, JsonObject, JsonValue } from '../../core/json';
import { defineRecord, type FieldKind, type RecordOf } from '../record';
import { printRecord } from '../shared/printRecord';

// Columns: the outlet table's names; a few empty texts and numbers are stored as '' and 0.
const EMPTY_TEXT = { writeRow: (v: unknown) => (v ?? '') as JsonValue } as const;
const EMPTY_ZERO = { writeRow: (v: unknown) => (v ?? 0) as JsonValue } as const;

const WIRE = {
  id: { kind: 'int', key: null, default: 0 },
  matchPercentage: { kind: 'decimal', default: 0, column: 'match_percentage' },
  userId: { kind: 'int', key: 'UserId', column: 'user_id' },
  projectId: { kind: 'int', key: 'ProjectId', column: 'project_id' },
  storeId: { kind: 'int', key: 'StoreId', column: 'store_id' },
  storeCode: { kind: 'str', key: 'StoreCode', column: 'store_code' },
  clientStoreCode: { kind: 'str', column: 'client_store_code' },
  storeName: { kind: 'str', key: 'StoreName', column: 'store_name' },
  assignedStoreId: { kind: 'int', column: 'user_store_assign_id' },
  storeGps: { kind: 'str', column: 'store_gps' },
  imagePath: { kind: 'str', column: 'store_image_path', ...EMPTY_TEXT },
  storeAddress: { kind: 'str', column: 'store_address' },
  city: { kind: 'str', column: 'city_name' },
  cityId: { kind: 'int', column: 'city_id' },
  isActive: { kind: 'int', column: null },
  storeChannel: { kind: 'str', column: 'store_channel' },
  storeCategory: { kind: 'str', column: 'store_category' },
  storeClassification: { kind: 'str', column: 'store_classification' },
  mobileNo: { kind: 'str', column: 'mobile_no' },
  state: { kind: 'str', column: 'state' },
  stateId: { kind: 'int', column: 'state_id' },
  storeCategoryId: { kind: 'int', column: 'storeCategory_id' },
  storeChannelId: { kind: 'int', column: 'store_channel_Id' },
  storeClassificationId: { kind: 'int', column: 'store_classification_id' },
  postalCode: { kind: 'str', column: 'postal_code', ...EMPTY_TEXT },
  ownerName: { kind: 'str', column: 'owner_name' },
  storeEmail: { kind: 'str', column: 'store_email' },
  parentId: { kind: 'int', column: 'parent_id' },
  gstNumber: { kind: 'str', column: 'gst_number' },
  createdDate: { kind: 'str', column: 'created_date', ...EMPTY_TEXT },
  country: { kind: 'str', column: 'country' },
  countryId: { kind: 'int', column: 'country_id' },
  detectedText: { kind: 'str', column: 'detected_text', ...EMPTY_TEXT },
  storeCutOffTime: { kind: 'str', column: 'store_CutOff_Time', ...EMPTY_TEXT },
  fromMobileApp: { kind: 'int', column: 'from_Mobile_App', ...EMPTY_ZERO },
  storeImageList: { kind: 'str', column: 'store_Image_List', ...EMPTY_TEXT },
  zavuAppNav: { kind: 'int', column: 'zavu_app_nav_flag', ...EMPTY_ZERO },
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
  /** The outlet table's row, by column name. */
  toRow: (s: TblStores): Record<string, JsonValue> => CODEC.toRow(s),
  /** The fields with their columns, for the table's rows. */
  fields: CODEC.fields,
  toString: (s: TblStores): string => printRecord('TblStores', Object.fromEntries(TEXT_ORDER.map((f) => [f, s[f]]))),
};
