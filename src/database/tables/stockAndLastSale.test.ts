/*
 * Checks how downloaded stock lines and last sales are stored, replaced, read and deleted, against
 * a real database. Most calls get the database as an argument; those without one use the shared
 * database, which `freshDatabase` and `brokenDatabase` set up. So the order matters: a test breaks
 * the shared database only after its checks on stored rows are done. Refills must be all or
 * nothing, and a failed delete is logged rather than thrown.
 */
import { describe, expect, it } from 'vitest';
import { captureConsole } from '../../../test/consoleGuard';
import type { JsonMap } from '../../core/json';
import { SecondarySale } from '../../models/secondary-sale/SecondarySale';
import { stockModel } from '../../models/stock/stockModel';
import { brokenDatabase, freshDatabase } from './freshDatabase.fixture';
import { LastSecondarySaleTable } from './LastSecondarySaleTable';
import { StockTable } from './StockTable';

const USER = 12;

/**
 * Builds a complete sale from JSON. `values` is spread last, so a test names only the fields it
 * cares about and they win over the defaults.
 */
function sale(values: JsonMap = {}): SecondarySale {
  return SecondarySale.fromJson({
    orderCaptureByPhone: 0,
    id: 1,
    userId: USER,
    projectId: 7,
    gpsLocation: '1,2',
    gpsAccuracy: 4.5,
    sentFlag: 1,
    storeId: 40,
    skuId: 1,
    distributorId: 5,
    createdDateTime: 20260102,
    quantity: 1,
    planId: 0,
    noSaleStatus: 0,
    markForDelete: 0,
    serverTableId: 0,
    noOrderReasonId: 0,
    orderCode: 0,
    isActive: 1,
    price: 1,
    priceType: 0,
    orderStatus: 0,
    orderIndex: 0,
    ...values,
  });
}

describe('StockTable', () => {
  it('stores downloaded lines as sent and owned by the signed-in user, whatever the reply says', async () => {
    const db = await freshDatabase();
    // User 99 and flag 0 differ on purpose from what must be stored, user 12 and flag 1. The SKU
    // id and accuracy are texts, and come back below as the numbers 123 and 2.5.
    const line = stockModel.create({
      projectId: 7,
      userId: 99,
      storeId: 40,
      skuId: '123',
      quantity: 6,
      sentStatusFlag: 0,
      gpsAccuracy: '2.5',
    });
    await StockTable.insertStockList([{ ...line, transDateTime: '20260102101010', stockCreatedDate: 20260102 }], db, USER);
    expect(
      await db.query(
        'SELECT project_id, user_id, store_id, sku_id, quantity, created_Date, gps_accuracy, sent_status_flag, trans_date_time FROM stockTable',
      ),
    ).toEqual([
      {
        project_id: 7,
        user_id: USER,
        store_id: 40,
        sku_id: 123,
        quantity: 6,
        created_Date: 20260102,
        gps_accuracy: 2.5,
        sent_status_flag: 1,
        trans_date_time: 20260102101010,
      },
    ]);
    // The owner and sent flag are set on the way into the table; the caller's line must stay as it
    // was.
    expect(line).toMatchObject({ userId: 99, sentStatusFlag: 0 });
  });

  it('replaces the lines, keeps them when the refill fails, and empties the table', async () => {
    const out = captureConsole();
    const db = await freshDatabase();
    await StockTable.insertStockList([stockModel.create({ skuId: '1' })], db, USER);
    await StockTable.insertStockList([stockModel.create({ skuId: '2' })], db, USER);
    expect(await db.query('SELECT sku_id FROM stockTable')).toEqual([{ sku_id: 2 }]);
    // The trigger refuses inserts but not deletes, so the refill fails after it could already have
    // cleared the table. SKU 2 is still there only if clearing and inserting are undone together.
    await db.execute("CREATE TRIGGER fail BEFORE INSERT ON stockTable BEGIN SELECT RAISE(ABORT, 'refused'); END");
    await expect(StockTable.insertStockList([stockModel.create({ skuId: '3' })], db, USER)).rejects.toThrow('refused');
    expect(await db.query('SELECT sku_id FROM stockTable')).toEqual([{ sku_id: 2 }]);
    await StockTable.deleteStockList(db);
    expect(await db.query('SELECT * FROM stockTable')).toEqual([]);
    await brokenDatabase();
    // With no executor given, the delete runs into the broken database. It must still resolve,
    // leaving only the console line as a sign of the failure.
    await StockTable.deleteStockList();
    expect(out.text()).toContain('Error while deleting data from stockTable');
  });
});

