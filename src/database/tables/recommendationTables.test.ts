/*
 * Follows the recommendation tables through a working day: bundles are stored as a sync stores
 * them, the lists and detail lines are read back, SKUs are marked, entries are queued and sent,
 * and progress counts reach the simulated host. Each case starts from setUp, directly or through
 * withBundles or withReasons, because the clock, the preferences, the project answer and the
 * database are shared by the calls under test and not passed to them. Results are checked through
 * the tables' own reads, through raw SQL, or in the host's record of what it was handed. Failure
 * cases swap in a broken database after the data is stored.
 */
import { describe, expect, it } from 'vitest';
import { RECOMMENDATION_REASONS, recommendationBundle } from '../../../sim/fixtures/recommendation';
import { withSimulatedHost } from '../../../sim/host/testing';
import { captureConsole, type ConsoleCapture } from '../../../test/consoleGuard';
import { installClock, installPreferences } from '../../../test/services';
import type { SharedPreferenceHelper } from '../../core/SharedPreferenceHelper';
import {
  RecommReasonsMasterData,
  StoreRecommendationData,
  type FeedbackOfSkuRecomm,
} from '../../models/recommendation/StoreRecommendationData';
import type { NodeDatabase } from '../drivers/node/openNodeDatabase';
import { CorvaneVisibilityRecommBySku } from './CorvaneVisibilityRecommBySku';
import { FeedbackAndOrderSkuData } from './FeedbackAndOrderSkuData';
import { FeedbackManagerUtil, type ProgressRow } from './FeedbackManagerUtil';
import { FeedbackStatusData } from './FeedbackStatusData';
import { brokenDatabase, freshDatabase } from './freshDatabase.fixture';
import {
  AssortmentMissingCompeitionSalesData,
  AssortmentMissingSameSegmentData,
  CvnUnderRepresentedSkuCompeitionSales,
} from './recommendationDetailRows';
import { RecommendationReasonsMasterData } from './RecommendationReasonsMasterData';
import { SKUsHighRiskOutOfStock } from './SKUsHighRiskOutOfStock';
import { SKUsToAddToAssortmentData } from './SKUsToAddToAssortmentData';
import { SKUsToIncreaseMarketShareOn } from './SKUsToIncreaseMarketShareOn';
import { StoreRecommendation } from './StoreRecommendation';

/**
 * Registered once for the whole file; cases use sim.host to set what the host answers and
 * sim.stores to see what it received.
 */
const sim = withSimulatedHost();
// 2024-01-10: the second of the five Monday-started weeks of January 2024.
const TODAY = '2024-01-10';

/**
 * What a case needs besides the table classes: db for raw SQL, prefs to switch the view, and out
 * to look for logged lines.
 */
interface Recommendations {
  readonly db: NodeDatabase;
  readonly prefs: SharedPreferenceHelper;
  readonly out: ConsoleCapture;
}

/** A fresh database on TODAY in project 185, with the preferences and what was printed. */
async function setUp(): Promise<Recommendations> {
  // Capturing comes first so that lines printed during the rest of the set-up are held too.
  const out = captureConsole();
  // Noon at +05:30 keeps the local date on 10 January, so the current month is 1 in the
  // expectations below.
  installClock('Asia/Kolkata', `${TODAY}T12:00:00+05:30`);
  const prefs = await installPreferences();
  // Despite the method's name this scripts a normal answer: the project id 185 that the progress
  // hand-overs carry.
  sim.host.fail('project_id', { kind: 'answer', value: 185 });
  // Reported counts live in FeedbackManagerUtil itself, not in the database, so a fresh database
  // alone would let one case's reports pair with the next one's.
  FeedbackManagerUtil.clearReports();
  const db = await freshDatabase();
  return { db, prefs, out };
}

/** The fixture world's bundles of the given outlets, stored as a sync stores them. */
async function storeBundles(...storeIds: number[]): Promise<void> {
  // The bundles pass through fromJson, so the parsing of the server's shape is exercised along
  // with the storing.
  const bundles = storeIds.map((id) => StoreRecommendationData.fromJson(recommendationBundle(id, { today: TODAY })));
  await StoreRecommendation.insertList(bundles);
}

/** The set-up with the bundles of outlets 11 and 12 stored. */
async function withBundles(): Promise<Recommendations> {
  const w = await setUp();
  await storeBundles(11, 12);
  return w;
}

/**
 * Cuts records down to the named fields, so that an expectation states just the columns its case
 * is about.
 */
const pick = <T extends object, K extends keyof T>(rows: readonly T[], ...keys: K[]) =>
  rows.map((r) => Object.fromEntries(keys.map((k) => [k, r[k]])));

