// The outlet record every outlet screen works on; it travels to the host as
// JSON with an activity option when the module opens or reports an option.

import { JsonFormatError, type JsonMap, type JsonObject } from '../../core/json';
import { emptyRecord, readObjects, readRecord, writeRecord, type RecordOf } from '../record';
import { OptionDetails } from './OptionDetails';
import { StoreCustomAttributes } from './StoreCustomAttributes';

const HEAD = {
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
} as const;

const TAIL = {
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
} as const;

/** Kept in the module only: never read from or written to JSON. */
export interface StoreDetailLocal {
  showGreenTick: number | null;
  mgbIndicatorVisibility: boolean | null;
  spdRailIndicatorVisibility: boolean | null;
  menuCardIndicatorVisibility: boolean | null;
  zavuAppNav: number | null;
}

export type StoreDetail = RecordOf<typeof HEAD> &
  RecordOf<typeof TAIL> &
  StoreDetailLocal & {
    optionDetails: OptionDetails[] | null;
    customAttributes: StoreCustomAttributes[] | null;
  };

const NO_LOCAL: StoreDetailLocal = {
  showGreenTick: null,
  mgbIndicatorVisibility: null,
  spdRailIndicatorVisibility: null,
  menuCardIndicatorVisibility: null,
  zavuAppNav: null,
};

function requiredList<T>(m: JsonMap, key: string, f: (e: JsonMap) => T): T[] {
  const l = readObjects(m, key, f);
  if (l === null) throw new JsonFormatError(key, 'a list', m[key] ?? null);
  return l;
}

export const StoreDetail = {
  /** A record with no values (what screens opened from the host start with). */
  empty: (): StoreDetail => {
    return { ...emptyRecord(HEAD), ...emptyRecord(TAIL), ...NO_LOCAL, optionDetails: null, customAttributes: null };
  },
  /** Both lists must be present as arrays; any value of another kind fails the record. */
  fromJson: (m: JsonMap): StoreDetail => {
    return {
      ...readRecord(HEAD, m),
      optionDetails: requiredList(m, 'optionDetails', OptionDetails.fromJson),
      customAttributes: requiredList(m, 'customAttributes', StoreCustomAttributes.fromJson),
      ...readRecord(TAIL, m),
      ...NO_LOCAL,
    };
  },
  /** The 49 wire keys in their order; the module-only fields are left out. */
  toJson: (s: StoreDetail): JsonObject => {
    return {
      ...writeRecord(HEAD, s),
      optionDetails: s.optionDetails ? s.optionDetails.map(OptionDetails.toJson) : null,
      customAttributes: s.customAttributes ? s.customAttributes.map(StoreCustomAttributes.toJson) : null,
      ...writeRecord(TAIL, s),
    };
  },
  equals: (a: StoreDetail, b: StoreDetail): boolean => a.storeId === b.storeId,
};