describe('LastSecondarySaleTable', () => {
  it('answers the lines of one outlet, distributor, project and user with names and rounded totals', async () => {
    const db = await freshDatabase();
    await db.execute('INSERT INTO Distributors (distributorId, name) VALUES (5, ?)', ['North']);
    // The same SKU in two catalogues must not repeat the line; the line's project names it.
    await db.execute("INSERT INTO TableSKu (project_id, sku_id, sku_name) VALUES (8, 1, 'Other'), (7, 1, 'Cola'), (7, 2, 'Lime')");
    // Sales 4 to 7 each differ from the query in exactly one key (distributor, outlet, user,
    // project), so a dropped filter shows up as an extra line.
    await LastSecondarySaleTable.insertLastSecondarySaleList(
      [
        sale({ id: 1, skuId: 1, price: 2.5, quantity: 3 }),
        sale({ id: 2, skuId: 2, price: 2.4, quantity: 1 }),
        sale({ id: 3, skuId: 3, price: -2.5, quantity: 1 }),
        sale({ id: 4, distributorId: 6 }),
        sale({ id: 5, storeId: 41 }),
        sale({ id: 6, userId: USER + 1 }),
        sale({ id: 7, projectId: 8 }),
      ],
      db,
    );
    const lines = await LastSecondarySaleTable.fetchAllDateTransactions(40, 5, 7, USER);
    // Price is the line total, rounded with halves away from zero: 2.5 × 3 = 7.5 gives 8, 2.4
    // gives 2, and -2.5 gives -3, where `Math.round` would give -2. SKU 3 has no catalogue row, so
    // its line stays with a null name.
    expect(lines.map((l) => [l.id, l.skuName, l.distributorName, l.price])).toEqual([
      [1, 'Cola', 'North', 8],
      [2, 'Lime', 'North', 2],
      [3, null, 'North', -3],
    ]);
    expect(lines[0]).toMatchObject({
      projectId: 7,
      userId: USER,
      storeId: 40,
      distributorId: 5,
      quantity: 3,
      createdDateTime: 20260102,
      gpsLocation: '1,2',
      gpsAccuracy: 4.5,
      orderCaptureByPhone: 0,
    });

    // Distributor 6 has no row in `Distributors`; sale 4 must still be listed, without a name.
    const unknownDistributor = await LastSecondarySaleTable.fetchAllDateTransactions(40, 6, 7, USER);
    expect(unknownDistributor.map((l) => [l.id, l.distributorName])).toEqual([[4, null]]);
  });

  it('keeps the old lines when a refill fails, and lets a failed read reach the caller', async () => {
    const out = captureConsole();
    const db = await freshDatabase();
    await LastSecondarySaleTable.insertLastSecondarySaleList([sale({ id: 1 })], db);
    // secondary_sale_id is NOT NULL: a line without its id fails the whole refill.
    const broken = { ...sale({ id: 2 }), id: null };
    // The valid sale 3 comes first, so its insert has to be undone along with the clearing of the
    // table for row 1 to remain alone.
    await expect(LastSecondarySaleTable.insertLastSecondarySaleList([sale({ id: 3 }), broken], db)).rejects.toThrow('NOT NULL');
    expect(await db.query('SELECT secondary_sale_id FROM lastSecondarySaleTable')).toEqual([{ secondary_sale_id: 1 }]);
    await LastSecondarySaleTable.deleteLastSecondarySaleList(db);
    expect(await db.query('SELECT * FROM lastSecondarySaleTable')).toEqual([]);

    await brokenDatabase();
    // A failed read rejects, so the caller cannot mistake it for an outlet without sales, while
    // the delete after it resolves and only logs.
    await expect(LastSecondarySaleTable.fetchAllDateTransactions(40, 5, 7, USER)).rejects.toThrow();
    await LastSecondarySaleTable.deleteLastSecondarySaleList();
    expect(out.text()).toContain('Error while deleting data from lastSecondarySaleTable');
  });
});
