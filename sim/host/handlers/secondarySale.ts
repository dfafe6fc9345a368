// Secondary-sales orders, prices and project flags of the simulated host.

import type { JsonObject } from '../../../src/host/HostChannel';
import type { HostStores } from '../HostStore';
import type { SimulatedHost } from '../SimulatedHost';
import { HANDED_OVER_OPTION, markOptionDone, skuPrice, type Orders, type TransactionStore } from '../TransactionStore';
import { asText, intOf, jsonList, jsonObj, num, optNum, str } from './txArgs';

const ORDER_LINE_SKU = -5;

const live = (l: JsonObject): boolean => intOf(l, 'markForDelete') === 0;

function noOrderLines(o: Orders, storeId: number): JsonObject[] {
  return o.lines.filter(
    (l) => live(l) && intOf(l, 'storeId') === storeId && intOf(l, 'skuId') === ORDER_LINE_SKU && intOf(l, 'noSaleStatus') === 1,
  );
}

function orderLines(o: Orders, storeId: number, distributorId: number): JsonObject[] {
  return o.lines.filter(
    (l) => live(l) && intOf(l, 'storeId') === storeId && intOf(l, 'distributorId') === distributorId && intOf(l, 'noSaleStatus') === 0,
  );
}

/** A line with a local id replaces that line; a new line gets the next local id. Both carry their distributor's name. */
function storeLine(o: Orders, handed: JsonObject): void {
  const name = handed.distributorName;
  const known = o.distributorNames.get(intOf(handed, 'distributorId'));
  const line = typeof name === 'string' && name !== '' ? handed : { ...handed, distributorName: known ?? '' };
  const id = intOf(line, 'id');
  // Lines come back without their local id when an order is saved again: the same SKU of the same
  // order (or the outlet's no-order line) replaces the one held.
  const same = (l: JsonObject) =>
    live(l) && (['storeId', 'distributorId', 'skuId', 'orderCode', 'noSaleStatus'] as const).every((k) => intOf(l, k) === intOf(line, k));
  const at = id === 0 ? o.lines.findIndex(same) : o.lines.findIndex((l) => intOf(l, 'id') === id);
  if (at >= 0) o.lines[at] = { ...line, id: intOf(o.lines[at] ?? {}, 'id') || o.nextLocalId++ };
  else o.lines.push({ ...line, id: o.nextLocalId++ });
}

/** yyyyMMddHHmmss digits as the host's "dd-MM-yyyy". */
function hostDate(digits: number): string {
  const t = String(digits);
  return t.length < 8 ? '' : `${t.slice(6, 8)}-${t.slice(4, 6)}-${t.slice(0, 4)}`;
}

function summaries(o: Orders, storeId: number): JsonObject[] {
  const byCode = new Map<number, JsonObject[]>();
  for (const l of o.lines) {
    if (!live(l) || intOf(l, 'storeId') !== storeId || intOf(l, 'noSaleStatus') !== 0) continue;
    const code = intOf(l, 'orderCode');
    byCode.set(code, [...(byCode.get(code) ?? []), l]);
  }
  return [...byCode].map(([orderCode, ls]) => {
    const skus = ls.filter((l) => intOf(l, 'skuId') !== ORDER_LINE_SKU);
    return {
      orderCode,
      totalLineSold: skus.length,
      totalQty: skus.reduce((n, l) => n + intOf(l, 'quantity'), 0),
      // To the cent, as the host keeps it: a total such as 52.5 stays a real number.
      totalValue: Math.round(skus.reduce((n, l) => n + (typeof l.price === 'number' ? l.price : 0) * intOf(l, 'quantity'), 0) * 100) / 100,
      distName: typeof ls[0]?.distributorName === 'string' ? ls[0].distributorName : '',
      createdDate: hostDate(intOf(ls[0] ?? {}, 'createdDateTime')),
      remarks: typeof ls[0]?.remarks === 'string' ? ls[0].remarks : '',
    };
  });
}

/** The code of the outlet's order stored last for the distributor; 0 when none. */
function latestCode(ls: readonly JsonObject[]): number {
  const last = ls.at(-1);
  return last === undefined ? 0 : intOf(last, 'orderCode');
}