describe('the four list reads of an outlet', () => {
  it('fill the add-to-assortment records with their marks, a month absent where no feedback fell in this month', async () => {
    await withBundles();
    const list = await SKUsToAddToAssortmentData.fetchSKUsToAddToAssortmentData(11);
    // The 0.25 of SKU 101 is 5 against a pro-rated target: 50 for the month times 2/5 is 20, and 5
    // / 20 = 0.25. SKUs 101 and 102 have feedbackAdded 1 but no month, because their feedback fell
    // outside this month; the progress counts depend on that difference. The volume "NaN" passes
    // through as plain text.
    expect(
      pick(
        list,
        'id',
        'itemId',
        'finalVolumeOpportunityMonthly',
        'feedbackAdded',
        'orderAdded',
        'orderQtyAdded',
        'calculatedValue',
        'lastFeedbackMonth',
      ),
    ).toEqual([
      // This month's feedback.
      {
        id: 100,
        itemId: '0100',
        finalVolumeOpportunityMonthly: '40',
        feedbackAdded: 1,
        orderAdded: 0,
        orderQtyAdded: 0,
        calculatedValue: '0',
        lastFeedbackMonth: 1,
      },
      // The same month last year, and quantities: the newest 5 against 50 pro-rated to week 2 of 5.
      {
        id: 101,
        itemId: '0101',
        finalVolumeOpportunityMonthly: '50',
        feedbackAdded: 1,
        orderAdded: 0,
        orderQtyAdded: 1,
        calculatedValue: '0.25',
        lastFeedbackMonth: null,
      },
      // An earlier month with an order reason.
      {
        id: 102,
        itemId: '0102',
        finalVolumeOpportunityMonthly: '60',
        feedbackAdded: 1,
        orderAdded: 1,
        orderQtyAdded: 0,
        calculatedValue: '0',
        lastFeedbackMonth: null,
      },
      {
        id: 103,
        itemId: '0103',
        finalVolumeOpportunityMonthly: 'NaN',
        feedbackAdded: 0,
        orderAdded: 0,
        orderQtyAdded: 0,
        calculatedValue: '0',
        lastFeedbackMonth: null,
      },
      {
        id: 104,
        itemId: '0104',
        finalVolumeOpportunityMonthly: '80',
        feedbackAdded: 1,
        orderAdded: 0,
        orderQtyAdded: 0,
        calculatedValue: '0',
        lastFeedbackMonth: 1,
      },
    ]);
    // The nested lists come back empty because a list read does not load them; the sales lines
    // have their own reads by outlet and SKU.
    expect(list[0]).toMatchObject({
      itemName: 'Highland Malt 1',
      percentNeighbStore: '0.85',
      competitionMonthlyVolumeSales: '12.5',
      cvnMissingSkuCompetitionSales: [],
      cvnMissingSkuSameSegmentSales: [],
      missingSkufeedbackList: [],
    });
  });

  it('read the INTEGER item columns back as decimal text, and give each list only its outlet’s rows', async () => {
    await withBundles();
    const under = await SKUsToIncreaseMarketShareOn.fetchUnderRepresentedSkuRecommendationData(11);
    // Item codes are bare digits here, while list 1 kept "0100" with its zero. A missing month
    // also reads differently: 0 in this list, null in list 1. The text 2.5E1 is not turned into a
    // number.
    expect(pick(under, 'id', 'itemId', 'brand', 'finalVolumeOpportunityMonthly', 'feedbackAdded', 'lastFeedbackMonth')).toEqual([
      { id: 200, itemId: '200', brand: 'Highland', finalVolumeOpportunityMonthly: '2.5E1', feedbackAdded: 1, lastFeedbackMonth: 0 },
      { id: 201, itemId: '201', brand: 'Highland Reserve', finalVolumeOpportunityMonthly: '31', feedbackAdded: 1, lastFeedbackMonth: 0 },
      { id: 202, itemId: '202', brand: 'Highland', finalVolumeOpportunityMonthly: '32', feedbackAdded: 0, lastFeedbackMonth: 0 },
      { id: 203, itemId: '203', brand: 'Highland Reserve', finalVolumeOpportunityMonthly: '33', feedbackAdded: 1, lastFeedbackMonth: 1 },
    ]);
    expect(under[0]).toMatchObject({
      mgbScore: '0.77',
      oosPercentage: '0.2',
      cvnUnderRepresentedSkuCompetetionSales: [],
      underRepresentedSkuFeedbackList: [],
    });
    const risk = await SKUsHighRiskOutOfStock.fetchSKUsHighRiskOutOfStockData(11);
    expect(pick(risk, 'id', 'itemId', 'oosPercentage', 'feedbackAdded', 'orderAdded')).toEqual([
      { id: 300, itemId: '300', oosPercentage: '0.35', feedbackAdded: 1, orderAdded: 1 },
      { id: 301, itemId: '301', oosPercentage: '0.15', feedbackAdded: 0, orderAdded: 0 },
      { id: 302, itemId: '302', oosPercentage: '0.05', feedbackAdded: 1, orderAdded: 0 },
    ]);
    const visibility = await CorvaneVisibilityRecommBySku.fetchCorvaneVisibilityRecommendationBySKUData(11);
    // The main score and the report date repeat on the three rows, while the facing score and
    // mgbScore differ by SKU.
    expect(pick(visibility, 'id', 'mainMGbScore', 'lastDateOfReport', 'scoreFacing', 'mgbScore', 'feedbackAdded')).toEqual([
      { id: 400, mainMGbScore: '0.61', lastDateOfReport: '2023-12-15', scoreFacing: '0', mgbScore: '0.93', feedbackAdded: 0 },
      { id: 401, mainMGbScore: '0.61', lastDateOfReport: '2023-12-15', scoreFacing: '0.85', mgbScore: '0.82', feedbackAdded: 1 },
      { id: 402, mainMGbScore: '0.61', lastDateOfReport: '2023-12-15', scoreFacing: '0.4', mgbScore: '0.61', feedbackAdded: 1 },
    ]);
    // The methods are passed as bare references, so these static reads must not rely on being
    // called through their class.
    for (const read of [
      SKUsToAddToAssortmentData.fetchSKUsToAddToAssortmentData,
      SKUsToIncreaseMarketShareOn.fetchUnderRepresentedSkuRecommendationData,
      SKUsHighRiskOutOfStock.fetchSKUsHighRiskOutOfStockData,
      CorvaneVisibilityRecommBySku.fetchCorvaneVisibilityRecommendationBySKUData,
    ]) {
      // No bundle was stored for outlet 13, while 11 and 12 have rows, so an empty result also
      // proves the outlet filter.
      expect(await read(13)).toEqual([]);
    }
  });

  it('let a database error reach the caller', async () => {
    await withBundles();
    // The bundles went in first, so the rejection comes from the broken database and not from
    // missing data.
    await brokenDatabase();
    await expect(SKUsToAddToAssortmentData.fetchSKUsToAddToAssortmentData(11)).rejects.toThrow();
  });
});

