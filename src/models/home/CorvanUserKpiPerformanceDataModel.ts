// One key-figure tile of the user on the home screen, from the download and from its table.

import type { JsonMap, JsonObject } from '../../core/json';
import { printRecord } from '../shared/printRecord';
import { defineRecord, type LooseRecordOf } from '../record';

const SHAPE = {
  userId: 'int',
  projectId: 'int',
  kpiId: 'int',
  roleId: 'int',
  /** "NA": no value. */
  kpiValue: 'str',
  kpiName: 'str',
  /** "U" up, "D" down, anything else no arrow. */
  growthIndicator: 'str',
  kpiVisibilityFlag: 'int',
  bannerVisibilityFlag: 'int',
} as const;

export type CorvanUserKpiPerformanceDataModel = Readonly<LooseRecordOf<typeof SHAPE>>;
const CODEC = defineRecord<typeof SHAPE, CorvanUserKpiPerformanceDataModel>(SHAPE);

export const CorvanUserKpiPerformanceDataModel = {
  /** The fields with their columns, for the table's rows. */
  fields: CODEC.fields,
  fromJson: (m: JsonMap): CorvanUserKpiPerformanceDataModel => CODEC.fromJson(m),
  /** No screen sends tiles back; the download's own map form writes them this way. */
  toJson: (t: CorvanUserKpiPerformanceDataModel): JsonObject => CODEC.toJson(t),
  toString: (t: CorvanUserKpiPerformanceDataModel): string => printRecord('CorvanUserKpiPerformanceDataModel', t),
};
