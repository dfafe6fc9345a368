// One outlet planned for a visit on one date ("yyyy-MM-dd").

import type { JsonMap, JsonObject } from '../../core/json';
import { defineRecord, type RecordOf } from '../record';

const SHAPE = {
  storeId: { kind: 'int', required: true },
  storeName: { kind: 'str', required: true },
  planDate: { kind: 'str', required: true },
} as const;

export type VisitPlan = Readonly<RecordOf<typeof SHAPE>>;
const CODEC = defineRecord<typeof SHAPE, VisitPlan>(SHAPE);

export const VisitPlan = {
  /** Id 0 and empty texts: the start of a copy into a day's list. */
  empty: (values: Partial<VisitPlan> = {}): VisitPlan => ({ storeId: 0, storeName: '', planDate: '', ...values }),
  fromJson: (m: JsonMap): VisitPlan => CODEC.fromJson(m),
  toJson: (v: VisitPlan): JsonObject => CODEC.toJson(v),
};
