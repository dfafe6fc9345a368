// The user's attendance marks (tbl_attendance): one row per sign-in or sign-out, kept with a sent
// flag until uploaded. Every value is bound; a refresh from the server never drops unsent marks.
import { DateTimeUtils } from '../../core/DateTimeUtils';
import { logger } from '../../core/logger';
import { NativeUtil } from '../../host/NativeUtil';
import { ATTENDANCE_LOG_HEADER } from '../../host/native/attendance';
import type { AttendanceDetails } from '../../models/attendance/AttendanceDetails';
import type { UnsyncDataDetail } from '../../models/sync/OutboxModuleDetail';
import type { BatchOperation, SqlExecutor, SqlValue } from '../SqlDatabase';
import { tableExecutor } from '../tableExecutor';
import { service } from '../../core/services';
import {
  attendanceFromRow,
  DATE_TEXT,
  dayText,
  DELETE_SENT,
  INSERT,
  insertValues,
  markKey,
  MERGE,
  OWN_DAY,
  SAME_MARK,
  UPDATE,
  updateValues,
  withKindDefaults,
} from './attendanceRows';

// The state queries go to the host's debug log; their values are bound, so only the statement shows.
async function loggedQuery(name: string, on: SqlExecutor | undefined, sql: string, args: readonly SqlValue[]): Promise<boolean> {
  NativeUtil.logFileForDebugging(ATTENDANCE_LOG_HEADER, `${name}: ${sql}`);
  return (await (await tableExecutor(on)).query(sql, args)).length > 0;
}

function deleteFailed(error: unknown): void {
  logger.info(`Error occurred while deleting tbl_attendance : ${String(error)}`);
}

export class AttendanceDetailsDataTable {
  private constructor() {}

  static async insertData(a: AttendanceDetails, on?: SqlExecutor): Promise<number> {
    return (await (await tableExecutor(on)).execute(INSERT, insertValues(a))).lastInsertRowId;
  }

  /** Saves the mark over row `id`; the row's first-save time stays. */
  static async updateAttendanceData(a: AttendanceDetails, id: number, on?: SqlExecutor): Promise<number> {
    return (await (await tableExecutor(on)).execute(UPDATE, [...updateValues(a), id])).changes;
  }

  /** Moves today's own-day sign-in from one status to another and marks it for upload again; 0 on failure. */
  static async updateAttendanceStatusId(
    projectId: number,
    userId: number,
    newStatusId: number,
    oldStatusId: number,
    on?: SqlExecutor,
  ): Promise<number> {
    const today = DateTimeUtils.getCurrentDate();
    try {
      const { changes } = await (
        await tableExecutor(on)
      ).execute(
        `UPDATE tbl_attendance SET sentFlag = ?, attendanceOptionId = ? WHERE projectId = ? AND userId = ? AND attendanceCreatedDate = ?
          AND previousDate IS NULL AND isSignoutType = 0 AND attendanceOptionId = ?`,
        [0, newStatusId, projectId, userId, today, oldStatusId],
      );
      NativeUtil.logFileForDebugging(
        ATTENDANCE_LOG_HEADER,
        `Updated attendance status ID to ${newStatusId} for projectId: ${projectId}, userId: ${userId}, date: ${today}. Rows affected: ${changes}`,
      );
      return changes;
    } catch (error) {
      logger.info(String(error));
      NativeUtil.logFileForDebugging(ATTENDANCE_LOG_HEADER, `Error updating attendance status ID: ${String(error)}`);
      return 0;
    }
  }

  /**
   * Marks row `id` uploaded; given the form that was sent, only while the row still holds it: a
   * row the user rewrote while that form was on the wire keeps waiting, so the change goes too.
   */
  static async updateSendStatusAfterUploadDataToServer(id: number, sent?: AttendanceDetails, on?: SqlExecutor): Promise<void> {
    const same = sent
      ? ' AND attendanceOptionId IS ? AND attendanceTransDateTime IS ? AND gpsLocation IS ? AND attendanceRemarks IS ? AND signoutRemarks IS ?'
      : '';
    const args: SqlValue[] = sent
      ? [
          id,
          sent.attendanceOptionId ?? null,
          sent.attendanceTransDateTime ?? null,
          sent.gpsLocation ?? null,
          sent.attendanceRemarks ?? null,
          sent.signoutRemarks ?? null,
        ]
      : [id];
    try {
      await (await tableExecutor(on)).execute(`UPDATE tbl_attendance SET sentFlag = 1 WHERE id = ?${same}`, args);
    } catch (error) {
      logger.info(`Error updating the sent flag of tbl_attendance : ${String(error)}`);
    }
  }

