/*
 * Checks the brand, category and product tables, which share their reading and refilling code, and
 * the outlet's product groupings, which work differently. The catalogue tests seed three linked
 * levels and read them back by project or by parent ids; a read that fails prints and answers an
 * empty list, while a failed refill rejects. Groupings are turned into statements that the caller
 * commits in a batch, and their reads reject on failure. A trigger that refuses one id serves both
 * groups to show that a refill keeps the old rows when it fails partway.
 */
import { describe, expect, it } from 'vitest';
import { captureConsole } from '../../../test/consoleGuard';
import { BrandModel } from '../../models/catalogue/BrandModel';
import { OutletSKUGrouping } from '../../models/catalogue/OutletSKUGrouping';
import { ProductCategory } from '../../models/catalogue/ProductCategory';
import { ProductsModel } from '../../models/catalogue/ProductsModel';
import type { NodeDatabase } from '../drivers/node/openNodeDatabase';
import { brokenDatabase, freshDatabase } from './freshDatabase.fixture';
import { TableBrand } from './TableBrand';
import { TableOutletSkuGrouping } from './TableOutletSkuGrouping';
import { TableProduct } from './TableProduct';
import { TableProductCategory } from './TableProductCategory';

/**
 * The status comes before the own-brand flag: brand(11, 1, 0) is inactive, while brand(13, 1, 1,
 * 0) is active but not an own brand.
 */
const brand = (brandId: number, projectId = 1, status = 1, ownBrand = 1) =>
  BrandModel.create({ brandId, brandName: `brand ${brandId}`, projectId, ownBrand, status });
const category = (productCategoryId: number, brandId: number, projectId = 1, status = 1) =>
  ProductCategory.create({ productCategoryId, brandId, projectId, status, productCategoryName: `category ${productCategoryId}` });
const product = (productId: number, proCatId: number, projectId = 1, status = 1) =>
  ProductsModel.create({ productId, proCatId, projectId, status, productName: `product ${productId}` });

// A row the engine refuses midway through a refill, to show the refill is one unit.
async function refuseId(db: NodeDatabase, table: string, column: string, id: number): Promise<void> {
  // SQLite allows no bound parameters inside a trigger, so the names and the id are written into
  // the text; they come from the tests' own constants.
  await db.execute(
    `CREATE TRIGGER refuse_${table} BEFORE INSERT ON ${table} WHEN NEW.${column} = ${id} BEGIN SELECT RAISE(ABORT, 'refused'); END`,
  );
}

/**
 * In project 1 the active chains are brand 10, category 20, product 30 and brand 13, category 21,
 * product 31. The other rows each fail one condition, either the project or the status.
 */
async function seedCatalogue(db: NodeDatabase): Promise<void> {
  await TableBrand.insertBrandList([brand(10), brand(11, 1, 0), brand(12, 2), brand(13, 1, 1, 0)], db);
  await TableProductCategory.insertProductCatList([category(20, 10), category(21, 13), category(22, 10, 1, 0), category(23, 10, 2)], db);
  await TableProduct.insertProductList([product(30, 20), product(31, 21), product(32, 20, 1, 2), product(33, 20, 2)], db);
}

