/*
 * Drives TableSku against a fixture database filled through the real brand, category, product and
 * SKU tables, with a simulated host answering for project id, flags and prices. Most tests seed
 * the catalogue, add norm rows that decide which SKUs are listed, then compare names in order. The
 * seed is small and shared, so a changed row shifts the expected lists of many tests. Host answers
 * are set before each test, and a test that needs another answer overrides it before calling the
 * method.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { withSimulatedHost } from '../../../sim/host/testing';
import { captureConsole } from '../../../test/consoleGuard';
import { installClock } from '../../../test/services';
import { configureNativeHooks, moduleNativeHooks } from '../../host/native/nativeHooks';
import { BrandModel } from '../../models/catalogue/BrandModel';
import { ProductCategory } from '../../models/catalogue/ProductCategory';
import { ProductsModel } from '../../models/catalogue/ProductsModel';
import { TblSku } from '../../models/catalogue/TblSku';
import { Project } from '../../models/sync/Project';
import type { NodeDatabase } from '../drivers/node/openNodeDatabase';
import { brokenDatabase, freshDatabase } from './freshDatabase.fixture';
import { ProjectData } from './ProjectData';
import { TableBrand } from './TableBrand';
import { TableProduct } from './TableProduct';
import { TableProductCategory } from './TableProductCategory';
import { TableSku } from './TableSku';
import { eventually } from '../../../test/eventually';

const sim = withSimulatedHost();
beforeEach(() => {
  // The other preference hooks keep their module versions; the project id alone is pinned to 1,
  // matching the seed and the host's own answer below.
  configureNativeHooks({ preferences: { ...moduleNativeHooks.preferences, getProjectId: () => 1 } });
  // Despite the method's name, the kind 'answer' makes the host reply normally, here with 1.
  sim.host.fail('project_id', { kind: 'answer', value: 1 });
  // The price depends on the SKU, 101 giving 25.25 and 102 giving 25.5, so a price set on the
  // wrong SKU shows up. It also differs from the stored 2.5, which tells the two sources apart.
  sim.host.handle('get_sku_price', (a) => Number(a?.skuId) / 4);
});

const OUTLET = 7;

/**
 * The extra fields are spread last, so they override the defaults; SKU 200 moves to project 2 that
 * way.
 */
function sku(skuId: number, skuName: string | null, productId: number, extra: Partial<TblSku> = {}): TblSku {
  return TblSku.create({ projectId: 1, productId, skuId, skuName, price: 2.5, focusedSku: 0, clientSkuCode: `C${skuId}`, ...extra });
}

// Project 1: an own brand (10), another firm's brand (13) and an inactive own brand (11), whose SKUs
// still list. Project 2 reuses brand 10, category 20 and product 30 under its own rows.
async function seedCatalogue(db: NodeDatabase): Promise<void> {
  // The status argument defaults to active; brand 11 is the one row that passes 0.
  const b = (brandId: number, projectId: number, ownBrand: number, status = 1) =>
    BrandModel.create({ brandId, projectId, ownBrand, status, brandName: `brand ${brandId}` });
  const c = (productCategoryId: number, brandId: number, projectId = 1) =>
    ProductCategory.create({ productCategoryId, brandId, projectId, status: 1, productCategoryName: `cat ${productCategoryId}` });
  const p = (productId: number, proCatId: number, projectId = 1) =>
    ProductsModel.create({ productId, proCatId, projectId, status: 1, productName: `product ${productId}` });
  await TableBrand.insertBrandList([b(10, 1, 1), b(13, 1, 0), b(11, 1, 1, 0), b(10, 2, 1)], db);
  await TableProductCategory.insertProductCatList([c(20, 10), c(21, 13), c(24, 11), c(20, 10, 2)], db);
  await TableProduct.insertProductList([p(30, 20), p(31, 21), p(34, 24), p(30, 20, 2)], db);
  // SKU 104 points at product 99, which is never inserted. It therefore appears in the plain code
  // list but in none of the lists that need a product, category and brand. SKU 200 shares product
  // 30 with Cola and Apple but belongs to project 2, so it would surface if a query matched ids
  // without the project.
  await TableSku.insertSkuList(
    [
      sku(100, 'Cola', 30, { taxPercent: '18', skuImage: 'cola.png' }),
      sku(101, 'Apple', 30, { focusedSku: 1 }),
      sku(102, 'Banana', 31),
      sku(103, 'Date', 34),
      sku(104, 'Orphan', 99),
      sku(200, 'Zed', 30, { projectId: 2 }),
    ],
    db,
  );
}

