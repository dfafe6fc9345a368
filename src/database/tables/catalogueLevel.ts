// What the brand, category and product tables share: the active rows of a project, optionally
// under given parents, and the sync's refill. Table and column names come only from the callers'
// fixed constants.
import { logger } from '../../core/logger';
import type { JsonMap } from '../../core/json';
import { parseIdList, placeholders } from '../idList';
import type { TableName } from '../schema/index';
import type { SqlExecutor, SqlRow, SqlValue } from '../SqlDatabase';
import { tableExecutor } from '../tableExecutor';
import type { TableRows } from '../tableRows';

export interface CatalogueLevel<T> {
  /** The table's rows as the record's codec maps them. */
  readonly rows: TableRows<T>;
  readonly parentColumn?: 'brand_id' | 'product_category_id';
  readonly fromRow: (row: JsonMap) => T;
}

/** Active rows of the project (under the given parents), in table order; an empty list on any failure. */
export async function activeRows<T>(
  level: CatalogueLevel<T>,
  projectId: number,
  parentIds: string | null,
  on: SqlExecutor | undefined,
): Promise<T[]> {
  try {
    let sql = `SELECT * FROM ${level.rows.table} WHERE project_id = ? AND status = 1`;
    const args: SqlValue[] = [projectId];
    if (parentIds !== null && level.parentColumn) {
      const ids = parseIdList(parentIds);
      if (ids.length === 0) return [];
      sql += ` AND ${level.parentColumn} IN (${placeholders(ids.length)})`;
      args.push(...ids);
    }
    const rows: SqlRow[] = await (await tableExecutor(on)).query(sql, args);
    // Every row is read before any is handed back: one bad row fails the whole list.
    return rows.map(level.fromRow);
  } catch (error) {
    logger.info(`Error reading ${level.rows.table}: ${String(error)}`);
    return [];
  }
}

/** Replaces the table's rows in one unit; a failure keeps the old rows and rejects. */
export async function refill<T>(level: CatalogueLevel<T>, records: readonly T[], on: SqlExecutor | undefined): Promise<boolean> {
  try {
    await level.rows.replace(await tableExecutor(on), records);
  } catch (error) {
    logger.info(`Error inserting into ${level.rows.table}: ${String(error)}`);
    throw error;
  }
  return true;
}

export async function deleteAll(table: TableName, message: string, on: SqlExecutor | undefined): Promise<void> {
  try {
    await (await tableExecutor(on)).execute(`DELETE FROM ${table}`);
  } catch (error) {
    logger.info(`${message}: ${String(error)}`);
  }
}
