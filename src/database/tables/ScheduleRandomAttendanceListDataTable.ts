// The day's random-attendance prompts, one row per slot and day, with their answers and upload
// state. The scheduler that draws the moments lives beside it (randomAttendanceScheduler.ts).
import { DateTimeUtils } from '../../core/DateTimeUtils';
import { readWithPattern } from '../../core/dates/readDate';
import { logger } from '../../core/logger';
import { ATTENDANCE_LOG_HEADER } from '../../host/native/attendance';
import { NativeUtil } from '../../host/NativeUtil';
import type { RandomAttendanceConfigList } from '../../models/attendance/RandomAttendanceConfigList';
import { ScheduledRandomAttendanceModel } from '../../models/attendance/ScheduledRandomAttendanceModel';
import type { BatchOperation, SqlExecutor, SqlRow, SqlValue } from '../SqlDatabase';
import { tableRows } from '../tableRows';
import { tableExecutor } from '../tableExecutor';
import { createAndSaveNotification, createAndSaveSchedule, saveLocalDB, type ScheduleOptions } from './randomAttendanceScheduler';

/**
 * Put into the SQL as text because a placeholder can stand for a value but not for a table name.
 */
const TABLE = 'tbl_random_scheduled_attendance';
/**
 * The insert statement and its values both come from this one mapping, which keeps columns and
 * arguments in step.
 */
const ROWS = tableRows<ScheduledRandomAttendanceModel>(TABLE, ScheduledRandomAttendanceModel);
/**
 * Bind slotId, then the day bound, then projectId; the methods below take projectId first, so the
 * order is easy to swap. There is no upper bound on the date, so rows of later days match too.
 */
const TODAY_SLOT = 'slotId = ? AND date >= ? AND projectId = ?';

/** Rows written today (or later) compare at or above this 14-digit text. */
const dayBound = (): string => `${DateTimeUtils.getCurrentDate()}000000`;

/**
 * Only builds the statement; nothing is written until a batch runs it.
 */
function insertOperation(r: ScheduledRandomAttendanceModel): BatchOperation {
  return { sql: ROWS.insert, args: ROWS.values(r) };
}

/**
 * Device name and app version are not read from the table, so the reads that build records fetch
 * them once and hand them to each row. A version such as '12' passes, while '1.2' throws: the two
 * scheduled-list reads then reject, and fetchAllUnsentData logs it and returns null.
 */
async function hostFacts(): Promise<{ deviceName: string; appVersion: number }> {
  const deviceName = await NativeUtil.getDeviceName();
  const version = await NativeUtil.getCurrentAppVersion();
  if (!/^[+-]?\d+$/.test(version.trim())) throw new Error(`app version "${version}" is not a whole number`);
  return { deviceName, appVersion: Number(version) };
}

/**
 * Null, missing and empty columns count as 0, which the upload filter relies on for days without
 * an attendance mark. Text that is not a number gives NaN.
 */
const intOf = (v: SqlValue | undefined): number => (v === null || v === undefined || v === '' ? 0 : Number(v));

/**
 * Turns a stored stamp such as 20260105093000 into '2026-01-05 09:30:00'. An unanswered prompt has
 * no stamp and yields an empty text instead of a parse attempt.
 */
function localStampText(stamp: SqlValue | undefined): string {
  if (stamp === null || stamp === undefined || stamp === '') return '';
  return DateTimeUtils.getDateWithFormat(readWithPattern(String(stamp), 'yyyyMMddHHmmss'), 'yyyy-MM-dd HH:mm:ss');
}

/**
 * Builds the record in the form the upload sends. The overrides come after the spread so that they
 * win over the values read from the row; a row that cannot be converted throws, and unsentRows
 * catches that per row.
 */
function unsentRecord(row: SqlRow, userId: number, host: { deviceName: string; appVersion: number }): ScheduledRandomAttendanceModel {
  const base = ScheduledRandomAttendanceModel.fromRow(row, { userId, ...host });
  const scheduled = Number(row['scheduledTime']);
  return {
    ...base,
    scheduledTime: DateTimeUtils.getFormattedDateAtt(scheduled),
    markedTime: localStampText(row['markedTime']),
    sentFlag: 0,
    slotStartTime: null,
    slotEndTime: null,
  };
}

/**
 * Stores the prompts and moves them through their states: inserted, answered or missed, sent,
 * deleted. sentStatusFlag drives the upload: 0 puts a row in the next unsent read, 1 lets the
 * cleanup remove it. Failure handling differs by method: some log and carry on, the others reject,
 * so check the one you call. Each data method accepts an executor, which lets it join work already
 * running on one.
 */
export class ScheduleRandomAttendanceListDataTable {
  private constructor() {}

