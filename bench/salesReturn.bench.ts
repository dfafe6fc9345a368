// Sales returns at the large world's bulk outlet (3,000 SKUs in 20 outlet groups), synced from the
// stand-in on 127.0.0.1 into the Node driver: the SKU list and the grouping rows, each beside
// native SQLite running the same SQL on the same rows and read into records; then the state
// holder's grouping, a search keystroke over the grouping, a distributor switch (restore and
// regrouping) with the simulated host answering at once and after 5 ms a call, and a save.
import { TableOutletSkuGrouping } from '../src/database/tables/TableOutletSkuGrouping';
import { TableSku } from '../src/database/tables/TableSku';
import { SalesReturnScreenCubit } from '../src/features/sales-return/SalesReturnScreenCubit';
import { StoreDetail } from '../src/models/market-visit/StoreDetail';
import { RETURN_DISTRIBUTOR, RETURN_OUTLET, RETURN_PROJECT, RETURN_USER_ID } from '../sim/fixtures/salesReturns';
import { createWorld } from '../sim/fixtures/world';
import type { Benchmark, BenchContext } from './Benchmark';
import { FRAME_TARGET, medianSeconds, REFERENCE, SCREEN_OPEN_TARGET } from './Benchmark';
import { nativeSqlite } from './nativeSqlite';
import { compareReads, type Read } from './readsBesideNative';
import { recording } from './recordedStatements';
import { aloud, quietly, startStandInSession, syncedOutletDatabase } from './standInSession';

const RUNS = 9;
const HOST_LATENCIES_MS = [0, 5] as const;
const EDITS = 200;

export const benchmark: Benchmark = {
  name: 'Sales return reads and state holder (large world, bulk outlet, Node driver)',
  run: (context: BenchContext) => quietly(() => measure(context)),
};

async function measure(context: BenchContext): Promise<void> {
  const world = createWorld('large');
  const { server } = await startStandInSession(world, RETURN_USER_ID);
  try {
    const { host, db } = await syncedOutletDatabase(world, RETURN_USER_ID, RETURN_PROJECT.bulk);
    const storeId = RETURN_OUTLET.bulk;
    const native = nativeSqlite().open?.(Buffer.from(await db.exportBytes()));

    const { on, take } = recording(db);
    const reads: Read[] = [
      ['sales-return SKU list', () => TableSku.searchSkuByFilter(null, null, null, storeId, on)],
      ['outlet SKU grouping rows', () => TableOutletSkuGrouping.fetchSkuGroupingData(RETURN_PROJECT.bulk, storeId, on)],
    ];
    await compareReads(context, { db, native, take, reads, where: `outlet ${storeId}`, runs: RUNS });
    native?.close();

    const outlet: StoreDetail = { ...StoreDetail.empty(), storeId, projectId: RETURN_PROJECT.bulk };
    const holder = new SalesReturnScreenCubit();
    await holder.fetchInitialData(outlet);
    const distributor = holder.state.view.distributors.find((d) => d.distributorId === RETURN_DISTRIBUTOR.bhadra);
    if (!distributor) throw new Error('the bulk outlet has no distributor');
    const grouping = await medianSeconds(RUNS, () => holder.groupAllSkus());
    const keystroke = await medianSeconds(RUNS, () => {
      holder.searchSkus('oats 5');
      holder.searchSkus('');
    });
    const switches: [number, number][] = [];
    for (const latency of HOST_LATENCIES_MS) {
      host.setLatency('fetch_old_sales_return', latency);
      host.setLatency('project_id', latency);
      switches.push([latency, await medianSeconds(RUNS, () => holder.updateDistributor(distributor))]);
    }
    const save = await medianSeconds(3, async () => {
      for (const sku of holder.state.view.skus.slice(0, EDITS)) holder.updateSkuQuantity(sku.skuId ?? 0, 3);
      await holder.saveSalesReturn();
      for (const sku of holder.state.view.skus.slice(0, EDITS)) holder.updateSkuQuantity(sku.skuId ?? 0, -1);
      await holder.saveSalesReturn();
    });
    aloud(() => {
      const size = `${holder.state.view.skus.length.toLocaleString('en-US')} SKUs in ${holder.state.view.allGroupedSkus.size} groups, median of ${RUNS}`;
      context.report('grouping the outlet SKUs', grouping * 1000, 'ms', size, REFERENCE);
      context.report('a search and its clearing over the grouping', keystroke * 1000, 'ms', size, FRAME_TARGET);
      for (const [latency, seconds] of switches) {
        const target = latency === 5 ? SCREEN_OPEN_TARGET : REFERENCE;
        context.report(`distributor switch, restore and regrouping, at ${latency} ms a host call`, seconds * 1000, 'ms', size, target);
      }
      const saved = `${EDITS} SKUs, median of 3`;
      context.report(`${EDITS} returns entered and saved, then cleared and saved`, save * 1000, 'ms', saved, REFERENCE);
    });
    await holder.close();
    await db.close();
  } finally {
    await server.close();
  }
}
