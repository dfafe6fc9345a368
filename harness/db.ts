// A page for browser checks of the persistent database driver: Playwright
// drives it through `window.dbHarness`.
import type { SqlArgs, SqlDatabase, SqlRow } from '../src/database/SqlDatabase';
import { DB_FILE_NAME } from '../src/database/databaseFile';
import { openBrowserDatabase } from '../src/database/drivers/browser/openBrowserDatabase';
import { openMemoryEngine } from '../src/database/engine/openMemoryEngine';
import { loadSqlite } from '../src/database/engine/sqliteModule';

export interface DbHarness {
  /** Opens the module's own file unless another name is given. */
  open(fileName?: string): Promise<void>;
  execute(sql: string, args?: SqlArgs): Promise<number>;
  query(sql: string, args?: SqlArgs): Promise<SqlRow[]>;
  /** Rows inserted per second through the bulk path, for the benchmark. */
  bulkInsert(sql: string, rows: readonly SqlArgs[]): Promise<{ rows: number; seconds: number }>;
  /**
   * Seconds to insert `rows` into an in-memory database on this page, through
   * the bulk path and through the engine's convenience API: the engine alone.
   */
  engineInsertTimes(create: string, insert: string, rows: readonly SqlArgs[]): Promise<{ bulk: number; convenience: number }>;
  close(): Promise<void>;
}

declare global {
  interface Window {
    dbHarness: DbHarness;
  }
}

let db: SqlDatabase | undefined;

function current(): SqlDatabase {
  if (db === undefined) throw new Error('call open() first');
  return db;
}

window.dbHarness = {
  async open(fileName = DB_FILE_NAME) {
    db = await openBrowserDatabase(fileName);
  },
  async execute(sql, args) {
    return (await current().execute(sql, args)).changes;
  },
  query: (sql, args) => current().query(sql, args),
  async bulkInsert(sql, rows) {
    const started = performance.now();
    const changed = await current().bulk({ sql, rows });
    return { rows: changed, seconds: (performance.now() - started) / 1000 };
  },
  async engineInsertTimes(create, insert, rows) {
    const engine = await openMemoryEngine();
    engine.execute(create);
    let started = performance.now();
    engine.bulk({ sql: insert, rows });
    const bulk = (performance.now() - started) / 1000;
    engine.close();

    const sqlite = await loadSqlite();
    const raw = new sqlite.oo1.DB(':memory:');
    raw.exec(create);
    started = performance.now();
    raw.transaction(() => {
      const stmt = raw.prepare(insert);
      for (const row of rows) stmt.bind(row).stepReset();
      stmt.finalize();
    });
    const convenience = (performance.now() - started) / 1000;
    raw.close();
    return { bulk, convenience };
  },
  async close() {
    await db?.close();
    db = undefined;
  },
};

const status = document.getElementById('status');
if (status) status.textContent = 'ready';