describe('the sales lines beside one recommended SKU', () => {
  it('read an INTEGER item code back as its decimal text and an empty figure as the screen’s fallback, by outlet and SKU', async () => {
    const { db } = await setUp();
    // The three tables share a shape but not their column names, hence the names as parameters.
    // The remaining placeholders take outlet, SKU and value; the item code "0501", the volume "3"
    // and the NULL bottle volume are the same in each line.
    const line = (table: string, sku: string, item: string, volume: string, value: string) =>
      `INSERT INTO ${table} (recommId, storeId, ${sku}, segment, ${item}, itemName, bottleVolume, ${volume}, ${value})
       VALUES (1, ?, ?, 'Premium', '0501', 'Rival Gold', NULL, '3', ?)`;
    for (const [table, sku, item, volume, value] of [
      ['AssortMissingSkuCompSales', 'missingSkuId', 'compItemId', 'CompMonVolSales', 'CompMonVal'],
      ['AssortMissingSameSegmentData', 'missingSkuId', 'priItemId', 'priMonVolSales', 'priMonVal'],
      ['PriUnderRepSkuCompSales', 'underSKUId', 'compItemId', 'CompMonVolSales', 'CompMonValSales'],
    ] as const) {
      // Both outlets get a line for the same SKU 7, so the SKU alone cannot tell them apart; the
      // null value at outlet 11 is the one that must fall back.
      await db.execute(line(table, sku, item, volume, value), [11, 7, null]);
      await db.execute(line(table, sku, item, volume, value), [12, 7, '99']);
    }
    // "0501" went into an INTEGER column and returns as "501". The NULL bottle volume and the null
    // value become "0" through the fallbacks, while the stored volume "3" is kept.
    const competitor = {
      segment: 'Premium',
      bottleVolume: '0',
      competitionItemId: '501',
      itemName: 'Rival Gold',
      competitionMonthlyValueSales: '0',
      competitionMonthlyVolumeSales: '3',
    };
    expect(await AssortmentMissingCompeitionSalesData.fetchAssortMissingSkuCompSalesData(11, 7)).toEqual([competitor]);
    // The under-represented table names its value column differently, yet the line has the same
    // shape; outlet 12 stored "99", so no fallback applies.
    expect(await CvnUnderRepresentedSkuCompeitionSales.fetchAssortMissingSkuCompSalesData(12, 7)).toEqual([
      { ...competitor, competitionMonthlyValueSales: '99' },
    ]);
    // bottleVolume is stored in this table too but is absent from the result, since filledFrom
    // copies just the keys its fallbacks name.
    expect(await AssortmentMissingSameSegmentData.fetchAssortMissingSkuCVNSalesData(11, 7)).toEqual([
      { segment: 'Premium', cvnItemId: '501', itemName: 'Rival Gold', cvnMonthlyValueSales: '0', cvnMonthlyVolumeSales: '3' },
    ]);
    // SKU 8 has no lines, which gives an empty list and not an error.
    expect(await AssortmentMissingCompeitionSalesData.fetchAssortMissingSkuCompSalesData(11, 8)).toEqual([]);
  });
});