  static async deleteAttendanceDetailsWithAttendanceId(id: number, on?: SqlExecutor): Promise<void> {
    try {
      await (await tableExecutor(on)).execute('DELETE FROM tbl_attendance WHERE id = ?', [id]);
    } catch (error) {
      deleteFailed(error);
    }
  }

  static async deleteAttendanceDetailsData(on?: SqlExecutor): Promise<void> {
    try {
      await (await tableExecutor(on)).execute('DELETE FROM tbl_attendance');
    } catch (error) {
      deleteFailed(error);
    }
  }

  /** Removes the marks already uploaded or received; marks waiting for upload stay. */
  static async deleteSentAttendanceData(on?: SqlExecutor): Promise<void> {
    await (await tableExecutor(on)).execute(DELETE_SENT);
  }

  /**
   * The sync's refresh: drops the sent marks and merges the server's in one transaction, so a
   * failing record (a mark without a day breaks NOT NULL) leaves every row as it was and rejects.
   */
  static async refreshServerAttendance(
    records: readonly AttendanceDetails[],
    on?: SqlExecutor,
    userId: number = service('preferences').getUserID(),
  ): Promise<void> {
    await (await tableExecutor(on)).batch([{ sql: DELETE_SENT }, ...AttendanceDetailsDataTable.mergeOperations(records, userId)]);
  }

  /** Merges the server's marks as uploaded rows of the logged-in user, each one not stored yet. */
  static async insertMasterLocal(
    records: readonly AttendanceDetails[],
    on?: SqlExecutor,
    userId: number = service('preferences').getUserID(),
  ): Promise<void> {
    await (await tableExecutor(on)).batch(AttendanceDetailsDataTable.mergeOperations(records, userId));
  }

  // Statements run in order, so each record's check sees the records merged before it.
  private static mergeOperations(records: readonly AttendanceDetails[], userId: number): BatchOperation[] {
    // A day marked again has several marks of one kind on the server; the first merged stays, so the
    // latest goes first and the device shows the status the user chose last.
    const latestFirst = [...records].sort((a, b) => (b.attendanceTransDateTime ?? 0) - (a.attendanceTransDateTime ?? 0));
    return latestFirst.map((r) => {
      // A server that writes "no previous day" as a blank text means the mark's own day: kept blank, the
      // day's queries (previousDate IS NULL) would not find it, and the day could be marked a second time.
      const previousDate = r.previousDate === '' ? null : (r.previousDate ?? null);
      const mark: AttendanceDetails = { ...r, previousDate, sentFlag: 1, userId };
      return { sql: MERGE, args: [...insertValues(mark), ...markKey(withKindDefaults(mark))] };
    });
  }

  /** Whether a mark of the record's user, day, project, kind and future flag is stored; an absent value never matches. */
  static async isDataPresent(a: AttendanceDetails, on?: SqlExecutor): Promise<boolean> {
    const rows = await (await tableExecutor(on)).query(`SELECT 1 FROM tbl_attendance WHERE ${SAME_MARK} LIMIT 1`, markKey(a));
    return rows.length > 0;
  }

  /** The same test with absent project, kind and future flag read as 0. */
  static async isAttendanceExist(a: AttendanceDetails, on?: SqlExecutor): Promise<boolean> {
    return AttendanceDetailsDataTable.isDataPresent(withKindDefaults(a), on);
  }

  // Today's state.

  /** Present today: an own mark with a present status, or any team mark. */
  static isTodayPresentExist(projectId: number, userId: number, on?: SqlExecutor): Promise<boolean> {
    const today = DateTimeUtils.getCurrentDate();
    return loggedQuery(
      'isTodayPresentExist',
      on,
      `SELECT A.id FROM tbl_attendance A INNER JOIN tbl_attendance_status S ON A.attendanceOptionId = S.attendanceId
        WHERE A.attendanceCreatedDate = ? AND S.presentFlag = 1 AND A.teamAttendanceFlag = 0 AND A.userId = ? AND A.projectId = ?
       UNION ALL SELECT id FROM tbl_attendance WHERE attendanceCreatedDate = ? AND teamAttendanceFlag = 1 AND userId = ? AND projectId = ?
       LIMIT 1`,
      [today, userId, projectId, today, userId, projectId],
    );
  }

  static isSignedOutForToday(projectId: number, userId: number, on?: SqlExecutor): Promise<boolean> {
    return loggedQuery(
      'isSignedOutForToday',
      on,
      `SELECT 1 FROM tbl_attendance WHERE ${OWN_DAY} AND isSignoutType = 1 AND teamAttendanceFlag = 0 LIMIT 1`,
      [userId, projectId, DateTimeUtils.getCurrentDate()],
    );
  }

