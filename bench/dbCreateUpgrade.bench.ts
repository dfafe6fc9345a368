// Time to create a new database file, and to bring a version-1 and a
// version-29 file up to version 30, each as the one exclusive transaction of start-up.
import { DBProvider } from '../src/database/DBProvider';
import { openNodeDatabase } from '../src/database/drivers/node/openNodeDatabase';
import type { SqlDatabase } from '../src/database/SqlDatabase';
import { WORLD_COUNTS } from '../sim/fixtures/sizes';
import { buildOldFile, schemaAt } from '../src/database/upgrade/oldFiles.fixture';
import type { Benchmark } from './Benchmark';
import { medianSeconds } from './Benchmark';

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
    context.report('create a new file', (await timeOpen(undefined)) * 1000, 'ms', size);
    const v1 = `large world: ${SKUS} SKU rows, median of ${RUNS}`;
    context.report('upgrade a version-1 file', (await timeOpen(await withMasterRows(1))) * 1000, 'ms', v1);
    const v29 = `large world: ${SKUS} SKU and ${OUTLETS} outlet rows, median of ${RUNS}`;
    context.report('upgrade a version-29 file', (await timeOpen(await withMasterRows(29))) * 1000, 'ms', v29);
  },
};