  static async insertData(records: readonly ScheduledRandomAttendanceModel[], on?: SqlExecutor): Promise<boolean> {
    // All inserts go in one batch. The result is true whenever the promise resolves; a failure
    // rejects rather than returning false.
    await (await tableExecutor(on)).batch(records.map(insertOperation));
    return true;
  }

  /** Always inserts: the scheduler deletes the slot's rows of the day first. */
  static async saveOrUpdateAttendance(record: ScheduledRandomAttendanceModel, on?: SqlExecutor): Promise<void> {
    await ScheduleRandomAttendanceListDataTable.insertData([record], on);
  }

  /**
   * The master-data refresh: drops the rows already sent and stores the server's in one
   * transaction, so rows waiting for upload survive and a failure changes nothing.
   */
  static async mergeServerRows(records: readonly ScheduledRandomAttendanceModel[], on?: SqlExecutor): Promise<void> {
    // The delete must stay first: placed after the inserts, it would also remove server rows that
    // arrive already flagged as sent.
    await (await tableExecutor(on)).batch([{ sql: `DELETE FROM ${TABLE} WHERE sentStatusFlag = 1` }, ...records.map(insertOperation)]);
  }

  /**
   * Rows still waiting for upload are kept, under the same condition as in mergeServerRows.
   */
  static async deleteSentData(on?: SqlExecutor): Promise<void> {
    await (await tableExecutor(on)).execute(`DELETE FROM ${TABLE} WHERE sentStatusFlag = 1`);
  }

  static async singleDeleteData(projectId: number, slotId: number, on?: SqlExecutor): Promise<void> {
    // Removes every row of the slot from today onward, whether sent or not; earlier days stay.
    await (await tableExecutor(on)).execute(`DELETE FROM ${TABLE} WHERE ${TODAY_SLOT}`, [slotId, dayBound(), projectId]);
  }

  static async deleteSingleRecord(id: number, on?: SqlExecutor): Promise<void> {
    await (await tableExecutor(on)).execute(`DELETE FROM ${TABLE} WHERE id = ?`, [id]);
  }

  /**
   * Empties the table, unsent answers included. A failure is only logged, so the caller cannot
   * tell that rows remain.
   */
  static async deleteScheduleRandomAttendanceData(on?: SqlExecutor): Promise<void> {
    try {
      await (await tableExecutor(on)).execute(`DELETE FROM ${TABLE}`);
    } catch (error) {
      logger.info(`Error occurred while deleting ${TABLE} : ${String(error)}`);
    }
  }

  static async updateScheduleRunningData(id: number, value: number, on?: SqlExecutor): Promise<void> {
    await (await tableExecutor(on)).execute(`UPDATE ${TABLE} SET isRunning = ? WHERE id = ?`, [value, id]);
  }

  /** The prompt of the slot was missed. */
  static async updateScheduleData(projectId: number, slotId: number, on?: SqlExecutor): Promise<void> {
    // Leaves sentStatusFlag alone, so marking a prompt as missed does not by itself queue a row
    // that was already sent.
    await (await tableExecutor(on)).execute(`UPDATE ${TABLE} SET isRunning = 2 WHERE ${TODAY_SLOT}`, [slotId, dayBound(), projectId]);
  }

  /** Sent once more, then deleted by the upload. */
  static async updateMarkForDeleteData(projectId: number, slotId: number, on?: SqlExecutor): Promise<void> {
    // Clearing the sent flag brings the row back into fetchAllUnsentData, while the delete mark
    // hides it from fetchScheduledList and isDataPresent.
    await (
      await tableExecutor(on)
    ).execute(`UPDATE ${TABLE} SET isMarkForDelete = 1, sentStatusFlag = 0 WHERE ${TODAY_SLOT}`, [slotId, dayBound(), projectId]);
  }

  /** Records an answer; a record without its answer fields changes nothing. */
  static async updateMarkedAttendance(record: ScheduledRandomAttendanceModel, on?: SqlExecutor): Promise<void> {
    try {
      const { markedTime, userImage, gpsLocation } = record;
      // Only undefined is refused. An empty text passes and is stored, but hasUnsentMark then
      // treats an empty markedTime as no answer.
      if (markedTime === undefined || userImage === undefined || gpsLocation === undefined) {
        throw new Error('the answer has no markedTime, userImage or gpsLocation');
      }
      // The sent flag is cleared in the same statement as the answer, so an answered row is queued
      // for upload even if it had been sent before.
      await (
        await tableExecutor(on)
      ).execute(
        `UPDATE ${TABLE} SET isRunning = ?, sentStatusFlag = 0, markedTime = ?, userImg = ?, gpsLocation = ?, isCompleted = ? WHERE ${TODAY_SLOT}`,
        [
          record.isRunningSlot ?? null,
          markedTime,
          userImage,
          gpsLocation,
          record.isCompleted ?? null,
          record.primarySlotId ?? null,
          dayBound(),
          record.projectId ?? null,
        ],
      );
    } catch (error) {
      // The promise resolves even when nothing was saved; this log line is the only sign of it.
      logger.info(`updateMarkedAttendance: answer not saved: ${String(error)}`);
    }
  }

