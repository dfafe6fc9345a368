import type { JsonMap, JsonObject } from '../../core/json';
import { redact } from '../../core/redact';
import { defineRecord } from '../record';

/** An attendance mark; the host keeps a copy of each. */
export interface AttendanceDetails {
  readonly id?: number | null;
  readonly projectId?: number | null;
  readonly userId?: number | null;
  readonly attendanceOptionId?: number | null;
  readonly userImage?: string | null;
  readonly attendanceCreatedDate?: number | null;
  readonly attendanceTransDateTime?: number | null;
  readonly attendanceDateAsPerTimeZone?: string | null;
  readonly gpsLocation?: string | null;
  readonly gpsAccuracy?: number | null;
  readonly sentFlag?: number | null;
  readonly isFutureAttendance?: number | null;
  readonly teamAttendanceFlag?: number | null;
  readonly selectedUsers?: string | null;
  readonly removedUsers?: string | null;
  readonly date?: string | null;
  readonly previousDate?: string | null;
  readonly attendanceRemarks?: string | null;
  readonly signoutRemarks?: string | null;
  readonly isSignoutType?: number | null;
  readonly validationPercentage?: number | null;
  readonly nearestStoreId?: number;
  readonly nearestStoreGps?: string;
  readonly distanceToStore?: number;
}

// The 21 keys the host takes, in their order. The last three are read when a row or the download
// carries them and never handed to the host.
const SHAPE = {
  id: 'int',
  projectId: 'int',
  userId: 'int',
  attendanceOptionId: 'int',
  userImage: 'str',
  attendanceCreatedDate: 'int',
  attendanceTransDateTime: 'int',
  attendanceDateAsPerTimeZone: 'str',
  gpsLocation: 'str',
  gpsAccuracy: { kind: 'decimal', required: true },
  sentFlag: 'int',
  isFutureAttendance: 'int',
  teamAttendanceFlag: 'int',
  selectedUsers: 'str',
  removedUsers: 'str',
  date: 'str',
  previousDate: 'str',
  attendanceRemarks: 'str',
  signoutRemarks: 'str',
  isSignoutType: 'int',
  validationPercentage: 'int',
  nearestStoreId: { kind: 'int', write: false, default: 0 },
  nearestStoreGps: { kind: 'str', write: false, default: '' },
  // Kilometres; the table keeps whole values as integers, so any number is read.
  distanceToStore: { kind: 'num', write: false, default: -111 },
} as const;

const CODEC = defineRecord<typeof SHAPE, AttendanceDetails>(SHAPE);

export const AttendanceDetails = {
  fromJson: (o: JsonMap): AttendanceDetails => CODEC.fromJson(o),
  /** The 21 keys the host takes, in their order. */
  toJson: (a: AttendanceDetails): JsonObject => CODEC.toJson(a),
  /** The fields with their columns, for the table's rows. */
  fields: CODEC.fields,
  /** Every field in declared order; it goes into the host's debug log, so the photo shows only its size. */
  toString: (a: AttendanceDetails): string => {
    const values = a as Readonly<Record<string, string | number | null | undefined>>;
    const shown = (name: string) => {
      const v = values[name] ?? null;
      return name === 'userImage' && typeof v === 'string' ? redact(v) : String(v);
    };
    return `AttendanceDetails(${CODEC.fields.map((f) => `${f.name}: ${shown(f.name)}`).join(', ')})`;
  },
};
