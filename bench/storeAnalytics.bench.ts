// The store analytics on the large world (Node driver): the outlet's bundle and headroom reads
// beside native SQLite running the same SQL on the same rows (the programme of 504 outlets),
// then the state holder's whole load of one outlet, the online request included, with the
// stand-in answering after 2 ms.
import { fetchStoredBundles } from '../src/database/tables/storedBundles';
import { HeadroomDepletionData } from '../src/database/tables/HeadroomDepletionData';
import { StoreRecommendation } from '../src/database/tables/StoreRecommendation';
import { StoreAnalyticCubit } from '../src/features/store-analytics/StoreAnalyticCubit';
import { StoreRecommendationData } from '../src/models/recommendation/StoreRecommendationData';
import { RECOMM_USER_ID, recommendationBundlesOf } from '../sim/fixtures/recommendation';
import { ANALYTICS_OUTLET, ANALYTICS_USER_ID } from '../sim/fixtures/storeAnalytics';
import { createWorld, findUser } from '../sim/fixtures/world';
import type { Benchmark, BenchContext } from './Benchmark';
import { medianSeconds, SCREEN_OPEN_TARGET } from './Benchmark';
import { nativeSqlite } from './nativeSqlite';
import { compareReads, type Read } from './readsBesideNative';
import { recording } from './recordedStatements';
import { aloud, openMigratedDatabase, quietly, startStandInSession } from './standInSession';

const RUNS = 9;
const STAND_IN_MS = 2;

export const benchmark: Benchmark = {
  name: 'Store analytics reads and load (large world, Node driver)',
  // The whole measurement runs inside quietly, which is why the load figure at the end is reported
  // through aloud.
  run: (context: BenchContext) => quietly(() => measure(context)),
};

async function measure(context: BenchContext): Promise<void> {
  const world = createWorld('large');
  const { server } = await startStandInSession(world, ANALYTICS_USER_ID);
  try {
    const db = await openMigratedDatabase();
    // The date is the UTC one: 2024-05-01T23:30:00.000Z gives 2024-05-01, even where the local
    // clock already shows 2 May.
    const today = new Date().toISOString().slice(0, 10);
    // Both users' bundles go into one list, so the reads search a table larger than the analyst's
    // own share. A user missing from the world adds no bundles and raises no error.
    const bundles = [RECOMM_USER_ID, ANALYTICS_USER_ID].flatMap((id) => {
      const user = findUser(world, id);
      return user ? recommendationBundlesOf(world, user, today) : [];
    });
    await StoreRecommendation.insertList(bundles.map((b) => StoreRecommendationData.fromJson(b)));
    // Exported after the insert, so the native copy holds the same bundles. Where native SQLite
    // offers no open, native stays undefined and the later close is skipped.
    const native = nativeSqlite().open?.(Buffer.from(await db.exportBytes()));

    const storeId = ANALYTICS_OUTLET.offTrade;
    // The reads go through on, so that take can hand their SQL to the native side.
    const { on, take } = recording(db);
    const reads: Read[] = [
      ["the outlet's bundle", () => fetchStoredBundles(storeId, on)],
      ["the outlet's headroom rows", () => HeadroomDepletionData.fetchHeadroomDepletionDataAganistStore(storeId, on)],
    ];
    const where = `outlet ${storeId} of ${bundles.length.toLocaleString('en-US')} outlets' bundles`;
    await compareReads(context, { db, native, take, reads, where, runs: RUNS });
    native?.close();

    // Set only now, because the reads above are local and the load below includes the online
    // request.
    server.control.latencyMs = STAND_IN_MS;
    // Each run builds a new cubit, so no run starts from a state already loaded. Closing it falls
    // within the timed span.
    const load = await medianSeconds(RUNS, async () => {
      const cubit = new StoreAnalyticCubit();
      await cubit.loadAllData(storeId);
      await cubit.close();
    });
    aloud(() =>
      context.report(
        'state holder load to the loaded state (local reads, connection check, online request)',
        load * 1000,
        'ms',
        `${where}, stand-in at ${STAND_IN_MS} ms, median of ${RUNS}`,
        SCREEN_OPEN_TARGET,
      ),
    );
  } finally {
    await server.close();
  }
}
