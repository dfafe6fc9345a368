// The one read of norm values by SKU that the availability and tertiary norm tables share.
import type { SqlExecutor } from '../SqlDatabase';

type NormTable = 'TableAvailabilityNorm' | 'TableSkuTertiaryNorm';
type NormColumn = 'norm_value' | 'tertiary_norm_value';

/**
 * Maps `sku_id` to the norm column for the outlet's rows whose SKU is in the project's catalogue,
 * in table order so a later row of a SKU wins. Rejects on a row missing either value: callers
 * answer nothing rather than a map with holes.
 */
export async function normValuesBySku(
  db: SqlExecutor,
  table: NormTable,
  column: NormColumn,
  projectId: number,
  storeId: number,
): Promise<Map<number, number>> {
  const rows = await db.query(
    `SELECT n.sku_id AS sku, n.${column} AS norm FROM ${table} n
     WHERE n.project_id = ? AND n.store_id = ? AND n.sku_id IN (SELECT sku_id FROM TableSKu WHERE project_id = ?)
     ORDER BY n._id`,
    [projectId, storeId, projectId],
  );
  const out = new Map<number, number>();
  for (const { sku, norm } of rows) {
    if (typeof sku !== 'number' || typeof norm !== 'number') throw new Error(`${table} row of SKU ${String(sku)} lacks a value`);
    out.set(sku, norm);
  }
  return out;
}
