// The names of the impact-visibility asset statuses per project, for each role.
import { logger } from '../../core/logger';
import { AssetStatus } from '../../models/impact-visibility/AssetStatus';
import { BaseTable } from '../BaseTable';
import { SCHEMAS } from '../schema/index';
import type { BatchOperation, SqlExecutor } from '../SqlDatabase';
import { tableRows } from '../tableRows';
import { tableExecutor } from '../tableExecutor';

const TABLE = SCHEMAS.TableImpactAssetStatus;
const ROWS = tableRows<AssetStatus>(TABLE.name, AssetStatus);
const DELETE_ALL = `DELETE FROM ${TABLE.name}`;

export interface ProjectStatuses {
  readonly projectId: number;
  readonly statuses: readonly AssetStatus[];
}

export class TableImpactAssetStatus extends BaseTable {
  insertRow(status: AssetStatus, batch: BatchOperation[]): void {
    batch.push({ sql: ROWS.insert, args: ROWS.values(status) });
  }

  insertList(projectId: number, statuses: readonly AssetStatus[], batch: BatchOperation[]): void {
    // The spread comes first so that the projectId argument wins over the one the status carries:
    // a status holding project 4, inserted for project 9, is stored under 9. The copy leaves the
    // caller's object unchanged.
    for (const s of statuses) this.insertRow({ ...s, projectId }, batch);
  }

  static deleteImpactAssetStatusData(batch: BatchOperation[]): void {
    // Nothing is deleted here; the statement takes effect when the caller runs the batch.
    batch.push({ sql: DELETE_ALL });
  }

  /** The sync's refresh of every project's statuses in one batch; a failure keeps the old rows and rejects. */
  static async refresh(lists: readonly ProjectStatuses[], on?: SqlExecutor): Promise<void> {
    const batch: BatchOperation[] = [];
    // The delete has to be the first operation. Placed after the inserts it would remove the rows
    // just written. With empty lists it is the sole operation and the table ends up empty.
    TableImpactAssetStatus.deleteImpactAssetStatusData(batch);
    const table = new TableImpactAssetStatus();
    for (const { projectId, statuses } of lists) table.insertList(projectId, statuses, batch);
    await (await tableExecutor(on)).batch(batch);
  }

  /**
   * Unlike refresh, a failure is logged and swallowed, so the caller cannot tell that the rows are
   * still there.
   */
  static async deleteAllImpactAssetStatusData(on?: SqlExecutor): Promise<void> {
    try {
      await (await tableExecutor(on)).execute(DELETE_ALL);
    } catch (error) {
      logger.info(`Error occurred while deleting ${TABLE.name} : ${String(error)}`);
    }
  }

  async fetchAssetStatusList(projectId: number, on?: SqlExecutor): Promise<AssetStatus[]> {
    // Without the rowid order SQLite could return the rows in whatever order its query plan
    // yields.
    const rows = await (await tableExecutor(on)).query(`SELECT * FROM ${TABLE.name} WHERE projectId = ? ORDER BY rowid`, [projectId]);
    return rows.map((r) => AssetStatus.fromRow(r));
  }
}
