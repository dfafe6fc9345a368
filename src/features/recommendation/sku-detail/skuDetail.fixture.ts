// Rows of the recommendation tables for the detail screens' tests, written straight into the
// real database: one outlet's SKU of each list, their sales lines, reasons and stored entries.
import { fixedWorldClock } from '../../../../sim/fixtures/worldClock';
import type { SimHostFixture } from '../../../../sim/host/testing';
import { buildFixtureWorld, signIn, type SignedInWorld } from '../../../../test/fixtureWorld';
import type { SqlExecutor as SqlDatabase, SqlValue } from '../../../database/SqlDatabase';

/**
 * Default outlet of the rows below. The builders take it from here rather than as an argument,
 * except `entry`, where it is a default, and `counts`, which has to be told the outlet.
 */
export const OUTLET = 51_501;
/** The outlet the host names for the programme, another than the hub's. */
export const HOST_OUTLET = 51_502;
export const SKU = 4_200;

/**
 * Column name to stored value. The keys must be the table's real column names, since `insert` puts
 * them into the statement unchanged.
 */
type Row = Readonly<Record<string, SqlValue>>;

/**
 * Builds one INSERT from the row's own keys. Table and column names go into the SQL text, because
 * a placeholder can stand for a value but not for a name; the values are bound, so quotes in an
 * item name need no escaping.
 */
async function insert(db: SqlDatabase, table: string, row: Row): Promise<void> {
  const columns = Object.keys(row);
  // Keys and values of one object come in the same order, so each `?` meets its column: { storeId:
  // 51501, brand: 'Amber' } gives "(storeId, brand) VALUES (?, ?)" with [51501, 'Amber'].
  await db.execute(`INSERT INTO ${table} (${columns.join(', ')}) VALUES (${columns.map(() => '?').join(', ')})`, Object.values(row));
}

/**
 * Each builder returns the promise of its insert, so a test must await it before reading the
 * table. Where `over` is taken it is spread last and replaces the defaults.
 */
