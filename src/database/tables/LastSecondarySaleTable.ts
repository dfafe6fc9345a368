// The user's previous order lines per outlet and distributor, shown beside each SKU by order taking.
import { logger } from '../../core/logger';
import { SecondarySale } from '../../models/secondary-sale/SecondarySale';
import type { SqlExecutor } from '../SqlDatabase';
import { tableRows } from '../tableRows';
import { tableExecutor } from '../tableExecutor';

const ROWS = tableRows('lastSecondarySaleTable', SecondarySale.codec);

// Names come from subqueries, not joins: a SKU stored for two projects (or a distributor stored
// twice) would otherwise repeat the order line. The line's own project is preferred.
const LINES = `
  SELECT l.*,
    (SELECT s.sku_name FROM TableSKu s WHERE s.sku_id = l.sku_id ORDER BY s.project_id = l.project_id DESC, s._id LIMIT 1) AS sku_name,
    (SELECT d.name FROM Distributors d WHERE d.distributorId = l.distributor_id ORDER BY d.rowid LIMIT 1) AS distributor_name
  FROM lastSecondarySaleTable l
  WHERE l.project_id = ? AND l.user_id = ? AND l.store_id = ? AND l.distributor_id = ?
  ORDER BY l.rowid`;

/** The line total rounded half away from zero, after rounding to cents as the order screen shows it. */
function lineTotal(unitPrice: number, quantity: number): number {
  const cents = Number((unitPrice * quantity).toFixed(2));
  return Math.sign(cents) * Math.round(Math.abs(cents));
}

export class LastSecondarySaleTable {
  private constructor() {}

  static async deleteLastSecondarySaleList(on?: SqlExecutor): Promise<void> {
    try {
      await (await tableExecutor(on)).execute('DELETE FROM lastSecondarySaleTable');
    } catch (error) {
      logger.info(String(error), 'Error while deleting data from lastSecondarySaleTable');
    }
  }

  /** Replaces every last-sale line in one transaction; a failure keeps the old lines and rejects. */
  static async insertLastSecondarySaleList(lines: readonly SecondarySale[], on?: SqlExecutor): Promise<boolean> {
    await ROWS.replace(await tableExecutor(on), lines);
    return true;
  }

  /** The lines of one outlet, distributor, project and user, with `price` holding the rounded line total. */
  static async fetchAllDateTransactions(
    storeId: number,
    distributorId: number,
    projectId: number,
    userId: number,
    on?: SqlExecutor,
  ): Promise<SecondarySale[]> {
    const rows = await (await tableExecutor(on)).query(LINES, [projectId, userId, storeId, distributorId]);
    return rows.map((row) => {
      const line = SecondarySale.fromRow(row);
      const name = row.sku_name;
      const distributor = row.distributor_name;
      return {
        ...line,
        skuName: typeof name === 'string' ? name : null,
        distributorName: typeof distributor === 'string' ? distributor : null,
        price: lineTotal(line.price ?? 0, line.quantity ?? 0),
      };
    });
  }
}
