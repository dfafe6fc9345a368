// The attendance statuses of the user's projects; project 0 holds the default set that a project
// without statuses of its own falls back to.
import { logger } from '../../core/logger';
import { AttendanceStatus } from '../../models/attendance/AttendanceStatus';
import type { SqlExecutor } from '../SqlDatabase';
import { tableRows } from '../tableRows';
import { tableExecutor } from '../tableExecutor';

const ROWS = tableRows('tbl_attendance_status', AttendanceStatus);

const SIGN_IN = 'futureAttendance = 0 AND backDatedFlag = 0 AND signOut = 0 AND projectId = ?';
// The default sign-in list also offers project 0's back-dated statuses.
const DEFAULT_SIGN_IN = 'futureAttendance = 0 AND signOut = 0 AND projectId = ?';
const BACK_DATED = 'futureAttendance = 0 AND signOut = 0 AND backDatedFlag = 1 AND projectId = ?';
const SIGN_OUT = 'futureAttendance = 0 AND signOut = 1 AND projectId = ?';
const ANY_SIGN_IN = 'futureAttendance = 0 AND signOut = 0 AND projectId = ?';

async function statuses(db: SqlExecutor, where: string, args: readonly number[]): Promise<AttendanceStatus[]> {
  const rows = await db.query(`SELECT * FROM tbl_attendance_status WHERE ${where} ORDER BY id`, args);
  return rows.map((r) => AttendanceStatus.fromJson(r));
}

async function ownOrDefault(on: SqlExecutor | undefined, own: string, fallback: string, projectId: number): Promise<AttendanceStatus[]> {
  const db = await tableExecutor(on);
  const found = await statuses(db, own, [projectId]);
  return found.length > 0 ? found : statuses(db, fallback, [0]);
}

export class AttendanceTypeDataTable {
  private constructor() {}

  /** Replaces every status in one transaction; a failure keeps the old statuses and rejects. */
  static async insertData(list: readonly AttendanceStatus[], on?: SqlExecutor): Promise<boolean> {
    await ROWS.replace(await tableExecutor(on), list);
    return true;
  }

  static async deleteAttendanceStatusData(on?: SqlExecutor): Promise<void> {
    try {
      await (await tableExecutor(on)).execute('DELETE FROM tbl_attendance_status');
    } catch (error) {
      logger.info(`Error occurred while deleting tbl_attendance_status : ${String(error)}`);
    }
  }

  /** The first status with that id, of any project; an empty status when none has it. */
  static async fetchAttendanceType(attendanceId: number, on?: SqlExecutor): Promise<AttendanceStatus> {
    const [first] = await statuses(await tableExecutor(on), 'attendanceId = ?', [attendanceId]);
    return first ?? AttendanceStatus.fromJson({});
  }

  static fetchAttendanceStatusListCursor(projectId: number, on?: SqlExecutor): Promise<AttendanceStatus[]> {
    return ownOrDefault(on, SIGN_IN, DEFAULT_SIGN_IN, projectId);
  }

  static fetchBackdatedAttendanceType(projectId: number, on?: SqlExecutor): Promise<AttendanceStatus[]> {
    return ownOrDefault(on, BACK_DATED, BACK_DATED, projectId);
  }

  /** A project with sign-in statuses but none for sign-out gets none: the defaults stand only for projects without any. */
  static async fetchSignOutStatusListCursor(projectId: number, on?: SqlExecutor): Promise<AttendanceStatus[]> {
    const db = await tableExecutor(on);
    const own = await statuses(db, SIGN_OUT, [projectId]);
    if (own.length > 0) return own;
    if ((await statuses(db, ANY_SIGN_IN, [projectId])).length > 0) return [];
    return statuses(db, SIGN_OUT, [0]);
  }
}