describe('catalogue tables', () => {
  it("list a project's active rows in table order, every column copied", async () => {
    const db = await freshDatabase();
    await seedCatalogue(db);
    // Brand 13 is listed although it is not an own brand; the project and the status alone decide.
    expect(await TableBrand.fetchAllBrands(1)).toEqual([brand(10), brand(13, 1, 1, 0)]);
    expect(await TableProductCategory.fetchAllProductCategory(1)).toEqual([category(20, 10), category(21, 13)]);
    // Product 32 has status 2 and is left out: active means exactly 1, not any value other than 0.
    expect(await TableProduct.fetchAllProducts(1)).toEqual([product(30, 20), product(31, 21)]);
    expect(await TableBrand.fetchAllBrands(3)).toEqual([]);
  });

  // An empty id text asks for the children of no parent and answers nothing; it does not lift the
  // filter. Spaces around the ids are accepted.
  it.each([
    ['one id', '20', [30]],
    ['two ids with spaces', ' 20 , 21', [30, 31]],
    ['an id of another project', '99', []],
    ['no id', '', []],
  ])('lists products under %s', async (_, ids, expected) => {
    const db = await freshDatabase();
    await seedCatalogue(db);
    expect((await TableProduct.fetchProductsByCategoryIds(ids, 1)).map((p) => p.productId)).toEqual(expected);
  });

  it.each([
    ['10', [20]],
    ['10,13', [20, 21]],
    ['13', [21]],
  ])('lists categories under brands %j', async (ids, expected) => {
    const db = await freshDatabase();
    await seedCatalogue(db);
    expect((await TableProductCategory.fetchProductCategoriesByBrandIds(ids, 1)).map((c) => c.productCategoryId)).toEqual(expected);
  });

  it('never puts an id text into the SQL: a text that is not an id list answers empty', async () => {
    const out = captureConsole();
    const db = await freshDatabase();
    await seedCatalogue(db);
    // The text fails while it is parsed into ids, before a query is sent. The read catches that
    // error, prints it and answers an empty list, as for a database failure.
    expect(await TableProduct.fetchProductsByCategoryIds('20) OR (1=1', 1)).toEqual([]);
    expect(await TableProductCategory.fetchProductCategoriesByBrandIds('10;DROP TABLE TableBrand', 1)).toEqual([]);
    expect(await TableBrand.fetchAllBrands(1)).toHaveLength(2);
    expect(out.text()).toContain('not an id: "20) OR (1=1"');
  });

  // Product 31 without a name makes the whole list empty, though product 30 is intact, because the
  // rows are mapped inside one try. A brand may lack its name and reads back with null.
  it('fails the whole product list on a product row missing a field, and reads empty brand fields', async () => {
    const out = captureConsole();
    const db = await freshDatabase();
    await seedCatalogue(db);
    await db.execute('UPDATE TableBrand SET brand_name = NULL WHERE brand_id = 10');
    await db.execute('UPDATE TableProduct SET product_name = NULL WHERE product_id = 31');
    expect(await TableProduct.fetchAllProducts(1)).toEqual([]);
    expect(out.text()).toContain('Error reading TableProduct');
    expect((await TableBrand.fetchAllBrands(1))[0]).toEqual({ ...brand(10), brandName: null });
  });

  // The refused id 666 comes second, so the old rows are already deleted and id 40 already
  // inserted when the refill fails. Both steps have to be undone for the list to match the earlier
  // one.
  it.each([
    ['TableBrand', 'brand_id', () => TableBrand.insertBrandList([brand(40), brand(666)]), () => TableBrand.fetchAllBrands(1)],
    [
      'TableProductCategory',
      'product_category_id',
      () => TableProductCategory.insertProductCatList([category(40, 10), category(666, 10)]),
      () => TableProductCategory.fetchAllProductCategory(1),
    ],
    [
      'TableProduct',
      'product_id',
      () => TableProduct.insertProductList([product(40, 20), product(666, 20)]),
      () => TableProduct.fetchAllProducts(1),
    ],
  ] as const)('a refill of %s that fails keeps the old rows and rejects', async (table, column, refill, list) => {
    const out = captureConsole();
    const db = await freshDatabase();
    await seedCatalogue(db);
    const before = await list();
    // Set after the seeding and the first read, so that just the refill under test meets the
    // trigger.
    await refuseId(db, table, column, 666);
    await expect(refill()).rejects.toThrow('refused');
    expect(await list()).toEqual(before);
    expect(out.text()).toContain(`Error inserting into ${table}`);
  });

  it('deletes empty each table; a failed delete or read is printed and answers empty', async () => {
    const out = captureConsole();
    const db = await freshDatabase();
    await seedCatalogue(db);
    await TableBrand.deleteBrandList(db);
    await TableProductCategory.deleteProductCatList(db);
    await TableProduct.deleteProductList(db);
    const counts = await db.query(
      'SELECT (SELECT COUNT(*) FROM TableBrand) + (SELECT COUNT(*) FROM TableProductCategory) + (SELECT COUNT(*) FROM TableProduct) AS n',
    );
    expect(counts).toEqual([{ n: 0 }]);

    // On a broken database the delete resolves and the reads answer empty lists; the refill alone
    // passes the failure on to its caller.
    await brokenDatabase();
    await TableBrand.deleteBrandList();
    expect(await TableBrand.fetchAllBrands(1)).toEqual([]);
    expect(await TableProduct.fetchProductsByCategoryIds('20', 1)).toEqual([]);
    await expect(TableBrand.insertBrandList([brand(1)])).rejects.toThrow();
    expect(out.text()).toContain('Error while deleting data from TableBrand');
  });
});

