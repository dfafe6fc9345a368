// A planned visit of the user to an outlet, as the download delivers it. Fourteen keys must be
// present; the outlet's address and classification fields travel only outwards.

import type { JsonMap, JsonObject } from '../../core/json';
import { printRecord } from '../shared/printRecord';
import { defineRecord, type LooseRecordOf } from '../record';

const SHAPE = {
  id: { kind: 'int', required: true },
  planId: { kind: 'int', required: true, column: 'plan_id' },
  projectId: { kind: 'int', required: true, column: 'project_id' },
  userId: { kind: 'int', required: true, column: 'user_id' },
  storeId: { kind: 'int', required: true, column: 'store_id' },
  userStoreAssignId: { kind: 'int', required: true, column: 'user_store_assign_id' },
  plannedDate: { kind: 'int', required: true, column: 'plan_date' },
  storeCode: { kind: 'str', required: true, column: 'store_code' },
  clientStoreCode: { kind: 'str', required: true, column: 'client_store_code' },
  storeName: { kind: 'str', required: true, column: 'store_name' },
  storeGps: { kind: 'str', required: true, column: 'store_gps' },
  imagePath: { kind: 'str', required: true, column: 'store_image_path' },
  storeDistance: { kind: 'decimal', required: true },
  campaignIndicator: { kind: 'str', read: () => null },
  visited: { kind: 'bool', required: true, column: 'is_visited', writeRow: (v: unknown) => (typeof v === 'boolean' ? Number(v) : null) },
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
  /** The fields with their columns, for the table's rows. */
  fields: CODEC.fields,
  fromJson: (m: JsonMap): PlannedStore => CODEC.fromJson(m),
  /** All 22 keys, the unread ones as held. */
  toJson: (p: PlannedStore): JsonObject => CODEC.toJson(p),
  toString: (p: PlannedStore): string => printRecord('PlannedStore', p),
};
