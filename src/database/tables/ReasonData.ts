// Reason lists of check-in, store-front capture and the order, kept in `ReasonData`.
import { logger } from '../../core/logger';
import { Reason } from '../../models/visibility/Reason';
import { replaceTableRows } from '../replaceTableRows';
import type { SqlExecutor } from '../SqlDatabase';
import { tableExecutor } from '../tableExecutor';
import { OWN_ENTRY_DESCRIPTION_ID } from './TableReason';

const COLUMNS = ['descriptionId', 'description', 'reasonType', 'projectId', 'sequence', 'campaignId'] as const;

// Types whose project-0 reasons are offered to every project (12 is not among them in this table).
const SHARED_TYPES: ReadonlySet<number> = new Set([2, 3]);

export class ReasonData {
  private constructor() {}

  /**
   * The reasons of one type for a project, in table order, once per description id (the table
   * may hold a reason twice). A row without a description id cannot be picked and is left out.
   */
  static async fetchReasonList(reasonType: number, projectId: number, on?: SqlExecutor): Promise<Reason[]> {
    let where = 'reasonType = ? AND projectId = ?';
    const args = [reasonType, projectId];
    if (reasonType === 1) {
      where += ' AND descriptionId <> ?';
      args.push(OWN_ENTRY_DESCRIPTION_ID);
    } else if (SHARED_TYPES.has(reasonType)) {
      where = 'reasonType = ? AND projectId IN (0, ?)';
    }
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
        `SELECT ${COLUMNS.join(', ')} FROM ReasonData WHERE projectId = ? AND reasonType = ?
         GROUP BY ${COLUMNS.join(', ')} ORDER BY MIN(rowid)`,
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
    const rows = reasons.map((r) => COLUMNS.map((c) => r[c]));
    await replaceTableRows(await tableExecutor(on), 'ReasonData', COLUMNS, rows);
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
