// The outlet record every outlet screen works on; it travels to the host as
// JSON with an activity option when the module opens or reports an option.

import type { JsonMap, JsonObject } from '../../core/json';
import { defineRecord, type LooseRecordOf } from '../record';
import { OPTION_DETAILS } from './OptionDetails';
import { STORE_CUSTOM_ATTRIBUTES } from './StoreCustomAttributes';

// Both lists must be present; the module-only fields at the end are never read from or written to JSON.
const SHAPE = {
  id: 'int',
  planId: 'int',
  projectId: 'int',
  userId: 'int',
  storeId: 'int',
  userStoreAssignId: 'int',
  planDate: 'int',
  storeCode: 'str',
  clientStoreCode: 'str',
  storeName: 'str',
  gstNumber: 'str',
  storeGps: 'str',
  assignedUserName: 'str',
  assignedUserEmail: 'str',
  imagePath: 'str',
  storeEmail: 'str',
  storeDistance: 'num',
  campaignIndicator: 'str',
  visited: 'bool',
  storeAddress: 'str',
  city: 'str',
  storeChannel: 'str',
  storeCategory: 'str',
  storeClassification: 'str',
  mobileNo: 'str',
  stateId: 'int',
  storeCategoryId: 'int',
  storeChannelId: 'int',
  storeClassificationId: 'int',
  parentId: 'int',
  campaignColor: 'int',
  activityColor: 'int',
  isCompleted: 'bool',
  optionDetails: { kind: 'list', of: OPTION_DETAILS, required: true },
  customAttributes: { kind: 'list', of: STORE_CUSTOM_ATTRIBUTES, required: true },
  ownerName: 'str',
  createdDate: 'str',
  cityId: 'int',
  countryId: 'int',
  pinCode: 'str',
  state: 'str',
  country: 'str',
  isActive: 'int',
  isExpanded: 'bool',
  fromMobileApp: 'int',
  mgbIndicator: 'int',
  assignedUserId: 'int',
  storeImageList: 'str',
  isSearchExpanded: 'bool',
  showGreenTick: { kind: 'int', key: null },
  mgbIndicatorVisibility: { kind: 'bool', key: null },
  spdRailIndicatorVisibility: { kind: 'bool', key: null },
  menuCardIndicatorVisibility: { kind: 'bool', key: null },
  zavuAppNav: { kind: 'int', key: null },
} as const;

export type StoreDetail = LooseRecordOf<typeof SHAPE>;

/** Kept in the module only: never read from or written to JSON. */
export type StoreDetailLocal = Pick<
  StoreDetail,
  'showGreenTick' | 'mgbIndicatorVisibility' | 'spdRailIndicatorVisibility' | 'menuCardIndicatorVisibility' | 'zavuAppNav'
>;

const CODEC = defineRecord<typeof SHAPE, StoreDetail>(SHAPE);

export const StoreDetail = {
  /** A record with no values (what screens opened from the host start with). */
  empty: (): StoreDetail => CODEC.create(),
  /** Both lists must be present as arrays; any value of another kind fails the record. */
  fromJson: (m: JsonMap): StoreDetail => CODEC.fromJson(m),
  /** The 49 wire keys in their order; the module-only fields are left out. */
  toJson: (s: StoreDetail): JsonObject => CODEC.toJson(s),
  equals: (a: StoreDetail, b: StoreDetail): boolean => a.storeId === b.storeId,
};
