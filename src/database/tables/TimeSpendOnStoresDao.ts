// The time spent at an outlet, one row per activity closed there.
//
// Rows store their start and end as local "yyyy-MM-dd HH:mm:ss". Files written
// before keep bare times of day ("H:m:s"): a visit past midnight then spans a
// negative time, and rows of an earlier day cannot be told apart from today's.
import { DateTimeUtils } from '../../core/DateTimeUtils';
import { logger } from '../../core/logger';
import { service } from '../../core/services';
import { TimeSpentOnStoreDetailsModel } from '../../models/market-visit/TimeSpentOnStoreDetailsModel';
import type { SqlExecutor, SqlValue } from '../SqlDatabase';
import { tableExecutor } from '../tableExecutor';
import { ownColumn, tableRows } from '../tableRows';

const DATE_TIME = 'yyyy-MM-dd HH:mm:ss';
const DAY_SECONDS = 24 * 60 * 60;
const TIME_OF_DAY = /^(\d{1,2}):(\d{1,2}):(\d{1,2})$/;
// The start and end are the table's: worked out from the start moment and the duration.
type StoredTime = TimeSpentOnStoreDetailsModel & { readonly in_time: string; readonly out_time: string };
const ROWS = tableRows<StoredTime>('table_time_spent_on_store', {
  fields: [...TimeSpentOnStoreDetailsModel.fields, ownColumn('in_time'), ownColumn('out_time')],
});

/** A stored moment: a full local date-time, or an old bare time of day. */
type Stamp = { readonly at: Date } | { readonly timeOfDay: number };

function readStamp(text: SqlValue): Stamp | null {
  if (typeof text !== 'string') return null;
  const old = TIME_OF_DAY.exec(text);
  if (old) {
    const [h, m, s] = old.slice(1).map(Number) as [number, number, number];
    return h < 24 && m < 60 && s < 60 ? { timeOfDay: h * 3600 + m * 60 + s } : null;
  }
  try {
    return { at: DateTimeUtils.getDateFromString(text, DATE_TIME) };
  } catch {
    return null;
  }
}

function secondsOfDay(stamp: Stamp): number {
  if ('timeOfDay' in stamp) return stamp.timeOfDay;
  const d = stamp.at;
  return d.getHours() * 3600 + d.getMinutes() * 60 + d.getSeconds();
}

/** Whether the row ended on `fromDay` ("yyyy-MM-dd") or later. */
function endedSince(out: Stamp | null, fromDay: string): boolean {
  // An old time of day carries no date: it is counted as before.
  return out === null || !('at' in out) || DateTimeUtils.getDateString(out.at, 'yyyy-MM-dd') >= fromDay;
}

function span(first: Stamp, last: Stamp): number {
  if ('at' in first && 'at' in last) return Math.trunc((last.at.getTime() - first.at.getTime()) / 1000);
  const seconds = secondsOfDay(last) - secondsOfDay(first);
  // Bare times of day: an end before the start means the visit ran past midnight.
  return seconds < 0 ? seconds + DAY_SECONDS : seconds;
}

export class TimeSpendOnStoresDao {
  private constructor() {}

  /** The values of `model`'s row, its start and end as local date-times. */
  private static rowValues(model: TimeSpentOnStoreDetailsModel): SqlValue[] {
    const seconds = model.totalTime ?? 0;
    const start = model.startDateTime?.getTime() ?? service('clock')() - seconds * 1000;
    return ROWS.values({
      ...model,
      in_time: DateTimeUtils.getDateString(new Date(start), DATE_TIME),
      out_time: DateTimeUtils.getDateString(new Date(start + seconds * 1000), DATE_TIME),
    });
  }

  /** The new row's id; 0 when the insert failed (the activity's time is then lost). */
  static async insertDataForTimeSpendOnStore(model: TimeSpentOnStoreDetailsModel, on?: SqlExecutor): Promise<number> {
    try {
      const result = await (await tableExecutor(on)).execute(ROWS.insert, TimeSpendOnStoresDao.rowValues(model));
      return result.lastInsertRowId;
    } catch (error) {
      logger.info(`Error inserting time spent on store: ${String(error)}`);
      return 0;
    }
  }

  /**
   * Seconds spent at the outlet: one activity's own duration, or from the first start to the last
   * end, pauses between activities included. Rows that ended before `fromDay` ("yyyy-MM-dd", the
   * day the open visit began; today when not given) belong to earlier visits: a visit checked in
   * before midnight keeps its rows of the evening. Any failure gives 0.
   */
  static async fetchTimeSpendOnStore(storeId: number, projectId: number, fromDay?: string | null, on?: SqlExecutor): Promise<number> {
    try {
      const rows = await (
        await tableExecutor(on)
      ).query('SELECT in_time, out_time, total_time FROM table_time_spent_on_store WHERE project_id = ? AND store_id = ? ORDER BY id', [
        projectId,
        storeId,
      ]);
      const since = fromDay ?? DateTimeUtils.currentDate();
      const visit = rows.map((r) => ({ row: r, out: readStamp(r.out_time ?? null) })).filter((r) => endedSince(r.out, since));
      const [first] = visit;
      const last = visit[visit.length - 1];
      if (!first || !last) return 0;
      if (visit.length === 1) return Number(first.row.total_time ?? 0);
      const start = readStamp(first.row.in_time ?? null);
      if (!start) return 0;
      // An unreadable last end: the activities' own durations are the best measure left.
      if (!last.out) return visit.reduce((sum, r) => sum + Number(r.row.total_time ?? 0), 0);
      return span(start, last.out);
    } catch (error) {
      logger.info(`Error reading time spent on store: ${String(error)}`);
      return 0;
    }
  }

  static async clearTimerDbData(on?: SqlExecutor): Promise<void> {
    await (await tableExecutor(on)).execute('DELETE FROM table_time_spent_on_store');
  }

  // Impact visibility: one row per visit, whose end a later save moves on.

  /** Rewrites the row `id` with `model`; false when no row was changed. */
  static async updateDataForTimeSpendOnStore(id: number, model: TimeSpentOnStoreDetailsModel, on?: SqlExecutor): Promise<boolean> {
    const result = await (
      await tableExecutor(on)
    ).execute(`UPDATE table_time_spent_on_store SET ${ROWS.assignments} WHERE id = ?`, [...TimeSpendOnStoresDao.rowValues(model), id]);
    return result.changes > 0;
  }
}
