// One day's attendance state, as the summary and the supervisor's review read it. The review
// sends it back without the approval moment, which only the server sets.

import type { JsonMap, JsonObject } from '../../core/json';
import { defineRecord, type RecordOf } from '../record';

const SHAPE = {
  markedDate: 'str',
  attendancetype: 'str',
  approvalStatus: 'int',
  attendancetypeId: 'int',
  attendanceRemarks: 'str',
  attendanceRemarksId: 'int',
  othersRemark: 'str',
  attendanceId: 'int',
  attendanceApprovedOn: { kind: 'str', default: '', write: false },
  remark: { kind: 'str', default: '' },
  approverRemark: 'str',
} as const;

export type AttendanceDetailsModel = RecordOf<typeof SHAPE>;
const CODEC = defineRecord<typeof SHAPE, AttendanceDetailsModel>(SHAPE);

export const AttendanceDetailsModel = {
  codec: CODEC,
  fromJson: (m: JsonMap): AttendanceDetailsModel => CODEC.fromJson(m),
  /** Ten keys in declared order; no "attendanceApprovedOn". */
  toJson: (r: AttendanceDetailsModel): JsonObject => CODEC.toJson(r),
  create: (values: Partial<AttendanceDetailsModel> = {}): AttendanceDetailsModel => ({
    ...CODEC.create(values),
    attendanceApprovedOn: values.attendanceApprovedOn ?? '',
    remark: values.remark ?? '',
  }),
  /** The same day of the same record: the other fields may have been edited. */
  equals: (a: AttendanceDetailsModel, b: AttendanceDetailsModel): boolean =>
    a.markedDate === b.markedDate && a.attendanceId === b.attendanceId,
};
