/*
 * Writes an outlet's feedback progress as a JSON object of four integers; one shape table gives
 * both the type and the codec, and only the writing side is exported.
 */
import type { JsonObject } from '../../core/json';
import { defineRecord, type RecordOf } from '../record';

// In the order the host reads them.
const STATUS = {
  storeId: { kind: 'int', required: true },
  projectId: { kind: 'int', required: true },
  taskRequired: { kind: 'int', required: true },
  taskCompleted: { kind: 'int', required: true },
} as const;

/** An outlet's recommendation feedback progress. */
export type FeedbackStatusModel = Readonly<RecordOf<typeof STATUS>>;
const CODEC = defineRecord<typeof STATUS, FeedbackStatusModel>(STATUS);

export const FeedbackStatusModel = {
  toJson: (m: FeedbackStatusModel): JsonObject => CODEC.toJson(m),
};