export const seed = {
  // The three figures are a plain decimal, an exponent text worth 25 and "NaN", so one row covers
  // three spellings a converter can meet.
  marketShare: (db: SqlDatabase, over: Row = {}) =>
    insert(db, 'SKUsToIncreaseMarketShareOn', {
      recommId: 1,
      storeId: OUTLET,
      SkuId: SKU,
      itemId: 501,
      itemName: 'Amber Lager 650ml',
      volDepletionMon: '12.34',
      finalVolOppMon: '2.5E1',
      compMonVolSales: 'NaN',
      feedbackAdded: 0,
      lastFeedbackMonth: 0,
      ...over,
    }),
  // The SKU column is `missingSkuId` here, not `SkuId`. An override under the other spelling would
  // add a column instead of replacing the default.
  assortment: (db: SqlDatabase, over: Row = {}) =>
    insert(db, 'SKUsToAddToAssortment', {
      recommId: 1,
      storeId: OUTLET,
      missingSkuId: SKU,
      item_id: '0501',
      itemName: 'Copper Ale 330ml',
      segment: 'Premium',
      bottle_volume: '330',
      percentNeighbStore: '0.8999',
      potentialMonSalesCases: '12',
      compSalesCases: '',
      feedbackAdded: 0,
      lastFeedbackMonth: 0,
      ...over,
    }),
  // Both flags start at 0, and `ActionRows` draws the order question once feedback is given, so a
  // test of the tick needs { feedbackAdded: 1 }.
  highRisk: (db: SqlDatabase, over: Row = {}) =>
    insert(db, 'SKUsHighRiskOutOfStock', {
      recommId: 1,
      storeId: OUTLET,
      SkuId: SKU,
      itemId: 77,
      itemName: 'Stout 500ml',
      OOSpercentage: '0.29',
      normMissRate: 'NaN',
      lastOOS: '2026-12-20',
      lastAvailabilityVisit: '',
      lastSellInOrder: '.5',
      avgKnnSales: '12',
      salesLastMonth: '12.34',
      feedbackAdded: 0,
      orderAdded: 0,
      ...over,
    }),
  // Read by `markBand` with high as good, the four scores give each outcome once: '0.95' green,
  // '0.8' orange, the empty text red and "NaN" no mark.
  visibility: (db: SqlDatabase, over: Row = {}) =>
    insert(db, 'PriVisibilityRecommBySku', {
      recommId: 1,
      storeId: OUTLET,
      SkuId: SKU,
      itemId: 88,
      itemName: 'Pale Ale 650ml',
      lastDateOfReport: '2026-12-21',
      nbVisibilityReport: '12.0',
      numbFacings: '',
      facingNorm: 'NaN',
      facingScore: '0.95',
      hotzoneScore: '0.8',
      scoreTogetherness: '',
      mgbScore: 'NaN',
      feedbackAdded: 0,
      orderAdded: 0,
      ...over,
    }),
  // The competitor's id and figures are fixed, so rows from repeated calls differ just in name and
  // segment.
  marketShareCompetition: (db: SqlDatabase, itemName: string, segment: string) =>
    insert(db, 'PriUnderRepSkuCompSales', {
      recommId: 1,
      storeId: OUTLET,
      underSKUId: SKU,
      segment,
      compItemId: 9001,
      itemName,
      bottleVolume: '650',
      CompMonVolSales: '3.25',
      CompMonValSales: '1200',
    }),
  assortmentCompetition: (db: SqlDatabase, itemName: string) =>
    insert(db, 'AssortMissingSkuCompSales', {
      recommId: 1,
      storeId: OUTLET,
      missingSkuId: SKU,
      segment: 'Premium',
      compItemId: 9002,
      itemName,
      bottleVolume: '330',
      CompMonVolSales: '7',
      CompMonVal: '900',
    }),
  // The line holds a product code and no SKU id, so the caller has to pass the code that belongs
  // to the SKU under test.
  planLine: (db: SqlDatabase, productCode: string, remarks: string) =>
    insert(db, 'SKURecommTargetSection', { recommId: 1, storeId: OUTLET, brand: 'Amber', productCode, remarks }),
  reason: (db: SqlDatabase, section: number, reasonType: number, text: string, id: number) =>
    insert(db, 'RecommendationReasonsMaster', { reasonId: id, reason_text: text, section, reason_type: reasonType }),
  /** An entry already on the server, as a sync writes its history. */
  entry: (db: SqlDatabase, skuType: number, feedbackType: number, text: string, createdOn: string, storeId = OUTLET) =>
    insert(db, 'FeedbackAndOrderOfSku', {
      recommId: 1,
      storeId,
      sku_id: SKU,
      sku_type: skuType,
      item_name: '501',
      feedback_id: 300,
      feedback_type: feedbackType,
      feedback_text: text,
      feedback_comment: 'earlier',
      created_on: createdOn,
      feedbackSentStatus: 1,
      orderSentStatus: 1,
      orderQtySentStatus: 1,
    }),
  counts: (db: SqlDatabase, storeId: number, completedCount: number, requiredCount: number) =>
    insert(db, 'FeedbackStatusData', { storeId, completedCount, requiredCount }),
};

/**
 * The user signed in on 10 December 2026 over a fresh database, the host naming HOST_OUTLET for
 * the programme, and the reasons given as [section, kind, text].
 */
export async function detailWorld(sim: SimHostFixture, reasons: readonly (readonly [number, number, string])[]): Promise<SignedInWorld> {
  // Sign-in comes first because the reasons are written through the database of the world it
  // returns. The fixed clock keeps the month of the run out of the results.
  const w = await signIn(await buildFixtureWorld({ clock: fixedWorldClock('2026-12-10T10:00') }));
  sim.stores.host.approval.recommendationStoreId = HOST_OUTLET;
  // Ids count up from 11 in list order, so three reasons get 11, 12 and 13. A test that adds its
  // own reason should pick an id outside that run.
  for (const [i, [section, kind, text]] of reasons.entries()) await seed.reason(w.db, section, kind, text, 11 + i);
  return w;
}
