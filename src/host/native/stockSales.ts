/*
 * Wraps the host's summary sale, stock, sales return and expiry calls as typed promises. Each
 * method turns its arguments into the form the host takes and hands callHost or callHostInto a
 * host method name and, where one is needed, a decoder and a fallback value. The module keeps no
 * state, so rows live either with the caller or with the host. Rows travel in the send methods,
 * while saveSummarySales and saveStockData pass no arguments and so carry no rows themselves.
 * Restored rows come back through the decoders at the top or through the models' own readers.
 */
import { asObj, parseJson, type JsonValue } from '../../core/json';
import { logger } from '../../core/logger';
// Summary sales, stock, sales returns and expiry entries the host stores and uploads.

import { stockModel } from '../../models/stock/stockModel';
import { SalesReturnDataUploadModel } from '../../models/stock/SalesReturnDataUploadModel';
import { SummarySaleDataUpload } from '../../models/summary-sale/SummarySaleDataUpload';
import type { ProductExpireModel } from '../../models/expiry/ProductExpireModel';
import { objectAt, requireValue } from '../../models/record';
import { callHostInto, decimal } from './collect';
import { callHost, eachObject, HostAnswerKindError, jsonArray, jsonScalar, text, truth } from './hostCall';
import { expiryMapText, readExpiryMap } from './expiryMap';

/**
 * The check is all or nothing: [true, 1] throws at the second element and no partial list is
 * returned. The error carries the whole answer, not just the element that failed.
 */
function flags(answer: JsonValue, method: string): boolean[] {
  return jsonArray(answer, method).map((v) => {
    if (typeof v !== 'boolean') throw new HostAnswerKindError(method, 'a list of truth values', answer);
    return v;
  });
}

/** No value, "", "null" or JSON null give no record; an object gives one stock line. */
function noStockRecord(answer: JsonValue, method: string): stockModel | null {
  // null is settled before text is asked, which is then called only for an actual value.
  if (answer === null) return null;
  // Trimming comes before both comparisons, so " null " or a run of blanks counts as no record and
  // never reaches the parser.
  const t = text(answer, method).trim();
  if (t === '' || t === 'null') return null;
  return stockModel.fromJasonAndroid(objectAt(parseJson(t, method), method));
}

/** Each saved line on its own: an unreadable one is skipped with a log line, the others are restored. */
function savedSaleLines(answer: JsonValue, method: string): SummarySaleDataUpload[] {
  const lines: SummarySaleDataUpload[] = [];
  jsonArray(answer, method).forEach((item, i) => {
    try {
      lines.push(SummarySaleDataUpload.fromJson(requireValue(asObj(item, `${method}[${i}]`), `${method}[${i}]`, 'an object')));
    } catch (error) {
      logger.warn(`${method}: line ${i} skipped:`, error instanceof Error ? error.message : String(error));
    }
  });
  return lines;
}

/**
 * Only null becomes "-1". The test is against null and not for truthiness, so an id of 0 is still
 * sent as a number's text.
 */
const outletIdText = (storeId: number | null): string => (storeId === null ? '-1' : decimal(storeId));

/**
 * Input of saveProductExpiryDetails. The three nullable fields get a default there before sending;
 * storeId and entries have none and must be given.
 */
export interface ExpirySaveArgs {
  readonly outletLabel: string | null;
  readonly storeId: number;
  readonly expiryType: number | null;
  readonly manufactureMonthRequired: number | null;
  readonly entries: ReadonlyMap<number, readonly ProductExpireModel[]>;
}