/**
 * Each row reads SKU, outlet, active flag and an optional norm value of 5 by default, while the
 * statement binds the outlet before the SKU. [102, 7, 1] becomes project 1, store 7, SKU 102,
 * value 5, active.
 */
async function norms(db: NodeDatabase, table: 'TableAvailabilityNorm' | 'TableSkuTertiaryNorm' | 'secondaryNormsTable', rows: number[][]) {
  // The tertiary table names its value column differently from the other two.
  const value = table === 'TableSkuTertiaryNorm' ? 'tertiary_norm_value' : 'norm_value';
  for (const [skuId, storeId, active, normValue = 5] of rows) {
    await db.execute(`INSERT INTO ${table} (project_id, store_id, sku_id, ${value}, is_active) VALUES (1, ?, ?, ?, ?)`, [
      storeId ?? 0,
      skuId ?? 0,
      normValue,
      active ?? 0,
    ]);
  }
}

const names = (skus: readonly TblSku[]) => skus.map((s) => s.skuName);

describe('TableSku refill and codes', () => {
  it('stores the twelve columns and lists the codes of a project', async () => {
    const db = await freshDatabase();
    await seedCatalogue(db);
    // The raw row is read to see the column values themselves: the tax given as the text '18' is
    // stored as the number 18.
    const [row] = await db.query('SELECT * FROM TableSKu WHERE sku_id = 100');
    expect(row).toMatchObject({
      project_id: 1,
      product_id: 30,
      sku_price: 2.5,
      sku_name: 'Cola',
      tax_percentage: 18,
      skuImage: 'cola.png',
    });
    const codes = await TableSku.fetchSkuList(1);
    expect(codes.map((s) => [s.skuId, s.clientSkuCode])).toEqual([100, 101, 102, 103, 104].map((id) => [id, `C${id}`]));
    // A code entry carries the id and client code alone; the name and price seeded for SKU 100 are
    // not filled in.
    expect(codes[0]).toEqual(TblSku.create({ skuId: 100, clientSkuCode: 'C100' }));
    expect(await TableSku.fetchSkuList(9)).toEqual([]);
  });

  it('a refill that fails keeps the old SKUs and rejects; the delete empties the table', async () => {
    const out = captureConsole();
    const db = await freshDatabase();
    await seedCatalogue(db);
    // The trigger is created after seeding and lets SKU 1 through before refusing 666. The refill
    // thus breaks midway, and finding the five old SKUs again shows that both the delete and the
    // first insert were undone.
    await db.execute("CREATE TRIGGER refuse BEFORE INSERT ON TableSKu WHEN NEW.sku_id = 666 BEGIN SELECT RAISE(ABORT, 'refused'); END");
    await expect(TableSku.insertSkuList([sku(1, 'New', 30), sku(666, 'Bad', 30)], db)).rejects.toThrow('refused');
    expect(await TableSku.fetchSkuList(1)).toHaveLength(5);
    await TableSku.deleteSkuList(db);
    expect(await TableSku.fetchSkuList(1)).toEqual([]);

    // With the database broken the two methods differ: the delete logs and resolves, whereas the
    // code list rejects.
    await brokenDatabase();
    await TableSku.deleteSkuList();
    expect(out.text()).toContain('Error while deleting data from TableSKu');
    await expect(TableSku.fetchSkuList(1)).rejects.toThrow();
  });
});

describe('TableSku.searchSkuByFilter', () => {
  // The filter triple is brand, category and product, where 0 or null leaves that level open.
  it.each([
    ["no outlet: own brands only, focused first; project 2's rows of the same ids add nothing", [0, 0, 0], 0, ['Apple', 'Cola', 'Date']],
    ['an outlet: other brands with an active norm join, by name alone', [0, 0, 0], OUTLET, ['Apple', 'Banana', 'Cola', 'Date']],
    ['another outlet: no norm there', [0, 0, 0], 8, ['Apple', 'Cola', 'Date']],
    ['a brand', [13, 0, 0], OUTLET, ['Banana']],
    ['a category, no brand given', [null, 20, null], OUTLET, ['Apple', 'Cola']],
    ['a product', [0, 0, 34], OUTLET, ['Date']],
  ] as const)('%s', async (_, filter, storeId, expected) => {
    const db = await freshDatabase();
    await seedCatalogue(db);
    // The active norm brings in Banana, whose brand 13 is not an own brand. Cola's inactive norm
    // changes nothing, because its own brand lists it anyway.
    await norms(db, 'TableAvailabilityNorm', [
      [102, OUTLET, 1],
      [100, OUTLET, 0],
    ]);
    expect(names(await TableSku.searchSkuByFilter(filter[0], filter[1], filter[2], storeId))).toEqual(expected);
  });

  it("builds each SKU with its product, category and brand under the host's project, and its tax text", async () => {
    const db = await freshDatabase();
    await seedCatalogue(db);
    // Apple comes first because it is focused, so Cola is the second entry.
    const [apple, cola] = await TableSku.searchSkuByFilter(0, 0, 0, 0);
    // The stored price 2.5 and code C100 are absent from the expected SKU: this search does not
    // fill them.
    expect(cola).toEqual(
      TblSku.create({
        skuId: 100,
        skuName: 'Cola',
        focusedSku: 0,
        skuImage: 'cola.png',
        taxPercent: '18',
        product: ProductsModel.create({ productId: 30, productName: 'product 30', proCatId: 20, projectId: 1 }),
        brand: BrandModel.create({ brandId: 10, brandName: 'brand 10', projectId: 1 }),
        productCategory: ProductCategory.create({ brandId: 10, productCategoryId: 20, productCategoryName: 'cat 20' }),
      }),
    );
    expect(apple?.taxPercent).toBeNull();
  });
});

