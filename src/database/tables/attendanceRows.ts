// Row forms of an attendance mark: the values written in column order, and the read back.
import { AttendanceDetails } from '../../models/attendance/AttendanceDetails';
import { placeholders } from '../idList';
import type { SqlRow, SqlValue } from '../SqlDatabase';
import { ownColumn, tableRows } from '../tableRows';

// The first save's time is a column of the table's own, set from the mark's time.
type StoredMark = AttendanceDetails & { readonly attendanceTransDateTimeNew?: number | null };

// The nearest outlet's defaults are for reading: a mark built here has none, and its row keeps NULL.
const NEAREST = ['nearestStoreId', 'nearestStoreGps', 'distanceToStore'];
const INSERT_ROWS = tableRows<StoredMark>(
  'tbl_attendance',
  { fields: [...AttendanceDetails.fields, ownColumn('attendanceTransDateTimeNew')] },
  { raw: NEAREST },
);
// An update keeps the first save's time.
const UPDATE_ROWS = tableRows<AttendanceDetails>('tbl_attendance', AttendanceDetails, { raw: NEAREST });

export function insertValues(a: AttendanceDetails): SqlValue[] {
  return INSERT_ROWS.values({
    ...a,
    gpsAccuracy: a.gpsAccuracy ?? 0,
    isFutureAttendance: a.isFutureAttendance ?? 0,
    attendanceTransDateTimeNew: a.attendanceTransDateTime,
  });
}

export function updateValues(a: AttendanceDetails): SqlValue[] {
  return UPDATE_ROWS.values(a);
}

/** The record of a row, the nearest outlet included: the upload sends it. */
export function attendanceFromRow(row: SqlRow): AttendanceDetails {
  // An update binds the record as it is, so a row may hold no accuracy.
  return AttendanceDetails.fromJson({ ...row, gpsAccuracy: row.gpsAccuracy ?? 0 });
}

/** "yyyy-MM-dd" of a yyyyMMdd day. */
export function dayText(day: number): string {
  const s = String(day).padStart(8, '0');
  return `${s.slice(0, 4)}-${s.slice(4, 6)}-${s.slice(6, 8)}`;
}

export const INSERT = INSERT_ROWS.insert;
export const UPDATE = `UPDATE tbl_attendance SET ${UPDATE_ROWS.assignments} WHERE id = ?`;
// One mark per user, day, project, kind and future flag: a server mark goes in only where none is stored.
export const SAME_MARK = 'userId = ? AND attendanceCreatedDate = ? AND projectId = ? AND isSignoutType = ? AND isFutureAttendance = ?';
export const MERGE = `INSERT INTO tbl_attendance (${INSERT_ROWS.columns.join(', ')}) SELECT ${placeholders(INSERT_ROWS.columns.length)}
  WHERE NOT EXISTS (SELECT 1 FROM tbl_attendance WHERE ${SAME_MARK})`;
export const DELETE_SENT = 'DELETE FROM tbl_attendance WHERE sentFlag = 1';
export const DATE_TEXT = /^\d{2}-\d{2}-\d{4}$/;
export const OWN_DAY = 'userId = ? AND projectId = ? AND attendanceCreatedDate = ? AND previousDate IS NULL';

export function markKey(a: AttendanceDetails): SqlValue[] {
  return [a.userId ?? null, a.attendanceCreatedDate ?? null, a.projectId ?? null, a.isSignoutType ?? null, a.isFutureAttendance ?? null];
}

// The kind of a mark as it is stored: an absent project, kind or future flag is 0.
export function withKindDefaults(a: AttendanceDetails): AttendanceDetails {
  return { ...a, projectId: a.projectId ?? 0, isFutureAttendance: a.isFutureAttendance ?? 0, isSignoutType: a.isSignoutType ?? 0 };
}
