// The outlet record every outlet screen works on; it travels to the host as
// JSON with an activity option when the module opens or reports an option.

import type { JsonMap, JsonObject } from '../../core/json';
import { defineRecord, type LooseRecordOf } from '../record';
import { printRecord } from '../shared/printRecord';
import type { MarketActivityStoreModel } from './MarketActivityStoreModel';
import { OPTION_DETAILS } from './OptionDetails';
import { STORE_CUSTOM_ATTRIBUTES } from './StoreCustomAttributes';

// Both lists must be present; the module-only fields at the end are never read from or written to JSON.
// Columns: the outlet table's names; the fields without one are set by `fromTable` itself.
const SHAPE = {
  id: { kind: 'int', column: '_id' },
  planId: { kind: 'int', column: null },
  projectId: { kind: 'int', column: 'project_id' },
  userId: { kind: 'int', column: 'user_id' },
  storeId: { kind: 'int', column: 'store_id' },
  userStoreAssignId: { kind: 'int', column: 'user_store_assign_id' },
  planDate: { kind: 'int', column: null },
  storeCode: { kind: 'str', column: 'store_code' },
  clientStoreCode: { kind: 'str', column: 'client_store_code' },
  storeName: { kind: 'str', column: 'store_name' },
  gstNumber: { kind: 'str', column: 'gst_number' },
  storeGps: { kind: 'str', column: 'store_gps' },
  assignedUserName: { kind: 'str', column: null },
  assignedUserEmail: { kind: 'str', column: null },
  imagePath: { kind: 'str', column: 'store_image_path' },
  storeEmail: { kind: 'str', column: 'store_email' },
  storeDistance: { kind: 'num', column: null },
  campaignIndicator: { kind: 'str', column: null },
  visited: { kind: 'bool', column: null },
  storeAddress: { kind: 'str', column: 'store_address' },
  city: { kind: 'str', column: 'city_name' },
  storeChannel: { kind: 'str', column: 'store_channel' },
  storeCategory: { kind: 'str', column: 'store_category' },
  storeClassification: { kind: 'str', column: 'store_classification' },
  mobileNo: { kind: 'str', column: 'mobile_no' },
  stateId: { kind: 'int', column: 'state_id' },
  storeCategoryId: { kind: 'int', column: 'storeCategory_id' },
  storeChannelId: { kind: 'int', column: 'store_channel_Id' },
  storeClassificationId: { kind: 'int', column: 'store_classification_id' },
  parentId: { kind: 'int', column: 'parent_id' },
  campaignColor: { kind: 'int', column: null },
  activityColor: { kind: 'int', column: null },
  isCompleted: { kind: 'bool', column: null },
  optionDetails: { kind: 'list', of: OPTION_DETAILS, required: true, column: null },
  customAttributes: { kind: 'list', of: STORE_CUSTOM_ATTRIBUTES, required: true, column: null },
  ownerName: { kind: 'str', column: 'owner_name' },
  createdDate: { kind: 'str', column: 'created_date' },
  cityId: { kind: 'int', column: 'city_id' },
  countryId: { kind: 'int', column: 'country_id' },
  pinCode: { kind: 'str', column: 'postal_code' },
  state: { kind: 'str', column: 'state' },
  country: { kind: 'str', column: 'country' },
  isActive: { kind: 'int', column: null },
  isExpanded: { kind: 'bool', column: null },
  fromMobileApp: { kind: 'int', column: 'from_Mobile_App' },
  mgbIndicator: { kind: 'int', column: null },
  assignedUserId: { kind: 'int', column: null },
  storeImageList: { kind: 'str', column: 'store_Image_List' },
  isSearchExpanded: { kind: 'bool', column: null },
  showGreenTick: { kind: 'int', key: null, column: null },
  mgbIndicatorVisibility: { kind: 'bool', key: null, column: null },
  spdRailIndicatorVisibility: { kind: 'bool', key: null, column: null },
  menuCardIndicatorVisibility: { kind: 'bool', key: null, column: null },
  zavuAppNav: { kind: 'int', key: null, column: 'zavu_app_nav_flag' },
} as const;

export type StoreDetail = LooseRecordOf<typeof SHAPE>;

/** Kept in the module only: never read from or written to JSON. */
export type StoreDetailLocal = Pick<
  StoreDetail,
  'showGreenTick' | 'mgbIndicatorVisibility' | 'spdRailIndicatorVisibility' | 'menuCardIndicatorVisibility' | 'zavuAppNav'
