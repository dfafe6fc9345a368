// The sync's refresh of a master table: empty it and refill it as one unit,
// so a failed insert leaves the old rows in place and the caller learns of it.
import { mapInSlices } from '../core/async';
import type { BatchOperation, SqlArgs, SqlExecutor } from './SqlDatabase';
import { SCHEMAS, type TableName } from './schema/index';
import { placeholders } from './idList';
import { waitingCondition } from './upgrade/waitingRows';

export interface RefillOptions {
  /** The rows still waiting for upload stay; the table must be one of the upload tables. */
  readonly keepWaiting?: boolean;
}

export class RefreshInputError extends Error {
  override name = 'RefreshInputError';
}

/**
 * Replaces every row of `table` with `rows` (values in the order of `columns`)
 * as one batch on `on` (its own transaction, or a savepoint of the caller's).
 * Resolves with the number of rows written; rejects, with the old rows kept,
 * when any statement fails.
 */
export async function replaceTableRows(
  on: SqlExecutor,
  table: TableName,
  columns: readonly string[],
  rows: readonly SqlArgs[],
  options: RefillOptions = {},
): Promise<number> {
  await on.batch(refillOperations(table, columns, rows, options));
  return rows.length;
}

/**
 * The statements of that refill, checked the same way, for a refresh that
 * spans several tables and commits them together in one batch.
 */
export function refillOperations(
  table: TableName,
  columns: readonly string[],
  rows: readonly SqlArgs[],
  options: RefillOptions = {},
): BatchOperation[] {
  // The name may come from untyped callers; only tables of the schema are accepted.
  if (!Object.hasOwn(SCHEMAS, table)) throw new RefreshInputError(`unknown table ${String(table)}`);
  const schema = SCHEMAS[table];
  const known = new Set(schema.columns.map((c) => c.name));
  // Column names become SQL text, so only the table's own names are accepted.
  const unknown = columns.filter((c) => !known.has(c));
  if (unknown.length > 0) throw new RefreshInputError(`${table} has no column ${unknown.join(', ')}`);
  if (columns.length === 0 && rows.length > 0) throw new RefreshInputError(`no columns given for ${table}`);
  const bad = rows.findIndex((r) => r.length !== columns.length);
  const badRow = rows[bad];
  if (badRow) {
    throw new RefreshInputError(`row ${bad} of ${table} has ${badRow.length} values for ${columns.length} columns`);
  }
  const keep = options.keepWaiting === true ? ` WHERE NOT (${waitingCondition(schema.name)})` : '';
  const operations: BatchOperation[] = [{ sql: `DELETE FROM ${schema.name}${keep}` }];
  if (rows.length === 0) return operations;
  const insert = `INSERT INTO ${schema.name} (${columns.join(', ')}) VALUES (${placeholders(columns.length)})`;
  return [...operations, { sql: insert, rows }];
}

/** The rows of `records`, built a slice at a time so a table of a hundred thousand rows does not hold the screen. */
export function rowsInSlices<T>(records: readonly T[], values: (record: T) => SqlArgs): Promise<SqlArgs[]> {
  return mapInSlices(records, values);
}
