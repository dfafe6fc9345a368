// Outlet stock lines from the server; order taking joins today's lines.
import { logger } from '../../core/logger';
import { stockModel } from '../../models/stock/stockModel';
import type { SqlExecutor } from '../SqlDatabase';
import { tableRows } from '../tableRows';
import { tableExecutor } from '../tableExecutor';
import { service } from '../../core/services';

const ROWS = tableRows('stockTable', stockModel);

export class StockTable {
  private constructor() {}

  static async deleteStockList(on?: SqlExecutor): Promise<void> {
    try {
      await (await tableExecutor(on)).execute('DELETE FROM stockTable');
    } catch (error) {
      logger.info(String(error), 'Error while deleting data from stockTable');
    }
  }

  /**
   * Replaces every stock line in one transaction; a failure keeps the old lines and rejects.
   * Downloaded lines are on the server already and belong to the signed-in user, whatever the
   * reply says; the caller's records are left as they are.
   */
  static async insertStockList(
    lines: readonly stockModel[],
    on?: SqlExecutor,
    userId: number = service('preferences').getUserID(),
  ): Promise<boolean> {
    await ROWS.replace(
      await tableExecutor(on),
      lines.map((s) => ({ ...s, sentStatusFlag: 1, userId })),
    );
    return true;
  }
}
