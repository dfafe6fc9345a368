// The reasons a user recorded for not visiting a parent outlet: one row per user, project, parent
// and day, kept with a sent flag until uploaded. Unsent rows are never dropped by a refill.
import { DateTimeUtils } from '../../core/DateTimeUtils';
import { NativeUtil } from '../../host/NativeUtil';
import { ParentDeviation } from '../../models/market-visit/ParentDeviation';
import type { BatchOperation, SqlExecutor, SqlValue } from '../SqlDatabase';
import { tableRows } from '../tableRows';
import { tableExecutor } from '../tableExecutor';
import { placeholders } from '../idList';
import { service } from '../../core/services';

const ROWS = tableRows('tbl_parent_deviation', ParentDeviation);
const SAME_DAY = 'user_id = ? AND project_id = ? AND parent_id = ? AND length(trans_datetime) >= 10 AND substr(trans_datetime, 1, 10) = ?';
// The download's deviation goes in only where the device holds none of that user, project, parent
// and day; run after the sent rows are gone, so what it meets is the user's unsent work.
const MERGE = `INSERT INTO tbl_parent_deviation (${ROWS.columns.join(', ')})
  SELECT ${placeholders(ROWS.columns.length)}
  WHERE NOT EXISTS (SELECT 1 FROM tbl_parent_deviation WHERE ${SAME_DAY})`;
const DELETE_SENT = 'DELETE FROM tbl_parent_deviation WHERE sent_flag = 1';

function dayOf(d: ParentDeviation): string {
  return (d.transDateTime ?? '').slice(0, 10);
}

/** yyyyMMdd of a text in the given pattern; 0 when it cannot be read. */
function dayNumber(text: string, pattern: string): number {
  const day = text === '' ? null : DateTimeUtils.getDateInDesiredFormat(pattern, 'yyyyMMdd', text);
  return day === null ? 0 : Number(day);
}

export class ParentDeviationTable {
  private constructor() {}

  /** Saves the deviation in place of that day's deviation of its user, project and parent, sent or not. */
  static async insertUpdateDeviation(d: ParentDeviation, on?: SqlExecutor): Promise<void> {
    const operations: BatchOperation[] = [];
    const day = dayOf(d);
    if (day.length === 10) {
      operations.push({ sql: `DELETE FROM tbl_parent_deviation WHERE ${SAME_DAY}`, args: [d.userId, d.projectId, d.parentId, day] });
    }
    operations.push(ParentDeviationTable.insertLocalNew(d));
    await (await tableExecutor(on)).batch(operations);
  }

  static async insertLocal(d: ParentDeviation, on?: SqlExecutor): Promise<number> {
    return (await (await tableExecutor(on)).execute(ROWS.insert, ROWS.values(d))).lastInsertRowId;
  }

  /** Whether a row of the deviation's user, project and parent has that day (yyyy-MM-dd). */
  static async isDataPresent(d: ParentDeviation, day: string, on?: SqlExecutor): Promise<boolean> {
    const db = await tableExecutor(on);
    const rows = await db.query('SELECT trans_datetime FROM tbl_parent_deviation WHERE user_id = ? AND project_id = ? AND parent_id = ?', [
      d.userId,
      d.projectId,
      d.parentId,
    ]);
    return rows.some((r) => typeof r.trans_datetime === 'string' && r.trans_datetime.length >= 10 && r.trans_datetime.slice(0, 10) === day);
  }

  /**
   * The deviations waiting for upload. A row of a project the host reports as deactivated on a day
   * before the row's day is deleted (by its row, since recorded rows have no id) instead of returned.
   */
  static async fetchUnsentData(on?: SqlExecutor, projectId: number = service('preferences').getProjectId()): Promise<ParentDeviation[]> {
    const db = await tableExecutor(on);
    const rows = await db.query('SELECT rowid AS row_key, * FROM tbl_parent_deviation WHERE sent_flag = 0 ORDER BY rowid');
    if (rows.length === 0) return [];
    const statuses = await NativeUtil.fetchProjectActiveStatus(projectId);
    const stale: SqlValue[] = [];
    const out: ParentDeviation[] = [];
    for (const row of rows) {
      const deviation = ParentDeviation.fromJsonDbToModel(row);
      const status = statuses?.get(deviation.projectId ?? Number.NaN);
      // A status without a readable date reports no deactivation, so the row stays.
      const deactivated = status === undefined ? 0 : dayNumber(status, 'dd-MM-yyyy');
      const day = dayNumber(deviation.transDateTime ?? '', 'yyyy-MM-dd HH:mm:ss');
      if (deactivated !== 0 && deactivated < day) stale.push(row.row_key ?? null);
      else out.push(deviation);
    }
    if (stale.length > 0) {
      await db.execute(`DELETE FROM tbl_parent_deviation WHERE rowid IN (${placeholders(stale.length)})`, stale);
    }
    return out;
  }

  /** Whether any deviation of the user waits for upload. */
  static async hasUnsent(userId: number, on?: SqlExecutor): Promise<boolean> {
    const db = await tableExecutor(on);
    return (await db.query('SELECT 1 FROM tbl_parent_deviation WHERE sent_flag = 0 AND user_id = ? LIMIT 1', [userId])).length > 0;
  }

  /** Marks the deviation's rows as uploaded. */
  static async updateSentStatus(d: ParentDeviation, on?: SqlExecutor): Promise<void> {
    await (
      await tableExecutor(on)
    ).execute(
      'UPDATE tbl_parent_deviation SET sent_flag = 1 WHERE trans_datetime = ? AND parent_id = ? AND project_id = ? AND user_id = ?',
      [d.transDateTime, d.parentId, d.projectId, d.userId],
    );
  }

  /**
   * The sync's refresh, in one batch: the uploaded rows go, and each downloaded deviation joins
   * unless the device already holds one of its user, project, parent and day. Unsent rows stay.
   * A downloaded deviation is the server's own, so it is stored as sent whatever flag it came with:
   * one kept at 0 would be uploaded again on every sync and hold the logout back.
   */
  static async insertMasterLocal(deviations: readonly ParentDeviation[], on?: SqlExecutor): Promise<void> {
    const operations: BatchOperation[] = [{ sql: DELETE_SENT }];
    if (deviations.length > 0) {
      const sent = deviations.map((d): ParentDeviation => ({ ...d, sentFlag: 1 }));
      operations.push({ sql: MERGE, rows: sent.map((d) => [...ROWS.values(d), d.userId, d.projectId, d.parentId, dayOf(d)]) });
    }
    await (await tableExecutor(on)).batch(operations);
  }

  /** The insert of one deviation, for the caller's batch. */
  static insertLocalNew(d: ParentDeviation): BatchOperation {
    return { sql: ROWS.insert, args: ROWS.values(d) };
  }

  static async deleteSyncedTransaction(on?: SqlExecutor): Promise<void> {
    await (await tableExecutor(on)).execute(DELETE_SENT);
  }
}