describe('the per-SKU marks of the list tables', () => {
  // Returns one pair of outlet and value per row. The bundles of outlets 11 and 12 hold the same
  // SKU ids, so ordering by storeId puts 11 first and 12 second.
  const column = async (db: NodeDatabase, table: string, sku: string, skuId: number, name: string) =>
    (await db.query(`SELECT storeId, ${name} AS v FROM ${table} WHERE ${sku} = ? ORDER BY storeId`, [skuId])).map((r) => [r.storeId, r.v]);

  // Each mark is wrapped in a function because the table of cases is built before any database
  // exists; the call has to wait until the test has stored the bundles. The achievement is
  // expected as the text "0.5", the flags and the month as numbers.
  it.each([
    [
      'feedback on list 1',
      () => SKUsToAddToAssortmentData.updateFeedbackAddedStatusAfterFeedbackSubmitted(11, 103),
      'SKUsToAddToAssortment',
      'missingSkuId',
      103,
      'feedbackAdded',
      1,
    ],
    [
      'this month on list 1',
      () => SKUsToAddToAssortmentData.updateFeedbackAddedLastMonth(11, 103, 1),
      'SKUsToAddToAssortment',
      'missingSkuId',
      103,
      'lastFeedbackMonth',
      1,
    ],
    [
      'a quantity on list 2',
      () => SKUsToIncreaseMarketShareOn.updateOrderQTYAddedStatusAfterQTYSubmitted(11, 202),
      'SKUsToIncreaseMarketShareOn',
      'SkuId',
      202,
      'orderQTYAdded',
      1,
    ],
    [
      'an achievement on list 2',
      () => SKUsToIncreaseMarketShareOn.updateCalculatedValue('0.5', 11, 202),
      'SKUsToIncreaseMarketShareOn',
      'SkuId',
      202,
      'calculatedValue',
      '0.5',
    ],
    [
      'an order reason on list 3',
      () => SKUsHighRiskOutOfStock.updateOrderAddedStatusAfterOrderSubmitted(11, 301),
      'SKUsHighRiskOutOfStock',
      'SkuId',
      301,
      'orderAdded',
      1,
    ],
    [
      'feedback on list 4',
      () => CorvaneVisibilityRecommBySku.updateFeedbackAddedStatusAfterFeedbackSubmitted(11, 400),
      'PriVisibilityRecommBySku',
      'SkuId',
      400,
      'feedbackAdded',
      1,
    ],
  ] as const)('set %s on that outlet’s SKU only', async (_, mark, table, sku, skuId, name, value) => {
    const { db } = await withBundles();
    const before = await column(db, table, sku, skuId, name);
    await mark();
    // Outlet 12 has to keep the value it had before the mark, which would change if the update
    // filtered on the SKU alone.
    expect(await column(db, table, sku, skuId, name)).toEqual([[11, value], before[1]]);
  });

  it('change nothing for a SKU without a row, and log and swallow a failure', async () => {
    const { db, out } = await withBundles();
    const rows = () => db.query('SELECT * FROM SKUsHighRiskOutOfStock ORDER BY id');
    const before = await rows();
    // An UPDATE that matches no row is not an error in SQL, so a mark for an unknown SKU neither
    // adds a row nor logs.
    await SKUsHighRiskOutOfStock.updateOrderAddedStatusAfterOrderSubmitted(11, 999);
    // Comparing whole rows also catches a change to a column the mark was not meant to touch.
    expect(await rows()).toEqual(before);
    await brokenDatabase();
    await expect(SKUsHighRiskOutOfStock.updateOrderAddedStatusAfterOrderSubmitted(11, 300)).resolves.toBeUndefined();
    // Just the prefix is compared, because the rest of the line is the database's own message.
    expect(out.lines.some((l) => l.startsWith('Error occurred while updating orderAdded of SKUsHighRiskOutOfStock : '))).toBe(true);
  });

  // The list name matches in any letter case. A SKU without a month (103) and one without a row
  // (999) both give 0, while a list that is not one of the two with feedback months gives null.
  it.each([
    ['marketShare', 203, 1],
    ['MARKETSHARE', 203, 1],
    ['missingSKUs', 100, 1],
    ['missingskus', 103, 0],
    ['missingSKUs', 999, 0],
    ['visibility', 100, null],
  ] as const)('read the month of the last feedback of list "%s", SKU %i, as %s', async (type, skuId, month) => {
    await withBundles();
    expect(await FeedbackManagerUtil.getLastFeedbackMonth(11, skuId, type)).toBe(month);
  });
});

