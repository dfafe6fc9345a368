// Reason lists of check-in, store-front capture and the order, kept in `ReasonData`.
import { logger } from '../../core/logger';
import { Reason } from '../../models/visibility/Reason';
import type { SqlExecutor } from '../SqlDatabase';
import { tableRows } from '../tableRows';
import { tableExecutor } from '../tableExecutor';
import { reasonsOfType } from './TableReason';

const ROWS = tableRows<Reason>('ReasonData', Reason.row);
const COLUMNS = ROWS.columns.join(', ');

// Types whose project-0 reasons are offered to every project (12 is not among them in this table).
const SHARED_TYPES: ReadonlySet<number> = new Set([2, 3]);

export class ReasonData {
  private constructor() {}

  /**
   * The reasons of one type for a project, in table order, once per description id (the table
   * may hold a reason twice). A row without a description id cannot be picked and is left out.
   */
  static async fetchReasonList(reasonType: number, projectId: number, on?: SqlExecutor): Promise<Reason[]> {
    const { where, args } = reasonsOfType(reasonType, projectId, SHARED_TYPES);
    const rows = await (
      await tableExecutor(on)
    ).query(`SELECT descriptionId, description FROM ReasonData WHERE ${where} AND descriptionId IS NOT NULL ORDER BY rowid`, args);
    const seen = new Set<unknown>();
    const out: Reason[] = [];
    for (const row of rows) {
      if (seen.has(row.descriptionId)) continue;
      seen.add(row.descriptionId);
      out.push(Reason.fromRow(row));
    }
    return out;
  }

  /** The project's own reasons of one type, in table order, rows identical in every column once. */
  static async fetchReasonListUsing(projectId: number, reasonType: number, on?: SqlExecutor): Promise<Reason[]> {
    try {
      const rows = await (
        await tableExecutor(on)
      ).query(
        `SELECT ${COLUMNS} FROM ReasonData WHERE projectId = ? AND reasonType = ?
         GROUP BY ${COLUMNS} ORDER BY MIN(rowid)`,
        [projectId, reasonType],
      );
      return rows.map((r) => Reason.fromRow(r));
    } catch (error) {
      logger.info(`Error fetchReasonListUsing: ${String(error)}`);
      return [];
    }
  }

  /** Replaces every row in one transaction; a failure keeps the old rows and rejects. */
  static async insertReasonData(reasons: readonly Reason[], on?: SqlExecutor): Promise<boolean> {
    await (await tableExecutor(on)).batch(ROWS.refill(reasons));
    return true;
  }

  static async deleteReasonData(on?: SqlExecutor): Promise<void> {
    try {
      await (await tableExecutor(on)).execute('DELETE FROM ReasonData');
    } catch (error) {
      logger.info(`Error occurred while deleting ReasonData : ${String(error)}`);
    }
  }
}
