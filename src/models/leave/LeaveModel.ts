// One leave request of the user: the history reply's form and the leave_history row. The project
// comes from the caller, never from the reply, and the paid-leave flag only from the row.

import type { JsonMap, JsonObject } from '../../core/json';
import { defineRecord, type RecordOf } from '../record';

const SHAPE = {
  leaveTypeId: { kind: 'int', column: 'leave_type_id' },
  projectId: { kind: 'int', column: 'project_id' },
  leaveType: { kind: 'str', column: 'leave_type' },
  pendingLeaves: { kind: 'num', column: 'pending_leaves' },
  leaveHistoyId: { kind: 'int', column: 'leave_history_id' },
  formDate: { kind: 'str', column: 'from_date' },
  toDate: { kind: 'str', column: 'to_date' },
  leaveForNumberOfDays: { kind: 'num', column: 'leave_for_days' },
  leaveStatus: { kind: 'int', column: 'leave_status' },
  comments: { kind: 'str', column: 'comments' },
  nextPageIndex: { kind: 'int', column: 'next_page_index' },
  paidLeaveFlag: { kind: 'int', key: null, column: 'paid_leave_flag' },
  // Stored as 1 or 0 (an empty value as 0); any other stored value reads as false.
  pending: { kind: 'bool', column: 'pending', readRow: (v: unknown) => v === 1, writeRow: (v: unknown) => (v === true ? 1 : 0) },
  supervisorName: { kind: 'str', column: 'supervisor_name' },
  supervisorRemark: { kind: 'str', column: 'supervisor_remark' },
  supervisedOn: { kind: 'str', column: 'supervised_on' },
} as const;

export type LeaveModel = RecordOf<typeof SHAPE>;
const CODEC = defineRecord<typeof SHAPE, LeaveModel>(SHAPE);

export const LeaveModel = {
  /** A history entry fetched for `projectId` (0 when none is given); a "projectId" key is ignored. */
  fromJson: (m: JsonMap, projectId = 0): LeaveModel => ({ ...CODEC.fromJson({ ...m, projectId: null }), projectId, paidLeaveFlag: null }),
  fromMap: (row: JsonMap): LeaveModel => CODEC.fromRow(row),
  toJson: (l: LeaveModel): JsonObject => CODEC.toJson(l),
  /** The fields with their columns, for the table's rows. */
  fields: CODEC.fields,
};
