// Summary sales, stock, sales returns and expiry entries of the simulated host.

import { addMonths, format } from 'date-fns';
import type { JsonObject } from '../../../src/host/HostChannel';
import type { HostStores } from '../HostStore';
import type { SimulatedHost } from '../SimulatedHost';
import { HANDED_OVER_OPTION as DONE, markOptionDone, type TransactionStore } from '../TransactionStore';
import { asText, intOf, jsonList, jsonObj, num, numList, str } from './txArgs';

/** The sales month as the module writes it: Jan'25. */
const salesMonth = (d: Date): string => format(d, "MMM''yy");

/** Replaces lines of the same SKU; a line marked for deletion removes it. */
function upsertBySku(lines: JsonObject[], incoming: readonly JsonObject[], deleteKey: string): JsonObject[] {
  // The held lines are not changed in place: each pass filters into a fresh array and pushes to
  // that. With no incoming lines the same array is handed back.
  let out = lines;
  for (const line of incoming) {
    // Dropping the old line first makes a replaced SKU move to the end: held SKUs 1, 2, 3 with an
    // incoming 2 give 1, 3, 2. If a SKU comes twice in one call, its last line decides.
    out = out.filter((l) => intOf(l, 'skuId') !== intOf(line, 'skuId'));
    if (intOf(line, deleteKey) !== 1) out.push(line);
  }
  return out;
}

/** The host answers stock rows in the keys it reads them back with. */
function stockAnswerForm(row: JsonObject): JsonObject {
  // Several keys change name on the way out, such as markForDelete to markForDeleteStatus and
  // stockTransDateTime to transDateTime. A field not listed here is not answered, so a new stock
  // field must be added in this place too. The ?? fallbacks replace null and undefined but keep a
  // stored 0 or empty text.
  return {
    id: row.id ?? 0,
    projectId: row.projectId ?? 0,
    userId: row.userId ?? 0,
    storeId: row.storeId ?? 0,
    planId: row.planId ?? 0,
    reasonId: row.reasonId ?? 0,
    noStockDoneStatus: row.noStockDoneStatus ?? 0,
    quantity: row.quantity ?? 0,
    markForDeleteStatus: row.markForDelete ?? 0,
    sentStatusFlag: row.sentFlag ?? 0,
    gpsLocation: row.gpsLocation ?? '',
    skuId: row.skuId ?? null,
    gpsAccuracy: row.gpsAccuracy ?? null,
    createdDate: row.stockCreatedDate ?? null,
    transDateTime: row.stockTransDateTime ?? null,
    customFieldList: row.customFieldList ?? [],
  };
}

function registerSummarySale(host: SimulatedHost, tx: TransactionStore): void {
  // Lines are kept under "assignment id|month", for example "41|Jan'25". The handlers below each
  // build that key themselves, so the month text must match salesMonth exactly or the lines are
  // not found.
  const s = tx.summarySales;
  host.handle('summary_sale_submission_status', (a) => {
    // The argument is called storeId but serves as the assignment id in the key; in
    // send_data_to_native the argument of that name is the outlet's id.
    const assignId = num(a, 'storeId');
    const months = num(a, 'noOfMonth');
    const flags: boolean[] = [];
    // Counting i down puts the oldest month first: noOfMonth 3 in March 2025 gives flags for
    // Jan'25, Feb'25 and Mar'25. addMonths clamps to the month's last day, so from 31 March one
    // month back is still February. A month whose lines were all deleted holds an empty list and
    // counts as false.
    for (let i = months - 1; i >= 0; i--) flags.push((s.lines.get(`${assignId}|${salesMonth(addMonths(tx.now(), -i))}`) ?? []).length > 0);
    return asText(flags);
  });
  host.handle('restore_old_summary_sale', (a) => asText(s.lines.get(`${num(a, 'storeId')}|${str(a, 'selectedSalesMonth')}`) ?? []));
  host.handle('send_data_to_native', (a) => {
    // The lines are kept under the user's assignment to the outlet (their storeId); the option is the outlet's.
    const outletId = num(a, 'storeId');
    const lines = jsonList(a, 'customFieldList');
    for (const line of lines) {
      // The key comes from the line itself, so one call may spread lines over several assignments
      // and months. That is why they are merged one at a time.
      const key = `${intOf(line, 'storeId')}|${typeof line.salesMonth === 'string' ? line.salesMonth : ''}`;
      s.lines.set(key, upsertBySku(s.lines.get(key) ?? [], [line], 'markForDelete'));
    }
    // An empty list marks nothing done and is answered with false.
    if (lines.length > 0) markOptionDone(tx, outletId, DONE.summarySale);
    return lines.length > 0;
  });
  host.handle('save_summary_sales', () => {
    s.uploads++;
    return true;
  });
  host.handle('summary_sale_markToDelete', (a) => {
    num(a, 'projectId');
    const key = `${num(a, 'userAssignStoreId')}|${str(a, 'selectedMonth')}`;
    const before = s.lines.get(key) ?? [];
    // The line is removed outright rather than flagged, so the answer can be read from the
    // lengths: true if something went, false if the SKU was not held.
    const after = before.filter((l) => intOf(l, 'skuId') !== num(a, 'skuId'));
    s.lines.set(key, after);
    return after.length < before.length;
  });
}

