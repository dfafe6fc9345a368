// Outlets stored in the real tables for the tests of the helpers that read them.
import { TableStores } from '../../database/tables/TableStores';
import { outletRecord } from '../../database/tables/stores.fixture';
import type { SqlExecutor } from '../../database/SqlDatabase';

export interface OutletRow {
  readonly storeId: number;
  readonly name: string;
  readonly gps?: string;
}

export async function storeOutlets(db: SqlExecutor, userId: number, projectId: number, outlets: readonly OutletRow[]): Promise<void> {
  for (const o of outlets) {
    await TableStores.insertStoreData(outletRecord(o.storeId, projectId, { UserId: userId, StoreName: o.name, storeGps: o.gps ?? '' }), db);
  }
}
