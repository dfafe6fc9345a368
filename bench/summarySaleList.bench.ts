// The summary-sale SKU list of the large world's bulk outlet (3,000 SKUs): its SQL through the
// Node driver beside native SQLite on the same rows, and the whole read with the host pricing
// every SKU at 2 ms and at 5 ms a call, the calls sent together.
import { SUMMARY_OUTLET, SUMMARY_PROJECT } from '../sim/fixtures/summarySaleGroups';
import { createWorld } from '../sim/fixtures/world';
import { configureNativeHooks, moduleNativeHooks } from '../src/host/native/nativeHooks';
import { TableSku } from '../src/database/tables/TableSku';
import { openWorldDatabase, storeWorldCatalogue } from './worldCatalogue';
import type { Benchmark, BenchContext } from './Benchmark';
import { interleavedMedians, medianSeconds, READS_WITHIN_NATIVE, REFERENCE, SCREEN_OPEN_TARGET } from './Benchmark';
import { nativeSqlite } from './nativeSqlite';
import { recording } from './recordedStatements';

const RUNS = 7;
const HOST_MS = [2, 5] as const;

export const benchmark: Benchmark = {
  name: 'Summary-sale SKU list (large world, bulk outlet, Node driver)',
  async run(context: BenchContext) {
    const world = createWorld('large');
    const { db, host } = await openWorldDatabase(world);
    const projectId = SUMMARY_PROJECT.bulk;
    const storeId = SUMMARY_OUTLET.bulk;
    // Replaces only getProjectId and spreads the other preferences in unchanged, so code asking
    // the hooks for the project gets the bulk one.
    configureNativeHooks({ preferences: { ...moduleNativeHooks.preferences, getProjectId: () => projectId } });
    await storeWorldCatalogue(world.catalogue, db);

    const { on, take } = recording(db);
    // This first, untimed run records the SQL and gives the SKU count for the labels.
    const listed = await TableSku.fetchSkuForSummarySale(projectId, storeId, 1, 1, on);
    // Only the last query recorded is timed against native; at(-1) is undefined when none ran,
    // hence the check.
    const query = take().queries.at(-1);
    if (!query) throw new Error('the list ran no query');
    const native = nativeSqlite().open?.(Buffer.from(await db.exportBytes()));
    // Prepared once outside the rounds, so the native time covers running the statement and not
    // preparing it.
    const statement = native?.prepare(query.sql);
    const [ours, theirs] = await interleavedMedians(RUNS, [
      async () => void (await db.query(query.sql, query.args)),
      () => void statement?.all(...query.args),
    ]);
    const size = `outlet ${storeId}, ${listed.length.toLocaleString('en-US')} SKUs`;
    // Without native SQLite the second callback does nothing, so native && theirs passes undefined
    // instead of a meaningless time.
    context.compare('summary-sale SKU read', ours, native && theirs, 'time', `${size}, median of ${RUNS}`, READS_WITHIN_NATIVE);

    for (const ms of HOST_MS) {
      host.setLatency('get_sku_price', ms);
      // Reads through db and not on, which keeps the recording out of the timed run.
      const whole = await medianSeconds(3, () => TableSku.fetchSkuForSummarySale(projectId, storeId, 1, 1, db).then(() => undefined));
      const priced = `${size}, host at ${ms} ms a call, median of 3`;
      // Seconds become milliseconds, 0.12 to 120. Only the 5 ms case is held to the screen-open
      // target; the 2 ms one is for reference.
      context.report('summary-sale SKU read with its prices', whole * 1000, 'ms', priced, ms === 5 ? SCREEN_OPEN_TARGET : REFERENCE);
    }
    await db.close();
    native?.close();
  },
};
