// The user's visit plan: one row per planned visit of an outlet on a day, refilled by every sync.
import type { PlannedStore } from '../../models/market-visit/PlannedStore';
import { replaceTableRows } from '../replaceTableRows';
import type { BatchOperation, SqlExecutor, SqlValue } from '../SqlDatabase';
import { tableExecutor } from '../tableExecutor';
import { placeholders } from '../idList';

const COLUMNS = [
  'plan_id',
  'plan_date',
  'project_id',
  'user_id',
  'store_id',
  'user_store_assign_id',
  'store_code',
  'client_store_code',
  'store_name',
  'store_gps',
  'store_image_path',
  'is_visited',
] as const;

const INSERT = `INSERT INTO tbl_planned_stores (${COLUMNS.join(', ')}) VALUES (${placeholders(COLUMNS.length)})`;

function values(p: PlannedStore): SqlValue[] {
  return [
    p.planId,
    p.plannedDate,
    p.projectId,
    p.userId,
    p.storeId,
    p.userStoreAssignId,
    p.storeCode,
    p.clientStoreCode,
    p.storeName,
    p.storeGps,
    p.imagePath,
    p.visited === null ? null : p.visited ? 1 : 0,
  ];
}

export class TablePlannedStore {
  private constructor() {}

  /** The sync's refill of the plan in one transaction; a failure keeps the old plan and rejects. */
  static async insertStoresLocal(plans: readonly PlannedStore[], on?: SqlExecutor): Promise<boolean> {
    await replaceTableRows(await tableExecutor(on), 'tbl_planned_stores', COLUMNS, plans.map(values));
    return false;
  }

  /** The insert of one planned visit, for the caller's batch. */
  static insertStoreNew(plan: PlannedStore): BatchOperation {
    return { sql: INSERT, args: values(plan) };
  }

  static async deleteAllPlannedStores(on?: SqlExecutor): Promise<void> {
    await (await tableExecutor(on)).execute('DELETE FROM tbl_planned_stores');
  }
}
