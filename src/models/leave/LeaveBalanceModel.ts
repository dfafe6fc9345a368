// The balance of one leave type in one leave cycle; nothing is empty after reading.

import type { JsonMap, JsonObject } from '../../core/json';
import { defineRecord, type RecordOf } from '../record';

/**
 * No field is required, so a reply without some keys still reads: {} gives 0 for the numbers and
 * '' for leaveType. The leave counts are 'num' and not 'int', so they are not declared as whole
 * numbers.
 */
const SHAPE = {
  leaveTypeId: { kind: 'int', default: 0 },
  leaveType: { kind: 'str', default: '' },
  totalAssigned: { kind: 'num', default: 0 },
  leavesRemaining: { kind: 'num', default: 0 },
  approvedLeaves: { kind: 'num', default: 0 },
  overallApplied: { kind: 'num', default: 0 },
  rejectedLeaves: { kind: 'num', default: 0 },
  pendingLeaves: { kind: 'num', default: 0 },
} as const;

export type LeaveBalanceModel = Readonly<RecordOf<typeof SHAPE>>;
/**
 * No field names a separate key, so the wire keys equal the field names.
 */
const CODEC = defineRecord<typeof SHAPE, LeaveBalanceModel>(SHAPE);

export const LeaveBalanceModel = {
  fromJson: (m: JsonMap): LeaveBalanceModel => CODEC.fromJson(m),
  toJson: (b: LeaveBalanceModel): JsonObject => CODEC.toJson(b),
};
