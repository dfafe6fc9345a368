// The syndicate views on the large world's syndicate (50 member outlets), synced from the stand-in
// on 127.0.0.1 into the Node driver: the member list, the plan rows of a member and its two lists,
// each beside native SQLite running the same SQL on the same rows and read into records; then the
// feedback tally over all members (reads, counts, the stored row and the host hand-over) and the
// brand totals of the syndicate table, at 0 and 5 ms a host call.
import { FeedbackManagerUtil } from '../src/database/tables/FeedbackManagerUtil';
import { SKURecommTargetSection } from '../src/database/tables/SKURecommTargetSection';
import { SKUsToAddToAssortmentData } from '../src/database/tables/SKUsToAddToAssortmentData';
import { SKUsToIncreaseMarketShareOn } from '../src/database/tables/SKUsToIncreaseMarketShareOn';
import { StoreRecommendation } from '../src/database/tables/StoreRecommendation';
import { SyncService } from '../src/networking/SyncService';
import { service } from '../src/core/services';
import { SYNDICATE_OUTLET, SYNDICATE_PROJECT_ID, SYNDICATE_USER, syndicateMemberIds } from '../sim/fixtures/syndicate';
import { createWorld } from '../sim/fixtures/world';
import type { Benchmark, BenchContext } from './Benchmark';
import { medianSeconds, REFERENCE, type Target } from './Benchmark';
import { nativeSqlite } from './nativeSqlite';
import { compareReads, type Read } from './readsBesideNative';
import { recording } from './recordedStatements';
import { aloud, quietly, startStandInSession, syncedOutletDatabase } from './standInSession';

const RUNS = 9;
const HOST_LATENCIES_MS = [0, 5] as const;
const GOAL: Target = { max: 300, unit: 'ms' };

export const benchmark: Benchmark = {
  name: 'Syndicate views: member reads beside native, the feedback tally and brand totals (large world, Node driver)',
  run: (context: BenchContext) => quietly(() => measure(context)),
};

async function measure(context: BenchContext): Promise<void> {
  const world = createWorld('large');
  const { server } = await startStandInSession(world, SYNDICATE_USER.userId);
  try {
    const { host, db } = await syncedOutletDatabase(world, SYNDICATE_USER.userId, SYNDICATE_PROJECT_ID);
    await SyncService.insertRecommendationData(await SyncService.syncSkuRecommendationData(), db);
    await service('preferences').setViewName('syndicateView');
    const syndicate = String(SYNDICATE_OUTLET.storeId);
    const members = syndicateMemberIds('large');
    const member = members[0] ?? 0;
    const native = nativeSqlite().open?.(Buffer.from(await db.exportBytes()));

    const { on, take } = recording(db);
    const reads: Read[] = [
      ['syndicate member outlets', () => StoreRecommendation.fetchSameSyndicateStores(syndicate, on)],
      ["a member's plan rows", () => SKURecommTargetSection.fetchSKURecommTargetSectionData(member, on)],
      ["a member's add-to-assortment list", () => SKUsToAddToAssortmentData.fetchSKUsToAddToAssortmentData(member, on)],
      ["a member's market-share list", () => SKUsToIncreaseMarketShareOn.fetchUnderRepresentedSkuRecommendationData(member, on)],
    ];
    await compareReads(context, { db, native, take, reads, where: `syndicate ${syndicate}`, runs: RUNS });
    native?.close();

    const tallies: [number, number][] = [];
    const totals: [number, number][] = [];
    for (const latency of HOST_LATENCIES_MS) {
      host.setLatency('save_ombrix_feedback_status_data', latency);
      tallies.push([latency, await medianSeconds(RUNS, () => FeedbackManagerUtil.fetchTheSyndicateStores(SYNDICATE_OUTLET.storeId))]);
      totals.push([
        latency,
        await medianSeconds(RUNS, async () => void (await SKURecommTargetSection.fetchProductCountUnderSyndicate(syndicate))),
      ]);
    }
    aloud(() => {
      const size = `${members.length} member outlets, median of ${RUNS}`;
      for (const [latency, seconds] of tallies) {
        context.report(`the feedback tally over the members, ${latency} ms a host call`, seconds * 1000, 'ms', size, GOAL);
      }
      for (const [latency, seconds] of totals)
        context.report(`the syndicate table's brand totals, ${latency} ms a host call`, seconds * 1000, 'ms', size, REFERENCE);
    });
    await db.close();
  } finally {
    await server.close();
  }
}
