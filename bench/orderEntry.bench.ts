// Order entry at the large world's bulk outlet (3,000 SKUs, 5,000 grouping rows), synced from the
// stand-in on 127.0.0.1 into the Node driver: the SKU read and the grouping rows' read, each beside
// native SQLite running the same SQL on the same rows, and each with the records built from it.
import { wireHost } from '../src/app/wireHost';
import { ProjectData } from '../src/database/tables/ProjectData';
import { TableOutletSkuGrouping } from '../src/database/tables/TableOutletSkuGrouping';
import { TableSku } from '../src/database/tables/TableSku';
import type { SqlArgs } from '../src/database/SqlDatabase';
import { InboundSyncResponse } from '../src/models/sync/InboundSyncResponse';
import { jsonObjectOf } from '../src/networking/http';
import { insertSkuGroupingData } from '../src/networking/sync/sideDownloads';
import { SyncService } from '../src/networking/SyncService';
import { ORDER_DISTRIBUTOR, ORDER_OUTLET, ORDER_PROJECT, ORDER_USER_ID } from '../sim/fixtures/orderTaking';
import { createWorld } from '../sim/fixtures/world';
import { createSimulatedHost } from '../sim/host/createSimulatedHost';
import type { Benchmark, BenchContext } from './Benchmark';
import { interleavedMedians, medianSeconds } from './Benchmark';
import { nativeSqlite } from './nativeSqlite';
import { recording } from './recordedStatements';
import { aloud, openMigratedDatabase, quietly, startStandInSession } from './standInSession';

const RUNS = 9;
const GOAL_RATIO = 3;

export const benchmark: Benchmark = {
  name: 'Order entry reads (large world, bulk outlet, Node driver)',
  run: (context: BenchContext) => quietly(() => measure(context)),
};

async function measure(context: BenchContext): Promise<void> {
  const world = createWorld('large');
  const { server } = await startStandInSession(world, ORDER_USER_ID);
  try {
    wireHost(createSimulatedHost({ world, userId: ORDER_USER_ID, projectId: ORDER_PROJECT.desk }).host);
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
    const reads: [string, () => Promise<readonly unknown[]>][] = [
      [
        'order SKU list',
        () =>
          TableSku.searchSkuByFilterForSecondarySale(0, 0, 0, storeId, storeId + 50_000, ORDER_DISTRIBUTOR.sai, project, ORDER_USER_ID, on),
      ],
      ['outlet SKU grouping rows', () => TableOutletSkuGrouping.fetchSkuGroupingData(ORDER_PROJECT.desk, storeId, on)],
    ];
    for (const [label, read] of reads) {
      const records = (await read()).length;
      // The SKU list reads the project's settings first: its last statement is the list itself.
      const last = take().queries.at(-1);
      if (!last) throw new Error(`the ${label} ran no query`);
      const { sql, args }: { sql: string; args: SqlArgs } = last;
      const statement = native?.prepare(sql);
      const [ours, theirs] = await interleavedMedians(RUNS, [
        async () => void (await db.query(sql, args)),
        () => void statement?.all(...args),
      ]);
      const whole = await medianSeconds(RUNS, async () => void (await read()));
      take();
      aloud(() => {
        const size = `outlet ${storeId}, ${records.toLocaleString('en-US')} records, median of ${RUNS}`;
        context.compare(`${label}, the query`, ours, native && theirs, 'time', size);
        context.report(`${label}, read into records (ms)`, whole * 1000, 'ms', size);
        if (native) console.log(`  goal: within ${GOAL_RATIO}× native; ${ours / theirs <= GOAL_RATIO ? 'met' : 'not met'}`);
      });
    }
    native?.close();
    await db.close();
  } finally {
    await server.close();
  }
}
