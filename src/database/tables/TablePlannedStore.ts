// The user's visit plan: one row per planned visit of an outlet on a day, refilled by every sync.
import { PlannedStore } from '../../models/market-visit/PlannedStore';
import type { BatchOperation, SqlExecutor } from '../SqlDatabase';
import { tableRows } from '../tableRows';
import { tableExecutor } from '../tableExecutor';

const ROWS = tableRows<PlannedStore>('tbl_planned_stores', PlannedStore);

export class TablePlannedStore {
  private constructor() {}

  /** The sync's refill of the plan in one transaction; a failure keeps the old plan and rejects. */
  static async insertStoresLocal(plans: readonly PlannedStore[], on?: SqlExecutor): Promise<boolean> {
    await (await tableExecutor(on)).batch(ROWS.refill(plans));
    return false;
  }

  /** The insert of one planned visit, for the caller's batch. */
  static insertStoreNew(plan: PlannedStore): BatchOperation {
    return { sql: ROWS.insert, args: ROWS.values(plan) };
  }

  static async deleteAllPlannedStores(on?: SqlExecutor): Promise<void> {
    await (await tableExecutor(on)).execute('DELETE FROM tbl_planned_stores');
  }
}