>;

const CODEC = defineRecord<typeof SHAPE, StoreDetail>(SHAPE);

// What an outlet read from the table starts with: no plan, no distance, nothing done yet.
const FROM_TABLE = {
  planId: 0,
  planDate: 0,
  assignedUserName: '',
  assignedUserEmail: '',
  storeDistance: 0,
  campaignIndicator: '',
  visited: false,
  campaignColor: 0,
  activityColor: 0,
  isCompleted: false,
  isActive: 1,
  isExpanded: false,
  mgbIndicator: 0,
  assignedUserId: 0,
  isSearchExpanded: false,
  showGreenTick: 0,
  mgbIndicatorVisibility: false,
  spdRailIndicatorVisibility: false,
  menuCardIndicatorVisibility: false,
} as const satisfies Partial<StoreDetail>;

// A team lead's server row: no plan, no distance yet, nothing done; its own attribute list stays behind.
function fromMarketActivityStoreModel(r: MarketActivityStoreModel): StoreDetail {
  return {
    ...CODEC.create(),
    id: 0,
    planId: 0,
    userId: 0,
    planDate: 0,
    projectId: r.projectId,
    storeId: r.storeId,
    userStoreAssignId: r.userStoreAssignId,
    storeCode: r.storeCode,
    clientStoreCode: r.clientStoreCode,
    storeName: r.storeName,
    gstNumber: r.gstNumber,
    storeGps: r.gpsLocation,
    assignedUserName: r.assignedUserName,
    assignedUserEmail: r.assignedUserEmail,
    assignedUserId: r.assignedUserId,
    imagePath: r.imagePath,
    storeEmail: r.storeEmail,
    storeDistance: 0,
    campaignIndicator: '',
    visited: false,
    isCompleted: false,
    isExpanded: false,
    isSearchExpanded: false,
    storeAddress: r.storeAddress,
    city: r.city,
    storeChannel: r.storeChannel,
    storeCategory: r.storeCategory,
    storeClassification: r.storeClassification,
    mobileNo: r.mobileNo,
    stateId: r.stateId,
    storeCategoryId: r.storeCategoryId,
    storeChannelId: r.storeChannelId,
    storeClassificationId: r.storeClassificationId,
    parentId: 0,
    campaignColor: 0,
    activityColor: 0,
    optionDetails: [],
    customAttributes: [],
    ownerName: r.ownerName,
    pinCode: r.pinCode,
    createdDate: '',
    state: '',
    country: '',
    storeImageList: '',
    cityId: 0,
    countryId: 0,
    isActive: 0,
    fromMobileApp: 0,
    mgbIndicator: 0,
    showGreenTick: 0,
    mgbIndicatorVisibility: false,
    spdRailIndicatorVisibility: false,
    menuCardIndicatorVisibility: false,
  };
}

export const StoreDetail = {
  /** A record with no values (what screens opened from the host start with). */
  empty: (): StoreDetail => CODEC.create(),
  /** Both lists must be present as arrays; any value of another kind fails the record. */
  fromJson: (m: JsonMap): StoreDetail => CODEC.fromJson(m),
  /** The 49 wire keys in their order; the module-only fields are left out. */
  toJson: (s: StoreDetail): JsonObject => CODEC.toJson(s),
  /** One row of the outlet table; a column holding a value of the wrong kind fails the record. */
  fromTable: (row: JsonMap): StoreDetail => ({ ...CODEC.fromRow(row), ...FROM_TABLE, optionDetails: [], customAttributes: [] }),
  /** The reader of outlet rows that come as one list per column (see RecordCodec.fromColumns): `fromTable` of the row at `at`. */
  fromTableColumns: (names: readonly string[]): ((columns: readonly (readonly unknown[])[], at: number) => StoreDetail) => {
    const read = CODEC.fromColumns(names);
    // The table's defaults written into the record read, in the places its fields already hold.
    return (columns, at) => Object.assign(read(columns, at), FROM_TABLE, { optionDetails: [], customAttributes: [] });
  },
  fromMarketActivityStoreModel,
  equals: (a: StoreDetail, b: StoreDetail): boolean => a.storeId === b.storeId,
  toString: (s: StoreDetail): string => printRecord('StoreDetail', s, '{', '}'),
};
