// A page for browser checks of the persistent database driver: Playwright
// drives it through `window.dbHarness`.
import type { SqlArgs, SqlDatabase, SqlRow } from '../src/database/SqlDatabase';
import { DB_FILE_NAME } from '../src/database/databaseFile';
import { startDatabaseWorker } from '../src/database/drivers/browser/databaseWorker';
import { openBrowserDatabase } from '../src/database/drivers/browser/openBrowserDatabase';

export interface DbHarness {
  /** Opens the module's own file unless another name is given; says whether the file was new and made from the empty image. */
  open(fileName?: string): Promise<{ createdFromImage: boolean }>;
  execute(sql: string, args?: SqlArgs): Promise<number>;
  query(sql: string, args?: SqlArgs): Promise<SqlRow[]>;
  /** Rows inserted per second through the bulk path, for the benchmark. */
  bulkInsert(sql: string, rows: readonly SqlArgs[]): Promise<{ rows: number; seconds: number }>;
  close(): Promise<void>;
  /** Opens the file in a worker of its own that keeps it, as the page before a reload does while it goes. */
  holdElsewhere(fileName?: string): Promise<void>;
  /** Ends the holding worker after `ms`, without closing its database, as a page that goes away. */
  endHolderAfter(ms: number): void;
}

declare global {
  interface Window {
    dbHarness: DbHarness;
  }
}

let db: SqlDatabase | undefined;
let holder: Worker | undefined;

function current(): SqlDatabase {
  if (db === undefined) throw new Error('call open() first');
  return db;
}

window.dbHarness = {
  async open(fileName = DB_FILE_NAME) {
    db = await openBrowserDatabase(fileName);
    return { createdFromImage: db.createdFromImage === true };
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
  async close() {
    await db?.close();
    db = undefined;
  },
  async holdElsewhere(fileName = DB_FILE_NAME) {
    const started = startDatabaseWorker();
    await openBrowserDatabase(fileName, started);
    holder = started.worker;
  },
  endHolderAfter(ms) {
    const worker = holder;
    holder = undefined;
    setTimeout(() => worker?.terminate(), ms);
  },
};

const status = document.getElementById('status');
if (status) status.textContent = 'ready';