// A fresh entry of the detail screens: all flags 1 but its own kind's.
function entry(feedbackType: number, text: string, createdOn: string): FeedbackOfSkuRecomm {
  // A flag of 0 means still waiting and 1 means nothing to send. A quantity, kind 3, therefore
  // gets 1, 1, 0 and shows up in the quantity queue alone.
  const flag = (kind: number) => (feedbackType === kind ? 0 : 1);
  return {
    feedbackId: 0,
    feedbackType,
    feedbackText: text,
    feedbackComment: 'asked the owner',
    createdOn,
    skuType: 0,
    id: null,
    skuId: null,
    itemName: null,
    storeId: null,
    feedbackSentStatus: flag(1),
    orderSentStatus: flag(2),
    orderQtySentStatus: flag(3),
  };
}

describe('the feedback and order queue', () => {
  // Resolves to the new row's id, which the sent marks need later. The fixed "0100" is what comes
  // back as itemName.
  const save = (storeId: number, skuId: number, skuType: number, e: FeedbackOfSkuRecomm) =>
    FeedbackAndOrderSkuData.insertFeedbackOfSku(0, storeId, skuId, '0100', skuType, e);
  // Reads the three queues as row ids and the outbox as pairs of outlet and count, so one
  // comparison shows both where an entry is and where it is not.
  const queues = async () => ({
    feedback: (await FeedbackAndOrderSkuData.fetchFeedbackToSubmitOfSkus()).map((e) => e.id),
    orderReason: (await FeedbackAndOrderSkuData.fetchOrderReasonToSubmitOfSku()).map((e) => e.id),
    quantity: (await FeedbackAndOrderSkuData.fetchOrderQTYToSubmitOfSku()).map((e) => e.id),
    outbox: (await FeedbackAndOrderSkuData.fetchUnsentData()).map((d) => [d.storeId, d.storeIdCount]),
  });

  it('puts each new entry in its own kind’s queue only, and counts feedback and order reasons per outlet in the outbox', async () => {
    await setUp();
    const feedback = await save(11, 100, 1, entry(1, 'Shelf full', '2024-01-10 10:00:00'));
    const order = await save(11, 200, 2, entry(2, 'Price too high', '2024-01-10 10:01:00'));
    const quantity = await save(12, 100, 1, entry(3, '6', '2024-01-10 10:02:00'));
    // Outlet 12 has a waiting quantity but no place in the outbox, because quantities are not
    // counted there; the 2 of outlet 11 is one feedback plus one order reason.
    expect(await queues()).toEqual({ feedback: [feedback], orderReason: [order], quantity: [quantity], outbox: [[11, 2]] });
    const [stored] = await FeedbackAndOrderSkuData.fetchFeedbackToSubmitOfSkus();
    // The entry was built with skuType 0 and null ids. The insert's own arguments replace them,
    // and the row id is filled in on reading.
    expect(stored).toEqual({
      ...entry(1, 'Shelf full', '2024-01-10 10:00:00'),
      skuType: 1,
      id: feedback,
      skuId: 100,
      itemName: '0100',
      storeId: 11,
    });
  });

  it('marks a feedback sent with the server’s id, and an order reason only when its own id matches', async () => {
    const { db } = await setUp();
    const feedback = await save(11, 100, 1, entry(1, 'Shelf full', '2024-01-10 10:00:00'));
    const order = await save(11, 200, 2, entry(2, 'Price too high', '2024-01-10 10:01:00'));
    // The two marks take their arguments in different orders: here the server's id comes first and
    // the row id last, while the order mark takes outlet, SKU, row id and then the id to match.
    await FeedbackAndOrderSkuData.updateSentStatusAndFeedbackIdAfterSubmitted(48_510_100, 11, 100, feedback);
    // The order reason was stored with feedback id 0, so 7 does not match and the entry stays in
    // its queue.
    await FeedbackAndOrderSkuData.updateOrderSentStatusAndIdAfterSubmitted(11, 200, order, 7);
    expect(await queues()).toEqual({ feedback: [], orderReason: [order], quantity: [], outbox: [[11, 1]] });
    // With 0 the id matches the stored one, and the order reason leaves both its queue and the
    // outbox.
    await FeedbackAndOrderSkuData.updateOrderSentStatusAndIdAfterSubmitted(11, 200, order, 0);
    expect(await queues()).toEqual({ feedback: [], orderReason: [], quantity: [], outbox: [] });
    // The feedback's orderSentStatus was 1 from the start, as that kind has no order to send. The
    // order row keeps feedback_id 0, since its mark sets the status without a new id.
    expect(await db.query('SELECT _id, feedback_id, feedbackSentStatus, orderSentStatus FROM FeedbackAndOrderOfSku ORDER BY _id')).toEqual([
      { _id: feedback, feedback_id: 48_510_100, feedbackSentStatus: 1, orderSentStatus: 1 },
      { _id: order, feedback_id: 0, feedbackSentStatus: 1, orderSentStatus: 1 },
    ]);
  });

  it('reads one SKU’s entries: its unsent feedback of any list, its history newest first, its latest quantity', async () => {
    await setUp();
    const first = await save(11, 100, 1, entry(1, 'Shelf full', '2024-01-09 10:00:00'));
    // Same SKU but list 2: it belongs in the unsent feedback of the SKU, which spans lists, and
    // not in the history of list 1.
    const second = await save(11, 100, 2, entry(1, 'Retailer not interested', '2024-01-10 10:00:00'));
    await save(12, 100, 1, entry(1, 'Shelf full', '2024-01-10 10:00:00'));
    await save(11, 100, 1, entry(3, '4', '2024-01-08 10:00:00'));
    const latest = await save(11, 100, 1, entry(3, '6', '2024-01-09 10:00:00'));
    // The outlet 12 entry and the two quantities are left out, and the order is the one in which
    // the entries were saved.
    expect((await FeedbackAndOrderSkuData.fetchFeedbackToSubmitForSku(11, 100)).map((e) => e.id)).toEqual([first, second]);
    // Saved after the check above so as not to change its result; it gives the history two entries
    // of list 1 to put in order.
    await save(11, 100, 1, entry(1, 'No shelf space', '2024-01-10 11:00:00'));
    // 10 January comes before 9 January here, the reverse of the order in which they were saved.
    expect((await FeedbackAndOrderSkuData.fetchFeedbackOfSkuDetails(11, 100, 1, 1)).map((e) => e.feedbackText)).toEqual([
      'No shelf space',
      'Shelf full',
    ]);
    // Of the quantities 4 on 8 January and 6 on 9 January only the later one is returned, still as
    // text.
    expect((await FeedbackAndOrderSkuData.fetchOrderQtySkuDetails(11, 100, 1)).map((e) => [e.id, e.feedbackText])).toEqual([[latest, '6']]);
  });

  it('keeps waiting entries through the next download, which replaces only the history', async () => {
    await setUp();
    await storeBundles(11);
    const feedback = await save(11, 100, 1, entry(1, 'Shelf full', '2024-01-10 10:00:00'));
    const order = await save(11, 300, 3, entry(2, 'Credit limit reached', '2024-01-10 10:01:00'));
    // The second download covers outlet 11 again, which is when its waiting entries could be lost.
    await storeBundles(11, 12);
    // The ids are unchanged, so an upload that already read an entry can still mark it after a
    // download.
    expect(await queues()).toEqual({ feedback: [feedback], orderReason: [order], quantity: [], outbox: [[11, 2]] });
  });

  it('keeps only the waiting entries when a login empties the programme, and forgets the progress', async () => {
    const { db } = await setUp();
    await storeBundles(11);
    const feedback = await save(11, 100, 1, entry(1, 'Shelf full', '2024-01-10 10:00:00'));
    const quantity = await save(11, 100, 1, entry(3, '6', '2024-01-10 10:02:00'));
    // Storing the counts also hands them to the host; this is the one hand-over counted at the end
    // of the case.
    await FeedbackManagerUtil.storeVsFeedbackCountsToTheDb(11, 9, 3);
    // Reports one list without its partner, leaving half a pair in memory for clearAll to drop.
    await FeedbackManagerUtil.setFeedbackDetailsForCurrentSKU(11, 'missingSKUs', { missingSkuRecommList: [] });
    await StoreRecommendation.clearAll();
    // The quantity survives in its own queue, but the outbox shows 1 because it counts just the
    // feedback.
    expect(await queues()).toEqual({ feedback: [feedback], orderReason: [], quantity: [quantity], outbox: [[11, 1]] });
    expect(await db.query('SELECT COUNT(*) AS n FROM SKUsToAddToAssortment')).toEqual([{ n: 0 }]);
    expect(await FeedbackStatusData.getcount(11)).toBe(0);
    // The list reported before the login no longer pairs with one after it.
    await FeedbackManagerUtil.setFeedbackDetailsForCurrentSKU(11, 'marketShare', { skuToIncreaseMarketList: [] });
    // Had the earlier half survived, this second report would have completed the pair and handed
    // over a second status.
    expect(sim.stores.host.approval.feedbackStatus).toHaveLength(1);
  });

  it('logs a failed sent mark and leaves the entry for the next upload', async () => {
    const { out } = await setUp();
    await save(11, 100, 1, entry(1, 'Shelf full', '2024-01-10 10:00:00'));
    // The database breaks after the save, so the mark is what fails.
    await brokenDatabase();
    // Resolving matters to the caller: a sent mark that cannot be stored must not stop the work
    // around it.
    await expect(FeedbackAndOrderSkuData.updateSentStatusAndFeedbackIdAfterSubmitted(1, 11, 100, 1)).resolves.toBeUndefined();
    expect(out.lines.some((l) => l.startsWith('Error occurred while updating feedbackSentStatus : '))).toBe(true);
  });
});

