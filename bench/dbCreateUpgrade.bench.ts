// Time to create a new database file, and to bring a version-1 and a
// version-29 file up to version 30, each as the one exclusive transaction of start-up.
import { DBProvider } from '../src/database/DBProvider';
import { openNodeDatabase } from '../src/database/drivers/node/openNodeDatabase';
import type { SqlArgs, SqlDatabase, SqlExecutor } from '../src/database/SqlDatabase';
import { migrateSchema } from '../src/database/upgrade/migrate';
import { WORLD_COUNTS } from '../sim/fixtures/sizes';
import { buildOldFile, schemaAt } from '../src/database/upgrade/oldFiles.fixture';
import type { Benchmark } from './Benchmark';
import { interleavedMedians, medianSeconds } from './Benchmark';
import { nativeSqlite } from './nativeSqlite';
import type { OpenNative } from './nativeSqlite';

const RUNS = 7;
const { skus: SKUS, outlets: OUTLETS } = WORLD_COUNTS.large;

async function timeOpen(bytes: Uint8Array | undefined): Promise<number> {
  const opened: SqlDatabase[] = [];
  const seconds = await medianSeconds(RUNS, async () => {
    DBProvider.configure({
      open: () => openNodeDatabase(bytes ? { bytes } : {}),
      print: () => undefined,
    });
    opened.push(await DBProvider.db.initDB());
  });
  await Promise.all(opened.map((db) => db.close()));
  return seconds;
}

interface Recorded {
  readonly sql: string;
  readonly args: SqlArgs;
}

/** Every statement the creation of a new file runs inside its transaction, in order. */
async function creationStatements(): Promise<Recorded[]> {
  const db = await openNodeDatabase();
  const log: Recorded[] = [];
  const recording = (inner: SqlExecutor): SqlExecutor => ({
    execute: (sql, args = []) => (log.push({ sql, args }), inner.execute(sql, args)),
    query: (sql, args = []) => (log.push({ sql, args }), inner.query(sql, args)),
    bulk: (statement) => (statement.rows.forEach((args) => log.push({ sql: statement.sql, args })), inner.bulk(statement)),
    batch: (operations) => inner.batch(operations),
  });
  await migrateSchema(
    {
      ...recording(db),
      batch: (operations) => db.batch(operations),
      transaction: (body, mode) => db.transaction((tx) => body(recording(tx)), mode),
      getUserVersion: () => db.getUserVersion(),
      setUserVersion: (version) => db.setUserVersion(version),
      close: () => db.close(),
    },
    () => undefined,
    () => Promise.reject(new Error('a new file has no rows to keep aside')),
  );
  await db.close();
  return log;
}

/** Native SQLite opening a new database and running the same statements in one exclusive transaction. */
function nativeCreation(open: OpenNative, statements: readonly Recorded[]): () => void {
  return () => {
    const db = open(':memory:');
    db.pragma('user_version');
    db.exec('BEGIN EXCLUSIVE');
    for (const { sql, args } of statements) {
      const statement = db.prepare(sql);
      if (statement.reader) statement.all(...args);
      else statement.run(...args);
    }
    db.exec('COMMIT');
    db.close();
  };
}

async function openAndCreate(opened: SqlDatabase[]): Promise<void> {
  DBProvider.configure({ open: () => openNodeDatabase(), print: () => undefined });
  opened.push(await DBProvider.db.initDB());
}

/** An old file holding the large world's SKUs, and its outlets where that version had the table. */
async function withMasterRows(version: number): Promise<Uint8Array> {
  const db = await openNodeDatabase({ bytes: await buildOldFile(version) });
  const skus = Array.from({ length: SKUS - 1 }, (_, i) => [i + 1, `SKU ${i}`, 1]);
  await db.bulk({ sql: 'INSERT INTO TableSKu (sku_id, sku_name, project_id) VALUES (?, ?, ?)', rows: skus });
  if (version >= 13) {
    // Copies of the sample outlet row, each with its own store_id.
    const cols = schemaAt('tbl_stores', version)
      .columns.filter((c) => !/AUTOINCREMENT/i.test(c.type))
      .map((c) => c.name);
    const picked = cols.map((c) => (c === 'store_id' ? 'n' : c)).join(', ');
    await db.execute(
      `WITH RECURSIVE k(n) AS (SELECT 2 UNION ALL SELECT n + 1 FROM k WHERE n < ?)
       INSERT INTO tbl_stores (${cols.join(', ')}) SELECT ${picked} FROM k, (SELECT * FROM tbl_stores LIMIT 1)`,
      [OUTLETS],
    );
  }
  const bytes = await db.exportBytes();
  await db.close();
  return bytes;
}

export const benchmark: Benchmark = {
  name: 'database creation and upgrade (Node driver, in memory)',
  async run(context) {
    const size = `88 tables, median of ${RUNS}`;
    const { open } = nativeSqlite();
    const statements = await creationStatements();
    const opened: SqlDatabase[] = [];
    const [ours, native] = await interleavedMedians(RUNS, [
      () => openAndCreate(opened),
      open ? nativeCreation(open, statements) : () => undefined,
    ]);
    await Promise.all(opened.map((db) => db.close()));
    context.compare('create a new file', ours, open && native, 'time', `${size}, ${statements.length} statements`);
    const v1 = `large world: ${SKUS} SKU rows, median of ${RUNS}`;
    context.report('upgrade a version-1 file', (await timeOpen(await withMasterRows(1))) * 1000, 'ms', v1);
    const v29 = `large world: ${SKUS} SKU and ${OUTLETS} outlet rows, median of ${RUNS}`;
    context.report('upgrade a version-29 file', (await timeOpen(await withMasterRows(29))) * 1000, 'ms', v29);
  },
};
