// A project's attendance status options and the remarks offered for each, as the download
// delivers them and the status and remark tables store them (columns named as the keys).

import type { JsonMap, JsonObject } from '../../core/json';
import { printRecord } from '../shared/printRecord';
import { defineRecord, type LooseRecordOf } from '../record';

const STATUS = {
  attendanceId: 'int',
  attendanceStatus: 'str',
  projectId: 'int',
  presentFlag: 'int',
  futureAttendance: 'int',
  signOut: 'int',
  imageMandatory: 'int',
  restrictAttendance: 'int',
  remarksMandatoryFlag: 'int',
  backDatedFlag: 'int',
} as const;

export type AttendanceStatus = Readonly<LooseRecordOf<typeof STATUS>>;
const STATUS_CODEC = defineRecord<typeof STATUS, AttendanceStatus>(STATUS);

export const AttendanceStatus = {
  /** The fields with their columns, for the table's rows. */
  fields: STATUS_CODEC.fields,
  fromJson: (m: JsonMap): AttendanceStatus => STATUS_CODEC.fromJson(m),
  toJson: (s: AttendanceStatus): JsonObject => STATUS_CODEC.toJson(s),
  /** The value that stands for no status: every number 0 and the label "". */
  defaultObj: (): AttendanceStatus => ({
    attendanceId: 0,
    attendanceStatus: '',
    projectId: 0,
    presentFlag: 0,
    futureAttendance: 0,
    signOut: 0,
    imageMandatory: 0,
    restrictAttendance: 0,
    remarksMandatoryFlag: 0,
    backDatedFlag: 0,
  }),
  equals: (a: AttendanceStatus, b: AttendanceStatus): boolean =>
    STATUS_CODEC.fields.every((f) => a[f.name as keyof AttendanceStatus] === b[f.name as keyof AttendanceStatus]),
  toString: (s: AttendanceStatus): string => printRecord('AttendanceStatus', s),
};

const REMARK = {
  projectId: 'int',
  attendanceRemarks: 'str',
  attendanceRemarksId: 'int',
  attendanceStatusId: 'int',
  isRemarkActive: 'int',
  isMappingActive: 'int',
} as const;

export type AttendanceStatusRemark = Readonly<LooseRecordOf<typeof REMARK>>;
const REMARK_CODEC = defineRecord<typeof REMARK, AttendanceStatusRemark>(REMARK);

export const AttendanceStatusRemark = {
  /** The fields with their columns, for the table's rows. */
  fields: REMARK_CODEC.fields,
  fromJson: (m: JsonMap): AttendanceStatusRemark => REMARK_CODEC.fromJson(m),
  toJson: (r: AttendanceStatusRemark): JsonObject => REMARK_CODEC.toJson(r),
  toString: (r: AttendanceStatusRemark): string => printRecord('AttendanceStatusRemark', r),
};
