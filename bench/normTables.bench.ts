// The norm and last-sale reads and the norm refills on the large world, beside native SQLite
// running the same SQL on the same rows; each read before and after the index it would use.
import { DBProvider } from '../src/database/DBProvider';
import { openNodeDatabase } from '../src/database/drivers/node/openNodeDatabase';
import { LastSecondarySaleTable } from '../src/database/tables/LastSecondarySaleTable';
import { TableAvailablityNorms } from '../src/database/tables/TableAvailablityNorms';
import { TableSkuTertiaryNorms } from '../src/database/tables/TableSkuTertiaryNorms';
import { AvailabilityNorms } from '../src/models/catalogue/AvailabilityNorms';
import { SkuTertiaryAvailabilityNorms } from '../src/models/catalogue/SkuTertiaryAvailabilityNorms';
import { SecondarySale } from '../src/models/secondary-sale/SecondarySale';
import { createWorld } from '../sim/fixtures/world';
import type { BenchContext, Benchmark } from './Benchmark';
import { interleavedMedians, READS_WITHIN_NATIVE, WRITES_BESIDE_NATIVE } from './Benchmark';
import { nativeSqlite, type NativeDatabase } from './nativeSqlite';

/**
 * Repeats passed to `interleavedMedians` for each side of a comparison, within every round.
 */
const RUNS = 5;
/**
 * Cap on the distinct keys taken for each read; one run of a read goes through all the keys taken.
 */
const READS = 200;

/**
 * The placeholders in these three statements are filled by position, so their order must match the
 * arrays built by the `args` callbacks in `reads`.
 */
const NORMS_BY_OUTLET = 'SELECT * FROM TableAvailabilityNorm WHERE project_id = ? AND store_id = ? ORDER BY _id';
/**
 * The project is bound twice, once for the norms and once for the SKU subquery, so a call for
 * project 7 and store 12 binds 7, 12, 7.
 */
const NORMS_OF_CATALOGUE = `SELECT n.sku_id AS sku, n.norm_value AS norm FROM TableAvailabilityNorm n
  WHERE n.project_id = ? AND n.store_id = ? AND n.sku_id IN (SELECT sku_id FROM TableSKu WHERE project_id = ?) ORDER BY n._id`;
/**
 * The names come from scalar subqueries with LIMIT 1, so a SKU listed under several projects can't
 * multiply a sale row, and a sale without a match keeps its row with a null name. `s.project_id =
 * l.project_id` evaluates to 1 or 0, so sorting it descending prefers the sale's own project, then
 * the lowest `_id`.
 */
const LAST_SALES = `SELECT l.*,
    (SELECT s.sku_name FROM TableSKu s WHERE s.sku_id = l.sku_id ORDER BY s.project_id = l.project_id DESC, s._id LIMIT 1) AS sku_name,
    (SELECT d.name FROM Distributors d WHERE d.distributorId = l.distributor_id ORDER BY d.rowid LIMIT 1) AS distributor_name
  FROM lastSecondarySaleTable l WHERE l.project_id = ? AND l.user_id = ? AND l.store_id = ? AND l.distributor_id = ? ORDER BY l.rowid`;

// The indexes these reads would use; printed before and after so the lead can weigh them.
const INDEXES = [
  'CREATE INDEX IF NOT EXISTS idx_avail_norm_outlet ON TableAvailabilityNorm (project_id, store_id)',
  'CREATE INDEX IF NOT EXISTS idx_sku_project ON TableSKu (project_id, sku_id)',
  'CREATE INDEX IF NOT EXISTS idx_sku_id ON TableSKu (sku_id)',
  'CREATE INDEX IF NOT EXISTS idx_last_sale_outlet ON lastSecondarySaleTable (project_id, user_id, store_id, distributor_id)',
];

interface Read {
  readonly label: string;
  readonly ours: () => Promise<unknown>;
  /**
   * Works in two stages: the outer call prepares the statement against one database copy, and the
   * function it returns runs the whole batch. Only the second stage is timed.
   */
  readonly native: (db: NativeDatabase) => () => unknown;
}

