// The stock screen's database reads at the large world's bulk stock outlet (2,000 SKUs in 40 groups,
// each with an availability norm): the SKU list with its norm join, the outlet's group rows and the
// norm map, each through the Node driver beside native SQLite on the same rows, and placing the SKUs
// in their groups in memory.
import { BULK_GROUPS, STOCK_OUTLET, STOCK_PROJECT } from '../sim/fixtures/stockCapture';
import { createWorld } from '../sim/fixtures/world';
import { TableAvailablityNorms } from '../src/database/tables/TableAvailablityNorms';
import { TableOutletSkuGrouping } from '../src/database/tables/TableOutletSkuGrouping';
import type { SqlExecutor } from '../src/database/SqlDatabase';
import { AvailabilityNorms } from '../src/models/catalogue/AvailabilityNorms';
import { OutletSKUGrouping } from '../src/models/catalogue/OutletSKUGrouping';
import { StockScreenCubit } from '../src/features/stock/StockScreenCubit';
import { EMPTY_STOCK_DATA } from '../src/features/stock/stockState';
import { placeInGroups } from '../src/features/stock/stockLoading';
import { TableSku } from '../src/database/tables/TableSku';
import { openWorldDatabase, storeWorldCatalogue } from './worldCatalogue';
import type { Benchmark, BenchContext } from './Benchmark';
import { interleavedMedians, medianSeconds, READS_WITHIN_NATIVE, REFERENCE } from './Benchmark';
import { nativeSqlite } from './nativeSqlite';
import { recording } from './recordedStatements';

const RUNS = 7;

export const benchmark: Benchmark = {
  name: 'Stock reads (large world, bulk stock outlet, Node driver)',
  async run(context: BenchContext) {
    const world = createWorld('large');
    const { db } = await openWorldDatabase(world);
    const projectId = STOCK_PROJECT.limited;
    const storeId = STOCK_OUTLET.bulk;
    await storeWorldCatalogue(world.catalogue, db);
    await TableAvailablityNorms.insertAvailablityNormList(
      world.master.skuAvailabilityNormsList.map((n) => AvailabilityNorms.fromJson(n)),
      db,
    );
    const groupings = world.groupings.map((g) => OutletSKUGrouping.fromJson(g));
    await db.batch(await TableOutletSkuGrouping.insertSkuGroupingList(groupings));

    const native = nativeSqlite().open?.(Buffer.from(await db.exportBytes()));
    const size = (rows: number) => `outlet ${storeId}, ${rows.toLocaleString('en-US')} rows, median of ${RUNS}`;
    /** Runs a table read once to learn its statement, then times that statement here and natively. */
    const compareRead = async (label: string, read: (on: SqlExecutor) => Promise<unknown>): Promise<void> => {
      const { on, take } = recording(db);
      await read(on);
      const query = take().queries.at(-1);
      if (!query) throw new Error(`${label} ran no query`);
      const rows = (await db.query(query.sql, query.args)).length;
      const statement = native?.prepare(query.sql);
      const [ours, theirs] = await interleavedMedians(RUNS, [
        async () => void (await db.query(query.sql, query.args)),
        () => void statement?.all(...query.args),
      ]);
      context.compare(label, ours, native && theirs, 'time', size(rows), READS_WITHIN_NATIVE);
    };
    await compareRead('stock SKU read', (on) => TableSku.fetchSkuForSummarySale(projectId, storeId, 0, 0, on));
    await compareRead('stock grouping read', (on) => TableOutletSkuGrouping.fetchSkuGroupingData(projectId, storeId, on));
    await compareRead('stock norm read', (on) => TableAvailablityNorms.fetchNormsSkuIds(projectId, storeId, on));

    const skus = await TableSku.fetchSkuForSummarySale(projectId, storeId, 0, 0, db);
    const rows = await TableOutletSkuGrouping.fetchSkuGroupingData(projectId, storeId, db);
    const placing = await medianSeconds(RUNS, () => {
      const cubit = new StockScreenCubit();
      const placed = placeInGroups(skus, rows);
      cubit.takeLoad({ ...EMPTY_STOCK_DATA, skuList: skus, skuGroupingData: rows, skuGroupMapping: placed.mapping }, placed.names);
      return Promise.resolve();
    });
    context.report(
      'stock SKUs placed in their groups',
      placing * 1000,
      'ms',
      `${skus.length.toLocaleString('en-US')} SKUs in ${BULK_GROUPS.large} groups, median of ${RUNS}`,
      REFERENCE,
    );
    await db.close();
    native?.close();
  },
};