/** The set-up with the fixture's reasons of the dialogs stored. */
async function withReasons(): Promise<Recommendations> {
  const w = await setUp();
  // The reasons take the download's path through fromJson and insertList, so the ids checked later
  // are those the table gave.
  await RecommendationReasonsMasterData.insertList(RECOMMENDATION_REASONS.map((r) => RecommReasonsMasterData.fromJson(r)));
  return w;
}

describe('the reasons of the dialogs', () => {
  // "Already stocked" appears in both dialogs of list 1 because its reasonType 0 stands for both,
  // while the second text of each row belongs to that dialog or is shared in turn. List 5 has no
  // reasons and gives an empty list.
  it.each([
    ['feedback', 1, ['Already stocked', 'No shelf space']],
    ['order-reason', 1, ['Already stocked', 'Distributor out of stock']],
    ['feedback', 2, ['Discussed, will order', 'Retailer not interested']],
    ['order-reason', 3, ['Stock on the way', 'Credit limit reached']],
    ['feedback', 4, ['Display promised', 'No display space']],
    ['order-reason', 5, []],
  ] as const)(
    'offer in the %s dialog of list %i the reasons of both dialogs and of that one, in the server’s order',
    async (dialog, section, texts) => {
      await withReasons();
      // The read is taken as a bare reference and called without its class, so neither method may
      // depend on this.
      const read =
        dialog === 'feedback'
          ? RecommendationReasonsMasterData.fetchRecommFeedbackReasons
          : RecommendationReasonsMasterData.fetchRecommOrderReasons;
      expect((await read(section)).map((r) => r.reasonText)).toEqual(texts);
    },
  );

  it('carry the row’s own id, and nothing once a download brought no reasons', async () => {
    const { out } = await withReasons();
    const [first] = await RecommendationReasonsMasterData.fetchRecommFeedbackReasons(1);
    expect(first).toEqual({ id: 1, reasonText: 'Already stocked', section: 1, reasonType: 0 });
    // An empty download still replaces the stored reasons, so the dialogs offer nothing
    // afterwards; the logged line is the sign that this happened.
    await RecommendationReasonsMasterData.insertList([]);
    expect(await RecommendationReasonsMasterData.fetchRecommFeedbackReasons(1)).toEqual([]);
    expect(out.lines).toContain('recommendationsReasonsMasterList size is 0');
  });
});