describe('TableSku.fetchSkuForSummarySale', () => {
  it.each([
    ['stock list, host shows all, twice for two norm rows', 0, 1, ['Apple', 'Banana', 'Banana', 'Cola', 'Date']],
    ['stock list, only SKUs with an active norm', 0, 0, ['Banana', 'Banana', 'Cola']],
  ] as const)('%s', async (_, normKind, flag, expected) => {
    const db = await freshDatabase();
    await seedCatalogue(db);
    sim.host.fail('check_show_all_sku_flag', { kind: 'answer', value: flag });
    // Banana has two active norm rows at the outlet and is listed once for each. Apple's norm is
    // inactive and Date's belongs to outlet 8, so both drop out when the host's flag is 0.
    await norms(db, 'TableAvailabilityNorm', [
      [102, OUTLET, 1],
      [102, OUTLET, 1],
      [100, OUTLET, 1],
      [101, OUTLET, 0],
      [103, 8, 1],
    ]);
    const skus = await TableSku.fetchSkuForSummarySale(1, OUTLET, normKind, 0);
    expect(names(skus)).toEqual(expected);
    // A stock list leaves prices null and never asks the host for one, though it does ask
    // check_sku_price once for the whole list.
    expect(skus.every((s) => s.price === null && s.error === '' && s.belowSkuMessage === false)).toBe(true);
    expect(sim.host.callsOf('check_sku_price')).toHaveLength(1);
    expect(sim.host.callsOf('get_sku_price')).toEqual([]);
  });

  it('summary sale: every SKU without positive tertiary norms, else only those at the outlet, each with its host price', async () => {
    const db = await freshDatabase();
    await seedCatalogue(db);
    // A norm row with the value 0 does not count as positive, so the list is not narrowed and all
    // four SKUs appear.
    await norms(db, 'TableSkuTertiaryNorm', [[100, OUTLET, 1, 0]]);
    const all = await TableSku.fetchSkuForSummarySale(1, OUTLET, 1, 2);
    expect(all.map((s) => [s.skuName, s.price])).toEqual([
      ['Apple', 25.25],
      ['Banana', 25.5],
      ['Cola', 25],
      ['Date', 25.75],
    ]);
    // The first request is for SKU 101 because Apple leads the name order; the method's last
    // argument travels as priceType.
    expect(sim.host.callsOf('get_sku_price')[0]?.args).toEqual({ priceType: 2, storeId: OUTLET, skuId: 101, projectId: 1 });

    // Date's active norm of 4 at the outlet now switches the list to SKUs with a norm there.
    // Banana's is inactive and Apple's is at outlet 8, so neither is listed. Cola stays through
    // its earlier active row, even though that value is 0.
    await norms(db, 'TableSkuTertiaryNorm', [
      [103, OUTLET, 1, 4],
      [102, OUTLET, 0, 4],
      [101, 8, 1, 4],
    ]);
    expect(names(await TableSku.fetchSkuForSummarySale(1, OUTLET, 1, 2))).toEqual(['Cola', 'Date']);
  });

  it('asks every price at once and sets each on its own SKU, whatever order the answers come in', async () => {
    const db = await freshDatabase();
    await seedCatalogue(db);
    const pending: { skuId: number; answer: (v: number) => void }[] = [];
    // Each request is held open until the test answers it, which gives the test control over the
    // order of the answers.
    sim.host.handle('get_sku_price', (a) => new Promise<number>((answer) => pending.push({ skuId: Number(a?.skuId), answer })));
    const list = TableSku.fetchSkuForSummarySale(1, OUTLET, 1, 0);
    // All four requests arrive while none has been answered; a method that awaited each price in
    // turn would stop at one and fail here.
    await eventually(() => expect(pending).toHaveLength(4));
    // The copy is reversed so that the last SKU is answered first. Results must still follow name
    // order, with SKU 101 at 1010.
    for (const p of [...pending].reverse()) p.answer(p.skuId * 10);
    expect((await list).map((s) => [s.skuId, s.price])).toEqual([
      [101, 1010],
      [102, 1020],
      [100, 1000],
      [103, 1030],
    ]);
  });

  it('a failed price reads 0 and a failed flag lists only SKUs with a norm', async () => {
    const db = await freshDatabase();
    await seedCatalogue(db);
    sim.host.fail('get_sku_price', { kind: 'error' });
    sim.host.fail('check_show_all_sku_flag', { kind: 'error' });
    const out = captureConsole();
    // One failed price does not reject the list; each SKU is still returned, with 0. The failed
    // flag has no effect on this kind of list.
    expect((await TableSku.fetchSkuForSummarySale(1, OUTLET, 1, 0)).map((s) => s.price)).toEqual([0, 0, 0, 0]);
    // No norm was inserted, so falling back to SKUs with a norm leaves nothing to list.
    expect(await TableSku.fetchSkuForSummarySale(1, OUTLET, 0, 0)).toEqual([]);
    expect(out.lines.length).toBeGreaterThan(0);
  });
});

