// The random-attendance slots of each project, refreshed by the master-data sync.
import { logger } from '../../core/logger';
import { RandomAttendanceConfigList } from '../../models/attendance/RandomAttendanceConfigList';
import type { SqlExecutor } from '../SqlDatabase';
import { tableRows } from '../tableRows';
import { tableExecutor } from '../tableExecutor';

const TABLE = 'tbl_random_attendance' as const;
const ROWS = tableRows(TABLE, RandomAttendanceConfigList);

export class RandomAttendanceConfigListDataTable {
  private constructor() {}

  /**
   * Replaces every slot with `records` in one transaction: a failing row keeps
   * the old slots and rejects.
   */
  static async insertData(records: readonly RandomAttendanceConfigList[], on?: SqlExecutor): Promise<boolean> {
    await ROWS.replace(await tableExecutor(on), records);
    return true;
  }

  static async deleteRandomAttendanceConfigData(on?: SqlExecutor): Promise<void> {
    try {
      await (await tableExecutor(on)).execute(`DELETE FROM ${TABLE}`);
    } catch (error) {
      logger.info(`Error occurred while deleting ${TABLE} : ${String(error)}`);
    }
  }

  /** Every slot of the project: a slot is a pair of minute offsets valid on any working day. */
  static async fetchTodaySlotByProject(projectId: number, on?: SqlExecutor): Promise<RandomAttendanceConfigList[]> {
    const rows = await (await tableExecutor(on)).query(`SELECT * FROM ${TABLE} WHERE projectId = ? ORDER BY id`, [projectId]);
    return rows.map((r) => RandomAttendanceConfigList.fromRow(r));
  }

  /** Minutes a prompt of the project stays open; 0 without slots. */
  static async fetchDuration(projectId: number, on?: SqlExecutor): Promise<number> {
    const rows = await (
      await tableExecutor(on)
    ).query(`SELECT randomAttendanceWindow FROM ${TABLE} WHERE projectId = ? LIMIT 1`, [projectId]);
    const v = rows[0]?.['randomAttendanceWindow'];
    return typeof v === 'number' ? v : 0;
  }
}
