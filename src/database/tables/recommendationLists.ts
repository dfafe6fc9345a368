// What the four recommendation list tables share: the figures and marks their rows read back, and the
// per-SKU marks a submit or the sync's replay sets. A mark that fails is logged and swallowed:
// the next sync's replay sets it again from the server's history.
import { now } from '../../core/dates/zone';
import { logger } from '../../core/logger';
import type { TableName } from '../schema/index';
import type { SqlExecutor, SqlValue } from '../SqlDatabase';
import { tableExecutor } from '../tableExecutor';

/** A list table and the column that holds its SKU id. */
export interface ListTable {
  readonly table: TableName;
  readonly skuColumn: 'missingSkuId' | 'SkuId';
}

export const ADD_TO_ASSORTMENT: ListTable = { table: 'SKUsToAddToAssortment', skuColumn: 'missingSkuId' };
export const INCREASE_MARKET_SHARE: ListTable = { table: 'SKUsToIncreaseMarketShareOn', skuColumn: 'SkuId' };
export const HIGH_RISK_OUT_OF_STOCK: ListTable = { table: 'SKUsHighRiskOutOfStock', skuColumn: 'SkuId' };
export const VISIBILITY_BY_SKU: ListTable = { table: 'PriVisibilityRecommBySku', skuColumn: 'SkuId' };

/** A stored whole number; null when absent or not a number. */
export function storedInt(v: SqlValue | undefined): number | null {
  if (typeof v === 'number') return Number.isFinite(v) ? Math.trunc(v) : null;
  if (typeof v === 'bigint') return Number(v);
  if (typeof v === 'string' && /^-?\d+$/.test(v.trim())) return Number(v.trim());
  return null;
}

/**
 * A stored text as the server sent it. A column declared INTEGER turns a code such as "0501"
 * into the number 501; it reads back as its decimal digits, so the leading zeros are gone there.
 */
export function storedText(v: SqlValue | undefined): string | null {
  if (v === null || v === undefined) return null;
  if (typeof v === 'string') return v;
  if (typeof v === 'number' || typeof v === 'bigint') return String(v);
  return null;
}

/** The current month number, 1 to 12, of the device's local date. */
export function currentMonth(today: Date = now()): number {
  return today.getMonth() + 1;
}

/** Reads every row of one outlet in table order. */
export async function rowsOfOutlet(list: ListTable, storeId: number, on?: SqlExecutor) {
  return (await tableExecutor(on)).query(`SELECT * FROM ${list.table} WHERE storeId = ? ORDER BY id`, [storeId]);
}

/** Sets `column` on the SKU's rows of the outlet; a failure is logged and swallowed. */
export async function markSku(
  list: ListTable,
  column: string,
  value: SqlValue,
  storeId: number,
  skuId: number,
  on?: SqlExecutor,
): Promise<void> {
  try {
    await (
      await tableExecutor(on)
    ).execute(`UPDATE ${list.table} SET ${column} = ? WHERE storeId = ? AND ${list.skuColumn} = ?`, [value, storeId, skuId]);
  } catch (error) {
    logger.info(`Error occurred while updating ${column} of ${list.table} : ${error instanceof Error ? error.message : String(error)}`);
  }
}

/** `lastFeedbackMonth` of the SKU's first row; 0 when there is no row or no month. */
export async function lastFeedbackMonthOf(list: ListTable, storeId: number, skuId: number, on?: SqlExecutor): Promise<number> {
  const rows = await (
    await tableExecutor(on)
  ).query(`SELECT lastFeedbackMonth FROM ${list.table} WHERE storeId = ? AND ${list.skuColumn} = ? ORDER BY id LIMIT 1`, [storeId, skuId]);
  return storedInt(rows[0]?.lastFeedbackMonth) ?? 0;
}

/**
 * The fields named in `fallbacks`, each as the record read it or, where it read none, its
 * fallback: what a screen shows for a figure the server left out.
 */
export function filledFrom<F extends Record<string, unknown>>(r: { readonly [K in keyof F]: F[K] | null }, fallbacks: F): F {
  const out: Record<string, unknown> = {};
  for (const k of Object.keys(fallbacks)) out[k] = r[k] ?? fallbacks[k];
  return out as F;
}

/** The marks of a SKU the user can order (the add-to-assortment and market-share lists). */
export function orderMarksOf(r: {
  readonly feedbackAdded: number | null;
  readonly orderAdded: number | null;
  readonly orderQTYAdded: number | null;
  readonly calculatedValue: string | null;
  readonly lastFeedbackMonth: number | null;
}) {
  return {
    ...filledFrom(r, { feedbackAdded: 0, orderAdded: 0, calculatedValue: '0' }),
    orderQtyAdded: r.orderQTYAdded ?? 0,
    // Absent stays absent: no feedback this month.
    lastFeedbackMonth: r.lastFeedbackMonth,
  };
}

/** The out-of-stock figures of a SKU, as the market-share and high-risk lists store them. */
export const OUT_OF_STOCK_FALLBACKS = {
  recommendedSellInOrder: '0',
  lastSellInOrder: '0',
  averageKnnSales: '0',
  oosPercentage: '0',
  lastAvailabilityVisit: '0',
  visitsAfterLastOos: '0',
  lastOos: '0',
};

type Mark = (storeId: number, skuId: number, on?: SqlExecutor) => Promise<void>;

/** The marks of every list: a feedback and an order reason given. */
export function skuMarks(list: ListTable): {
  updateFeedbackAddedStatusAfterFeedbackSubmitted: Mark;
  updateOrderAddedStatusAfterOrderSubmitted: Mark;
} {
  return {
    updateFeedbackAddedStatusAfterFeedbackSubmitted: (storeId, skuId, on) => markSku(list, 'feedbackAdded', 1, storeId, skuId, on),
    updateOrderAddedStatusAfterOrderSubmitted: (storeId, skuId, on) => markSku(list, 'orderAdded', 1, storeId, skuId, on),
  };
}

/** The marks of the two lists the user orders from: besides those of every list, the month, the quantity and its achievement. */
export function orderableSkuMarks(list: ListTable) {
  return {
    ...skuMarks(list),
    /** The month of the SKU's feedback this month; 0 when none. */
    getLastFeedbackMonth: (storeId: number, skuId: number, on?: SqlExecutor): Promise<number> =>
      lastFeedbackMonthOf(list, storeId, skuId, on),
    updateFeedbackAddedLastMonth: (storeId: number, skuId: number, month: number, on?: SqlExecutor): Promise<void> =>
      markSku(list, 'lastFeedbackMonth', month, storeId, skuId, on),
    updateOrderQTYAddedStatusAfterQTYSubmitted: ((storeId, skuId, on) => markSku(list, 'orderQTYAdded', 1, storeId, skuId, on)) as Mark,
    updateCalculatedValue: (value: string, storeId: number, skuId: number, on?: SqlExecutor): Promise<void> =>
      markSku(list, 'calculatedValue', value, storeId, skuId, on),
  };
}
