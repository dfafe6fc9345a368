// One outlet of a team lead's team as the server lists it for non-market work.
// Any field may be absent, but a value of another kind makes the row, and so
// the whole reply, unreadable; the attribute list must be there.

import type { JsonMap, JsonObject } from '../../core/json';
import { defineRecord, type LooseRecordOf } from '../record';
import { printRecord } from '../shared/printRecord';
import { TBL_STORE_CUSTOM_ATTRIBUTES } from './TblStoreCustomAttributes';

// The code is kept as the text form of whatever the server sent, "null" when it sent nothing.
const codeText = (v: unknown): string => {
  if (v === undefined || v === null) return 'null';
  return typeof v === 'string' ? v : JSON.stringify(v);
};

const SHAPE = {
  storeName: 'str',
  storeId: 'int',
  storeCode: { kind: 'str', read: codeText, default: 'null' },
  gpsLocation: 'str',
  userStoreAssignId: 'int',
  projectId: 'int',
  clientStoreCode: 'str',
  assignedUserName: 'str',
  assignedUserEmail: 'str',
  gstNumber: 'str',
  imagePath: 'str',
  storeAddress: 'str',
  city: 'str',
  storeChannel: 'str',
  storeCategory: 'str',
  storeClassification: 'str',
  mobileNo: 'str',
  customAttribute: { kind: 'list', of: TBL_STORE_CUSTOM_ATTRIBUTES, required: true },
  ownerName: 'str',
  pinCode: 'str',
  storeChannelId: 'int',
  storeCategoryId: 'int',
  storeClassificationId: ['storeclassificationId', 'int'],
  stateId: 'int',
  assignedUserId: 'int',
  storeEmail: 'str',
} as const;

export type MarketActivityStoreModel = LooseRecordOf<typeof SHAPE>;
const CODEC = defineRecord<typeof SHAPE, MarketActivityStoreModel>(SHAPE);

export const MarketActivityStoreModel = {
  fromJson: (m: JsonMap): MarketActivityStoreModel => CODEC.fromJson(m),
  toJson: (r: MarketActivityStoreModel): JsonObject => CODEC.toJson(r),
  toString: (r: MarketActivityStoreModel): string => printRecord('MarketActivityStoreModel', r, '{', '}'),
};
