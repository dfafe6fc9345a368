// The recommendation programme of the large world's 500 outlets: the download decoded and the
// tables rewritten in one unit (Node driver, in memory) beside native SQLite running the same
// batch; the hub's and detail screens' reads by outlet before and after the indexes, beside
// native on the same rows; and a whole sync of that user in Chromium, for the main thread.
import { installServices } from '../src/core/services';
import { DBProvider } from '../src/database/DBProvider';
import { openNodeDatabase } from '../src/database/drivers/node/openNodeDatabase';
import { INDEXES } from '../src/database/schema/indexes';
import type { BatchOperation, SqlExecutor } from '../src/database/SqlDatabase';
import { isBulkStatement } from '../src/database/SqlDatabase';
import { CorvaneVisibilityRecommBySku } from '../src/database/tables/CorvaneVisibilityRecommBySku';
import { FeedbackAndOrderSkuData } from '../src/database/tables/FeedbackAndOrderSkuData';
import { SKUsHighRiskOutOfStock } from '../src/database/tables/SKUsHighRiskOutOfStock';
import { SKUsToAddToAssortmentData } from '../src/database/tables/SKUsToAddToAssortmentData';
import { SKUsToIncreaseMarketShareOn } from '../src/database/tables/SKUsToIncreaseMarketShareOn';
import { StoreRecommendation } from '../src/database/tables/StoreRecommendation';
import { StoreRecommAndReasonModel } from '../src/models/recommendation/StoreRecommAndReasonModel';
import { RECOMM_USER_ID, RECOMMENDATION_REASONS, recommendationBundlesOf } from '../sim/fixtures/recommendation';
import { createWorld, findUser } from '../sim/fixtures/world';
import { worldClock } from '../sim/fixtures/worldClock';
import type { BenchContext, Benchmark } from './Benchmark';
import { interleavedMedians, READS_WITHIN_NATIVE, REFERENCE, WRITES_BESIDE_NATIVE } from './Benchmark';
import { nativeBatch, recording, type Recorded } from './recordedStatements';
import { nativeSqlite, type NativeDatabase } from './nativeSqlite';
import { reportSyncMainThread } from './syncLongTasks.bench';

const RUNS = 3;
const OUTLETS_READ = 100;

/**
 * The pattern takes index names that begin with `idx_store_recommendation` or `idx_recomm_`. This
 * one list drives both the drop and the re-creation further down, so an index named otherwise
 * stays in place during the "no index" reads.
 */
const OWN_INDEXES = INDEXES.filter((i) => /^idx_(store_recommendation|recomm_)/.test(i.name));

/**
 * A bulk statement counts its rows, a plain one counts 1 if its text starts with exactly `INSERT`,
 * and anything else counts 0: a DELETE, a bulk of 200 rows and one INSERT give 201.
 */
function rowsIn(operations: readonly BatchOperation[]): number {
  return operations.reduce((n, op) => n + (isBulkStatement(op) ? op.rows.length : op.sql.startsWith('INSERT') ? 1 : 0), 0);
}

/**
 * Prepares each distinct SQL text once, here, so the returned function spends its time only on
 * running the statements with their recorded arguments, in recorded order. The statements belong
 * to `native`, which must stay open for as long as the function is called.
 */
function replayQueries(native: NativeDatabase, recorded: Recorded): () => void {
  const prepared = new Map<string, ReturnType<NativeDatabase['prepare']>>();
  const queries = recorded.queries.map((q) => {
    const statement = prepared.get(q.sql) ?? native.prepare(q.sql);
    prepared.set(q.sql, statement);
    return { statement, args: q.args };
  });
  return () => {
    for (const q of queries) q.statement.all(...q.args);
  };
}

/** What the hub and a detail screen read of one outlet: the four lists and each SKU's feedback. */
async function outletReads(storeId: number, on: SqlExecutor): Promise<void> {
  const [missing, under] = await Promise.all([
    SKUsToAddToAssortmentData.fetchSKUsToAddToAssortmentData(storeId, on),
    SKUsToIncreaseMarketShareOn.fetchUnderRepresentedSkuRecommendationData(storeId, on),
    SKUsHighRiskOutOfStock.fetchSKUsHighRiskOutOfStockData(storeId, on),
    CorvaneVisibilityRecommBySku.fetchCorvaneVisibilityRecommendationBySKUData(storeId, on),
  ]);
  // At most two SKUs from each of the first two lists, so four feedback reads at the most; lists
  // of 3 and 1 give 2 + 1 = 3, and empty lists give none.
  for (const sku of [...missing.slice(0, 2), ...under.slice(0, 2)]) {
    await FeedbackAndOrderSkuData.fetchFeedbackOfSkuDetails(storeId, sku.id, 1, 1, on);
  }
}

/**
 * The order of the steps matters: the rewrite rounds fill the tables that the reads by outlet then
 * query, and the indexes are dropped only once the rewrites have been timed.
 */
