// Product expiry at the large world's grouped outlet (3,000 SKUs, a few in outlet groups, the rest
// under "Others"), synced from the stand-in on 127.0.0.1 into the Node driver: the SKU list and the
// grouping rows, each beside native SQLite running the same SQL on the same rows and read into
// records; then the state holder's load and grouping, the host's entries for 2,000 and 3,000 SKU ids
// in one call and the screen's whole open, at 0 and 5 ms a host call; a search's regrouping; and the
// saved map of 1,000 edited SKUs.
import { now } from '../src/core/dates/zone';
import { ProjectData } from '../src/database/tables/ProjectData';
import { TableOutletSkuGrouping } from '../src/database/tables/TableOutletSkuGrouping';
import { TableSku } from '../src/database/tables/TableSku';
import { prepareDataForSaving } from '../src/features/product-expiry/expiry-dialog/expiryEntries';
import { applySearchFilter } from '../src/features/product-expiry/expiryFilters';
import { _loadInitialData } from '../src/features/product-expiry/expiryLoading';
import { ProductExpiryScreenCubit } from '../src/features/product-expiry/ProductExpiryScreenCubit';
import { createProductExpiryScreenState } from '../src/features/product-expiry/productExpiryWorkingSet';
import { NativeUtil } from '../src/host/NativeUtil';
import { ProductExpireModel } from '../src/models/expiry/ProductExpireModel';
import { StoreDetail } from '../src/models/market-visit/StoreDetail';
import { AppUIConfigModel } from '../src/models/sync/AppUIConfigs';
import { EXPIRY_OUTLET, EXPIRY_PROJECT, EXPIRY_USER_ID } from '../sim/fixtures/productExpiry';
import { createWorld } from '../sim/fixtures/world';
import type { Benchmark, BenchContext } from './Benchmark';
import { FRAME_TARGET, medianSeconds, REFERENCE, SCREEN_OPEN_TARGET } from './Benchmark';
import { nativeSqlite } from './nativeSqlite';
import { compareReads, type Read } from './readsBesideNative';
import { recording } from './recordedStatements';
import { aloud, quietly, startStandInSession, syncedOutletDatabase } from './standInSession';

const RUNS = 9;
/**
 * The report at the end tests for the literal 5 to hold the open to SCREEN_OPEN_TARGET. With the 5
 * replaced here alone, every open becomes a reference figure.
 */
const HOST_LATENCIES_MS = [0, 5] as const;
/**
 * Each count slices the outlet's id list from its start. A slice stops quietly at the end of the
 * list, so the 3,000 in the label holds only while the outlet lists at least that many SKUs.
 */
const ID_COUNTS = [2000, 3000] as const;
const EDITED = 1000;
/** Every host call of the open: the two flags of today, the project id of the SKU read, the entries. */
const OPEN_CALLS = ['is_today_product_exist', 'is_today_product_checked', 'project_id', 'get_product_expiry_map_by_sku_ids'];

export const benchmark: Benchmark = {
  name: 'Product expiry reads and state holder (large world, grouped outlet, Node driver)',
  run: (context: BenchContext) => quietly(() => measure(context)),
};

/**
 * Works on one synced database in turn: the SQL reads, the state holder, the host calls and opens,
 * then the saving step. Apart from the reads, which get the context directly, timings are kept in
 * locals and reported together at the end.
 */