/**
 * The codes are derived from the ids but differ from them: outlet 7 has code 1007 and product 1
 * has code 5001. An id and a code exchanged on the way to the table would therefore show.
 */
const grouping = (storeId: number, skuId: number, extra: Partial<OutletSKUGrouping> = {}): OutletSKUGrouping => ({
  storeId,
  storeCode: storeId + 1000,
  skuId,
  skuCode: skuId + 5000,
  groupId: 3,
  groupName: 'Must sell',
  projectId: 1,
  monthValue: 6,
  yearValue: 2026,
  ...extra,
});

describe('TableOutletSkuGrouping', () => {
  it("answers the outlet's groupings of any month; a second refresh leaves only its own rows", async () => {
    const db = await freshDatabase();
    // The insert method only prepares the statements, and the batch writes them. The two groupings
    // of outlet 7 are of months 6 and 5, and the read returns both because it does not filter by
    // month.
    await db.batch(await TableOutletSkuGrouping.insertSkuGroupingList([grouping(7, 1), grouping(7, 2, { monthValue: 5 }), grouping(8, 1)]));
    expect(await TableOutletSkuGrouping.fetchSkuGroupingData(1, 7)).toEqual([grouping(7, 1), grouping(7, 2, { monthValue: 5 })]);
    expect(await TableOutletSkuGrouping.fetchSkuGroupingData(2, 7)).toEqual([]);

    // The new list holds nothing for outlet 7, whose rows go as well: a refresh replaces the
    // groupings of all outlets, not just those it names.
    await db.batch(await TableOutletSkuGrouping.insertSkuGroupingList([grouping(8, 4)]));
    expect(await TableOutletSkuGrouping.fetchSkuGroupingData(1, 7)).toEqual([]);
    expect(await TableOutletSkuGrouping.fetchSkuGroupingData(1, 8)).toEqual([grouping(8, 4)]);
  });

  it('refuses a grouping missing a column before anything is committed, and a failed commit keeps the old rows', async () => {
    const db = await freshDatabase();
    await db.batch(await TableOutletSkuGrouping.insertSkuGroupingList([grouping(7, 1)]));
    // The number in the message counts from 0, so grouping 1 is the second one. The method rejects
    // while preparing, so the caller gets no statements to commit.
    await expect(TableOutletSkuGrouping.insertSkuGroupingList([grouping(7, 2), grouping(7, 3, { groupId: null })])).rejects.toThrow(
      'grouping 1 has no group_id',
    );

    // Here the groupings are complete and preparing succeeds; the failure comes inside the batch,
    // which must undo the delete and the insert of product 2.
    await refuseId(db, 'TableOutletSkuGrouping', 'sku_id', 666);
    await expect(db.batch(await TableOutletSkuGrouping.insertSkuGroupingList([grouping(7, 2), grouping(7, 666)]))).rejects.toThrow();
    expect(await TableOutletSkuGrouping.fetchSkuGroupingData(1, 7)).toEqual([grouping(7, 1)]);
  });

  it('deletes every grouping; a failed delete is printed, a failed read reaches the caller', async () => {
    const out = captureConsole();
    const db = await freshDatabase();
    await db.batch(await TableOutletSkuGrouping.insertSkuGroupingList([grouping(7, 1)]));
    await TableOutletSkuGrouping.deleteSkuGroupingData(db);
    expect(await TableOutletSkuGrouping.fetchSkuGroupingData(1, 7)).toEqual([]);

    await brokenDatabase();
    await TableOutletSkuGrouping.deleteSkuGroupingData();
    expect(out.text()).toContain('Error occured while deleting data from TableOutletSkuGrouping');
    // Unlike the reads of brands and products, this one does not turn a failure into an empty
    // list, so its callers have to handle the rejection.
    await expect(TableOutletSkuGrouping.fetchSkuGroupingData(1, 7)).rejects.toThrow();
  });
});