// The statement is prepared once, as the engine's statement cache does for ours.
function everyKey<K>(db: NativeDatabase, sql: string, keys: readonly K[], args: (k: K) => unknown[]): () => unknown {
  const statement = db.prepare(sql);
  // `all` fetches the complete rows for each key, so the timing covers reading the results as well
  // as finding them.
  return () => keys.map((k) => statement.all(...args(k)));
}

async function compareReads(context: BenchContext, reads: readonly Read[], native: NativeDatabase | undefined, when: string) {
  // Reads change no row: each round reads the same rows again.
  await context.rounds(async () => {
    for (const read of reads) {
      // Without the native driver this stays undefined. The optional call below then does nothing,
      // and `native && theirs` passes undefined instead of the time of that empty run.
      const nativeRead = native && read.native(native);
      const [ours, theirs] = await interleavedMedians(RUNS, [async () => void (await read.ours()), () => void nativeRead?.()]);
      context.compare(`${read.label} (${when})`, ours, native && theirs, 'time', `${READS} reads, median of ${RUNS}`, READS_WITHIN_NATIVE);
    }
  });
}

export const benchmark: Benchmark = {
  name: 'norm and last-sale tables (Node driver, in memory, large world)',
  async run(context) {
    const world = createWorld('large');
    const { open } = nativeSqlite();
    const db = await openNodeDatabase();
    // The provider is handed the handle opened above, so `initDB` and the direct calls on `db`
    // below work on the same in-memory database.
    DBProvider.configure({ open: () => Promise.resolve(db), print: () => undefined });
    await DBProvider.db.initDB();
    const skus = world.catalogue.skus.map((s) => [s.projectId, s.skuId, s.skuName]);
    // The SKUs must be in place before the reads: the catalogue norms are filtered by this table,
    // and the last sales take their SKU names from it.
    await db.bulk({ sql: 'INSERT INTO TableSKu (project_id, sku_id, sku_name) VALUES (?, ?, ?)', rows: skus });

    // Models are built once here, which keeps JSON conversion out of the timed refills.
    const norms = world.master.skuAvailabilityNormsList.map((m) => AvailabilityNorms.fromJson(m));
    const tertiary = world.master.skuTertairyAvailabilityNormsList.map((m) => SkuTertiaryAvailabilityNorms.fromJson(m));
    const sales = world.master.lastSecondarySaleList.map((m) => SecondarySale.fromJson(m));

    // Refills: ours through the table class, native inserting the same rows in one transaction.
    const refill = async (label: string, ours: () => Promise<unknown>, table: string, rowCount: number) => {
      // Native gets its own copy of the database as it stands now, so the writes of one side never
      // reach the other.
      const bytes = await db.exportBytes();
      const native = open?.(Buffer.from(bytes));
      // Rows are read back before any timing, so the native run measures only the delete and the
      // inserts. Column names come from the first row, which is why the table has to be filled
      // before `refill` is called.
      const rows = native?.prepare(`SELECT * FROM ${table}`).all() as Record<string, unknown>[] | undefined;
      const columns = rows?.[0] ? Object.keys(rows[0]) : [];
      const insert = native?.prepare(`INSERT INTO ${table} (${columns.join(', ')}) VALUES (${columns.map(() => '?').join(', ')})`);
      // Delete and inserts share one transaction, so native commits once per refill instead of
      // once per row.
      const nativeRefill = native?.transaction(() => {
        native.exec(`DELETE FROM ${table}`);
        for (const r of rows ?? []) insert?.run(...columns.map((c) => r[c]));
      });
      // A refill replaces the table's rows with the same ones: a round finds it as the first did.
      await context.rounds(async () => {
        const [oursSeconds, nativeSeconds] = await interleavedMedians(RUNS, [
          async () => void (await ours()),
          nativeRefill ?? (() => undefined),
        ]);
        context.compare(
          label,
          oursSeconds,
          native && nativeSeconds,
          'speed',
          `${rowCount.toLocaleString('en-US')} rows, median of ${RUNS}`,
          WRITES_BESIDE_NATIVE,
        );
      });
      native?.close();
    };
    // This untimed first fill gives `refill` rows to copy to native, and makes every timed run a
    // replacement of existing rows, the first included.
    await TableAvailablityNorms.insertAvailablityNormList(norms, db);
    await refill(
      'availability norm refill',
      () => TableAvailablityNorms.insertAvailablityNormList(norms, db),
      'TableAvailabilityNorm',
      norms.length,
    );
    await TableSkuTertiaryNorms.insertTertiaryNorms(tertiary, db);
    await refill(
      'tertiary norm refill',
      () => TableSkuTertiaryNorms.insertTertiaryNorms(tertiary, db),
      'TableSkuTertiaryNorm',
      tertiary.length,
    );
    await LastSecondarySaleTable.insertLastSecondarySaleList(sales, db);

    // One key per project and store: three norms for different SKUs at project 7, store 12
    // collapse to the single key `7:12`. Without this, the same outlet would be read repeatedly
    // and fewer distinct outlets would fit under the cap.
    const outlets = [
      ...new Map(norms.map((n) => [`${n.projectId}:${n.storeId}`, [n.projectId ?? 0, n.storeId ?? 0] as const])).values(),
    ].slice(0, READS);
    // Here the key also needs the user and the distributor, since the read filters on all four
    // ids. For duplicates the Map keeps the last sale, which makes no difference because only
    // those ids are used.
    const saleKeys = [...new Map(sales.map((s) => [`${s.projectId}:${s.userId}:${s.storeId}:${s.distributorId}`, s])).values()].slice(
      0,
      READS,
    );
    const reads: Read[] = [
      {
        label: 'fetchNormsBySkuId',
        // All the calls are started together and the run ends when the last one resolves, whereas
        // the native side goes through its keys one after another.
        ours: () => Promise.all(outlets.map(([p, s]) => TableAvailablityNorms.fetchNormsBySkuId(p, s, db))),
        native: (n) => everyKey(n, NORMS_BY_OUTLET, outlets, ([p, s]) => [p, s]),
      },
      {
        label: 'fetchNormsSkuIds',
        ours: () => Promise.all(outlets.map(([p, s]) => TableAvailablityNorms.fetchNormsSkuIds(p, s, db))),
        native: (n) => everyKey(n, NORMS_OF_CATALOGUE, outlets, ([p, s]) => [p, s, p]),
      },
      {
        label: 'fetchAllDateTransactions',
        ours: () =>
          Promise.all(
            saleKeys.map((k) =>
              LastSecondarySaleTable.fetchAllDateTransactions(k.storeId ?? 0, k.distributorId ?? 0, k.projectId ?? 0, k.userId ?? 0, db),
            ),
          ),
        // Project, user, store, distributor is the order in the SQL; the table method above takes
        // store, distributor, project, user. Swapping either would still compile, as the ids are
        // all numbers.
        native: (n) => everyKey(n, LAST_SALES, saleKeys, (k) => [k.projectId, k.userId, k.storeId, k.distributorId]),
      },
    ];

    // Exported after all the tables are filled but before any index exists, so both sides start
    // from the same rows and schema.
    const before = open?.(Buffer.from(await db.exportBytes()));
    await compareReads(context, reads, before, 'no index');
    before?.close();
    for (const sql of INDEXES) await db.execute(sql);
    // A second export is needed because the indexes were created only in `db`; the earlier copy
    // doesn't have them. They are part of the exported database, so native opens with the same
    // ones.
    const after = open?.(Buffer.from(await db.exportBytes()));
    await compareReads(context, reads, after, 'indexed');
    after?.close();
    await db.close();
  },
};