function registerStock(host: SimulatedHost, tx: TransactionStore): void {
  const st = tx.stock;
  host.handle('send_stock_data_to_native', (a) => {
    const storeId = num(a, 'nativeStoreId');
    const rows = jsonList(a, 'stockData');
    const noStock = rows.find((r) => intOf(r, 'noStockDoneStatus') === 1);
    // A no-stock row and real stock rows exclude each other, so a held no-stock row is dropped as
    // soon as new data arrives.
    const kept = (st.rows.get(storeId) ?? []).filter((r) => intOf(r, 'noStockDoneStatus') !== 1);
    // One no-stock row in the call replaces everything held for the outlet, along with the other
    // rows sent with it. Otherwise the rows are merged by SKU into those kept.
    st.rows.set(storeId, noStock ? [noStock] : upsertBySku(kept, rows, 'markForDelete'));
    if (rows.length > 0) markOptionDone(tx, storeId, DONE.stock);
    return rows.length > 0;
  });
  host.handle('save_stock_data_API', () => {
    st.uploads++;
    return true;
  });
  host.handle('restore_old_stock_data', (a) => {
    num(a, 'userStoreAssignId');
    return asText((st.rows.get(num(a, 'storeId')) ?? []).filter((r) => intOf(r, 'noStockDoneStatus') !== 1).map(stockAnswerForm));
  });
  host.handle('restore_old_no_stock_data', (a) => {
    num(a, 'userStoreAssignId');
    // The no-stock row shares the outlet's list with the stock rows, so restore_old_stock_data
    // filters it out and this handler answers it alone, or '' when there is none.
    const row = (st.rows.get(num(a, 'storeId')) ?? []).find((r) => intOf(r, 'noStockDoneStatus') === 1);
    return row ? asText(stockAnswerForm(row)) : '';
  });
  host.handle('fetch_old_sales_return', (a) => asText(st.salesReturns.get(`${num(a, 'storeId')}|${num(a, 'distributorId')}`) ?? []));
  host.handle('save_sales_return', (a) => {
    const key = `${num(a, 'storeId')}|${num(a, 'distributorId')}`;
    // The key includes the distributor, so the same SKU returned to two distributors stays two
    // separate lines.
    st.salesReturns.set(key, upsertBySku(st.salesReturns.get(key) ?? [], jsonList(a, 'salesReturnData'), 'markForDelete'));
    // Saving marks the option done even for an empty list, unlike the stock and summary sales
    // handlers.
    markOptionDone(tx, num(a, 'storeId'), DONE.salesReturn);
    return true;
  });
}

function registerExpiry(host: SimulatedHost, tx: TransactionStore): void {
  const e = tx.expiry;
  host.handle('is_today_product_checked', (a) => e.checkedToday.has(num(a, 'storeId')));
  // An entry of today: made or saved today by the host's clock.
  host.handle('is_today_product_exist', (a) => {
    // Today is compared as a number such as 20250307. A transDateTime of 20250307142530 divided by
    // 1,000,000 and rounded down gives the same number, which drops the time of day.
    const today = Number(format(tx.now(), 'yyyyMMdd'));
    const ofToday = (entry: JsonObject) =>
      intOf(entry, 'createdDate') === today || Math.floor(intOf(entry, 'transDateTime') / 1_000_000) === today;
    return [...(e.entries.get(num(a, 'storeId'))?.values() ?? [])].some((l) => l.some(ofToday));
  });
  host.handle('get_product_expiry_map_by_sku_ids', (a) => {
    const bySku = e.entries.get(num(a, 'storeId'));
    const out: Record<string, JsonObject[]> = {};
    for (const sku of numList(a, 'skuIds')) {
      const entries = sku === null ? undefined : bySku?.get(sku);
      // SKUs without a stored list are left out of the answer, while one whose entries were all
      // deleted appears with an empty list.
      if (entries) out[String(sku)] = entries;
    }
    return asText(out);
  });
  host.handle('save_product_expiry_data', (a) => {
    const storeId = num(a, 'storeId');
    str(a, 'outletLabel');
    num(a, 'expiryType');
    num(a, 'manufactureMonthRequired');
    // Entries are held per outlet, then per SKU. SKUs missing from this call keep what they had.
    const bySku = e.entries.get(storeId) ?? new Map<number, JsonObject[]>();
    for (const [sku, value] of Object.entries(jsonObj(a, 'expiryDetailMap'))) {
      if (!Array.isArray(value)) throw new Error(`expiry entries of SKU ${sku} must be a list`);
      let kept = bySku.get(Number(sku)) ?? [];
      for (const entry of value as JsonObject[]) {
        const id = intOf(entry, 'id');
        // An id of 0 means a new entry, so it must not replace others that also came with 0. The
        // filter still makes a copy in that case, which keeps the push below off the held list.
        kept = kept.filter((k) => id === 0 || intOf(k, 'id') !== id);
        const createdDate = intOf(entry, 'createdDate') === 0 ? Number(format(tx.now(), 'yyyyMMdd')) : intOf(entry, 'createdDate');
        // With nextId at 7, two new entries get 7 and 8; sending id 7 again replaces that entry,
        // or removes it when markForDelete is 1. A deleted entry is not pushed and uses up no id.
        if (intOf(entry, 'markForDelete') !== 1) kept.push({ ...entry, id: id === 0 ? e.nextId++ : id, isnew: 0, saved: 1, createdDate });
      }
      bySku.set(Number(sku), kept);
    }
    e.entries.set(storeId, bySku);
    e.checkedToday.add(storeId);
    markOptionDone(tx, storeId, DONE.productExpiry);
    return true;
  });
  host.handle('save_no_product_details_to_report', (a) => {
    str(a, 'manufactureMonthRequired');
    e.nothingToReport.add(num(a, 'storeId'));
    // Reporting nothing also counts as today's check, so is_today_product_checked answers true,
    // while entries already held stay untouched.
    e.checkedToday.add(num(a, 'storeId'));
    markOptionDone(tx, num(a, 'storeId'), DONE.productExpiry);
    return true;
  });
}

export function register(host: SimulatedHost, stores: HostStores): void {
  registerSummarySale(host, stores.tx);
  registerStock(host, stores.tx);
  registerExpiry(host, stores.tx);
}