  static hasUserSignedOutForToday(projectId: number, userId: number): Promise<boolean> {
    return AttendanceDetailsDataTable.isSignedOutForToday(projectId, userId);
  }

  static isAttendanceModulePresent(projectId: number, userId: number, on?: SqlExecutor): Promise<boolean> {
    return loggedQuery(
      'isAttendanceModulePresent',
      on,
      'SELECT 1 FROM tbl_menus WHERE menu_id = 1 AND project_id = ? AND user_id = ? LIMIT 1',
      [projectId, userId],
    );
  }

  /** 1 marked (or no attendance menu to enforce), -2 present and signed out, -1 otherwise. */
  static async isTodayAttendanceMarked(projectId: number, userId: number, on?: SqlExecutor): Promise<1 | -1 | -2> {
    const db = await tableExecutor(on);
    const present = await AttendanceDetailsDataTable.isTodayPresentExist(projectId, userId, db);
    const signedOut = await AttendanceDetailsDataTable.isSignedOutForToday(projectId, userId, db);
    const enforced = await AttendanceDetailsDataTable.isAttendanceModulePresent(projectId, userId, db);
    if (!enforced) return 1;
    if (!present) return -1;
    return signedOut ? -2 : 1;
  }

  /** yyyyMMddHHmmss of today's latest mark of any kind; 0 when none. */
  static async attendanceDateTime(projectId: number, userId: number, on?: SqlExecutor): Promise<number> {
    const sql = `SELECT attendanceTransDateTime AS at FROM tbl_attendance WHERE projectId = ? AND userId = ? AND attendanceCreatedDate = ?
        ORDER BY attendanceTransDateTime DESC LIMIT 1`;
    NativeUtil.logFileForDebugging(ATTENDANCE_LOG_HEADER, `attendanceDateTime: ${sql}`);
    const rows = await (await tableExecutor(on)).query(sql, [projectId, userId, DateTimeUtils.getCurrentDate()]);
    return Number(rows[0]?.at ?? 0);
  }

  // Rows of a day.

  /** The day's latest own-day sign-in. */
  static async fetchAttendanceDetails(day: number, userId: number, projectId: number, on?: SqlExecutor): Promise<AttendanceDetails | null> {
    const rows = await (
      await tableExecutor(on)
    ).query(
      `SELECT * FROM tbl_attendance WHERE ${OWN_DAY} AND isSignoutType = 0 AND isAttendanceSummary = 0 ORDER BY attendanceTransDateTime DESC LIMIT 1`,
      [userId, projectId, day],
    );
    return rows[0] ? attendanceFromRow(rows[0]) : null;
  }

  static async getLastSignOutDetail(userId: number, projectId: number, day: number, on?: SqlExecutor): Promise<AttendanceDetails | null> {
    const rows = await (
      await tableExecutor(on)
    ).query(`SELECT * FROM tbl_attendance WHERE ${OWN_DAY} AND isSignoutType = 1 ORDER BY attendanceTransDateTime DESC LIMIT 1`, [
      userId,
      projectId,
      day,
    ]);
    return rows[0] ? attendanceFromRow(rows[0]) : null;
  }

  /** yyyyMMddHHmmss of the day's first sign-in save, from which working hours count. */
  static async getFirstSignInDetailDateTimeNew(userId: number, projectId: number, day: number, on?: SqlExecutor): Promise<string | null> {
    const rows = await (
      await tableExecutor(on)
    ).query(
      `SELECT attendanceTransDateTimeNew AS first FROM tbl_attendance WHERE ${OWN_DAY} AND isSignoutType = 0
        ORDER BY attendanceTransDateTimeNew ASC LIMIT 1`,
      [userId, projectId, day],
    );
    const first = rows[0]?.first;
    return first === undefined || first === null ? null : String(first);
  }

  /** The row a save of that kind of mark replaces: a sign-in never finds the day's sign-out. */
  static async getAttendanceId(
    projectId: number,
    userId: number,
    day: number,
    signOutFlag: number,
    on?: SqlExecutor,
  ): Promise<number | null> {
    const rows = await (
      await tableExecutor(on)
    ).query(`SELECT id FROM tbl_attendance WHERE ${OWN_DAY} AND isAttendanceSummary = 0 AND isSignoutType = ? ORDER BY id LIMIT 1`, [
      userId,
      projectId,
      day,
      signOutFlag === 1 ? 1 : 0,
    ]);
    const id = rows[0]?.id;
    return typeof id === 'number' ? id : null;
  }

  // Previous day.