export const stockSalesMethods = {
  /** storeId is the outlet's user-store assignment id. */
  getSalesSubmissionStatus: (noOfMonth: number, userStoreAssignId: number): Promise<boolean[]> => {
    // With catchesAll, a failed call and a list holding a non-boolean both end as [], so a caller
    // cannot tell them from a host that returned no statuses.
    return callHost({
      method: 'summary_sale_submission_status',
      args: { storeId: userStoreAssignId, noOfMonth },
      decode: flags,
      fallback: [],
      mode: 'catchesAll',
    });
  },

  // Losses happen on two levels: savedSaleLines drops a single unreadable line, and catchesAll
  // turns a failed call or an unreadable list into []. A shorter list than was saved is therefore
  // possible without an error.
  fetchOldSummarySaleData: (userStoreAssignId: number, selectedSalesMonth: string): Promise<SummarySaleDataUpload[]> => {
    return callHost({
      method: 'restore_old_summary_sale',
      args: { storeId: jsonScalar(userStoreAssignId), selectedSalesMonth },
      decode: savedSaleLines,
      fallback: [],
      mode: 'catchesAll',
    });
  },

  /** storeId here is the outlet id. */
  sendDataToNativeSide: (saleLines: readonly SummarySaleDataUpload[], storeId: number): Promise<boolean> => {
    // The rows go as one JSON text inside the argument map, not as a nested list.
    // SummarySaleDataUpload.toJson has to stay the counterpart of the fromJson used in
    // savedSaleLines if saved lines are to be restored.
    return callHost({
      method: 'send_data_to_native',
      args: { customFieldList: JSON.stringify(saleLines.map(SummarySaleDataUpload.toJson)), storeId: decimal(storeId) },
      decode: truth,
      fallback: false,
    });
  },

  saveSummarySales: (): Promise<boolean> => {
    return callHost({ method: 'save_summary_sales', decode: truth, fallback: false, mode: 'catchesAll' });
  },

  markTransactionToDelete: (skuId: number, selectedMonth: string, userAssignStoreId: number, projectId: number): Promise<boolean> => {
    return callHost({
      method: 'summary_sale_markToDelete',
      args: { skuId, selectedMonth, userAssignStoreId, projectId },
      decode: truth,
      fallback: false,
      mode: 'catchesAll',
    });
  },

  // The default for now is evaluated on each call, and the same Date goes to every row, so one
  // batch cannot straddle two moments. A caller can pass a fixed time to get a repeatable result.
  sendStockDataToNativeSide: (rows: readonly stockModel[], nativeStoreId: number, now: Date = new Date()): Promise<boolean> => {
    return callHost({
      method: 'send_stock_data_to_native',
      args: { stockData: JSON.stringify(rows.map((r) => stockModel.toJasonAndroid(r, now))), nativeStoreId },
      decode: truth,
      fallback: false,
      mode: 'catchesAll',
    });
  },

  saveStockData: (): Promise<boolean> => {
    return callHost({ method: 'save_stock_data_API', decode: truth, fallback: false, mode: 'catchesAll' });
  },

  fetchOldStockData: (storeId: number, userStoreAssignId: number): Promise<stockModel[]> => {
    return callHost({
      method: 'restore_old_stock_data',
      args: { storeId: jsonScalar(storeId), userStoreAssignId: jsonScalar(userStoreAssignId) },
      // There is no catch per row here, unlike in savedSaleLines: an error raised by one row ends
      // the decoding, and catchesAll then gives [] for the whole list.
      decode: (a, m) => eachObject(jsonArray(a, m), m, stockModel.fromJasonAndroid),
      fallback: [],
      mode: 'catchesAll',
    });
  },

  // null stands both for "the host has no such record" and for a failed or unreadable answer.
  fetchOldNoStockData: (storeId: number, userStoreAssignId: number): Promise<stockModel | null> => {
    return callHost<stockModel | null>({
      method: 'restore_old_no_stock_data',
      args: { storeId, userStoreAssignId },
      decode: noStockRecord,
      fallback: null,
      mode: 'catchesAll',
    });
  },

  // distributorId comes before storeId in the signature. Both are plain numbers, so the compiler
  // will not notice them swapped; saveSalesReturnData keeps the same order.
  fetchOldSalesReturnData: (distributorId: number, storeId: number): Promise<SalesReturnDataUploadModel[]> => {
    return callHost({
      method: 'fetch_old_sales_return',
      args: { storeId: decimal(storeId), distributorId: decimal(distributorId) },
      decode: (a, m) => eachObject(jsonArray(a, m), m, SalesReturnDataUploadModel.fromJson),
      fallback: [],
    });
  },

  saveSalesReturnData: (returnLines: readonly SalesReturnDataUploadModel[], distributorId: number, storeId: number): Promise<boolean> => {
    return callHost({
      method: 'save_sales_return',
      args: {
        salesReturnData: JSON.stringify(returnLines.map(SalesReturnDataUploadModel.toJson)),
        storeId: decimal(storeId),
        distributorId: decimal(distributorId),
      },
      decode: truth,
      fallback: false,
    });
  },

  /** An outlet without an id is asked as "-1". */
  isTodayProductChecked: (storeId: number | null): Promise<boolean> => {
    return callHost({ method: 'is_today_product_checked', args: { storeId: outletIdText(storeId) }, decode: truth, fallback: false });
  },

  isTodayProductExist: (storeId: number | null): Promise<boolean> => {
    return callHost({ method: 'is_today_product_exist', args: { storeId: outletIdText(storeId) }, decode: truth, fallback: false });
  },

  getProductExpiryBySkuIds: (skuIds: readonly number[], storeId: number): Promise<Map<number, ProductExpireModel[]>> => {
    // callHostInto gets a new map for each call and readExpiryMap fills it through out, so results
    // of different calls never share a map. The ids are spread into a new array because the
    // parameter is read-only.
    return callHostInto(
      // A failure is the caller's to see: an empty map would read as "the host holds no entry".
      { method: 'get_product_expiry_map_by_sku_ids', args: { skuIds: [...skuIds], storeId }, mode: 'noGuard' },
      new Map<number, ProductExpireModel[]>(),
      (a, _m, out) => readExpiryMap(a, out),
    );
  },

  // Missing values are replaced only when null: an outletLabel of null is sent as "Outlet" but an
  // empty label stays empty, and a null expiryType or manufactureMonthRequired is sent as
  // decimal(0). The entries travel as one text built by expiryMapText.
  saveProductExpiryDetails: (s: ExpirySaveArgs): Promise<boolean> => {
    return callHost({
      method: 'save_product_expiry_data',
      args: {
        outletLabel: s.outletLabel ?? 'Outlet',
        storeId: decimal(s.storeId),
        expiryType: decimal(s.expiryType ?? 0),
        manufactureMonthRequired: decimal(s.manufactureMonthRequired ?? 0),
        expiryDetailMap: expiryMapText(s.entries),
      },
      decode: truth,
      fallback: false,
    });
  },

  // A null manufactureMonthRequired is sent as decimal(0), the same default as in
  // saveProductExpiryDetails, so the host gets one form from both.
  submitNoDataToReport: (storeId: number, manufactureMonthRequired: number | null): Promise<boolean> => {
    return callHost({
      method: 'save_no_product_details_to_report',
      args: { storeId: decimal(storeId), manufactureMonthRequired: decimal(manufactureMonthRequired ?? 0) },
      decode: truth,
      fallback: false,
    });
  },
};