function registerOrders(host: SimulatedHost, tx: TransactionStore): void {
  const o = tx.orders;
  host.handle('is_today_sale_exist', (a) => {
    num(a, 'projectId');
    num(a, 'userId');
    return o.lines.some((l) => live(l) && intOf(l, 'storeId') === num(a, 'storeId') && intOf(l, 'noSaleStatus') === 0);
  });
  host.handle('fetch_no_order_transaction', (a) => asText(noOrderLines(o, num(a, 'storeId'))));
  host.handle('delete_no_order_transactions', (a) => {
    optNum(a, 'planId');
    const gone = new Set(noOrderLines(o, num(a, 'storeId')));
    o.lines = o.lines.filter((l) => !gone.has(l));
    return true;
  });
  host.handle('fetch_order_code_and_index', (a) => {
    num(a, 'projectId');
    const ls = orderLines(o, num(a, 'storeId'), num(a, 'distributorId'));
    // A new order takes the code answered and each further one the next lower, so the answer lies
    // below every code in use: orders taken here count down from -1.
    const free = Math.min(0, ...ls.map((l) => intOf(l, 'orderCode'))) - 1;
    return `${free}:${Math.max(0, ...ls.map((l) => intOf(l, 'orderIndex'))) + 1}`;
  });
  host.handle('restore_old_secondary_sales_data', (a) => {
    jsonObj(a, 'projectDetails');
    const ls = orderLines(o, num(a, 'storeId'), num(a, 'distributorId'));
    // An existing order opened without a code (from the outlet's option) is the one stored last.
    const code = num(a, 'orderType') === 1 && num(a, 'orderCode') === 0 ? latestCode(ls) : num(a, 'orderCode');
    return asText(ls.filter((l) => intOf(l, 'orderCode') === code));
  });
  host.handle('send_secondary_sales_to_native', (a) => {
    const lines = jsonList(a, 'secondarySalesList');
    for (const line of lines) {
      storeLine(o, line);
      markOptionDone(tx, intOf(line, 'storeId'), HANDED_OVER_OPTION.secondarySale);
    }
    return lines.length > 0;
  });
  host.handle('set_transaction_for_delete', (a) => {
    const line = o.lines.find((l) => intOf(l, 'id') === num(a, 'localDbId'));
    if (!line) return false;
    line.markForDelete = 1;
    line.sentFlag = 0;
    return true;
  });
  host.handle('call_secondary_sales_apis', () => {
    o.uploads++;
    for (const l of o.lines) l.sentFlag = 1;
    return true;
  });
  host.handle('fetch_order_code', (a) => {
    str(a, 'dateTime');
    const ls = orderLines(o, num(a, 'storeId'), num(a, 'distributorId'));
    return ls.length === 0 ? '' : String(latestCode(ls));
  });
  host.handle('fetch_order_summary_details', (a) => asText(summaries(o, num(a, 'storeId'))));
}

function registerPricesAndFlags(host: SimulatedHost, tx: TransactionStore): void {
  const o = tx.orders;
  host.handle('project_price_tax_check', (a) => {
    num(a, 'priceType');
    return o.priceAndTax || o.priceAndTaxProjects.has(num(a, 'projectId'));
  });
  host.handle('get_sku_price', (a) => {
    num(a, 'projectId');
    return skuPrice(tx, num(a, 'priceType'), num(a, 'storeId'), num(a, 'skuId'));
  });
  host.handle('check_sku_price', (a) => num(a, 'projectId') > 0);
  host.handle('check_show_all_sku_flag', () => o.showAllSku);
  host.handle('fetchProjectActiveStatusForDeviation', (a) => {
    num(a, 'projectId');
    return asText({ fetProjectStatus: Object.fromEntries([...o.projectStatusDates].map(([k, v]) => [String(k), v])) });
  });
}

export function register(host: SimulatedHost, stores: HostStores): void {
  registerOrders(host, stores.tx);
  registerPricesAndFlags(host, stores.tx);
}
