// The statement's entries built from the two ledger replies and joined to the user's orders,
// their display order, the balance card's numbers and the details of one order.

import { logger } from '../../../core/logger';
import { readDay } from '../../../core/dates/calendarDays';
import type { PointsBalanceData } from '../../models/ledger/PointsBalanceData';
import type { ResponseData } from '../../models/ledger/ResponseData';
import type { TransactionData } from '../../models/ledger/TransactionData';

export type EntryType = 'Credit' | 'Debit';

/** One entry of the statement. */
export interface AllItems {
  readonly entryId: string;
  readonly points: string;
  readonly date: string;
  readonly type: EntryType;
  readonly remarks: string;
  readonly order: TransactionData | null;
}

/** The orders keyed by the text of their activity id; a later order of the same id wins. */
export function orderMap(orders: readonly TransactionData[]): Map<string, TransactionData> {
  const map = new Map<string, TransactionData>();
  for (const o of orders) map.set(String(o.id), o);
  return map;
}

function entryOf(row: ResponseData, type: EntryType, orders: ReadonlyMap<string, TransactionData>): AllItems | null {
  const when = row.transactionDateTime;
  if (when === null) return null;
  if (row.points === null || !Number.isFinite(row.points)) return null;
  const t = when.indexOf('T');
  return {
    entryId: row.id === null ? '' : String(row.id),
    points: String(row.points),
    date: t < 0 ? when : when.slice(0, t),
    type,
    remarks: row.remarks ?? 'Order',
    order: orders.get(String(row.transactionId ?? 0)) ?? null,
  };
}

/**
 * Credits first, then debits, each in reply order. A row without a date or readable points is
 * left out on its own, with a log line: it must not take the rows after it along.
 */
export function addItems(
  credits: readonly ResponseData[],
  debits: readonly ResponseData[],
  orders: ReadonlyMap<string, TransactionData>,
): AllItems[] {
  const out: AllItems[] = [];
  const add = (rows: readonly ResponseData[], type: EntryType) => {
    for (const row of rows) {
      const entry = entryOf(row, type, orders);
      if (entry) out.push(entry);
      else logger.warn(`Ledger row ${String(row.id)} skipped: no date or unreadable points`);
    }
  };
  add(credits, 'Credit');
  add(debits, 'Debit');
  return out;
}

function idNumber(id: string): number {
  const n = id === '' ? NaN : Number(id);
  return Number.isFinite(n) ? n : -Infinity;
}

/**
 * Latest day first; within a day the greater id first, compared as numbers; entries whose date
 * is not a date go last, in the order they were built.
 */
export function sortEntries(entries: readonly AllItems[]): AllItems[] {
  const keyed = entries.map((e) => ({ e, day: readDay(e.date) === null ? null : e.date, id: idNumber(e.entryId) }));
  keyed.sort((a, b) => {
    if (a.day === null || b.day === null) return a.day === b.day ? 0 : a.day === null ? 1 : -1;
    if (a.day !== b.day) return a.day < b.day ? 1 : -1;
    return b.id === a.id ? 0 : b.id > a.id ? 1 : -1;
  });
  return keyed.map((k) => k.e);
}

/** Half away from zero, as the balance card rounds. */
export function roundHalfAway(n: number): number {
  return Math.sign(n) * Math.round(Math.abs(n));
}

/** A whole number grouped the Indian way: the last three digits, then pairs (12,34,567). */
export function indianGrouping(n: number): string {
  const whole = roundHalfAway(n);
  const digits = String(Math.abs(whole));
  const last = digits.slice(-3);
  const rest = digits.slice(0, -3).replace(/\B(?=(\d{2})+$)/g, ',');
  return (whole < 0 ? '-' : '') + (rest === '' ? last : `${rest},${last}`);
}

/** The balance card's three numbers; a total the reply left out counts 0. */
export function balanceFigures(balance: PointsBalanceData): { remaining: string; earned: string; redeemed: string } {
  const earned = roundHalfAway(balance.totalEarnedPoints ?? 0);
  const redeemed = roundHalfAway(balance.totalRedeemedPoints ?? 0);
  return { remaining: indianGrouping(earned - redeemed), earned: indianGrouping(earned), redeemed: indianGrouping(redeemed) };
}

export type RedemptionDetails = Partial<
  Record<
    | 'orderDate'
    | 'orderStatus'
    | 'totalPointsDebited'
    | 'pointsRedeemed'
    | 'pointsTDS'
    | 'productName'
    | 'activationCode'
    | 'pin'
    | 'expiryDate'
    | 'productImage'
    | 'address',
    string
  >
>;

const VALUE_KEYS: ReadonlyMap<number, keyof RedemptionDetails> = new Map([
  [123, 'orderDate'],
  [138, 'totalPointsDebited'],
  [136, 'pointsRedeemed'],
  [137, 'pointsTDS'],
  [131, 'productName'],
  [134, 'activationCode'],
  [133, 'pin'],
  [135, 'expiryDate'],
] as const);
const ORDER_STATUS = 118;
const PRODUCT_IMAGE = 175;
const ADDRESS_ATTRIBUTE = 83179;

// The display text of a chosen option; a number or another value as its JSON text.
function textOf(v: unknown): string {
  return typeof v === 'string' ? v : v === null || v === undefined ? '' : JSON.stringify(v);
}

function imageAddress(value: string | null, staticBase: string): string {
  if (value === null || value === '') return '';
  return value.includes(`${staticBase}/`) ? value : `${staticBase}/${value}`;
}

/** The order's values by the system attribute of each field; a later field replaces an earlier one. */
export function getRedemptionDetails(order: TransactionData, staticBase: string): RedemptionDetails {
  const out: RedemptionDetails = {};
  for (const fv of order.activityFieldValueList) {
    const attrib = fv.attrib;
    if (attrib === null) continue;
    const system = attrib.systemAttribute?.id ?? null;
    const key = system === null ? undefined : VALUE_KEYS.get(system);
    if (key) out[key] = fv.value ?? '';
    else if (system === ORDER_STATUS) out.orderStatus = textOf(fv.text);
    else if (system === PRODUCT_IMAGE) out.productImage = imageAddress(fv.value, staticBase);
    else if (attrib.id === ADDRESS_ATTRIBUTE) out.address = fv.value ?? '';
  }
  return out;
}
