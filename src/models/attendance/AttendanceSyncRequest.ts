// The upload body of one attendance mark. The selfie travels in the body only:
// the log form leaves it out, so no photo is written whole to a log.
import type { JsonObject } from '../../core/json';
import { defineRecord, type LooseRecordOf } from '../record';
import { logJson } from '../../core/redact';

// In the order of the body; the last three come in the reverse of the mark's order.
const SHAPE = {
  uName: 'str',
  gpsLocation: 'str',
  createdDate: 'str',
  attendanceDateTime: 'str',
  dateTimeAsPerTimeZone: 'str',
  userImage: 'str',
  deviceName: 'str',
  userId: 'int',
  projectId: 'int',
  attendanceId: 'int',
  id_pk: 'int',
  sentStatus: 'int',
  version: 'int',
  gpsAccuracy: 'num',
  previousDate: 'str',
  attendanceRemark: 'str',
  imageValidationScore: 'int',
  distanceToStore: 'num',
  nearestStoreGps: 'str',
  nearestStoreId: 'int',
} as const;

export type AttendanceSyncRequest = Readonly<LooseRecordOf<typeof SHAPE>>;
const CODEC = defineRecord<typeof SHAPE, AttendanceSyncRequest>(SHAPE);

export const AttendanceSyncRequest = {
  create: (values: Partial<AttendanceSyncRequest>): AttendanceSyncRequest => CODEC.create(values),
  /** The 20 keys; empty values as JSON null. */
  toJson: (r: AttendanceSyncRequest): JsonObject => {
    const o = CODEC.toJson(r);
    return Object.fromEntries(CODEC.fields.map((f) => [f.name, o[f.name] ?? null]));
  },
  /** The log form: the body without "userImage". */
  toJsonString: (r: AttendanceSyncRequest): string => {
    const { userImage: _photo, ...rest } = AttendanceSyncRequest.toJson(r);
    return logJson(rest);
  },
};
