/*
 * Runs insertRecommendationData against a fresh database and reads the outcome back with plain
 * SQL. Each test calls setUp first, because the store helper passes no database and the write has
 * to land in the one setUp opened. The helper sends raw server-style JSON through the model, so
 * parsing is covered along with storing. Since insertRecommendationData logs its failures instead
 * of throwing, a refused download can be seen only in unchanged tables and captured log lines.
 */
import { describe, expect, it } from 'vitest';
import { captureConsole } from '../../../test/consoleGuard';
import { installClock } from '../../../test/services';
import { recommendationBundle } from '../../../sim/fixtures/recommendation';
import type { JsonObject } from '../../core/json';
import type { NodeDatabase } from '../../database/drivers/node/openNodeDatabase';
import { freshDatabase } from '../../database/tables/freshDatabase.fixture';
import { StoreRecommAndReasonModel } from '../../models/recommendation/StoreRecommAndReasonModel';
import { insertRecommendationData } from './sideDownloads';

// 2024-01-10: the second Monday-started week of January 2024, which spans five.
async function setUp() {
  const out = captureConsole();
  // The flags replayed from a SKU's history depend on today, so the clock has to stand still
  // before anything is stored: a feedback of 2024-01-03 counts as this month's only because today
  // is 2024-01-10.
  installClock('Asia/Kolkata', '2024-01-10T12:00:00+05:30');
  const db = await freshDatabase();
  return { db, out };
}

// Bundles of the fixture world's shape, dated on the test's day.
const bundles = (...storeIds: number[]): JsonObject[] =>
  storeIds.map((storeId) => recommendationBundle(storeId, { today: '2024-01-10', syndicateId: 17 }));
/**
 * The fallback only satisfies the index type; one store id always yields one bundle.
 */
const bundleOf = (storeId = 11): JsonObject => bundles(storeId)[0] ?? {};
const REASONS = [{ id: 7, reason_text: 'Already stocked', section: 1, reason_type: 0 }];

/**
 * Without a second argument the single entry of REASONS goes along, which is why
 * RecommendationReasonsMaster counts 1 after a plain store.
 */
function store(bundles: JsonObject[], reasons: JsonObject[] = REASONS): Promise<void> {
  const model = StoreRecommAndReasonModel.fromJson({ recommendationsDataList: bundles, recommendationsReasonsMaster: reasons });
  return insertRecommendationData(model);
}

const TABLES = [
  'StoreRecommendation',
  'PriStoreHeadroomBySKU',
  'SKUsToAddToAssortment',
  'SKUsToIncreaseMarketShareOn',
  'SKUsHighRiskOutOfStock',
  'SKUsVisibilityRecomm',
  'PriVisibilityRecommBySku',
  'HeadroomDepletionData',
  'SKURecommTargetSection',
  'FeedbackAndOrderOfSku',
  'RecommendationReasonsMaster',
];
/**
 * Gives name and count pairs in the order of TABLES, so two snapshots can be compared directly,
 * and Object.fromEntries turns one into a readable record.
 */
const counts = (db: NodeDatabase) =>
  Promise.all(TABLES.map(async (t) => [t, Number((await db.query(`SELECT COUNT(*) AS n FROM ${t}`))[0]?.n)] as const));

/**
 * Returns the first row only, or undefined when nothing matches, which then fails the comparison
 * with an expected object.
 */
const one = async (db: NodeDatabase, sql: string) => (await db.query(sql))[0];

