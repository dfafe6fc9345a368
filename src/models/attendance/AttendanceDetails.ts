import { JsonFormatError, read, type JsonMap, type JsonObject } from '../../core/json';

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

const WIRE_KEYS = [
  'id',
  'projectId',
  'userId',
  'attendanceOptionId',
  'userImage',
  'attendanceCreatedDate',
  'attendanceTransDateTime',
  'attendanceDateAsPerTimeZone',
  'gpsLocation',
  'gpsAccuracy',
  'sentFlag',
  'isFutureAttendance',
  'teamAttendanceFlag',
  'selectedUsers',
  'removedUsers',
  'date',
  'previousDate',
  'attendanceRemarks',
  'signoutRemarks',
  'isSignoutType',
  'validationPercentage',
] as const;

const INTS = [
  'id',
  'projectId',
  'userId',
  'attendanceOptionId',
  'attendanceCreatedDate',
  'attendanceTransDateTime',
  'sentFlag',
  'isFutureAttendance',
  'teamAttendanceFlag',
  'isSignoutType',
  'validationPercentage',
] as const;
const TEXTS = [
  'userImage',
  'attendanceDateAsPerTimeZone',
  'gpsLocation',
  'selectedUsers',
  'removedUsers',
  'date',
  'previousDate',
  'attendanceRemarks',
  'signoutRemarks',
] as const;

function accuracy(v: unknown): number {
  const n = typeof v === 'number' ? v : typeof v === 'string' && v.trim() !== '' ? Number(v) : NaN;
  if (!Number.isFinite(n)) throw new JsonFormatError('gpsAccuracy', 'a real number or its decimal text', v);
  return n;
}

export const AttendanceDetails = {
  fromJson: (o: JsonMap): AttendanceDetails => {
    const out: Record<string, number | string | null> = { nearestStoreId: 0, nearestStoreGps: '', distanceToStore: -111 };
    for (const k of INTS) out[k] = read.int(o, k);
    for (const k of TEXTS) out[k] = read.str(o, k);
    out.gpsAccuracy = accuracy(o.gpsAccuracy);
    return out;
  },
  /** The 21 keys the host takes, in their order. */
  toJson: (a: AttendanceDetails): JsonObject => {
    const out: JsonObject = {};
    for (const k of WIRE_KEYS) out[k] = a[k] ?? null;
    return out;
  },
};
