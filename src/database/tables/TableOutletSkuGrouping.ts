// Which SKU group each SKU belongs to at each outlet, refilled from the grouping download.
// The logout clean-up leaves it alone: the next grouping refresh replaces it.
import { mapInSlices } from '../../core/async';
import { logger } from '../../core/logger';
import { OutletSKUGrouping } from '../../models/catalogue/OutletSKUGrouping';
import { RefreshInputError, rowsInSlices } from '../replaceTableRows';
import type { BatchOperation, SqlExecutor, SqlValue } from '../SqlDatabase';
import { tableRows } from '../tableRows';
import { tableExecutor } from '../tableExecutor';

const ROWS = tableRows('TableOutletSkuGrouping', OutletSKUGrouping);

export class TableOutletSkuGrouping {
  private constructor() {}

  /** The outlet's groupings of any month, in table order. Failures reach the caller. */
  static async fetchSkuGroupingData(projectId: number, storeId: number, on?: SqlExecutor): Promise<OutletSKUGrouping[]> {
    const rows = await (
      await tableExecutor(on)
    ).query('SELECT * FROM TableOutletSkuGrouping WHERE project_id = ? AND store_id = ?', [projectId, storeId]);
    // Thousands at a large outlet, read as the screen opens: built in slices.
    return mapInSlices(rows, (r) => OutletSKUGrouping.fromMap(r));
  }

  /**
   * The refresh as operations for the caller's batch: the delete travels with the inserts, so a
   * failed commit keeps the old groupings. Every column is required; a grouping missing one is
   * refused here, naming it, rather than failing the caller's commit.
   */
  static async insertSkuGroupingList(groupings: readonly OutletSKUGrouping[]): Promise<BatchOperation[]> {
    // Every outlet's groups: tens of thousands of rows, built in slices.
    const rows = await rowsInSlices(groupings, (g) => {
      const row = OutletSKUGrouping.toRow(g);
      return ROWS.columns.map((c): SqlValue => {
        const v = row[c];
        if (v === null || v === undefined) throw new RefreshInputError(`grouping ${groupings.indexOf(g)} has no ${c}`);
        return v as SqlValue;
      });
    });
    const operations: BatchOperation[] = [{ sql: 'DELETE FROM TableOutletSkuGrouping' }];
    if (rows.length > 0) operations.push({ sql: ROWS.insert, rows });
    return operations;
  }

  static async deleteSkuGroupingData(on?: SqlExecutor): Promise<void> {
    try {
      await (await tableExecutor(on)).execute('DELETE FROM TableOutletSkuGrouping');
    } catch (error) {
      logger.info(`Error occured while deleting data from TableOutletSkuGrouping: ${String(error)}`);
    }
  }
}
