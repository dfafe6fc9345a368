// The SKU lists of the large world: each list's SQL through the Node driver beside native SQLite
// running the same SQL on the same rows, before and after the indexes the lists need; the
// catalogue refills beside native inserts; and the summary-sale price list with a 2 ms host.
import { createWorld } from '../sim/fixtures/world';
import { configureNativeHooks, moduleNativeHooks } from '../src/host/native/nativeHooks';
import { NativeUtil } from '../src/host/NativeUtil';
import { AvailabilityNorms } from '../src/models/catalogue/AvailabilityNorms';
import { BrandModel } from '../src/models/catalogue/BrandModel';
import { ProductCategory } from '../src/models/catalogue/ProductCategory';
import { ProductsModel } from '../src/models/catalogue/ProductsModel';
import { SkuTertiaryAvailabilityNorms } from '../src/models/catalogue/SkuTertiaryAvailabilityNorms';
import { TblSku } from '../src/models/catalogue/TblSku';
import { Project } from '../src/models/sync/Project';
import { replaceTableRows } from '../src/database/replaceTableRows';
import type { SqlArgs } from '../src/database/SqlDatabase';
import { ProjectData } from '../src/database/tables/ProjectData';
import { TableBrand } from '../src/database/tables/TableBrand';
import { TableProduct } from '../src/database/tables/TableProduct';
import { TableProductCategory } from '../src/database/tables/TableProductCategory';
import { TableSku } from '../src/database/tables/TableSku';
import { openWorldDatabase } from './worldCatalogue';
import type { Benchmark, BenchContext } from './Benchmark';
import { interleavedMedians, medianSeconds, READS_WITHIN_NATIVE, REFERENCE, WRITES_BESIDE_NATIVE } from './Benchmark';
import { nativeSqlite } from './nativeSqlite';
import { nativeBatch, recording } from './recordedStatements';

/**
 * The run count goes both to the timing and into the printed size text, so the two stay in step;
 * the price figures near the end use their own count of 3.
 */
const RUNS = 7;
const PRICE_LATENCY_MS = 2;

// What the lists' plans lean on; the lead's index list takes these.
const INDEXES = [
  'CREATE INDEX IF NOT EXISTS idx_sku_project ON TableSKu (project_id)',
  'CREATE INDEX IF NOT EXISTS idx_product_id ON TableProduct (product_id)',
  'CREATE INDEX IF NOT EXISTS idx_category_id ON TableProductCategory (product_category_id)',
  'CREATE INDEX IF NOT EXISTS idx_brand_id ON TableBrand (brand_id)',
  'CREATE INDEX IF NOT EXISTS idx_availability_norm_outlet ON TableAvailabilityNorm (project_id, store_id, sku_id)',
  'CREATE INDEX IF NOT EXISTS idx_tertiary_norm_outlet ON TableSkuTertiaryNorm (project_id, store_id, sku_id)',
  'CREATE INDEX IF NOT EXISTS idx_secondary_norm_outlet ON secondaryNormsTable (project_id, store_id, sku_id)',
  'CREATE INDEX IF NOT EXISTS idx_facing_norm_outlet ON FacingNorms (projectId, storeId, skuId)',
  'CREATE INDEX IF NOT EXISTS idx_stock_outlet_day ON stockTable (store_id, created_Date, sku_id)',
];

