/*
 * Checks three tables that feed questions with side data: outlet SKUs, monthly products and
 * purchase-order lines. The clock is set to May 2026 before the database is opened, because the
 * SKU and product reads select the current month. The tables differ on purpose-critical points
 * such as an empty download, a bad value or a failing database, and the tests pin each one down.
 */
import { describe, expect, it } from 'vitest';
import { captureConsole } from '../../../test/consoleGuard';
import { installClock } from '../../../test/services';
import { MonthlyProductStateModel, OutletSkuMappingModel, PODetails } from '../../models/questionnaire/PODetails';
import type { NodeDatabase } from '../drivers/node/openNodeDatabase';
import { brokenDatabase, freshDatabase } from './freshDatabase.fixture';
import { MonthlyProductStateTable } from './MonthlyProductStateTable';
import { OutletSkuMappingTable } from './OutletSkuMappingTable';
import { PoDetailTable } from './PoDetailTable';

/**
 * The defaults describe a row that the reads below should find: month 5, outlet 7 and project 1. A
 * test changes one of them to make a row that must be left out.
 */
const mapping = (skuCode: string, monthValue = 5, storeId = 7, projectId = 1) =>
  OutletSkuMappingModel.fromJson({
    monthValue,
    projectId,
    clientStoreCode: 'C7',
    storeId,
    storeName: 'outlet',
    cityId: 1,
    cityName: 'city',
    stateId: 2,
    stateName: 'state',
    skuCode,
    skuName: `sku ${skuCode}`,
  });

const product = (productName: string, ownBrand: number, monthValue = 5, stateId = 2) =>
  MonthlyProductStateModel.fromJson({ monthValue, projectId: 1, stateId, stateName: 'state', ownBrand, productCode: 1, productName });

/**
 * The size can be null so that a test can build a line the writer refuses.
 */
const line = (poDetailId: number, qty: number, size: string | null = 'L') =>
  PODetails.fromJson({ poDetailId, brand: 3, size, qty, instruction: 'handle with care' });

/** A fresh database on 10 May 2026. */
async function setUp(): Promise<NodeDatabase> {
  installClock('UTC', '2026-05-10T10:00:00Z');
  return freshDatabase();
}

describe('outlet SKUs', () => {
  it('offers the outlet’s SKUs of this month and project as options', async () => {
    await setUp();
    const t = new OutletSkuMappingTable();
    // Each row after the first misses on one key alone: month 4, outlet 8 or project 2. The text
    // code "11" comes back as the numeric option id 11.
    await t.updateData([mapping('11'), mapping('12', 4), mapping('13', 5, 8), mapping('14', 5, 7, 2)]);
    const out = captureConsole();
    expect(await t.fetchOutletSKUs(7, 1)).toEqual([expect.objectContaining({ optionId: 11, optionText: 'sku 11', isSelected: false })]);
    expect(out.text()).toContain('SELECT skuCode, skuName FROM OutletSkuMappingTable');
  });

  it('answers empty, with a log line, when one code is not a whole number', async () => {
    await setUp();
    const t = new OutletSkuMappingTable();
    // One unusable code empties the whole answer: the good "11" isn't returned either, and the
    // caller sees a resolved empty list, not an error.
    await t.updateData([mapping('11'), mapping('1A')]);
    const out = captureConsole();
    expect(await t.fetchOutletSKUs(7, 1)).toEqual([]);
    expect(out.text()).toContain('outlet SKUs not read');
  });

  it('empties on an empty download and keeps the old rows when a refill fails', async () => {
    const db = await setUp();
    captureConsole();
    const t = new OutletSkuMappingTable();
    await t.updateData([mapping('11')]);
    // The trigger lets SKU 12 in and aborts on 99, so the refill fails halfway, after the old rows
    // have been cleared. Finding 11 again, without 12, shows that the clearing and the inserts are
    // undone together.
    await db.execute(
      "CREATE TRIGGER refuse BEFORE INSERT ON OutletSkuMappingTable WHEN NEW.skuCode = '99' BEGIN SELECT RAISE(ABORT, 'refused'); END",
    );
    await expect(t.updateData([mapping('12'), mapping('99')])).rejects.toThrow('refused');
    expect((await t.fetchOutletSKUs(7, 1)).map((o) => o.optionId)).toEqual([11]);
    await t.updateData([]);
    expect(await db.query('SELECT COUNT(*) AS n FROM OutletSkuMappingTable')).toEqual([{ n: 0 }]);
  });
});

describe('monthly products', () => {
  it.each([
    [false, ['alpha', 'beta', 'gamma']],
    [true, ['alpha', 'gamma']],
  ])('lists this month’s products of the state by name (own brands only: %s)', async (ownOnly, names) => {
    await setUp();
    const t = new MonthlyProductStateTable();
    // Inserted out of order to prove the sort. Delta is from month 4 and omega from state 9, so
    // neither appears, and beta drops out only when own brands are asked for.
    await t.updateData([product('gamma', 1), product('beta', 0), product('alpha', 1), product('delta', 1, 4), product('omega', 1, 5, 9)]);
    expect(await t.fetchSortedProducts(2, ownOnly, 1)).toEqual(names);
  });

  it('adds nothing for an empty list and passes failures on', async () => {
    await setUp();
    const t = new MonthlyProductStateTable();
    await t.updateData([product('alpha', 1)]);
    // An empty list leaves the stored products alone, whereas the outlet SKU table empties itself
    // in the same case.
    await t.updateData([]);
    expect(await t.fetchSortedProducts(2, false, 1)).toEqual(['alpha']);
    await brokenDatabase();
    await expect(t.fetchSortedProducts(2, false, 1)).rejects.toThrow();
  });
});

describe('PO lines', () => {
  it('replaces the stored lines of each downloaded line id, so a second sync adds nothing', async () => {
    const db = await setUp();
    const t = new PoDetailTable();
    // A line id can occur more than once in a download, and both lines with id 3 must be kept. The
    // replacement therefore clears an id once and then inserts all its lines.
    await t.insertListNew([line(3, 12), line(3, 5), line(4, 1)]);
    await t.insertListNew([line(3, 12), line(3, 5)]);
    expect(await db.query('SELECT poDetailId, qty FROM PoDetailTable ORDER BY id')).toEqual([
      { poDetailId: 4, qty: '1' },
      { poDetailId: 3, qty: '12' },
      { poDetailId: 3, qty: '5' },
    ]);
    expect(await t.fetchPODetails(4)).toEqual({ poDetailId: 4, brand: 3, size: 'L', qty: 1, instruction: 'handle with care' });
    expect(await t.fetchPODetails(9)).toBeNull();
  });

  it('refuses a line without a size before anything changes', async () => {
    await setUp();
    const t = new PoDetailTable();
    await t.insertListNew([line(3, 12)]);
    await expect(t.insertListNew([line(3, 1), line(5, 2, null)])).rejects.toThrow('size');
    expect(await t.fetchPODetails(3)).toMatchObject({ qty: 12 });
  });

  it('logs a failed clean-up without passing it on', async () => {
    await setUp();
    await brokenDatabase();
    const out = captureConsole();
    await new PoDetailTable().deleteData();
    expect(out.text()).toContain('Error occurred while deleting PoDetailTable');
  });
});
