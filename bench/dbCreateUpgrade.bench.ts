// Time to create a new database file, from the empty image the build makes (as the Worker does)
// and by statements, and to bring a version-1 and a version-29 file up to
// version 30, each as the one exclusive transaction of start-up, beside native
// SQLite running the same statements (creation or upgrade, then the indexes)
// on the same file.
import { DBProvider } from '../src/database/DBProvider';
import { buildPackedEmptyImage } from '../src/database/drivers/node/buildEmptyImage';
import { openNodeDatabase, type NodeDatabaseOptions } from '../src/database/drivers/node/openNodeDatabase';
import { unpackImage } from '../src/database/image/packedImage';
import type { SqlDatabase } from '../src/database/SqlDatabase';
import { WORLD_COUNTS } from '../sim/fixtures/sizes';
import { buildOldFile, schemaAt } from '../src/database/upgrade/oldFiles.fixture';
import type { BenchContext, Benchmark, Target } from './Benchmark';
import { interleavedMedians, medianSeconds, missed, REFERENCE, WRITES_BESIDE_NATIVE } from './Benchmark';
import { nativeSqlite } from './nativeSqlite';
import { nativeSchemaRun, oursSchemaReplay, recordSchemaRun } from './schemaRunReplay';

const RUNS = 7;
/** A first start's new file, beside native SQLite creating the same schema. */
const NEW_FILE_WITHIN_NATIVE: Target = { max: 1.2, unit: '× native time' };
const { skus: SKUS, outlets: OUTLETS } = WORLD_COUNTS.large;

/** Our open of the file (or a new one) through the start-up's provider; the opened databases are closed afterwards. */
function openThroughProvider(options: () => NodeDatabaseOptions, opened: SqlDatabase[]): () => Promise<void> {
  return async () => {
    DBProvider.configure({ open: () => openNodeDatabase(options()), print: () => undefined });
    opened.push(await DBProvider.db.initDB());
  };
}

/** Ours beside native SQLite running the same statements on the same file (a new one without bytes), taking turns. */
async function compareRun(
  context: BenchContext,
  label: string,
  bytes: Uint8Array | undefined,
  size: string,
  ours: () => NodeDatabaseOptions = () => (bytes ? { bytes } : {}),
  held: { readonly ratio: 'speed' | 'time'; readonly target: Target } = { ratio: 'speed', target: WRITES_BESIDE_NATIVE },
): Promise<void> {
  const { open } = nativeSqlite();
  const run = await recordSchemaRun(bytes);
  const opened: SqlDatabase[] = [];
  const [oursTime, native] = await interleavedMedians(RUNS, [
    openThroughProvider(ours, opened),
    open ? nativeSchemaRun(open, bytes, run) : () => undefined,
  ]);
  await Promise.all(opened.map((db) => db.close()));
  // The statements themselves say what a miss goes to (the file from the image runs none); timed
  // after the figure, so their runs do not warm the engine for ours.
  const replays = held.ratio === 'speed' && !('reference' in held.target);
  const engineOnly = replays ? await medianSeconds(RUNS, oursSchemaReplay(bytes, run)) : 0;
  const ms = (seconds: number) => `${(seconds * 1000).toFixed(1)} ms`;
  const beside = open ? ` (${(native / engineOnly).toFixed(2)}× native speed)` : '';
  const reason =
    `the same statements replayed straight on our engine, which is the engine's own work, take ${ms(engineOnly)}${beside}; ` +
    `the module's code around them adds ${ms(oursTime - engineOnly)}`;
  context.compare(
    label,
    oursTime,
    open && native,
    held.ratio,
    `${size}, median of ${RUNS}, ${run.statements} statements in ${run.calls} calls`,
    replays ? missed(held.target, reason) : held.target,
  );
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
    // The Worker writes every new file from the empty image; statements make one only where a journal
    // was left without its file.
    await compareRun(context, 'create a new file by statements', undefined, '88 tables, the rare path', undefined, {
      ratio: 'speed',
      target: REFERENCE,
    });
    // Packed as the build packs it; the file is unpacked within the timed open, as the Worker does.
    const image = await buildPackedEmptyImage();
    const fromImage = () => ({ image: unpackImage(image) });
    await compareRun(
      context,
      'create a new file from the empty image, as a first start does',
      undefined,
      '88 tables, native by statements',
      fromImage,
      { ratio: 'time', target: NEW_FILE_WITHIN_NATIVE },
    );
    await compareRun(context, 'upgrade a version-1 file', await withMasterRows(1), `large world: ${SKUS} SKU rows`);
    const v29 = `large world: ${SKUS} SKU and ${OUTLETS} outlet rows`;
    await compareRun(context, 'upgrade a version-29 file', await withMasterRows(29), v29);
  },
};