export const benchmark: Benchmark = {
  name: 'SKU lists and catalogue refills (large world, Node driver)',
  // The order of the steps carries the results: norms and project go in first, the native copy is
  // taken from that state, each refill is then replayed on both databases, and the lists are read
  // over the rows left behind. Moving a step changes what the two sides hold when they are timed.
  async run(context: BenchContext) {
    const world = createWorld('large');
    const { db, host } = await openWorldDatabase(world);
    const projectId = world.projects[0]?.projectId ?? 0;
    // Spreading the present preferences replaces only getProjectId, so the other preference hooks
    // keep working. A world without projects falls back to project 0.
    configureNativeHooks({ preferences: { ...moduleNativeHooks.preferences, getProjectId: () => projectId } });
    host.fail('project_id', { kind: 'answer', value: projectId });
    host.fail('check_show_all_sku_flag', { kind: 'answer', value: 0 });

    // Calls made through `on` are recorded and handed over by `take`; calls made on `db` directly
    // are not. Timed repeats therefore use `db`, and `on` serves to capture the SQL.
    const { on, take } = recording(db);
    const catalogue = world.catalogue;
    // Each entry holds a label, the refill and its row count; the count only feeds the printed
    // size.
    const refills: [string, () => Promise<unknown>, number][] = [
      [
        'brands',
        () =>
          TableBrand.insertBrandList(
            catalogue.brands.map((b) => BrandModel.fromJson(b)),
            on,
          ),
        catalogue.brands.length,
      ],
      [
        'categories',
        () =>
          TableProductCategory.insertProductCatList(
            catalogue.productCategories.map((c) => ProductCategory.fromJson(c)),
            on,
          ),
        catalogue.productCategories.length,
      ],
      [
        'products',
        () =>
          TableProduct.insertProductList(
            catalogue.products.map((p) => ProductsModel.fromJson(p)),
            on,
          ),
        catalogue.products.length,
      ],
      [
        'SKUs',
        () =>
          TableSku.insertSkuList(
            catalogue.skus.map((s) => TblSku.fromJson(s)),
            on,
          ),
        catalogue.skus.length,
      ],
    ];
    const availability = world.master.skuAvailabilityNormsList.map((n) => AvailabilityNorms.toRow(AvailabilityNorms.fromJson(n)));
    const tertiary = world.master.skuTertairyAvailabilityNormsList.map((n) =>
      SkuTertiaryAvailabilityNorms.toRow(SkuTertiaryAvailabilityNorms.fromJson(n)),
    );
    const secondary = world.master.secondaryAvailabilityNormList.map((n) => AvailabilityNorms.toRow(AvailabilityNorms.fromJson(n)));
    const normColumns = ['project_id', 'store_id', 'sku_id', 'norm_value', 'is_active'];
    const tertiaryColumns = ['project_id', 'store_id', 'sku_id', 'tertiary_norm_value', 'is_active'];
    // Values are laid out in the order of `columns`, which must match the column list given to
    // replaceTableRows. A missing field becomes null while 0 is kept: with normColumns, a row of
    // project 5, store 9, SKU 3 and norm 0 without is_active gives [5, 9, 3, 0, null].
    const rowsOf = (rows: readonly Record<string, unknown>[], columns: readonly string[]) =>
      rows.map((r) => columns.map((c) => (r[c] ?? null) as number | string | null));
    const normFills: [string, () => Promise<unknown>][] = [
      ['availability norms', () => replaceTableRows(on, 'TableAvailabilityNorm', normColumns, rowsOf(availability, normColumns))],
      ['tertiary norms', () => replaceTableRows(on, 'TableSkuTertiaryNorm', tertiaryColumns, rowsOf(tertiary, tertiaryColumns))],
      ['secondary norms', () => replaceTableRows(on, 'secondaryNormsTable', normColumns, rowsOf(secondary, normColumns))],
    ];
    for (const [, fill] of normFills) await fill();
    // What the norm fills recorded is dropped here, so the first batch taken in the refill loop
    // belongs to the brands.
    take();
    await ProjectData.insertProjectData(
      [
        Project.fromJson({
          manadatoryProductCode: false,
          checkProductCode: true,
          allowDuplicate: true,
          ProjectId: projectId,
          showAllSecondarySku: 1,
        }),
      ],
      db,
    );

    // The native database starts as a copy of these bytes, so both sides hold the same norms and
    // project row. Without an `open` function the whole call is skipped, export included, `native`
    // is undefined and the later comparisons get no native figure.
    const native = nativeSqlite().open?.(Buffer.from(await db.exportBytes()));

    for (const [label, refill, count] of refills) {
      // The refill runs once, untimed, to capture its batch. Only the replay of that batch is
      // timed, which leaves the fromJson mapping out of both figures.
      await refill();
      const [batch] = take().batches;
      if (!batch) throw new Error(`the ${label} refill wrote no batch`);
      const [ours, theirs] = await interleavedMedians(RUNS, [() => db.batch(batch), () => native && nativeBatch(native, batch)]);
      const size = `${count.toLocaleString('en-US')} rows, median of ${RUNS}`;
      context.compare(`refill ${label}`, ours, native && theirs, 'speed', size, WRITES_BESIDE_NATIVE);
    }

    // An outlet with a norm in the chosen project gives the lists norm rows to join; store 0
    // stands in when none is found.
    const outlet = world.master.skuAvailabilityNormsList.find((n) => n.projectId === projectId)?.storeId;
    const storeId = typeof outlet === 'number' ? outlet : 0;
    const lists: [string, () => Promise<unknown>][] = [
      ['stock list', () => TableSku.fetchSkuForSummarySale(projectId, storeId, 0, 0, on)],
      ['sales-return list', () => TableSku.searchSkuByFilter(0, 0, 0, storeId, on)],
      ['outlet norms list', () => TableSku.fetchSkuNormsValue(String(projectId), String(storeId), on)],
      [
        'order-taking list',
        () => TableSku.searchSkuByFilterForSecondarySale(0, 0, 0, storeId, storeId, 1, Project.create({ projectId }), 1, on),
      ],
    ];
    const recorded: [string, { sql: string; args: SqlArgs }][] = [];
    for (const [label, list] of lists) {
      await list();
      // Only the last query a list sends is kept for timing, and a list that sends none drops out
      // of the comparison.
      const last = take().queries.at(-1);
      if (last) recorded.push([label, last]);
    }

    // Called before and after the indexes with the same recorded SQL and arguments, so the indexes
    // are what differs between the two stages.
    const compareLists = async (stage: string) => {
      for (const [label, { sql, args }] of recorded) {
        // Preparing outside the timed function keeps statement compilation out of the native
        // median.
        const statement = native?.prepare(sql);
        const found = (await db.query(sql, args)).length;
        const [ours, theirs] = await interleavedMedians(RUNS, [
          async () => void (await db.query(sql, args)),
          () => void statement?.all(...args),
        ]);
        const size = `outlet ${storeId}, ${found} rows, median of ${RUNS}`;
        context.compare(`${label}, ${stage}`, ours, native && theirs, 'time', size, READS_WITHIN_NATIVE);
      }
    };
    await compareLists('no indexes');
    // Both databases get the same indexes, and only after the refills were timed, so those figures
    // carry no upkeep for them.
    for (const sql of INDEXES) {
      await db.execute(sql);
      native?.exec(sql);
    }
    await compareLists('with indexes');

    host.setLatency('get_sku_price', PRICE_LATENCY_MS);
    const priced = await TableSku.fetchSkuForSummarySale(projectId, storeId, 1, 1, db);
    const together = await medianSeconds(3, () => TableSku.fetchSkuForSummarySale(projectId, storeId, 1, 1, db).then(() => undefined));
    // Each price waits for the one before, so the time grows with the list: 200 SKUs at 2 ms take
    // at least 400 ms. The list query itself is not part of this figure, unlike the one above.
    const inTurn = await medianSeconds(3, async () => {
      for (const s of priced) await NativeUtil.getSkuPrice(1, storeId, s.skuId ?? 0);
    });
    const size = `${priced.length} SKUs, ${PRICE_LATENCY_MS} ms per host call, median of 3`;
    // The medians come in seconds, hence the factor: 0.4 is reported as 400 ms.
    context.report('summary-sale list, prices asked together', together * 1000, 'ms', size, REFERENCE);
    context.report('the same prices asked one after the other', inTurn * 1000, 'ms', size, REFERENCE);

    await db.close();
    native?.close();
  },
};
