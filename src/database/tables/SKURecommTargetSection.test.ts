/*
 * Checks how plan lines are read per outlet, grouped per brand and summed over a syndicate. The
 * database tests first fill a fresh database through the two insert helpers, then call the table
 * classes without an executor, so the reads depend on freshDatabase having set up the database
 * they fall back to. The grouping test needs no database and works on rows built in memory. The
 * failure test swaps in a broken database and reads the captured console instead.
 */
import { describe, expect, it } from 'vitest';
import { captureConsole } from '../../../test/consoleGuard';
import type { NodeDatabase } from '../drivers/node/openNodeDatabase';
import { brokenDatabase, freshDatabase } from './freshDatabase.fixture';
import { SKURecommTargetSection, type TargetSectionRow } from './SKURecommTargetSection';
import { StoreRecommendation } from './StoreRecommendation';

/**
 * Positions follow the bound values of the insert in plan, so reordering them here means
 * reordering them there.
 */
type Line = [
  storeId: number,
  brand: string | null,
  volume: string | null,
  plan: string | null,
  achieved: string | null,
  code?: string | null,
];

/**
 * Each line shares recommId 1 and the remark 'r', which is why the first test expects 'r' back.
 */
async function plan(db: NodeDatabase, ...lines: Line[]) {
  for (const [storeId, brand, volume, target, achieved, code = null] of lines) {
    await db.execute(
      'INSERT INTO SKURecommTargetSection (recommId, storeId, brand, bottleVolume, depletionTargetCs, mtdDepletionCs, productCode, remarks) VALUES (1, ?, ?, ?, ?, ?, ?, ?)',
      [storeId, brand, volume, target, achieved, code, 'r'],
    );
  }
}

/**
 * recommId is storeId + 1, so a test can tell the two apart: outlet 21 must come back with id 22.
 */
async function members(db: NodeDatabase, syndicateId: string, ...storeIds: number[]) {
  for (const storeId of storeIds) {
    await db.execute(
      'INSERT INTO StoreRecommendation (recommId, storeId, insertDate, clientStoreCode, storeName, town, priMonValSalesINR, priPotentialSales, syndicateId) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?)',
      [storeId + 1, storeId, '2026-12-01', `C${storeId}`, `Member ${storeId}`, 'Pune', '120.5', '900', syndicateId],
    );
  }
}

const row = (
  brand: string | null,
  volume: string | null,
  plan: string | null,
  achieved: string | null,
  code: string | null = null,
): TargetSectionRow => ({
  brand,
  bottleVolume: volume,
  remarks: null,
  mtdDepletionCs: achieved,
  depletionTargetCs: plan,
  productCode: code,
});

// Character order puts 'Zed' before 'beta' because upper-case codes are lower (Z is 90, b is 98).
describe('the plan lines of one outlet', () => {
  it('reads only the outlet, by brand in character order, keeping empty columns empty', async () => {
    const db = await freshDatabase();
    await plan(
      db,
      [7, 'beta', '330', '10', '2'],
      [7, 'Alpha', null, null, null],
      [8, 'Alpha', '500', '1', '1'],
      [7, 'Zed', '650', '3', '1', '0042'],
    );
    const rows = await SKURecommTargetSection.fetchSKURecommTargetSectionData(7);
    expect(rows.map((r) => r.brand)).toEqual(['Alpha', 'Zed', 'beta']);
    expect(rows[0]).toEqual({
      brand: 'Alpha',
      bottleVolume: null,
      remarks: 'r',
      mtdDepletionCs: null,
      depletionTargetCs: null,
      productCode: null,
    });
    // The code stays text: read as a number, '0042' would lose its leading zeros.
    expect(rows[1]?.productCode).toBe('0042');
    expect(await SKURecommTargetSection.fetchSKURecommTargetSectionData(9)).toEqual([]);
  });

  it('groups a brand with its own rows only, totals first, figures that are not numbers adding nothing', () => {
    // For 'A' the plan total is 10 + 0 ('abc' counts as zero) and the achieved total is 4 + 0
    // (null), giving '10.0' and '4.0'. The lines below the total keep the stored text, so 'abc'
    // still shows there.
    const rows = [row('A', '330', '10', '4', '11'), row('AB', '500', '7', '7', '12'), row('A', null, 'abc', null)];
    expect(SKURecommTargetSection.getBrandVsBrandVolumeVsValuesMapped(rows, 'A')).toEqual([
      { brand: 'A', volume: 'Overall', depletionMonthly: '10.0', mtdDepletionCs: '4.0', productCode: '' },
      { brand: 'A', volume: '330', depletionMonthly: '10', mtdDepletionCs: '4', productCode: '11' },
      { brand: 'A', volume: '0', depletionMonthly: 'abc', mtdDepletionCs: '-', productCode: '0' },
    ]);
    expect(SKURecommTargetSection.getBrandVsBrandVolumeVsValuesMapped(rows, 'AB').map((l) => l.volume)).toEqual(['Overall', '500']);
    // Totals are plain floating-point sums without rounding: 0.1 + 0.2 keeps its long tail, while
    // 2.5 + 2.5 gains one decimal as '5.0'.
    expect(
      SKURecommTargetSection.getBrandVsBrandVolumeVsValuesMapped([row('A', '1', '0.1', '2.5'), row('A', '2', '0.2', '2.5')], 'A')[0],
    ).toMatchObject({
      depletionMonthly: '0.30000000000000004',
      mtdDepletionCs: '5.0',
    });
  });
});

