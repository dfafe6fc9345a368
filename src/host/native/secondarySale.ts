// Secondary-sales orders the host stores, its SKU prices and project flags.
// Every argument map here carries numbers as numbers.

import { format } from 'date-fns';
import { asObj, type JsonObject } from '../../core/json';
import { SecondarySale } from '../../models/secondary-sale/SecondarySale';
import { SecSaleSummaryItems } from '../../models/secondary-sale/SecSaleSummaryItems';
import { requireValue } from '../../models/record';
import { showLongToast } from '../../core/notices';
import { callHost, eachObject, jsonArray, jsonObject, printHostFailure, realNumber, text, truth, wholeNumber } from './hostCall';
import { nativeHooks } from './nativeHooks';
import { readStatusDates } from './statusMap';
import type { HostRequest } from '../hostMethods';

/** The project settings record in the form the host takes. */
export interface ProjectJson {
  /**
   * Any object with this method will do: fetchOldSecondarySalesData needs nothing else from the
   * project.
   */
  toJsonNew(): JsonObject;
}

/**
 * One fixed text for any number of bad lines; which line failed and why goes only to
 * printHostFailure.
 */
export const UNREADABLE_LINES = 'Some saved order lines could not be read.';

/**
 * The lines that read; each one that does not is printed and the user is told, so an order is
 * never shown empty (and taken again as a second order) without a word.
 */
function readableLines(list: readonly unknown[], method: string): SecondarySale[] {
  const read: SecondarySale[] = [];
  let unreadable = 0;
  // The try sits inside the loop, so a line that fails costs only itself and the lines after it
  // are still read in their order.
  list.forEach((e, i) => {
    try {
      // The index counts from 0 and becomes part of the field name, so the second line of a
      // restore is checked as restore_old_secondary_sales_data[1].
      const field = `${method}[${i}]`;
      read.push(SecondarySale.fromJson(requireValue(asObj(e, field), field, 'an object')));
    } catch (err) {
      unreadable++;
      printHostFailure(`${method} line ${i}`, err);
    }
  });
  // This waits until the loop is done so the user gets one notice, not one for each bad line: five
  // lines with three bad ones give three printed failures, one toast and a list of two.
  if (unreadable > 0) showLongToast(UNREADABLE_LINES);
  return read;
}

/**
 * The no-order fetch and the restore both go through here and differ only in method and arguments.
 * An empty result has several causes: the host had no lines, the fallback was used, or no line
 * could be read. Of these, only the last raises the notice in readableLines.
 */
function lines(request: HostRequest<'fetch_no_order_transaction' | 'restore_old_secondary_sales_data'>): Promise<SecondarySale[]> {
  return callHost<SecondarySale[]>({
    ...request,
    decode: (a, m) => readableLines(jsonArray(a, m), m),
    fallback: [],
    mode: 'catchesAll',
  });
}

/** "3:17": the order code and the order index to continue from; a part that does not parse reads 0. */
export function parseOrderCodeAndIndex(t: string): { orderCode: number; orderIndex: number } {
  // A text without a colon leaves the second part undefined, and the default then makes the index
  // 0: "3" gives order code 3 and index 0. Parts after a second colon are ignored.
  const [a = '', b = ''] = t.split(':');
  // The whole part must match before parseInt runs, because parseInt alone would take the 3 out of
  // "3x"; here that part reads 0. A sign and surrounding spaces are allowed, so " -4 " gives -4.
  const n = (s: string) => (/^\s*[-+]?\d+\s*$/.test(s) ? Number.parseInt(s, 10) : 0);
  return { orderCode: n(a), orderIndex: n(b) };
}

/**
 * Each entry ends in one callHost request. The argument keys are mostly written in shorthand, so a
 * renamed parameter also renames the key the host looks for.
 */
