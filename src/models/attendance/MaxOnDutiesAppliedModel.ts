// How many on-duty (regularisation) requests were applied in one month (1 to 12).

import type { JsonMap, JsonObject } from '../../core/json';
import { defineRecord, type RecordOf } from '../record';

const SHAPE = { month: 'int', numberOfOdsApplied: 'int' } as const;

export type MaxOnDutiesAppliedModel = RecordOf<typeof SHAPE>;
const CODEC = defineRecord<typeof SHAPE, MaxOnDutiesAppliedModel>(SHAPE);

export const MaxOnDutiesAppliedModel = {
  codec: CODEC,
  fromJson: (m: JsonMap): MaxOnDutiesAppliedModel => CODEC.fromJson(m),
  toJson: (r: MaxOnDutiesAppliedModel): JsonObject => CODEC.toJson(r),
};
