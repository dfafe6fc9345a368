// Order entry at the large world's bulk outlet (3,000 SKUs, 5,000 grouping rows), synced from the
// stand-in on 127.0.0.1 into the Node driver: the SKU read and the grouping rows' read, each beside
// native SQLite running the same SQL on the same rows, and each with the records built from it;
// then the grouping of the list over those rows, and the state holder's whole SKU load with the
// simulated host answering at once and after 5 ms a call.
import { wireHost } from '../src/app/wireHost';
import { ProjectData } from '../src/database/tables/ProjectData';
import { TableOutletSkuGrouping } from '../src/database/tables/TableOutletSkuGrouping';
import { TableSku } from '../src/database/tables/TableSku';
import { InboundSyncResponse } from '../src/models/sync/InboundSyncResponse';
import { jsonObjectOf } from '../src/networking/http';
import { insertSkuGroupingData } from '../src/networking/sync/sideDownloads';
import { SyncService } from '../src/networking/SyncService';
import { SecondarySaleCubit } from '../src/features/secondary-sale/SecondarySaleCubit';
import { createSkuGroupings } from '../src/features/secondary-sale/skuGrouping';
import { StoreDetail } from '../src/models/market-visit/StoreDetail';
import { ORDER_DISTRIBUTOR, ORDER_OUTLET, ORDER_PROJECT, ORDER_USER_ID } from '../sim/fixtures/orderTaking';
import { createWorld } from '../sim/fixtures/world';
import { createSimulatedHost } from '../sim/host/createSimulatedHost';
import type { Benchmark, BenchContext } from './Benchmark';
import { medianSeconds, REFERENCE, SCREEN_OPEN_TARGET } from './Benchmark';
import { nativeSqlite } from './nativeSqlite';
import { compareReads, type Read } from './readsBesideNative';
import { recording } from './recordedStatements';
import { aloud, openMigratedDatabase, quietly, startStandInSession } from './standInSession';

const RUNS = 9;
const HOST_LATENCIES_MS = [0, 5] as const;

export const benchmark: Benchmark = {
  name: 'Order entry reads (large world, bulk outlet, Node driver)',
  run: (context: BenchContext) => quietly(() => measure(context)),
};

async function measure(context: BenchContext): Promise<void> {
  const world = createWorld('large');
  const { server } = await startStandInSession(world, ORDER_USER_ID);
  try {
    const { host } = createSimulatedHost({ world, userId: ORDER_USER_ID, projectId: ORDER_PROJECT.desk });
    wireHost(host);
    const db = await openMigratedDatabase();
    const reply = await SyncService.syncGetData();
    if (!reply) throw new Error('the stand-in gave no master data');
    await SyncService.insertGetDataInDb(InboundSyncResponse.fromJson(jsonObjectOf(reply.text())), db);
    await insertSkuGroupingData(await SyncService.fetSKUGroupingData(), db);
    const project = await ProjectData.fetchProjectDetail(ORDER_PROJECT.desk, db);
    if (!project) throw new Error('the sync stored no settings of the order desk');
    const storeId = ORDER_OUTLET.bulk;
    const native = nativeSqlite().open?.(Buffer.from(await db.exportBytes()));

    const { on, take } = recording(db);
    const reads: Read[] = [
      [
        'order SKU list',
        () =>
          TableSku.searchSkuByFilterForSecondarySale(0, 0, 0, storeId, storeId + 50_000, ORDER_DISTRIBUTOR.sai, project, ORDER_USER_ID, on),
      ],
      ['outlet SKU grouping rows', () => TableOutletSkuGrouping.fetchSkuGroupingData(ORDER_PROJECT.desk, storeId, on)],
    ];
    await compareReads(context, { db, native, take, reads, where: `outlet ${storeId}`, runs: RUNS });
    native?.close();

    // The grouping of the list over the outlet's rows, and the whole SKU load of the state holder.
    const skus = await TableSku.searchSkuByFilterForSecondarySale(
      0,
      0,
      0,
      storeId,
      storeId + 50_000,
      ORDER_DISTRIBUTOR.sai,
      project,
      ORDER_USER_ID,
      db,
    );
    const rows = await TableOutletSkuGrouping.fetchSkuGroupingData(ORDER_PROJECT.desk, storeId, db);
    let groups = 0;
    const grouping = await medianSeconds(RUNS, () => {
      const target = {
        project,
        skuList: skus,
        outletSkuGroupingList: rows,
        groupedSkuMap: new Map(),
        groupExpanded: new Map(),
        skuIndexById: new Map(),
      };
      createSkuGroupings(target);
      groups = target.groupedSkuMap.size;
    });
    const outlet: StoreDetail = { ...StoreDetail.empty(), storeId, userStoreAssignId: storeId + 50_000, projectId: ORDER_PROJECT.desk };
    const holder = new SecondarySaleCubit();
    await holder.loadDetails(outlet, project, 0, 2, 1, null);
    const size = `${skus.length.toLocaleString('en-US')} SKUs, ${rows.length.toLocaleString('en-US')} grouping rows, ${groups} groups, median of ${RUNS}`;
    aloud(() => context.report('grouping the list over the outlet rows', grouping * 1000, 'ms', size, REFERENCE));
    // A load reads the rows the sync left, as each of its runs does: its rounds need no second sync.
    await context.rounds(async () => {
      const loads: [number, number][] = [];
      for (const latency of HOST_LATENCIES_MS) {
        for (const method of host.methods()) host.setLatency(method, latency);
        loads.push([
          latency,
          await medianSeconds(RUNS, () => holder.loadSkuDetailsForCurrentDistributor(outlet, ORDER_DISTRIBUTOR.sai, 1)),
        ]);
      }
      aloud(() => {
        for (const [latency, seconds] of loads) {
          const target = latency === 5 ? SCREEN_OPEN_TARGET : REFERENCE;
          context.report(`the holder's whole SKU load at ${latency} ms a host call`, seconds * 1000, 'ms', size, target);
        }
      });
    });
    await holder.close();
    await db.close();
  } finally {
    await server.close();
  }
}
