// Outlet stock lines from the server; order taking joins today's lines.
import { SharedPreferenceHelper } from '../../core/SharedPreferenceHelper';
import { logger } from '../../core/logger';
import { stockModel } from '../../models/stock/stockModel';
import { replaceTableRows } from '../replaceTableRows';
import type { SqlExecutor, SqlValue } from '../SqlDatabase';
import { tableExecutor } from '../tableExecutor';

const COLUMNS = [
  'project_id',
  'sku_id',
  'quantity',
  'gps_location',
  'gps_accuracy',
  'sent_status_flag',
  'plan_id',
  'is_mark_for_delete',
  'trans_date_time',
  'reason_id',
  'is_no_stock',
  'user_id',
  'store_id',
  'created_Date',
] as const;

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
    userId: number = SharedPreferenceHelper.shared.getUserID(),
  ): Promise<boolean> {
    const rows = lines.map((s) => {
      const row: Record<string, unknown> = {
        ...stockModel.toRow(s),
        sent_status_flag: 1,
        user_id: userId,
        created_Date: s.stockCreatedDate,
      };
      return COLUMNS.map((c): SqlValue => (row[c] ?? null) as SqlValue);
    });
    await replaceTableRows(await tableExecutor(on), 'stockTable', COLUMNS, rows);
    return true;
  }
}
