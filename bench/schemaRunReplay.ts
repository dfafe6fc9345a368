// The statements one schema run (creation or upgrade, then the indexes every
// open makes sure of) sends to the engine, recorded on a copy of the file, and native SQLite replaying them the way
// the engine runs them: scripts as one exec, bulk rows through one prepared
// statement, a batch inside its savepoint.
import { openNodeDatabase } from '../src/database/drivers/node/openNodeDatabase';
import { isBulkStatement } from '../src/database/SqlDatabase';
import type { BatchOperation, SqlArgs, SqlExecutor, SqlValue } from '../src/database/SqlDatabase';
import { ensureIndexes } from '../src/database/schema/indexes';
import { migrateSchema } from '../src/database/upgrade/migrate';
import type { NativeDatabase, OpenNative } from './nativeSqlite';

type NativeArgs = readonly unknown[];

type Recorded =
  | { readonly kind: 'script'; readonly sql: string }
  | { readonly kind: 'statement'; readonly sql: string; readonly args: NativeArgs; readonly reader: boolean; readonly fails: boolean }
  | { readonly kind: 'bulk'; readonly sql: string; readonly rows: readonly NativeArgs[] }
  | { readonly kind: 'batch'; readonly operations: readonly Recorded[] };

export interface SchemaRunRecord {
  readonly records: readonly Recorded[];
  /** Statements the run executed, a script counted by its statements. */
  readonly statements: number;
  /** Calls into the engine (a script or a bulk statement is one). */
  readonly calls: number;
}

// better-sqlite3 binds blobs as Buffers only.
const nativeArgs = (args: SqlArgs): NativeArgs =>
  args.map((v: SqlValue) => (v instanceof Uint8Array ? Buffer.from(v.buffer, v.byteOffset, v.byteLength) : v));

// The run's own writes join statements with ";\n" and bind no values there.
const isScript = (sql: string, args: SqlArgs) => args.length === 0 && /;\s*\S/.test(sql);

function recordOperation(op: BatchOperation): Recorded {
  if (isBulkStatement(op)) return { kind: 'bulk', sql: op.sql, rows: op.rows.map(nativeArgs) };
  const args = op.args ?? [];
  if (isScript(op.sql, args)) return { kind: 'script', sql: op.sql };
  return { kind: 'statement', sql: op.sql, args: nativeArgs(args), reader: false, fails: false };
}

function recording(inner: SqlExecutor, log: Recorded[]): SqlExecutor {
  const statement = async <T>(sql: string, args: SqlArgs, reader: boolean, run: () => Promise<T>): Promise<T> => {
    if (isScript(sql, args)) {
      log.push({ kind: 'script', sql });
      return run();
    }
    const entry = { kind: 'statement' as const, sql, args: nativeArgs(args), reader, fails: false };
    log.push(entry);
    try {
      return await run();
    } catch (error) {
      entry.fails = true;
      throw error;
    }
  };
  return {
    execute: (sql, args = []) => statement(sql, args, false, () => inner.execute(sql, args)),
    query: (sql, args = []) => statement(sql, args, true, () => inner.query(sql, args)),
    bulk: (bulk) => (log.push(recordOperation(bulk)), inner.bulk(bulk)),
    batch: (operations) => (log.push({ kind: 'batch', operations: operations.map(recordOperation) }), inner.batch(operations)),
  };
}

function count(records: readonly Recorded[]): { statements: number; calls: number } {
  let statements = 0;
  let calls = 0;
  for (const r of records) {
    if (r.kind === 'batch') {
      const inner = count(r.operations);
      statements += inner.statements + 2;
      calls += inner.calls + 2;
    } else {
      statements += r.kind === 'script' ? r.sql.split(';\n').length : r.kind === 'bulk' ? r.rows.length : 1;
      calls++;
    }
  }
  return { statements, calls };
}

/** Runs the schema run on a copy of `bytes` (a new file without them) and returns what it sent. */
export async function recordSchemaRun(bytes?: Uint8Array): Promise<SchemaRunRecord> {
  const db = await openNodeDatabase(bytes ? { bytes } : {});
  const log: Recorded[] = [];
  await migrateSchema(
    {
      ...recording(db, log),
      transaction: (body, mode) => db.transaction((tx) => body(recording(tx, log)), mode),
      getUserVersion: () => db.getUserVersion(),
      setUserVersion: (version) => db.setUserVersion(version),
      close: () => db.close(),
    },
    () => undefined,
    () => Promise.reject(new Error('the benchmark files hold no rows to keep aside')),
  );
  await ensureIndexes(recording(db, log));
  await db.close();
  return { records: log, ...count(log) };
}

function replay(db: NativeDatabase, records: readonly Recorded[]): void {
  for (const r of records) {
    if (r.kind === 'script') db.exec(r.sql);
    else if (r.kind === 'bulk') {
      const statement = db.prepare(r.sql);
      for (const row of r.rows) statement.run(...row);
    } else if (r.kind === 'batch') {
      db.exec('SAVEPOINT batch_unit');
      replay(db, r.operations);
      db.exec('RELEASE batch_unit');
    } else {
      try {
        const statement = db.prepare(r.sql);
        if (r.reader) statement.all(...r.args);
        else statement.run(...r.args);
      } catch (error) {
        if (!r.fails) throw error;
      }
    }
  }
}

/** Native SQLite opening the file (or a new one) and running the recorded statements in one exclusive transaction. */
export function nativeSchemaRun(open: OpenNative, bytes: Uint8Array | undefined, run: SchemaRunRecord): () => void {
  const file = bytes ? Buffer.from(bytes) : ':memory:';
  return () => {
    const db = open(file);
    db.pragma('user_version');
    db.exec('BEGIN EXCLUSIVE');
    replay(db, run.records);
    db.exec('COMMIT');
    db.close();
  };
}

async function replayOnOurs(db: SqlExecutor, records: readonly Recorded[]): Promise<void> {
  for (const r of records) {
    if (r.kind === 'script') await db.execute(r.sql);
    else if (r.kind === 'bulk') await db.bulk({ sql: r.sql, rows: r.rows as SqlArgs[] });
    else if (r.kind === 'batch') await db.batch(r.operations.map(asOperation));
    else {
      const args = r.args as SqlArgs;
      try {
        if (r.reader) await db.query(r.sql, args);
        else await db.execute(r.sql, args);
      } catch (error) {
        if (!r.fails) throw error;
      }
    }
  }
}

function asOperation(r: Recorded): BatchOperation {
  if (r.kind === 'bulk') return { sql: r.sql, rows: r.rows as SqlArgs[] };
  if (r.kind === 'batch') throw new Error('a batch inside a batch');
  return { sql: r.sql, args: r.kind === 'statement' ? (r.args as SqlArgs) : [] };
}

/**
 * Our engine replaying the recorded statements as native does (the same file, one exclusive
 * transaction), with none of the module's code around them: what is left of ours is the engine's own work.
 */
export function oursSchemaReplay(bytes: Uint8Array | undefined, run: SchemaRunRecord): () => Promise<void> {
  return async () => {
    const db = await openNodeDatabase(bytes ? { bytes } : {});
    await db.getUserVersion();
    await db.transaction((tx) => replayOnOurs(tx, run.records), 'exclusive');
    await db.close();
  };
}