async function measure(context: BenchContext): Promise<void> {
  const world = createWorld('large');
  const { server } = await startStandInSession(world, EXPIRY_USER_ID);
  try {
    const projectId = EXPIRY_PROJECT.month;
    const { host, db } = await syncedOutletDatabase(world, EXPIRY_USER_ID, projectId);
    const storeId = EXPIRY_OUTLET.grouped;
    // Native SQLite opens the exported bytes of the same database, so both sides query the same
    // rows. Where nativeSqlite() offers no open, the optional call skips the export too and native
    // stays undefined, which the close below tolerates.
    const native = nativeSqlite().open?.(Buffer.from(await db.exportBytes()));

    const { on, take } = recording(db);
    const reads: Read[] = [
      ['expiry SKU list', () => TableSku.searchSkuByFilter(null, null, null, storeId, on)],
      ['outlet SKU grouping rows', () => TableOutletSkuGrouping.fetchSkuGroupingData(projectId, storeId, on)],
    ];
    await compareReads(context, { db, native, take, reads, where: `outlet ${storeId}`, runs: RUNS });
    native?.close();

    const project = await ProjectData.fetchProjectDetail(projectId);
    if (!project) throw new Error('the month project is not stored');
    const outlet: StoreDetail = { ...StoreDetail.empty(), storeId, projectId };
    const holder = new ProductExpiryScreenCubit(AppUIConfigModel.defaultObj(), project, outlet);
    await holder.init();
    const ids = holder.state.view.skuList.map((s) => s.skuId ?? -1);
    const grouping = await medianSeconds(RUNS, () => holder.groupAllSkus());
    // The search text is the first six characters of the 1,501st SKU's name; with a shorter list
    // it would be empty and the figure would not time a typed search.
    const name = holder.state.view.skuList[1500]?.skuName ?? '';
    const keystroke = await medianSeconds(RUNS, () =>
      holder.applyFiltersToGroupMap(applySearchFilter(holder.state.view.skuList, name.slice(0, 6))),
    );

    const hostMaps: [number, number, number][] = [];
    const opens: [number, number][] = [];
    for (const latency of HOST_LATENCIES_MS) {
      // The latency is set on all four calls before either measurement below, or the open would
      // mix calls at the old and the new delay.
      for (const m of OPEN_CALLS) host.setLatency(m, latency);
      for (const count of ID_COUNTS)
        hostMaps.push([
          latency,
          count,
          await medianSeconds(RUNS, async () => void (await NativeUtil.getProductExpiryBySkuIds(ids.slice(0, count), storeId))),
        ]);
      opens.push([
        latency,
        await medianSeconds(RUNS, async () => {
          // A new holder for each run keeps the state loaded by an earlier one out of the timing.
          // Building and closing it happen inside the callback, so both count towards the figure.
          const fresh = new ProductExpiryScreenCubit(AppUIConfigModel.defaultObj(), project, outlet);
          await _loadInitialData(createProductExpiryScreenState('Product Expiry', fresh, () => undefined));
          await fresh.close();
        }),
      ]);
    }

    // One edited record for each of the first 1,000 SKUs. The map is keyed by SKU id, so entries
    // sharing an id, or the 0 given to those without one, would collapse and leave fewer than the
    // label says.
    const working = new Map(
      holder.state.view.skuList
        .slice(0, EDITED)
        .map((s) => [s.skuId ?? 0, [ProductExpireModel.fromMap({ skuId: s.skuId, quantity: 3, expiryMonth: '2027-03', isnew: 1 })]]),
    );
    const rules = { monthMode: true, manufacturingMonthRequired: true };
    // The map is built once, outside the timing, while now() is read anew in each run. The result
    // is dropped, so the timing covers only what the function does before it returns.
    const saving = await medianSeconds(RUNS, () => void prepareDataForSaving(working, rules, now()));
    aloud(() => {
      const size = `${holder.state.view.skuList.length.toLocaleString('en-US')} SKUs in ${holder.state.view.groupMap.size} groups, median of ${RUNS}`;
      context.report('grouping the outlet SKUs', grouping * 1000, 'ms', size, REFERENCE);
      context.report('a search keystroke regrouped', keystroke * 1000, 'ms', size, FRAME_TARGET);
      for (const [latency, count, seconds] of hostMaps)
        context.report(
          `host entries for ${count.toLocaleString('en-US')} SKU ids, ${latency} ms a host call`,
          seconds * 1000,
          'ms',
          `median of ${RUNS}`,
          REFERENCE,
        );
      for (const [latency, seconds] of opens)
        context.report(
          `the screen's open: flags, SKUs, grouping and entries, ${latency} ms a host call`,
          seconds * 1000,
          'ms',
          size,
          latency === 5 ? SCREEN_OPEN_TARGET : REFERENCE,
        );
      context.report(`the saved map of ${EDITED.toLocaleString('en-US')} edited SKUs`, saving * 1000, 'ms', `median of ${RUNS}`, REFERENCE);
    });
    await holder.close();
    await db.close();
  } finally {
    // Runs also when a step above throws, such as on the missing project; the server was started
    // before the try, so it exists here.
    await server.close();
  }
}
