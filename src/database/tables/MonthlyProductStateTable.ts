// The products listed per state and month.
import type { MonthlyProductStateModel } from '../../models/questionnaire/PODetails';
import type { SqlArgs, SqlExecutor } from '../SqlDatabase';
import { placeholders } from '../idList';
import { tableExecutor } from '../tableExecutor';
import { currentMonth } from './OutletSkuMappingTable';

const COLUMNS = ['monthValue', 'projectId', 'stateId', 'stateName', 'ownBrand', 'productCode', 'productName'] as const;
const INSERT = `INSERT INTO MonthlyProductStateTable (${COLUMNS.join(', ')}) VALUES (${placeholders(COLUMNS.length)})`;

export class MonthlyProductStateTable {
  getContentValues(p: MonthlyProductStateModel): SqlArgs {
    return COLUMNS.map((c) => p[c]);
  }

  /** Adds the rows in one unit; the sync has emptied the table first. */
  async updateData(rows: readonly MonthlyProductStateModel[], on?: SqlExecutor): Promise<void> {
    if (rows.length === 0) return;
    await (await tableExecutor(on)).batch([{ sql: INSERT, rows: rows.map((r) => this.getContentValues(r)) }]);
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
