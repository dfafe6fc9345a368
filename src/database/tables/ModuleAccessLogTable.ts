// The outbox of module-usage entries: written when a module opens, marked sent after upload.
import { ModuleAccessLogData } from '../../models/sync/ModuleAccessLogData';
import type { SqlExecutor } from '../SqlDatabase';
import { tableRows } from '../tableRows';
import { tableExecutor } from '../tableExecutor';
import { logger } from '../../core/logger';

const ROWS = tableRows<ModuleAccessLogData>('ModuleAccessLogTable', ModuleAccessLogData);

const WAITING = 0;
const SENT = 1;

export class ModuleAccessLogTable {
  private constructor() {}

  /** The new row's id, so the entry can be marked sent; 0 when the insert failed. */
  static async insertModuleAccessLog(entry: ModuleAccessLogData, on?: SqlExecutor): Promise<number> {
    try {
      // An entry without a status would never be found as unsent, so it is stored as waiting.
      const row = ROWS.values({ ...entry, status: entry.status ?? WAITING });
      const { lastInsertRowId } = await (await tableExecutor(on)).execute(ROWS.insert, row);
      return lastInsertRowId;
    } catch (error) {
      logger.info(`Error inserting log data: ${String(error)}`);
      return 0;
    }
  }

  static async fetchUnsendData(on?: SqlExecutor): Promise<ModuleAccessLogData[]> {
    const db = await tableExecutor(on);
    const rows = await db.query('SELECT * FROM ModuleAccessLogTable WHERE status = ?', [WAITING]);
    const entries: ModuleAccessLogData[] = [];
    for (const row of rows) {
      try {
        entries.push(ModuleAccessLogData.fromJson(row));
      } catch (error) {
        logger.info(`Error mapping log data: ${String(error)}`);
      }
    }
    return entries;
  }

  static async updateSentStatus(entry: ModuleAccessLogData, on?: SqlExecutor): Promise<boolean> {
    try {
      const db = await tableExecutor(on);
      const { changes } = await db.execute('UPDATE ModuleAccessLogTable SET status = ? WHERE id = ?', [SENT, entry.id]);
      if (changes === 0) {
        logger.info(`No log entry found with ID: ${String(entry.id)}`);
        return false;
      }
      logger.info(`Log status updated successfully for ID: ${String(entry.id)}`);
      return true;
    } catch (error) {
      logger.info(`Error updating log status for ID: ${String(entry.id)}. Error: ${String(error)}`);
      return false;
    }
  }

  static async cleanDatabase(on?: SqlExecutor): Promise<void> {
    await (await tableExecutor(on)).execute('DELETE FROM ModuleAccessLogTable');
  }
}