describe('TableSku.fetchSkuNormsValue', () => {
  it('lists SKUs with an availability or facing norm at the outlet, by name, values as texts', async () => {
    const db = await freshDatabase();
    await seedCatalogue(db);
    // The norm is inactive, yet Cola is still expected: this list does not look at the active
    // flag, unlike the searches above.
    await norms(db, 'TableAvailabilityNorm', [[100, OUTLET, 0, 6]]);
    // The second facing norm sits at outlet 8, so Date must stay out of the result.
    await db.execute('INSERT INTO FacingNorms (projectId, storeId, skuId, facingNormValue) VALUES (1, ?, 102, 3), (1, 8, 103, 3)', [
      OUTLET,
    ]);
    // The ids are passed as texts, and the leading blank in the outlet id is accepted. A missing
    // norm comes back as the text 'null', not as null, so a caller has to compare with that text;
    // skuDescription does stay null.
    const list = await TableSku.fetchSkuNormsValue('1', ` ${OUTLET}`);
    expect(list).toEqual([
      {
        skuId: '102',
        skuName: 'Banana',
        projectId: '1',
        productId: '31',
        unit: '',
        skuDescription: null,
        price: '2.5',
        focusedSku: '0',
        normValue: 'null',
        facingNormValue: '3',
        isExpanded: false,
      },
      expect.objectContaining({ skuId: '100', skuName: 'Cola', normValue: '6', facingNormValue: 'null' }),
    ]);
  });

  it('rejects an id text that is not a number and a SKU without a name', async () => {
    const db = await freshDatabase();
    await seedCatalogue(db);
    // A text that merely begins with a number is refused instead of being read as 1.
    await expect(TableSku.fetchSkuNormsValue('1 OR 1=1', '7')).rejects.toThrow('project id is not a whole number');
    await norms(db, 'TableAvailabilityNorm', [
      [100, OUTLET, 1],
      [101, OUTLET, 1],
    ]);
    // Apple has a norm at the outlet, so its nameless row is part of the result, and that one row
    // rejects the whole list.
    await db.execute('UPDATE TableSKu SET sku_name = NULL WHERE sku_id = 101');
    await expect(TableSku.fetchSkuNormsValue('1', '7')).rejects.toThrow('has no name');
  });
});

