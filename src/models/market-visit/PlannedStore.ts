// A planned visit of the user to an outlet, as the download delivers it. Fourteen keys must be
// present; the outlet's address and classification fields travel only outwards.

import type { JsonMap, JsonObject } from '../../core/json';
import { printRecord } from '../shared/printRecord';
import { defineRecord, type LooseRecordOf } from '../record';

const SHAPE = {
  id: { kind: 'int', required: true },
  planId: { kind: 'int', required: true },
  projectId: { kind: 'int', required: true },
  userId: { kind: 'int', required: true },
  storeId: { kind: 'int', required: true },
  userStoreAssignId: { kind: 'int', required: true },
  plannedDate: { kind: 'int', required: true },
  storeCode: { kind: 'str', required: true },
  clientStoreCode: { kind: 'str', required: true },
  storeName: { kind: 'str', required: true },
  storeGps: { kind: 'str', required: true },
  imagePath: { kind: 'str', required: true },
  storeDistance: { kind: 'decimal', required: true },
  campaignIndicator: { kind: 'str', read: () => null },
  visited: { kind: 'bool', required: true },
  storeAddress: { kind: 'str', read: () => null },
  city: { kind: 'str', read: () => null },
  storeChannel: { kind: 'str', read: () => null },
  storeCategory: { kind: 'str', read: () => null },
  storeClassification: { kind: 'str', read: () => null },
  mobileNo: { kind: 'str', read: () => null },
  status: { kind: 'int', read: () => 1 },
} as const;

export type PlannedStore = LooseRecordOf<typeof SHAPE>;
const CODEC = defineRecord<typeof SHAPE, PlannedStore>(SHAPE);

export const PlannedStore = {
  fromJson: (m: JsonMap): PlannedStore => CODEC.fromJson(m),
  /** All 22 keys, the unread ones as held. */
  toJson: (p: PlannedStore): JsonObject => CODEC.toJson(p),
  toString: (p: PlannedStore): string => printRecord('PlannedStore', p),
};