  /** The previous day ("yyyy-MM-dd") while a late sign-out for it is still possible, else null. */
  static async fetchPreviousDate(
    projectId: number,
    marginHours: number,
    day: number,
    userId: number,
    on?: SqlExecutor,
  ): Promise<string | null> {
    const db = await tableExecutor(on);
    const signedIn = await db.query(
      'SELECT id FROM tbl_attendance WHERE userId = ? AND attendanceCreatedDate = ? AND isFutureAttendance = 0 AND isSignoutType = 0 AND projectId = ? LIMIT 1',
      [userId, day, projectId],
    );
    if (signedIn.length > 0) return null;
    const yesterday = DateTimeUtils.getYesterdayDateString();
    if (await AttendanceDetailsDataTable.isSignedOutForPreviousDay(projectId, yesterday, userId, db)) return null;
    const present = await AttendanceDetailsDataTable.isPreviousDayPresentExist(projectId, yesterday, userId, db);
    return present && Number(DateTimeUtils.currentDateWithFormat('H')) < marginHours ? yesterday : null;
  }

  static async isPreviousDayPresentExist(projectId: number, day: string, userId: number, on?: SqlExecutor): Promise<boolean> {
    const rows = await (
      await tableExecutor(on)
    ).query(
      `SELECT 1 FROM tbl_attendance A INNER JOIN tbl_attendance_status S ON A.attendanceOptionId = S.attendanceId
        WHERE A.attendanceCreatedDate = ? AND S.presentFlag = 1 AND A.teamAttendanceFlag = 0 AND A.userId = ? AND A.projectId = ? LIMIT 1`,
      [Number(day.replaceAll('-', '')), userId, projectId],
    );
    return rows.length > 0;
  }

  /** A sign-out of that day, by its day or as a late sign-out for it, known by its status's sign-out flag. */
  static async isSignedOutForPreviousDay(projectId: number, day: string, userId: number, on?: SqlExecutor): Promise<boolean> {
    const rows = await (
      await tableExecutor(on)
    ).query(
      `SELECT 1 FROM tbl_attendance A INNER JOIN tbl_attendance_status S ON A.attendanceOptionId = S.attendanceId
        WHERE (A.attendanceCreatedDate = ? OR A.previousDate = ?) AND S.signOut = 1 AND A.teamAttendanceFlag = 0
        AND A.userId = ? AND A.projectId = ? LIMIT 1`,
      [Number(day.replaceAll('-', '')), day, userId, projectId],
    );
    return rows.length > 0;
  }

  // Upload and outbox.

  /**
   * The user's own unsent marks of project P (0: every project). A mark of a project the host
   * reports as deactivated before the mark's day is deleted instead. Null when none is unsent.
   */
  static async fetchUnsendAttendanceDetails(projectId: number, userId: number, on?: SqlExecutor): Promise<AttendanceDetails[] | null> {
    const db = await tableExecutor(on);
    const rows = await db.query(
      `SELECT * FROM tbl_attendance WHERE sentFlag = 0 AND isFutureAttendance = 0 AND userId = ? AND (projectId = ? OR ? = 0)
        AND teamAttendanceFlag = 0 ORDER BY id`,
      [userId, projectId, projectId],
    );
    const statuses = await NativeUtil.fetchProjectActiveStatusWithUserId(userId).catch(() => new Map<number, string>());
    if (rows.length === 0) return null;
    const out: AttendanceDetails[] = [];
    for (const row of rows) {
      const mark = attendanceFromRow(row);
      const text = statuses.get(mark.projectId ?? Number.NaN) ?? '';
      // A status that is no dd-MM-yyyy date ("Active", "") discards nothing.
      const deactivated = DATE_TEXT.test(text) ? DateTimeUtils.convertToLongDateMonthYear(text) : 0;
      if (deactivated !== 0 && (mark.attendanceCreatedDate ?? 0) > deactivated && mark.id != null) {
        await AttendanceDetailsDataTable.deleteAttendanceDetailsWithAttendanceId(mark.id, db);
      } else {
        out.push(mark);
      }
    }
    return out;
  }

  /** One outbox entry per unsent mark, of any user or project, dated with the mark's own day. */
  static async fetchUnsentData(on?: SqlExecutor): Promise<UnsyncDataDetail[]> {
    const rows = await (
      await tableExecutor(on)
    ).query('SELECT id, attendanceCreatedDate FROM tbl_attendance WHERE sentFlag = ? ORDER BY id', [0]);
    return rows.map((r) => ({ date: dayText(Number(r.attendanceCreatedDate)), storeId: Number(r.id), storeIdCount: 1 }));
  }
}