describe('TableSku.searchSkuByFilterForSecondarySale', () => {
  const USER = 5;
  const ASSIGNMENT = 70;
  const storedProject = (showAllSecondarySku: number) =>
    Project.fromJson({
      manadatoryProductCode: false,
      checkProductCode: true,
      allowDuplicate: true,
      ProjectId: 1,
      ProjectName: 'Project 1',
      showAllSecondarySku,
    });
  // This project always says show-all, even where the stored one says 0. The cases below can tell
  // the two apart: the list follows the stored setting.
  const project = storedProject(1);

  async function seedOrderSources(db: NodeDatabase, showAllSecondarySku: number): Promise<void> {
    await seedCatalogue(db);
    await ProjectData.insertProjectData([storedProject(showAllSecondarySku)], db);
    // Banana and Date have active norms, Cola an inactive one and Apple none.
    await norms(db, 'secondaryNormsTable', [
      [102, OUTLET, 1],
      [103, OUTLET, 1],
      [100, OUTLET, 0],
    ]);
    const stock = 'INSERT INTO stockTable (project_id, user_id, store_id, sku_id, quantity, created_Date, is_mark_for_delete) VALUES';
    // Stock rows carry the assignment id 70 in store_id, while norms and suggestions use the
    // outlet id 7. The rows that must not count are yesterday's 9 for Cola, another user's 9 for
    // Apple and Apple's row marked for deletion. Date has two valid rows for the same day.
    await db.execute(
      `${stock} (1, ?, ?, 100, 4, 20260615, 0), (1, ?, ?, 100, 9, 20260614, 0), (1, 6, ?, 101, 9, 20260615, 0),
      (1, ?, ?, 101, 9, 20260615, 1), (1, ?, ?, 103, 2, 20260615, 0), (1, ?, ?, 103, 3, 20260615, 0)`,
      [USER, ASSIGNMENT, USER, ASSIGNMENT, ASSIGNMENT, USER, ASSIGNMENT, USER, ASSIGNMENT, USER, ASSIGNMENT],
    );
    // Cola's suggestion is for distributor 3, which the tests ask for; Apple's is for distributor
    // 4 and must not be found.
    await db.execute(
      `INSERT INTO TableSuggestedQuantity (projectId, skuId, activeStatus, fromDate, toDate, suggestedQuantity, distributorId, storeId)
      VALUES (1, 100, 1, '', '', 12, 3, ?), (1, 101, 1, '', '', 8, 4, ?)`,
      [OUTLET, OUTLET],
    );
  }

  // Just past midnight in the device zone, while it is still the 14th in UTC.
  beforeEach(() => installClock('Asia/Kolkata', '2026-06-15T00:20:00+05:30'));

  // Date appears twice because each of its two stock rows yields an entry. Cola is listed under
  // show-all as an own brand, but its inactive norm does not keep it in the second case.
  it.each([
    ['show-all: own-brand SKUs with or without a norm, other brands with one', 1, 0, ['Apple', 'Banana', 'Cola', 'Date', 'Date']],
    ['otherwise: only SKUs with a secondary norm, of any brand', 0, 0, ['Banana', 'Date', 'Date']],
    ['a brand filter', 1, 13, ['Banana']],
  ])('%s', async (_, showAll, brandId, expected) => {
    const db = await freshDatabase();
    await seedOrderSources(db, showAll);
    expect(names(await TableSku.searchSkuByFilterForSecondarySale(brandId, 0, 0, OUTLET, ASSIGNMENT, 3, project, USER))).toEqual(expected);
    expect(sim.host.callsOf('check_sku_price')).toHaveLength(1);
  });

  it("reads today's own stock and the suggested quantity of the outlet and distributor", async () => {
    const db = await freshDatabase();
    await seedOrderSources(db, 1);
    const skus = await TableSku.searchSkuByFilterForSecondarySale(0, 0, 0, OUTLET, ASSIGNMENT, 3, project, USER);
    const byId = (id: number) => skus.filter((s) => s.skuId === id);
    // The stock of 4 is the row dated 20260615. Taking the day in UTC would give the 14th and read
    // 9 instead. The price is 0, neither the stored 2.5 nor the host's 25.
    expect(byId(100)).toEqual([
      expect.objectContaining({
        latestStock: 4,
        suggestedQuantity: 12,
        price: 0,
        quantSale: 0,
        projectId: 1,
        clientSkuCode: 'C100',
        taxPercent: '18',
      }),
    ]);
    // The two gaps read differently: no matching stock gives 0, no matching suggestion gives null.
    expect(byId(101)).toEqual([expect.objectContaining({ latestStock: 0, suggestedQuantity: null, taxPercent: null })]);
    // The two stock rows stay separate entries and are not summed to 5.
    expect(byId(103).map((s) => s.latestStock)).toEqual([2, 3]);
    expect(byId(100)[0]?.brand).toEqual(BrandModel.create({ brandId: 10, brandName: 'brand 10', projectId: 1 }));
    // The brand carries the project id here but the product does not, unlike in searchSkuByFilter,
    // where both do.
    expect(byId(100)[0]?.product?.projectId).toBeNull();
  });

  it('rejects a project without stored settings', async () => {
    const db = await freshDatabase();
    await seedCatalogue(db);
    // Handing in a project object is not enough: its settings must have been stored with
    // insertProjectData first, which this test leaves out.
    await expect(TableSku.searchSkuByFilterForSecondarySale(0, 0, 0, OUTLET, ASSIGNMENT, 3, project, USER)).rejects.toThrow(
      'no stored settings for project 1',
    );
  });
});