describe('the progress counts of an outlet', () => {
  // A function and not a constant, so that each check sees the host's record as it stands at that
  // moment.
  const handed = () => sim.stores.host.approval.feedbackStatus;
  // Builds progress rows from months: null is a SKU without feedback, a number is one with
  // feedback in that month. With the clock in January, rows(1, null, 12) requires 3 and completes
  // 1, since month 12 has feedback but not from this month.
  const rows = (...months: (number | null)[]): ProgressRow[] =>
    months.map((m) => ({ feedbackAdded: m === null ? 0 : 1, lastFeedbackMonth: m }));
  const statusRows = (db: NodeDatabase) => db.query('SELECT storeId, requiredCount, completedCount FROM FeedbackStatusData ORDER BY _id');

  it('counts both lists read from the tables once they are in, and hands them to the host', async () => {
    await setUp();
    await storeBundles(11);
    const missing = await SKUsToAddToAssortmentData.fetchSKUsToAddToAssortmentData(11);
    const market = await SKUsToIncreaseMarketShareOn.fetchUnderRepresentedSkuRecommendationData(11);
    await FeedbackManagerUtil.setFeedbackDetailsForCurrentSKU(11, 'missingSKUs', { missingSkuRecommList: missing });
    // One list alone is not handed over, because its counts would understate what the outlet
    // requires.
    expect(handed()).toEqual([]);
    // Last year's feedback of this month is not done: 2 of list 1 and 1 of list 2.
    await FeedbackManagerUtil.setFeedbackDetailsForCurrentSKU(11, 'marketShare', { skuToIncreaseMarketList: market });
    // Required is 5 SKUs of list 1 plus 4 of list 2. Completed is SKUs 100 and 104 of list 1 plus
    // 203 of list 2, those whose month is the current one.
    expect(handed()).toEqual([{ storeId: 11, projectId: 185, taskRequired: 9, taskCompleted: 3 }]);
  });

  it('keeps two outlets’ reports apart and counts a list reported again once, updating the one row', async () => {
    const { db } = await setUp();
    await FeedbackManagerUtil.setFeedbackDetailsForCurrentSKU(11, 'missingSKUs', { missingSkuRecommList: rows(1, null, 12) });
    await FeedbackManagerUtil.setFeedbackDetailsForCurrentSKU(12, 'missingSKUs', { missingSkuRecommList: rows(1) });
    // Replaces the first report of this list, 3 required and 1 done, with 2 required and 2 done;
    // adding them up would give 5 and 3.
    await FeedbackManagerUtil.setFeedbackDetailsForCurrentSKU(11, 'missingSKUs', { missingSkuRecommList: rows(1, 1) });
    expect(handed()).toEqual([]);
    // Completes outlet 11's pair: 2 required and 2 done plus 1 required and 0 done makes 3 and 2.
    // The capital M shows that the list name is matched in any letter case.
    await FeedbackManagerUtil.setFeedbackDetailsForCurrentSKU(11, 'MarketShare', { skuToIncreaseMarketList: rows(null) });
    await FeedbackManagerUtil.setFeedbackDetailsForCurrentSKU(12, 'marketShare', { skuToIncreaseMarketList: [] });
    // The hub reloads one list on return: the outlet's counts are stored again.
    await FeedbackManagerUtil.setFeedbackDetailsForCurrentSKU(11, 'marketShare', { skuToIncreaseMarketList: rows(1) });
    // The third entry comes from reporting the market-share list alone, so the other list's 2 and
    // 2 must still be held after the first hand-over: 2 + 1 required, 2 + 1 done.
    expect(handed()).toEqual([
      { storeId: 11, projectId: 185, taskRequired: 3, taskCompleted: 2 },
      { storeId: 12, projectId: 185, taskRequired: 1, taskCompleted: 1 },
      { storeId: 11, projectId: 185, taskRequired: 3, taskCompleted: 3 },
    ]);
    // Outlet 11 was stored twice but has one row with the latest counts.
    expect(await statusRows(db)).toEqual([
      { storeId: 11, requiredCount: 3, completedCount: 3 },
      { storeId: 12, requiredCount: 1, completedCount: 1 },
    ]);
  });

  it('counts an empty list as its report: none to add, three to push with one done this month', async () => {
    await setUp();
    // An empty list counts as reported with 0 and 0. If it were skipped, the pair would stay
    // incomplete and the outlet's counts would never be handed over.
    await FeedbackManagerUtil.setFeedbackDetailsForCurrentSKU(11, 'missingSKUs', { missingSkuRecommList: [] });
    await FeedbackManagerUtil.setFeedbackDetailsForCurrentSKU(11, 'marketShare', { skuToIncreaseMarketList: rows(1, 12, null) });
    expect(handed()).toEqual([{ storeId: 11, projectId: 185, taskRequired: 3, taskCompleted: 1 }]);
  });

  it('stores nothing in the syndicate views, where the members’ reports are summed for the syndicate', async () => {
    const { db, prefs } = await setUp();
    // The view name is read from the preferences, so it has to be set before the first report.
    await prefs.setViewName('syndicateView');
    for (const id of [11, 12]) {
      await FeedbackManagerUtil.setFeedbackDetailsForCurrentSKU(id, 'missingSKUs', { missingSkuRecommList: rows(1, null) });
      await FeedbackManagerUtil.setFeedbackDetailsForCurrentSKU(id, 'marketShare', { skuToIncreaseMarketList: rows(1) });
    }
    expect(handed()).toEqual([]);
    expect(await statusRows(db)).toEqual([]);
    // Each outlet reports 2 required and 1 done, then 1 and 1, which is 3 and 2; two outlets make
    // 6 and 4.
    expect(FeedbackManagerUtil.takeReportedCounts([11, 12])).toEqual({ requiredCount: 6, completedCount: 4 });
    // Taking the counts also removes them, so a second call finds nothing and a syndicate's sum
    // cannot include the same reports twice.
    expect(FeedbackManagerUtil.takeReportedCounts([11, 12])).toEqual({ requiredCount: 0, completedCount: 0 });
  });

  it('raises an outlet’s completed count only where it has a row, and hands nothing over for an outlet without one', async () => {
    await setUp();
    // Outlet 11 has no row yet, so the 4 is dropped: this update does not create one, and the
    // completed count still reads 0.
    await FeedbackStatusData.updateFeedbackManagerTableCompletedCount(11, 4);
    expect(await FeedbackManagerUtil.getCompletedCountAgainstAnOutlet(11)).toBe(0);
    await FeedbackManagerUtil.storeVsFeedbackCountsFromTheDb(11);
    expect(handed()).toEqual([]);
    // Creates the row and hands over 5 and 1 at once, the first of the two entries expected below.
    await FeedbackManagerUtil.storeVsFeedbackCountsToTheDb(11, 5, 1);
    // Raises the stored count without telling the host; the call that follows reads the row back
    // and hands over 5 and 2.
    await FeedbackStatusData.updateFeedbackManagerTableCompletedCount(11, 2);
    await FeedbackManagerUtil.storeVsFeedbackCountsFromTheDb(11);
    expect(handed()).toEqual([
      { storeId: 11, projectId: 185, taskRequired: 5, taskCompleted: 1 },
      { storeId: 11, projectId: 185, taskRequired: 5, taskCompleted: 2 },
    ]);
    // getcount gives the number of rows of the outlet, not its completed count, which is 2 by now.
    expect(await FeedbackStatusData.getcount(11)).toBe(1);
  });
});
