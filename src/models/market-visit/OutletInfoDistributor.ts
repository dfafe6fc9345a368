// One distributor of an outlet as the outlet-information screen shows it: every field a text.

import type { JsonMap, JsonObject } from '../../core/json';
import { defineRecord, type RecordOf } from '../record';

const SHAPE = {
  distId: { kind: 'str', key: 'dist_id', default: '0' },
  distCode: { kind: 'str', key: 'dist_code', default: '0' },
  distName: { kind: 'str', key: 'dist_name', default: 'testing' },
  projectId: { kind: 'str', key: 'project_id', default: '0' },
  distGps: { kind: 'str', key: 'dist_gps', default: '' },
  storeId: { kind: 'str', key: 'store_id', default: '' },
} as const;

export type OutletInfoDistributor = RecordOf<typeof SHAPE>;
const CODEC = defineRecord<typeof SHAPE, OutletInfoDistributor>(SHAPE);

export const OutletInfoDistributor = {
  fromJson: (m: JsonMap): OutletInfoDistributor => CODEC.fromJson(m),
  /** The six keys in order. */
  toJson: (d: OutletInfoDistributor): JsonObject => CODEC.toJson(d),
};
