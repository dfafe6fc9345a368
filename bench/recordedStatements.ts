// Our statements recorded as they run, so native SQLite can run exactly the same ones.
import type { BatchOperation, SqlArgs, SqlExecutor } from '../src/database/SqlDatabase';
import { isBulkStatement } from '../src/database/SqlDatabase';
import type { NativeDatabase } from './nativeSqlite';

export interface Recorded {
  readonly queries: { sql: string; args: SqlArgs }[];
  readonly batches: (readonly BatchOperation[])[];
}

/** An executor over `db` that keeps each query and batch until `take` hands them over. */
export function recording(db: SqlExecutor): { on: SqlExecutor; take: () => Recorded } {
  let log: Recorded = { queries: [], batches: [] };
  const on: SqlExecutor = {
    execute: (sql, args) => db.execute(sql, args),
    query: (sql, args = []) => (log.queries.push({ sql, args }), db.query(sql, args)),
    bulk: (statement) => db.bulk(statement),
    batch: (operations) => (log.batches.push(operations), db.batch(operations)),
  };
  return {
    on,
    take: () => {
      const taken = log;
      log = { queries: [], batches: [] };
      return taken;
    },
  };
}

/** A batch on native SQLite in one transaction, each distinct statement prepared once as our statement cache does. */
export function nativeBatch(native: NativeDatabase, operations: readonly BatchOperation[]): void {
  const prepared = new Map<string, ReturnType<NativeDatabase['prepare']>>();
  native.transaction(() => {
    for (const op of operations) {
      const statement = prepared.get(op.sql) ?? native.prepare(op.sql);
      prepared.set(op.sql, statement);
      if (isBulkStatement(op)) for (const row of op.rows) statement.run(...row);
      else statement.run(...(op.args ?? []));
    }
  })();
}
