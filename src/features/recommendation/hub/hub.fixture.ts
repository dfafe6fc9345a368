// A small outlet for the hub's tests, written straight into the tables a sync fills: a catalogue
// with a leading-zero code, two SKU groups, a bundle and a few SKUs of each list.
import type { NodeDatabase } from '../../../database/drivers/node/openNodeDatabase';
import type { SqlValue } from '../../../database/SqlDatabase';

export const PROJECT = 501;
/**
 * The outlet under test. The second one exists so that a read which ignores the outlet shows up as
 * extra rows.
 */
export const OUTLET = 49001;
export const OTHER_OUTLET = 49002;

/**
 * Builds the statement from the row's own keys. Object.keys and Object.values run in the same
 * order, so each placeholder meets its value: { ProjectId: 501, storeSKUGroupingFlag: 1 } gives
 * two columns, two question marks and the values 501 and 1. Values are bound, but table and column
 * names cannot be and go into the text as they are, so they must match the schema.
 */
export async function insertRow(db: NodeDatabase, table: string, row: Readonly<Record<string, SqlValue>>): Promise<void> {
  const columns = Object.keys(row);
  await db.execute(`INSERT INTO ${table} (${columns.join(', ')}) VALUES (${columns.map(() => '?').join(', ')})`, Object.values(row));
}

/**
 * The state of a SKU nobody has acted on yet. It is spread before the caller's own values, so a
 * row overrides just the marks it cares about.
 */
const marks = { feedbackAdded: 0, orderAdded: 0, orderQTYAdded: 0, calculatedValue: '0', lastFeedbackMonth: 0 };

export function missing(id: number, itemId: string, itemName: string | null, more: Record<string, SqlValue> = {}) {
  return { recommId: 71, storeId: OUTLET, missingSkuId: id, item_id: itemId, itemName, potentialMonSalesCases: '12', ...marks, ...more };
}

/**
 * Differs from missing in its key column, SkuId, in the spelling of itemId and in the volume
 * column. The item id may be a number or text, so both forms can be seeded.
 */
export function under(id: number, itemId: number | string, itemName: string | null, more: Record<string, SqlValue> = {}) {
  return { recommId: 71, storeId: OUTLET, SkuId: id, itemId, itemName, finalVolOppMon: '4.25', ...marks, ...more };
}

/** Grouping on or off for the project. */
export async function seedHub(db: NodeDatabase, o: { grouping?: 0 | 1 } = {}): Promise<void> {
  // The nullish operator matters here: a grouping of 0 is kept, and just a left-out option falls
  // back to 1.
  await insertRow(db, 'ProjectData', { ProjectId: PROJECT, storeSKUGroupingFlag: o.grouping ?? 1 });
  // The codes are text, as 00101 would lose its zeros as a number. The codes 777 and 888 used
  // further down are left out of this catalogue.
  for (const [sku, code] of [
    [1, '00101'],
    [2, '202'],
    [3, '303'],
  ] as const) {
    await insertRow(db, 'TableSKu', { project_id: PROJECT, sku_id: sku, client_sku_code: code });
  }
  const group = (sku: number, id: number, name: string) => ({
    store_id: OUTLET,
    store_code: 1,
    sku_id: sku,
    sku_code: sku,
    group_id: id,
    group_name: name,
    project_id: PROJECT,
    month_value: 12,
    year_value: 2026,
  });
  // Wine, with the higher group id, goes in before Spirits, so insertion order differs from order
  // by id or by name. Spirits gets SKUs 1 and 3, Wine gets SKU 2.
  await insertRow(db, 'TableOutletSkuGrouping', group(2, 20, 'Wine'));
  await insertRow(db, 'TableOutletSkuGrouping', group(1, 10, 'Spirits'));
  await insertRow(db, 'TableOutletSkuGrouping', group(3, 10, 'Spirits'));
  await insertRow(db, 'StoreRecommendation', { recommId: 71, storeId: OUTLET, insertDate: '2026-12-01', storeName: 'Blue Door Store' });
  await insertRow(db, 'StoreRecommendation', { recommId: 72, storeId: OTHER_OUTLET, insertDate: '2026-11-30', storeName: 'Elsewhere' });
  // Given this month, ordered at 90 % of the pro-rated plan.
  await insertRow(
    db,
    'SKUsToAddToAssortment',
    missing(501, '00101', 'Amber Reserve', { feedbackAdded: 1, lastFeedbackMonth: 12, orderQTYAdded: 1, calculatedValue: '0.9' }),
  );
  // Given last month.
  await insertRow(db, 'SKUsToAddToAssortment', missing(502, '202', 'bright Lager', { feedbackAdded: 1, lastFeedbackMonth: 11 }));
  // The volume is the text NaN, not a number, to cover a figure that cannot be shown as one.
  await insertRow(db, 'SKUsToAddToAssortment', missing(503, '777', 'Cedar Gin', { potentialMonSalesCases: 'NaN' }));
  // The outlet is overridden after the spread, so it wins over the default. The code is the same
  // as that of SKU 501, which makes a mix-up between outlets visible.
  await insertRow(db, 'SKUsToAddToAssortment', { ...missing(504, '00101', 'Elsewhere only'), storeId: OTHER_OUTLET });
  await insertRow(db, 'SKUsToIncreaseMarketShareOn', under(601, 303, 'Dune Rum', { orderQTYAdded: 1, calculatedValue: '0.75' }));
  // Covers two gaps in one row: a name that is the text NaN and a plan that is null.
  await insertRow(db, 'SKUsToIncreaseMarketShareOn', under(602, 888, 'NaN', { finalVolOppMon: null }));
  // The lower rate, 0.08, is inserted before 0.45, so a list sorted by falling risk cannot pass by
  // insertion order alone. This row has neither mark, the next one has both.
  await insertRow(db, 'SKUsHighRiskOutOfStock', {
    recommId: 71,
    storeId: OUTLET,
    SkuId: 701,
    itemId: 1,
    itemName: 'Low Risk',
    OOSpercentage: '0.08',
    feedbackAdded: 0,
    orderAdded: 0,
  });
  await insertRow(db, 'SKUsHighRiskOutOfStock', {
    recommId: 71,
    storeId: OUTLET,
    SkuId: 702,
    itemId: 2,
    itemName: 'High Risk',
    OOSpercentage: '0.45',
    feedbackAdded: 1,
    orderAdded: 1,
  });
  // Discussed but not ordered, the case that the two high-risk rows leave open.
  await insertRow(db, 'PriVisibilityRecommBySku', {
    recommId: 71,
    storeId: OUTLET,
    SkuId: 801,
    itemId: 3,
    itemName: 'Hidden Shelf',
    feedbackAdded: 1,
    orderAdded: 0,
  });
}