  /** Whether the slot's rows of the day hold an answer the server has not taken yet. */
  static async hasUnsentMark(projectId: number, slotId: number, on?: SqlExecutor): Promise<boolean> {
    // COALESCE makes a NULL markedTime equal to an empty one, so both count as unanswered. One
    // matching row settles the question, hence the limit.
    const rows = await (
      await tableExecutor(on)
    ).query(`SELECT 1 AS found FROM ${TABLE} WHERE ${TODAY_SLOT} AND sentStatusFlag = 0 AND COALESCE(markedTime, '') <> '' LIMIT 1`, [
      slotId,
      dayBound(),
      projectId,
    ]);
    return rows.length > 0;
  }

  /**
   * Takes the row out of the unsent read and makes it eligible for deleteSentData and
   * mergeServerRows.
   */
  static async updateUploadedLocal(id: number, on?: SqlExecutor): Promise<void> {
    await (await tableExecutor(on)).execute(`UPDATE ${TABLE} SET sentStatusFlag = 1 WHERE id = ?`, [id]);
  }

  /**
   * A field missing from the record is bound as null, and in SQL a comparison with NULL is not
   * true, so an incomplete record is reported as not present.
   */
  static async isDataPresent(record: ScheduledRandomAttendanceModel, on?: SqlExecutor): Promise<boolean> {
    const rows = await (
      await tableExecutor(on)
    ).query(`SELECT 1 AS found FROM ${TABLE} WHERE userId = ? AND ${TODAY_SLOT} AND isMarkForDelete = 0 LIMIT 1`, [
      record.userId ?? null,
      record.primarySlotId ?? null,
      dayBound(),
      record.projectId ?? null,
    ]);
    return rows.length > 0;
  }

  /** Today's rows not marked for delete, earliest moment first. */
  static async fetchScheduledList(projectId: number, userId: number, on?: SqlExecutor): Promise<ScheduledRandomAttendanceModel[]> {
    // userId is no filter here; it is only written into the records returned.
    const sql = `SELECT * FROM ${TABLE} WHERE projectId = ? AND isMarkForDelete = 0 AND date >= ? ORDER BY scheduledTime ASC`;
    NativeUtil.logFileForDebugging(ATTENDANCE_LOG_HEADER, `fetchScheduledList: ${sql}`);
    const rows = await (await tableExecutor(on)).query(sql, [projectId, dayBound()]);
    const host = await hostFacts();
    return rows.map((r) => ({
      ...ScheduledRandomAttendanceModel.fromRow(r, { userId, ...host }),
      projectId,
      sentFlag: 0,
      slotStartTime: null,
      slotEndTime: null,
    }));
  }

  /** Today's unanswered rows; a row that cannot be read ends the list with the rows before it. */
  static async fetchScheduledListIsRunningOrNot(
    projectId: number,
    userId: number,
    on?: SqlExecutor,
  ): Promise<ScheduledRandomAttendanceModel[]> {
    // Unlike fetchScheduledList, this does not exclude rows marked for delete.
    const rows = await (
      await tableExecutor(on)
    ).query(`SELECT * FROM ${TABLE} WHERE projectId = ? AND isCompleted = 0 AND date >= ? ORDER BY scheduledTime ASC`, [
      projectId,
      dayBound(),
    ]);
    const host = await hostFacts();
    const out: ScheduledRandomAttendanceModel[] = [];
    // Covers only the conversion of rows; a failed query or host lookup has already rejected by
    // this point.
    try {
      for (const r of rows) out.push({ ...ScheduledRandomAttendanceModel.fromRow(r, { userId, ...host }), projectId });
    } catch (error) {
      logger.info(`fetchScheduledListIsRunningOrNot: ${String(error)}`);
    }
    return out;
  }

