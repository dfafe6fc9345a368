/*
 * Runs the reads behind an outlet's hub against a fresh database: its bundle row, its headroom by
 * segment and its depletion figures. Rows go in as raw SQL, so the stored column names are checked
 * against the differently named fields that come back. The reads are called without an executor,
 * so freshDatabase or brokenDatabase has to run first in each case to decide what they meet.
 */
import { describe, expect, it } from 'vitest';
import { brokenDatabase, freshDatabase } from './freshDatabase.fixture';
import { HeadroomDepletionData } from './HeadroomDepletionData';
import { SkuRecommStackChartData } from './SkuRecommStackChartData';
import { StoreRecommendation } from './StoreRecommendation';

/**
 * The sixteen placeholders are filled as recommId and storeId, then the twelve values of the
 * shared row from insertDate to priAnnualSales, then priPotentialSales and syndicateId.
 */
const STORE_ROW = `INSERT INTO StoreRecommendation (recommId, storeId, insertDate, clientStoreCode, storeName, town, stateDesc,
  classification, priMonValSalesINR, priMonVolSalesCases, compMonValSalesINR, compMonVolSalesCases, totalAnnualSales,
  priAnnualSales, priPotentialSales, syndicateId) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`;

describe("the hub's reads of an outlet", () => {
  it('reads each bundle row back with its characteristics and headroom value, leaving the lists and the syndicate none', async () => {
    const db = await freshDatabase();
    const row = ['2026-12-01', 'CS-0042', 'Blue Door Store', 'Northtown', 'Upstate', 'A', '1200.5', '30', '800', '20', '2.5E1', '9000'];
    // Syndicate 17 is stored here so that the null expected below shows the read leaving it out,
    // not a column that was empty anyway.
    await db.execute(STORE_ROW, [71, 49001, ...row, '5100', '17']);
    await db.execute(STORE_ROW, [72, 49002, ...row, '5200', null]);
    const [b, ...more] = await StoreRecommendation.fetchStoreRecommendationData(49001);
    expect(more).toEqual([]);
    // The outer id is the stored recommId 71, not the 1 inside the characteristics. The potential
    // of 5100 comes back as headroomValue, and 2.5E1 stays text instead of becoming 25.
    expect(b).toEqual({
      id: 71,
      insertDate: '2026-12-01',
      storeId: 49001,
      clientStoreCode: 'CS-0042',
      storeCharacteristics: {
        id: 1,
        storeName: 'Blue Door Store',
        storeId: 49001,
        town: 'Northtown',
        stateDesc: 'Upstate',
        classification: 'A',
        cvnMonthlyValueSales: '1200.5',
        cvnMonthlyVolumeSales: '30',
        competitionMonthlyValueSales: '800',
        competitionMonthlyVolumeSales: '20',
        totalAnnualSales: '2.5E1',
        cvnAnnualSales: '9000',
      },
      cvnStoreHeadroom: { headroomValue: '5100', headroomShare: '', cvnStoreHeadroomBySKUList: [] },
      availabilityRecommendation: null,
      underRepresentedSkuRecommendation: null,
      visibilityRecommendation: null,
      missingSkuRecommendation: null,
      targetSectionDepletionList: null,
      syndicateId: null,
      headroomDepletionList: null,
    });
  });

  it('gives an empty list, not none, for an outlet without rows, and the same for its headroom tables', async () => {
    await freshDatabase();
    expect(await StoreRecommendation.fetchStoreRecommendationData(49001)).toEqual([]);
    expect(await SkuRecommStackChartData.fetchCvnStoreHeadroomBySKUData(49001)).toEqual([]);
    expect(await HeadroomDepletionData.fetchHeadroomDepletionDataAganistStore(49001)).toEqual([]);
  });

  it('reads the headroom by segment and the depletion of the outlet only, in stored order', async () => {
    const db = await freshDatabase();
    const headroom = 'INSERT INTO PriStoreHeadroomBySKU (recommId, storeId, segment, marketShare, headroomShare) VALUES (?, ?, ?, ?, ?)';
    await db.execute(headroom, [71, 49001, 'Premium', '0.25', '0.4']);
    // The other outlet's row sits between the two wanted ones, so a missing storeId filter would
    // show up in the result.
    await db.execute(headroom, [72, 49002, 'Other outlet', '0.1', '0.1']);
    // A null market share has to come back as null, not as a fallback figure.
    await db.execute(headroom, [71, 49001, 'Regular', null, '0.6']);
    const depletion =
      'INSERT INTO HeadroomDepletionData (storeId, segment, depletionPriMonthly, depletionCompMonthly, depletionRecoPotential) VALUES (?, ?, ?, ?, ?)';
    await db.execute(depletion, [49001, 'Premium', '12.5', '40', '7']);
    await db.execute(depletion, [49002, 'Regular', '1', '1', '1']);
    expect(await SkuRecommStackChartData.fetchCvnStoreHeadroomBySKUData(49001)).toEqual([
      { segment: 'Premium', marketShare: '0.25', headroomShare: '0.4' },
      { segment: 'Regular', marketShare: null, headroomShare: '0.6' },
    ]);
    expect(await HeadroomDepletionData.fetchHeadroomDepletionDataAganistStore(49001)).toEqual([
      { segment: 'Premium', depletionCvnMonthly: '12.5', depletionCompMonthly: '40', depletionRecoPotential: '7' },
    ]);
  });

  it('find the outlet through its indexes', async () => {
    const db = await freshDatabase();
    for (const [table, index] of [
      ['StoreRecommendation', 'idx_store_recommendation_store'],
      ['PriStoreHeadroomBySKU', 'idx_recomm_headroom_store'],
      ['HeadroomDepletionData', 'idx_recomm_depletion_store'],
    ]) {
      // EXPLAIN QUERY PLAN describes the lookup without running it, and its detail text names the
      // index used. The statement has the shape of the reads' filter but is not their own SQL, so
      // a changed filter there needs a change here.
      const plan = await db.query(`EXPLAIN QUERY PLAN SELECT * FROM ${table} WHERE storeId = ? `, [49001]);
      expect(plan.map((p) => String(p.detail)).join(' | ')).toContain(index);
    }
  });

  it('lets a failing query reach the caller', async () => {
    // Reads reject on a database error, unlike the per-SKU marks, which log it and resolve.
    await brokenDatabase();
    await expect(StoreRecommendation.fetchStoreRecommendationData(49001)).rejects.toThrow();
  });
});