describe('the recommendation tables after a download', () => {
  it('writes every outlet bundle into its tables, texts and codes as the server sent them', async () => {
    const { db } = await setUp();
    await store(bundles(11, 12));
    // Two bundles bring 32 history rows, 16 for each outlet, but the reasons belong to the
    // download as a whole and so stay at 1.
    expect(Object.fromEntries(await counts(db))).toEqual({
      StoreRecommendation: 2,
      PriStoreHeadroomBySKU: 4,
      SKUsToAddToAssortment: 10,
      SKUsToIncreaseMarketShareOn: 8,
      SKUsHighRiskOutOfStock: 6,
      SKUsVisibilityRecomm: 2,
      PriVisibilityRecommBySku: 6,
      HeadroomDepletionData: 4,
      SKURecommTargetSection: 6,
      FeedbackAndOrderOfSku: 32,
      RecommendationReasonsMaster: 1,
    });
    // syndicateId goes in as the number 17 and comes back as the text '17'; toEqual would not
    // accept the number.
    expect(await one(db, 'SELECT storeId, storeName, priPotentialSales, totalAnnualSales, syndicateId FROM StoreRecommendation')).toEqual({
      storeId: 11,
      storeName: 'Outlet 11',
      priPotentialSales: '1200',
      totalAnnualSales: '1850000',
      syndicateId: '17',
    });
    expect(await one(db, 'SELECT mainMGBScore, lastDateOfReport, facingScore, hotzoneScore FROM PriVisibilityRecommBySku')).toEqual({
      mainMGBScore: '0.61',
      lastDateOfReport: '2023-12-15',
      facingScore: '0',
      hotzoneScore: '0.9',
    });
    // An exponent text stays as sent; whoever sums it reads 25.
    expect(
      await db.query('SELECT finalVolumeOpportunityMonthly, bottleVolume FROM SKURecommTargetSection WHERE storeId = 11 ORDER BY _id'),
    ).toEqual([
      { finalVolumeOpportunityMonthly: '2.5E1', bottleVolume: '750' },
      { finalVolumeOpportunityMonthly: '14', bottleVolume: '375' },
      { finalVolumeOpportunityMonthly: '0', bottleVolume: '-' },
    ]);
    // A code in a TEXT column keeps its leading zero; the INTEGER columns of the stored layout cannot.
    expect(await one(db, 'SELECT item_id FROM SKUsToAddToAssortment WHERE missingSkuId = 103 AND storeId = 11')).toEqual({
      item_id: '0103',
    });
    // This column gives the code back as the number 203, where item_id above kept the text '0103'.
    expect(await one(db, 'SELECT itemId FROM SKUsToIncreaseMarketShareOn WHERE SkuId = 203 AND storeId = 11')).toEqual({ itemId: 203 });
    // Downloaded history is stored with all three sent statuses at 1. A 0 would mark it as waiting
    // for upload, and the next download would then keep it.
    expect(
      await one(
        db,
        `SELECT sku_type, item_name, feedback_id, feedbackSentStatus, orderSentStatus, orderQtySentStatus FROM FeedbackAndOrderOfSku
         WHERE storeId = 11 AND sku_id = 300 AND feedback_type = 1`,
      ),
    ).toEqual({ sku_type: 3, item_name: '0300', feedback_id: 11_012, feedbackSentStatus: 1, orderSentStatus: 1, orderQtySentStatus: 1 });
  });

  it('takes a plan line’s pack size, then "-", when it has no bottle volume', async () => {
    const { db } = await setUp();
    const bundle = bundleOf();
    // Only the plan lines are replaced; the rest of the bundle stays complete, so it is still
    // accepted. Neither line has a bottle volume, and the second lacks a pack size too, which
    // leads to the "-".
    await store([{ ...bundle, targetSectionDepletionList: [{ brand: 'A', packSize: '6x330' }, { brand: 'B' }] }]);
    expect(await db.query('SELECT bottleVolume FROM SKURecommTargetSection ORDER BY _id')).toEqual([
      { bottleVolume: '6x330' },
      { bottleVolume: '-' },
    ]);
  });

  // Type 1 is a feedback, 2 an order reason and 3 an ordered quantity. The id is 1 for every
  // entry, so a history of two entries also shows that equal ids are not merged.
  const entry = (feedback_type: number, feedback_text: string, created_on: string) => ({ id: 1, feedback_type, feedback_text, created_on });
  // Each row gives a title, the list the SKU stands in, its history and the columns to check. With
  // no feedback of this month, lastFeedbackMonth is null in the "missing" table but 0 in the
  // "under" one.
  it.each([
    [
      'only order reasons',
      'missing',
      [entry(2, 'Price', '2023-06-01 09:00:00')],
      { feedbackAdded: 1, orderAdded: 1, lastFeedbackMonth: null },
    ],
    ['a feedback of this month', 'missing', [entry(1, 'x', '2024-01-03 09:00:00')], { feedbackAdded: 1, lastFeedbackMonth: 1 }],
    [
      'a feedback of this month in an earlier year',
      'under',
      [entry(1, 'x', '2023-01-03 09:00:00')],
      { feedbackAdded: 1, lastFeedbackMonth: 0 },
    ],
    ['a feedback of last month', 'missing', [entry(1, 'x', '2023-12-28 09:00:00')], { feedbackAdded: 1, lastFeedbackMonth: null }],
    ['a feedback without a date', 'under', [entry(1, 'x', '')], { feedbackAdded: 1, lastFeedbackMonth: 0 }],
    ['a feedback whose date cannot be read', 'missing', [entry(1, 'x', '20240103')], { feedbackAdded: 1, lastFeedbackMonth: null }],
    ['no history', 'availability', [], { feedbackAdded: 0, orderAdded: 0 }],
    ['an order reason on a visibility SKU', 'visibility', [entry(2, 'Price', '2024-01-02 09:00:00')], { feedbackAdded: 1, orderAdded: 1 }],
    [
      'ordered quantities, the newest 5 against an opportunity of 40',
      'missing',
      [entry(3, '9', '2023-12-01 09:00:00'), entry(3, '5', '2024-01-08 09:00:00')],
      { orderQTYAdded: 1, calculatedValue: '0.3125' },
    ],
  ])('replays the flags of a SKU whose history holds %s', async (_, list, history, flags) => {
    const { db } = await setUp();
    const bundle = bundleOf();
    // The opportunity of 40 explains the quantity case: today lies in week two of five, 40 × 2 / 5
    // = 16, and the newest quantity gives 5 / 16 = 0.3125. The older 9 would have given 0.5625.
    const sku = { id: 4, item_id: '504', final_volume_opportunity_monthly: '40' };
    // Maps the short list name to the bundle key, the value to put there and the table to read.
    // The history has a different key in each list, and the visibility SKUs sit one level deeper,
    // inside an object.
    const lists: Record<string, [string, JsonObject, string]> = {
      missing: ['missingSkuRecommendation', { ...sku, missingSkufeedbackList: history }, 'SKUsToAddToAssortment'],
      under: ['underRepresentedSkuRecommendation', { ...sku, underRepresentedSkuFeedbackList: history }, 'SKUsToIncreaseMarketShareOn'],
      availability: ['availabilityRecommendation', { ...sku, availabilityFeedbackList: history }, 'SKUsHighRiskOutOfStock'],
      visibility: [
        'visibilityRecommendation',
        { cvnVisibilityRecommendationBySKU: [{ ...sku, visibilityFeedbackList: history }] },
        'PriVisibilityRecommBySku',
      ],
    };
    const [key, value, table] = lists[list] ?? ['', {}, ''];
    // The visibility value is already the whole object, while the other three are single SKUs and
    // need a list around them.
    await store([{ ...bundle, [key]: key === 'visibilityRecommendation' ? value : [value] }]);
    // The columns come from the expected flags, so a case checks just what it names.
    expect(await one(db, `SELECT ${Object.keys(flags).join(', ')} FROM ${table}`)).toEqual(flags);
    // Every history entry becomes a row, even one that sets no flag or has an unreadable date.
    expect(await db.query('SELECT COUNT(*) AS n FROM FeedbackAndOrderOfSku WHERE sku_id = 4')).toEqual([{ n: history.length }]);
  });

  it('keeps a calculated value of "0" for an opportunity of "NaN"', async () => {
    const { db } = await setUp();
    const bundle = bundleOf();
    // The history does hold an ordered quantity, so the opportunity alone keeps the value at "0";
    // the same 5 against 40 gave 0.3125 above.
    const sku = { id: 4, final_volume_opportunity_monthly: 'NaN', missingSkufeedbackList: [entry(3, '5', '2024-01-08')] };
    await store([{ ...bundle, missingSkuRecommendation: [sku] }]);
    expect(await one(db, 'SELECT calculatedValue FROM SKUsToAddToAssortment')).toEqual({ calculatedValue: '0' });
  });

  it('keeps the entries still waiting for upload and drops the sent ones and the old programme', async () => {
    const { db } = await setUp();
    await store(bundles(11, 12, 13));
    // recommId 0 sets these hand-written rows apart from downloaded history. The placeholders are
    // the feedback type, the feedback status and the order status; the quantity status is fixed at
    // 1, meaning sent.
    const insert = `INSERT INTO FeedbackAndOrderOfSku (recommId, storeId, sku_type, sku_id, item_name, feedback_type, feedback_text,
      feedbackSentStatus, orderSentStatus, orderQtySentStatus) VALUES (0, 11, 1, 4, '504', ?, 'mine', ?, ?, 1)`;
    // The first row waits with its feedback and the second with its order. One open status is
    // enough to be kept; the third row has none and must go.
    await db.execute(insert, [1, 0, 1]);
    await db.execute(insert, [2, 1, 0]);
    await db.execute(insert, [1, 1, 1]);
    await store(bundles(11));
    expect(
      await db.query(
        'SELECT feedback_type, feedbackSentStatus, orderSentStatus FROM FeedbackAndOrderOfSku WHERE recommId = 0 ORDER BY _id',
      ),
    ).toEqual([
      { feedback_type: 1, feedbackSentStatus: 0, orderSentStatus: 1 },
      { feedback_type: 2, feedbackSentStatus: 1, orderSentStatus: 0 },
    ]);
    // Only the new download's history besides them.
    expect(await db.query('SELECT COUNT(*) AS n FROM FeedbackAndOrderOfSku WHERE recommId <> 0')).toEqual([{ n: 16 }]);
    // Outlets 12 and 13 are gone although the second download never mentioned them: a download
    // replaces the whole programme, not just the outlets it names.
    expect(await db.query('SELECT storeId FROM StoreRecommendation')).toEqual([{ storeId: 11 }]);
  });

  it('empties the programme for an empty bundle list, keeping only the waiting entries', async () => {
    const { db, out } = await setUp();
    await store(bundles(11));
    await store([], []);
    // Nothing waits for upload in this test, so the history must be empty as well. Filtering
    // leaves only tables that still hold rows, and a failure names them.
    expect((await counts(db)).filter(([, n]) => n > 0)).toEqual([]);
    expect(out.lines).toContain('recommendationsDataList size is 0');
  });

  it.each([
    ['a bundle without its headroom', (b: JsonObject) => ({ ...b, cvnStoreHeadroom: null })],
    ['a bundle without its outlet', (b: JsonObject) => ({ ...b, store_id: null })],
    ['a bundle without its target section', ({ targetSectionDepletionList: _, ...b }: JsonObject) => b],
  ])('keeps the old programme and reasons whole for %s', async (_, spoil) => {
    const { db, out } = await setUp();
    await store(bundles(11, 12));
    const before = await counts(db);
    // The new outlets have other ids than the stored ones, and only the second bundle is spoiled.
    // A store that wrote bundle by bundle would leave outlet 21 behind.
    const [first, second] = bundles(21, 22);
    if (!first || !second) throw new Error('no bundles');
    await store([first, spoil(second)], [{ id: 9, reason_text: 'New', section: 2, reason_type: 1 }]);
    expect(await counts(db)).toEqual(before);
    // Old and new programme both have two outlets, so the ids are needed to tell them apart.
    expect(await db.query('SELECT storeId FROM StoreRecommendation ORDER BY id')).toEqual([{ storeId: 11 }, { storeId: 12 }]);
    // The index counts from zero, so [1] points at the spoiled second bundle.
    expect(out.lines.some((l) => l.startsWith('insertRecommendationData: ') && l.includes('recommendationsDataList[1].'))).toBe(true);
  });

  it('keeps everything for a reply without a bundle list, the reasons included', async () => {
    const { db } = await setUp();
    await store(bundles(11));
    const before = await counts(db);
    // Calls the function directly because the store helper always sets a bundle list. The empty
    // reasons list would clear its table if it were stored by itself; a missing bundle list,
    // unlike an empty one, stops both.
    await insertRecommendationData(StoreRecommAndReasonModel.fromJson({ recommendationsReasonsMaster: [] }));
    expect(await counts(db)).toEqual(before);
  });
});
