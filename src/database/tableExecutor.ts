// The rule of the table classes: every method runs on the executor it is given
// as its last argument (the database or an open transaction's `tx`), and on the
// provider's database when given none. A refill called from a transaction body
// therefore runs inside that transaction instead of waiting for it to end.
import { DBProvider } from './DBProvider';
import { insideTransactionBody, ownTransactionError } from './engine/TransactionExecutor';
import type { SqlArgs, SqlColumns, SqlExecutor } from './SqlDatabase';

export function tableExecutor(on: SqlExecutor | undefined): Promise<SqlExecutor> {
  if (on !== undefined) return Promise.resolve(on);
  // The default inside a transaction body would queue behind the transaction itself.
  if (insideTransactionBody()) return Promise.reject(ownTransactionError());
  return DBProvider.db.database;
}

/**
 * A large read as one list per column (see SqlExecutor.queryColumns): no object per row crosses
 * or is made. An executor without that read gives its rows' values in the same form.
 */
export async function queryColumnsOn(db: SqlExecutor, sql: string, args: SqlArgs): Promise<SqlColumns> {
  if (db.queryColumns) return db.queryColumns(sql, args);
  const rows = await db.query(sql, args);
  const names = Object.keys(rows[0] ?? {});
  return { names, columns: names.map((name) => rows.map((row) => row[name] ?? null)) };
}
