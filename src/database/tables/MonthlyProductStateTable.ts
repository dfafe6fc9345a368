// The products listed per state and month.
import { MonthlyProductStateModel } from '../../models/questionnaire/PODetails';
import type { SqlExecutor } from '../SqlDatabase';
import { tableRows } from '../tableRows';
import { tableExecutor } from '../tableExecutor';
import { currentMonth } from './OutletSkuMappingTable';

const ROWS = tableRows<MonthlyProductStateModel>('MonthlyProductStateTable', MonthlyProductStateModel);

export class MonthlyProductStateTable {
  /** Adds the rows in one unit; the sync has emptied the table first. */
  async updateData(rows: readonly MonthlyProductStateModel[], on?: SqlExecutor): Promise<void> {
    if (rows.length === 0) return;
    await (await tableExecutor(on)).batch([{ sql: ROWS.insert, rows: rows.map((r) => ROWS.values(r)) }]);
  }

  /** The state's product names of this month, by name; only the client's own brands when asked. */
  async fetchSortedProducts(stateId: number, ownBrandsOnly: boolean, projectId: number, on?: SqlExecutor): Promise<string[]> {
    const own = ownBrandsOnly ? ' AND ownBrand = 1' : '';
    const rows = await (
      await tableExecutor(on)
    ).query(
      `SELECT productName FROM MonthlyProductStateTable WHERE projectId = ? AND monthValue = ? AND stateId = ?${own} ORDER BY productName`,
      [projectId, currentMonth(), stateId],
    );
    return rows.map((r) => {
      if (typeof r.productName !== 'string') throw new Error('a stored product has no name');
      return r.productName;
    });
  }

  async deleteData(on?: SqlExecutor): Promise<void> {
    await (await tableExecutor(on)).execute('DELETE FROM MonthlyProductStateTable');
  }
}
