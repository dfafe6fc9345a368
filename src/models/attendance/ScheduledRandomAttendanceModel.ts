// One scheduled random-attendance slot of one user on one day: the row of the schedule table,
// the download's form of the slots the server already holds, and the upload form.

import type { JsonMap, JsonObject } from '../../core/json';
import { redact } from '../../core/redact';
import { printRecord } from '../shared/printRecord';
import { defineRecord, type LooseRecordOf } from '../record';

// Declared order, with the table's columns; the device's name, the app version and the selfie
// score have none (a read fills the first two from the host, the score never leaves memory).
const SHAPE = {
  userId: 'int',
  projectId: 'int',
  deviceName: { kind: 'str', column: null },
  appVersion: { kind: 'int', column: null },
  scheduledTime: 'str',
  markedTime: 'str',
  notificationTime: 'str',
  gpsLocation: 'str',
  isCompleted: 'int',
  isRunningSlot: { kind: 'int', column: 'isRunning' },
  createdDate: { kind: 'str', column: 'date' },
  primarySlotId: { kind: 'int', column: 'slotId' },
  duration: 'int',
  slotStartTime: 'str',
  slotEndTime: 'str',
  userImage: { kind: 'str', column: 'userImg' },
  gpsAccuracy: 'num',
  isMarkForDelete: 'int',
  sentFlag: { kind: 'int', column: 'sentStatusFlag' },
  imageValidationScore: { kind: 'int', column: null },
  id: { kind: 'int', generated: true },
} as const;

export type ScheduledRandomAttendanceModel = LooseRecordOf<typeof SHAPE>;
const CODEC = defineRecord<typeof SHAPE, ScheduledRandomAttendanceModel>(SHAPE);

// The download's keys in the writer's order; "markedTime" is read but never written back, and
// "gpsAccuracy" is whatever the key holds read as a decimal number.
const DOWNLOAD_SHAPE = {
  userId: 'int',
  projectId: 'int',
  deviceName: 'str',
  appVersion: 'int',
  scheduledTime: 'str',
  gpsLocation: 'str',
  isCompleted: 'int',
  primarySlotId: 'int',
  userImage: 'str',
  gpsAccuracy: { kind: 'decimal', required: true },
  isMarkForDelete: 'int',
  imageValidationScore: 'int',
  markedTime: { kind: 'str', write: false },
} as const;
const DOWNLOAD = defineRecord<typeof DOWNLOAD_SHAPE, LooseRecordOf<typeof DOWNLOAD_SHAPE>>(DOWNLOAD_SHAPE);

const UPLOAD = defineRecord({
  userId: 'int',
  projectId: 'int',
  deviceName: 'str',
  appVersion: 'int',
  scheduledTime: 'str',
  markedTime: 'str',
  notificationTime: 'str',
  gpsLocation: 'str',
  isCompleted: 'int',
  isRunningSlot: 'int',
  createdDate: 'str',
  primarySlotId: 'int',
  duration: 'int',
  userImage: 'str',
  gpsAccuracy: 'num',
  isMarkForDelete: 'int',
  sentFlag: 'int',
  id: 'int',
} as const);

type Host = Pick<ScheduledRandomAttendanceModel, 'userId' | 'deviceName' | 'appVersion'>;

export const ScheduledRandomAttendanceModel = {
  /** The fields with their columns, for the table's rows. */
  fields: CODEC.fields,
  /** A slot as built in code: the counters, flags and accuracy start at 0, the rest empty. */
  create: (values: Partial<ScheduledRandomAttendanceModel> = {}): ScheduledRandomAttendanceModel => ({
    ...CODEC.create(),
    appVersion: 0,
    isCompleted: 0,
    isRunningSlot: 0,
    primarySlotId: 0,
    duration: 0,
    gpsAccuracy: 0,
    isMarkForDelete: 0,
    sentFlag: 0,
    imageValidationScore: 0,
    ...values,
  }),
  /** A slot the server already holds; its scheduledTime is a date-time text in this form. */
  fromJson: (m: JsonMap): ScheduledRandomAttendanceModel => ScheduledRandomAttendanceModel.create(DOWNLOAD.fromJson(m)),
  toJson: (s: ScheduledRandomAttendanceModel): JsonObject => DOWNLOAD.toJson(s),
  toJsonRequest: (s: ScheduledRandomAttendanceModel): JsonObject => UPLOAD.toJson(s),
  /** A stored row; the user, the device's name and the app version come from the reader. */
  fromRow: (row: JsonMap, host: Host): ScheduledRandomAttendanceModel => ({ ...CODEC.fromRow(row), ...host, imageValidationScore: 0 }),
  toRow: (s: ScheduledRandomAttendanceModel): JsonObject => CODEC.toRow(s),
  /** One scheduled slot per project and configured slot. */
  equals: (a: ScheduledRandomAttendanceModel, b: ScheduledRandomAttendanceModel): boolean =>
    a.projectId === b.projectId && a.primarySlotId === b.primarySlotId,
  /** The debug log's form: the photo shows only its size. */
  toString: (s: ScheduledRandomAttendanceModel): string =>
    printRecord('ScheduledRandomAttendanceModel', s.userImage ? { ...s, userImage: redact(s.userImage) } : s),
};
