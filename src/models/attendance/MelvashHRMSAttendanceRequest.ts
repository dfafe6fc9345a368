// The punch copied to the outside HR attendance service for one client's project.
import type { JsonObject } from '../../core/json';
import { defineRecord, type RecordOf } from '../record';

const text = { kind: 'str', default: '' } as const;

const SHAPE = {
  uploadedPhotoTwoName: text,
  punchTime: text,
  uploadedPhotoOneName: text,
  uploadedPhotoOnePath: text,
  geoLocation: text,
  latitude: text,
  uploadedPhotoTwoPath: text,
  geoAccuracy: text,
  remarks: text,
  employeeCode: text,
  longitude: text,
} as const;

export type MelvashHRMSAttendanceRequest = Readonly<RecordOf<typeof SHAPE>>;
const CODEC = defineRecord<typeof SHAPE, MelvashHRMSAttendanceRequest>(SHAPE);

export const MelvashHRMSAttendanceRequest = {
  /** A punch with every other field "". */
  punch: (punchTime: string, employeeCode: string): MelvashHRMSAttendanceRequest =>
    CODEC.create({ ...Object.fromEntries(CODEC.fields.map((f) => [f.name, ''])), punchTime, employeeCode }),
  toJson: (r: MelvashHRMSAttendanceRequest): JsonObject => CODEC.toJson(r),
};