describe('a syndicate', () => {
  it('sums each brand exactly over every pack size of every member, sorted by brand', async () => {
    const db = await freshDatabase();
    await members(db, '900', 11, 12, 13);
    await members(db, '901', 14);
    // Outlet 13 is a member without plan lines, and outlet 14 belongs to the other syndicate, so
    // its 1000 must not reach the sums.
    await plan(
      db,
      [11, 'A', '330', '10', '5'],
      [12, 'A', '650', '20', '5'],
      [12, 'AB', '330', '4', '1'],
      [11, 'Zero', '330', '0', '0'],
      [14, 'A', '330', '1000', '1000'],
      [12, 'B', '330', '8', null],
      [11, 'B', '500', null, 'x'],
    );
    const totals = await SKURecommTargetSection.fetchProductCountUnderSyndicate('900');
    // A brand seen once keeps its stored text ('4', '0'); only a second row sends it through the
    // summing, which writes a decimal. B becomes 8 + 0 = '8.0', and its achieved 'x' and null give
    // '0.0'.
    expect([...(totals ?? new Map()).values()]).toEqual([
      { brand: 'A', volume: null, depletionMonthly: '30.0', mtdDepletionCs: '10.0', productCode: null },
      { brand: 'AB', volume: null, depletionMonthly: '4', mtdDepletionCs: '1', productCode: null },
      { brand: 'B', volume: null, depletionMonthly: '8.0', mtdDepletionCs: '0.0', productCode: null },
      { brand: 'Zero', volume: null, depletionMonthly: '0', mtdDepletionCs: '0', productCode: null },
    ]);
    // An unknown syndicate gives an empty map, which callers can tell from the null of a failed
    // read.
    expect(await SKURecommTargetSection.fetchProductCountUnderSyndicate('17')).toEqual(new Map());
  });

  it('answers nothing when the tables cannot be read, and says why', async () => {
    // Capturing starts before the failing call so that its log line is caught; the local name
    // hides the global console.
    const console = captureConsole();
    await brokenDatabase();
    expect(await SKURecommTargetSection.fetchProductCountUnderSyndicate('900')).toBeNull();
    expect(console.text()).toContain('exception caught while fetching the stores under same syndicate: ');
  });

  it('lists the member outlets with their own figures, none for an unknown syndicate', async () => {
    const db = await freshDatabase();
    await members(db, '900', 21, 22);
    await members(db, '17', 23);
    const found = await StoreRecommendation.fetchSameSyndicateStores('900');
    expect(found.map((m) => m.storeCharacteristics?.storeName)).toEqual(['Member 21', 'Member 22']);
    expect(found[0]).toMatchObject({
      id: 22,
      storeId: 21,
      insertDate: '2026-12-01',
      clientStoreCode: 'C21',
      storeCharacteristics: { storeId: 21, town: 'Pune', cvnMonthlyValueSales: '120.5' },
      cvnStoreHeadroom: { headroomValue: '900', headroomShare: '', cvnStoreHeadroomBySKUList: [] },
      missingSkuRecommendation: null,
    });
    // The text 'null' is compared like any other id and matches no member.
    expect(await StoreRecommendation.fetchSameSyndicateStores('null')).toEqual([]);
  });
});