export const secondarySaleMethods = {
  isTodaySaleExist: (storeId: number, projectId: number, userId: number): Promise<boolean> => {
    return callHost({
      method: 'is_today_sale_exist',
      args: { storeId, projectId, userId },
      decode: truth,
      fallback: false,
      mode: 'catchesAll',
    });
  },

  // A null priceType is sent as 0, so the host sees no difference between a missing price type and
  // type 0.
  checkProjectPriceAndTax: (priceType: number | null, projectId: number): Promise<boolean> => {
    return callHost({
      method: 'project_price_tax_check',
      args: { priceType: priceType ?? 0, projectId },
      decode: truth,
      fallback: false,
      mode: 'catchesAll',
    });
  },

  fetchNoOrderSecondaryTransaction: (
    storeId: number,
    userId: number,
    projectId: number,
    planId: number | null,
  ): Promise<SecondarySale[]> => {
    // distributorId is fixed at 0 and a missing plan is sent as 0. deletNoOrderTransactions
    // differs: it passes a null plan on as null.
    return lines({ method: 'fetch_no_order_transaction', args: { storeId, userId, projectId, distributorId: 0, planId: planId ?? 0 } });
  },

  /** planId goes without a value when the outlet has no plan. */
  deletNoOrderTransactions: (storeId: number, projectId: number, userId: number, planId: number | null): Promise<boolean> => {
    return callHost({
      method: 'delete_no_order_transactions',
      args: { storeId, projectId, userId, planId },
      decode: truth,
      fallback: false,
      mode: 'catchesAll',
    });
  },

  /** "code:index"; read it with parseOrderCodeAndIndex. */
  fetchMinOrderCodeMaxOrderIndex: (storeId: number, distributorId: number, projectId: number): Promise<string> => {
    return callHost({ method: 'fetch_order_code_and_index', args: { storeId, distributorId, projectId }, decode: text, fallback: '' });
  },

  fetchOldSecondarySalesData(
    storeId: number,
    distributorId: number,
    project: ProjectJson,
    orderType: number,
    orderCode: number,
    planId: number | null,
  ): Promise<SecondarySale[]> {
    // The project settings travel as one JSON text inside the argument map, so a change to
    // toJsonNew changes what the host has to parse.
    return lines({
      method: 'restore_old_secondary_sales_data',
      args: { storeId, distributorId, projectDetails: JSON.stringify(project.toJsonNew()), orderType, orderCode, planId: planId ?? 0 },
    });
  },

  sendSecondarySalesDataToNative: (orderLines: readonly SecondarySale[]): Promise<boolean> => {
    // The order goes over as a single JSON text, not as a list. Because toJson is handed straight
    // to map, it also receives the index and the array, so a second parameter added to it would be
    // filled with the index.
    return callHost({
      method: 'send_secondary_sales_to_native',
      args: { secondarySalesList: JSON.stringify(orderLines.map(SecondarySale.toJson)) },
      decode: truth,
      fallback: false,
    });
  },

  setTransactionForDelete: (localDbId: number): Promise<boolean> => {
    return callHost({ method: 'set_transaction_for_delete', args: { localDbId }, decode: truth, fallback: false, mode: 'catchesAll' });
  },

  callSecondarySaleApis: (): Promise<boolean> => {
    return callHost({ method: 'call_secondary_sales_apis', decode: truth, fallback: false, mode: 'catchesAll' });
  },

  /** dateTime: today as "yyyyMMdd". */
  fetchOrderCode: (
    storeId: number,
    distributorId: number,
    projectId: number,
    userId: number,
    dateTime: string = format(new Date(), 'yyyyMMdd'),
  ): Promise<string> => {
    // The default for dateTime is worked out at each call in the device's time zone, so an app
    // left open past midnight sends the new day.
    return callHost({
      method: 'fetch_order_code',
      args: { storeId, distributorId, projectId, userId, dateTime },
      decode: text,
      fallback: '',
      mode: 'catchesAll',
    });
  },

  fetchOrderSummaryDetails: (storeId: number, userId: number, projectId: number): Promise<SecSaleSummaryItems[]> => {
    return callHost({
      method: 'fetch_order_summary_details',
      args: { storeId, userId, projectId },
      // Rows go through eachObject and not through readableLines, so this call has no part in the
      // counting and the order-line notice there.
      decode: (a, m) => eachObject(jsonArray(a, m), m, SecSaleSummaryItems.fromJson),
      fallback: [],
      mode: 'catchesAll',
    });
  },

  /** Any JSON number is a price: the host cannot be relied on to write 12 as 12.0. */
  getSkuPrice: async (priceType: number, storeId: number, skuId: number): Promise<number> => {
    // The project is read at each call, so the price belongs to whichever project is current then.
    // This await stands outside callHost: if the preference cannot be read, the promise rejects
    // instead of giving 0.
    const projectId = await nativeHooks().preferences.getProjectId();
    return callHost({
      method: 'get_sku_price',
      args: { priceType, storeId, skuId, projectId },
      decode: realNumber,
      fallback: 0,
      mode: 'catchesAll',
    });
  },

  checkSkuPrice: (projectId: number): Promise<boolean> => {
    return callHost({ method: 'check_sku_price', args: { projectId }, decode: truth, fallback: false, mode: 'catchesAll' });
  },

  fetchProjectShowAllSkuFlag: (): Promise<number> => {
    return callHost({ method: 'check_show_all_sku_flag', decode: wholeNumber, fallback: 0, mode: 'catchesAll' });
  },

  /** Project id → status date text ("dd-MM-yyyy"); null when the call failed. */
  fetchProjectActiveStatus: (projectId: number): Promise<Map<number, string> | null> => {
    return callHost<Map<number, string> | null>({
      method: 'fetchProjectActiveStatusForDeviation',
      args: { projectId },
      // An answer without its status member decodes to an empty map, which is why null can stand
      // for a failed call. The texts are not checked against the date pattern; any string value is
      // passed on.
      decode: (a, m) => readStatusDates(jsonObject(a, m)),
      fallback: null,
    });
  },
};