  /**
   * The rows the upload sends, each once. A row that cannot be read is skipped and logged so
   * the others still go; null only when the read itself fails.
   */
  static async fetchAllUnsentData(projectId: number, userId: number, on?: SqlExecutor): Promise<ScheduledRandomAttendanceModel[] | null> {
    try {
      const db = await tableExecutor(on);
      const host = await hostFacts();
      const statuses = await NativeUtil.fetchProjectActiveStatusWithUserId(userId);
      // The join matches marks by project and calendar day, the first eight digits of both dates.
      // Being a left join, it keeps prompts whose day has no mark, and it repeats a prompt once
      // per mark, which unsentRows folds back into one. A projectId of 0 selects all projects.
      // Rows marked for delete are not filtered out, because they still have to be sent.
      const rows = await db.query(
        `SELECT A.attendanceOptionId AS attendanceOptionId, A.sentFlag AS attendanceSentFlag, RA.* FROM ${TABLE} RA ` +
          'LEFT JOIN tbl_attendance A ON RA.projectId = A.projectId AND SUBSTR(RA.date, 1, 8) = SUBSTR(A.attendanceCreatedDate, 1, 8) ' +
          'WHERE RA.sentStatusFlag = 0 AND RA.userId = ? AND (RA.projectId = ? OR 0 = ?) ORDER BY RA.id',
        [userId, projectId, projectId],
      );
      return unsentRows(rows, userId, host, statuses);
    } catch (error) {
      logger.info(`fetchAllUnsentData: ${String(error)}`);
      return null;
    }
  }

  // The scheduler works on this class's own operations.
  static createAndSaveSchedule(
    projectId: number,
    slots: readonly RandomAttendanceConfigList[],
    userId: number,
    position: string,
    accuracy: number,
    options: ScheduleOptions = {},
  ): Promise<void> {
    // The class passes itself as the store, so the scheduler reads and writes through the methods
    // above.
    return createAndSaveSchedule(ScheduleRandomAttendanceListDataTable, projectId, slots, userId, position, accuracy, options);
  }

  static createAndSaveNotification(...args: DropStore<typeof createAndSaveNotification>): Promise<void> | null {
    return createAndSaveNotification(ScheduleRandomAttendanceListDataTable, ...args);
  }

  static saveLocalDB(...args: DropStore<typeof saveLocalDB>): Promise<void> {
    return saveLocalDB(ScheduleRandomAttendanceListDataTable, ...args);
  }
}

export type { ScheduleOptions };

/**
 * Strips the leading store parameter so that the two wrappers above follow the scheduler's
 * signatures by themselves. Typing it as never lets the pattern match whatever store type the
 * function declares.
 */
type DropStore<F> = F extends (store: never, ...rest: infer R) => unknown ? R : never;

// One decision per schedule row, however many attendance marks its day has: the row goes once
// one of them is uploaded (or the day has none).
function unsentRows(
  rows: readonly SqlRow[],
  userId: number,
  host: { deviceName: string; appVersion: number },
  statuses: ReadonlyMap<number, string>,
): ScheduledRandomAttendanceModel[] {
  // Ids whose fate is settled; further joined copies of them are ignored.
  const decided = new Set<number>();
  const out: ScheduledRandomAttendanceModel[] = [];
  for (const row of rows) {
    const id = intOf(row['id']);
    if (decided.has(id)) continue;
    const rowProject = intOf(row['projectId']);
    const stoppedOn = statuses.get(rowProject);
    // A project with a stop date sends nothing more. Days are compared as numbers, so a row of
    // 20260112 under a stop day of 20260110 is deleted, while one of 20260110 stays stored but
    // unsent. An unreadable date counts as 0 and therefore does not lead to deletion under a real
    // stop day.
    if (stoppedOn !== undefined) {
      decided.add(id);
      const day = Number.parseInt(String(row['date'] ?? '').slice(0, 8), 10);
      if ((Number.isNaN(day) ? 0 : day) > DateTimeUtils.convertToLongDateMonthYear(stoppedOn)) {
        // Not awaited: the list can be returned before the delete finishes, and a failed delete is
        // logged without stopping the upload.
        ScheduleRandomAttendanceListDataTable.deleteSingleRecord(id).catch((e: unknown) => logger.info(`fetchAllUnsentData: ${String(e)}`));
      }
      continue;
    }
    const statusId = intOf(row['attendanceOptionId']);
    const markSent = intOf(row['attendanceSentFlag']);
    // The id is deliberately not recorded here, so a later copy may still qualify. With two marks
    // on one day, the first with sent flag 0 and the second with 1, the first copy is passed over
    // and the second sends the row. A statusId of 0 means the day has no mark, and the row goes at
    // once.
    if (statusId !== 0 && (statusId < 0 || markSent <= 0)) continue;
    // Recorded before the conversion, so a row that cannot be read is logged once rather than once
    // per joined copy.
    decided.add(id);
    try {
      out.push(unsentRecord(row, userId, host));
    } catch (error) {
      logger.warn(`fetchAllUnsentData: row ${id} skipped: ${error instanceof Error ? error.message : String(error)}`);
    }
  }
  return out;
}
