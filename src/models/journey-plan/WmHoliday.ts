// One holiday of the project, as the holiday calendar reply sends it: every field a text
// (a number is refused), the date "dd-MM-yyyy".

import type { JsonMap, JsonObject } from '../../core/json';
import { defineRecord, type RecordOf } from '../record';

const SHAPE = {
  id: { kind: 'str', required: true },
  holidayDate: { kind: 'str', required: true },
  holidayName: { kind: 'str', required: true },
} as const;

export type WmHoliday = Readonly<RecordOf<typeof SHAPE>>;
const CODEC = defineRecord<typeof SHAPE, WmHoliday>(SHAPE);

export const WmHoliday = {
  fromJson: (m: JsonMap): WmHoliday => CODEC.fromJson(m),
  toJson: (h: WmHoliday): JsonObject => CODEC.toJson(h),
};
