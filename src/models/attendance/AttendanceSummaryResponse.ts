// The summary reply of one range: day records, leaves and on-duty counts. A missing or null
// list reads as empty; an element that is not an object fails the reply.

import type { JsonMap, JsonObject } from '../../core/json';
import { printRecord } from '../shared/printRecord';
import { defineRecord } from '../record';
import { AttendanceDetailsModel } from './AttendanceDetailsModel';
import { LeaveHistoryDataModel } from './LeaveHistoryDataModel';
import { MaxOnDutiesAppliedModel } from './MaxOnDutiesAppliedModel';

const SHAPE = {
  attendanceDataList: { kind: 'list', of: AttendanceDetailsModel.codec, default: [] },
  leaveHistoryDataList: { kind: 'list', of: LeaveHistoryDataModel.codec, default: [] },
  maxNumberOfODsApplied: { kind: 'list', of: MaxOnDutiesAppliedModel.codec, default: [] },
} as const;

export interface AttendanceSummaryResponse {
  readonly attendanceDataList: readonly AttendanceDetailsModel[];
  readonly leaveHistoryDataList: readonly LeaveHistoryDataModel[];
  readonly maxNumberOfODsApplied: readonly MaxOnDutiesAppliedModel[];
}
const CODEC = defineRecord<typeof SHAPE, AttendanceSummaryResponse>(SHAPE);

export const AttendanceSummaryResponse = {
  empty: (): AttendanceSummaryResponse => ({ attendanceDataList: [], leaveHistoryDataList: [], maxNumberOfODsApplied: [] }),
  fromJson: (m: JsonMap): AttendanceSummaryResponse => CODEC.fromJson(m),
  toJson: (r: AttendanceSummaryResponse): JsonObject => CODEC.toJson(r),
  toString: (r: AttendanceSummaryResponse): string => printRecord('AttendanceSummaryResponse', r, '{', '}'),
};
