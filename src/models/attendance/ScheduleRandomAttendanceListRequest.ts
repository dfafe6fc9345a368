// The upload body of the unsent random-attendance slots.
import type { JsonObject } from '../../core/json';
import { ScheduledRandomAttendanceModel } from './ScheduledRandomAttendanceModel';

export interface ScheduleRandomAttendanceListRequest {
  readonly uName: string | null;
  readonly scheduleRandomAttendanceList: readonly ScheduledRandomAttendanceModel[];
}

export const ScheduleRandomAttendanceListRequest = {
  /** Each slot in its upload form, in list order. */
  toJson: (r: ScheduleRandomAttendanceListRequest): JsonObject => ({
    uName: r.uName,
    scheduleRandomAttendanceList: r.scheduleRandomAttendanceList.map((s) => ScheduledRandomAttendanceModel.toJsonRequest(s)),
  }),
};