async function rewriteAndReads(context: BenchContext): Promise<void> {
  const world = createWorld('large');
  const user = findUser(world, RECOMM_USER_ID);
  if (!user) throw new Error('the large world lacks the recommendation user');
  const clock = worldClock();
  installServices({ clock: () => clock.now(), timeZone: () => clock.zone });
  // Kept as text so that each timed decode pays for `JSON.parse` too.
  const text = JSON.stringify({
    recommendationsDataList: recommendationBundlesOf(world, user, clock.today()),
    recommendationsReasonsMaster: RECOMMENDATION_REASONS,
  });
  const { open } = nativeSqlite();
  const db = await openNodeDatabase();
  // The provider is handed this same `db`, so the schema set up through it is there for the direct
  // calls below.
  DBProvider.configure({ open: () => Promise.resolve(db), print: () => undefined });
  await DBProvider.db.initDB();

  const decodeAndBuild = async () => {
    const model = StoreRecommAndReasonModel.fromJson(JSON.parse(text) as Record<string, never>);
    return StoreRecommendation.refillOperations(StoreRecommAndReasonModel.bundles(model));
  };
  // Built once outside the timing: the write figures leave decoding out, and both databases run
  // the very same operations.
  const operations = await decodeAndBuild();
  const rows = rowsIn(operations);
  const size = `500 outlets, ${rows.toLocaleString('en-US')} rows, ${(text.length / 1e6).toFixed(1)} MB of JSON, median of ${RUNS}`;
  const native = open?.(':memory:');
  // Copies the schema, index definitions included, so native also pays for index upkeep. SQLite's
  // own `sqlite_` objects are left out because their names are reserved and cannot be created by
  // hand.
  if (native)
    for (const sql of (await db.query("SELECT sql FROM sqlite_schema WHERE sql IS NOT NULL AND name NOT LIKE 'sqlite_%'")).map((r) =>
      String(r.sql),
    ))
      native.exec(sql);
  // Each rewrite replaces the tables whole, so a round writes over what the one before left.
  await context.rounds(async () => {
    // Without native SQLite the third task does nothing, and `native && nativeSeconds` below keeps
    // its meaningless time out of the comparison.
    const [decodeSeconds, writeSeconds, nativeSeconds] = await interleavedMedians(RUNS, [
      async () => void (await decodeAndBuild()),
      () => db.batch(operations),
      () => native && nativeBatch(native, operations),
    ]);
    context.report('download decoded and rows built', decodeSeconds * 1000, 'ms', size, REFERENCE);
    context.compare(
      'tables rewritten in one unit (bulk insert, indexed)',
      writeSeconds,
      native && nativeSeconds,
      'speed',
      size,
      WRITES_BESIDE_NATIVE,
    );
  });
  native?.close();

  // Every fifth id, from 49,001 to 49,496.
  const storeIds = Array.from({ length: OUTLETS_READ }, (_, i) => 49_001 + i * 5);
  const readSize = `${String(OUTLETS_READ)} outlets: 4 lists and 4 SKUs' feedback each, median of ${RUNS}`;
  // Call this after the indexes are in the state to be measured: the export hands native a copy of
  // the rows and indexes as they stand at that moment.
  const compare = async (when: string) => {
    const rec = recording(db);
    for (const id of storeIds) await outletReads(id, rec.on);
    const theirs = open?.(Buffer.from(await db.exportBytes()));
    const replay = theirs && replayQueries(theirs, rec.take());
    // The reads are recorded and the copy for native made once; only the timed reads are repeated.
    await context.rounds(async () => {
      // The timed reads go to `db` directly, not through the recorder, whose log would otherwise
      // grow with each run.
      const [ours, nativeReads] = await interleavedMedians(RUNS, [
        async () => {
          for (const id of storeIds) await outletReads(id, db);
        },
        () => replay?.(),
      ]);
      context.compare(`hub and detail reads by outlet (${when})`, ours, theirs && nativeReads, 'time', readSize, READS_WITHIN_NATIVE);
    });
    // Closed only after the rounds, since the replay's prepared statements run on it.
    theirs?.close();
  };
  // Dropping indexes leaves the rows alone, so both comparisons read the same data.
  for (const i of OWN_INDEXES) await db.execute(`DROP INDEX IF EXISTS ${i.name}`);
  await compare('no index');
  for (const i of OWN_INDEXES) await db.execute(`CREATE INDEX IF NOT EXISTS ${i.name} ON ${i.table} (${i.columns.join(', ')})`);
  await compare('indexed');
  await db.close();
}

export const benchmark: Benchmark = {
  name: 'recommendation programme download, rewrite and reads (large world)',
  async run(context) {
    await rewriteAndReads(context);
    // Starts once the reads are done and their databases closed, so the two measurements do not
    // compete for the machine.
    await reportSyncMainThread(context, createWorld('large'), RECOMM_USER_ID, 'sync of the 500-outlet programme: ');
  },
};
