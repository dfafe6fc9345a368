// The stock screen's reasons, read from the `ReasonData` table that `ReasonData` also serves.
import { logger } from '../../core/logger';
import { Reason } from '../../models/visibility/Reason';
import type { SqlExecutor } from '../SqlDatabase';
import { tableExecutor } from '../tableExecutor';
import { ReasonData } from './ReasonData';

const STOCK_REASON_TYPE = 5;

export class ReasonListData {
  private constructor() {}

  /** The project's stock reasons in table order, repeats kept (the stock screen drops them). */
  static async fetchReasonList(projectId: number, on?: SqlExecutor): Promise<Reason[]> {
    try {
      const rows = await (
        await tableExecutor(on)
      ).query('SELECT descriptionId, description FROM ReasonData WHERE projectId = ? AND reasonType = ? ORDER BY rowid', [
        projectId,
        STOCK_REASON_TYPE,
      ]);
      return rows.map((r) => Reason.fromRow(r));
    } catch (error) {
      logger.info(`Error fetchReasonList: ${String(error)}`);
      return [];
    }
  }

  /** The same refill as `ReasonData.insertReasonData`; a failure is printed and rejects. */
  static async insertReasonListData(reasons: readonly Reason[], on?: SqlExecutor): Promise<boolean> {
    try {
      return await ReasonData.insertReasonData(reasons, on);
    } catch (error) {
      logger.info(`exception ${String(error)}`);
      throw error;
    }
  }

  static async deleteReasonListData(on?: SqlExecutor): Promise<void> {
    await ReasonData.deleteReasonData(on);
  }
}
