/*
 * Checks how the secondary sale methods build their argument maps and decode what the host
 * returns. The tests plant the host's reply for one method, make the call, then compare the
 * decoded result and, where it matters, the recorded arguments. A table covers the plain cases;
 * later groups cover prices, partly unreadable order lines, the order code text and the project
 * status dates. The stored project id is fixed at 501 before each test, because one method reads
 * it from preferences instead of taking it as an argument.
 */
import type { JsonObject, JsonValue } from '../../core/json';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { withSimulatedHost } from '../../../sim/host/testing';
import type { SecondarySale } from '../../models/secondary-sale/SecondarySale';
import { installServices } from '../../core/services';
import { configureNativeHooks, moduleNativeHooks } from './nativeHooks';
import { parseOrderCodeAndIndex, secondarySaleMethods as N } from './secondarySale';

const sim = withSimulatedHost();
beforeEach(() => {
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  // Spreading the module's preferences keeps the other hooks working and replaces the project id
  // alone. The "get_sku_price" row depends on it: the call passes no project, yet 501 is expected
  // in the map.
  configureNativeHooks({ preferences: { ...moduleNativeHooks.preferences, getProjectId: () => 501 } });
});
afterEach(() => vi.restoreAllMocks());

/**
 * Builds a complete order line as the host would send it. The overrides are spread last so they
 * win over the values here, and their keys are limited to those of SecondarySale.
 */
function saleLine(extra: Partial<Record<keyof SecondarySale, JsonValue>> = {}): JsonObject {
  return {
    orderCaptureByPhone: 0,
    id: 0,
    userId: 1,
    projectId: 501,
    gpsLocation: '1 2',
    gpsAccuracy: 5.5,
    sentFlag: 0,
    storeId: 12,
    skuId: 7,
    distributorId: 3,
    createdDateTime: 20261221100000,
    quantity: 2,
    planId: 0,
    noSaleStatus: 0,
    markForDelete: 0,
    serverTableId: 0,
    noOrderReasonId: 0,
    orderCode: 1,
    isActive: 1,
    skuName: 'Sku',
    distributorName: 'Dist',
    totalPrice: null,
    price: 10.5,
    priceType: 1,
    customFieldList: [],
    orderStatus: 0,
    grossValue: 21.0,
    orderIndex: 1,
    isTL: 0,
    remarks: '',
    ...extra,
  };
}
/**
 * Only toJsonNew is needed: its output is sent as JSON text, which is why the old sales row
 * expects '{"projectId":501}' under "projectDetails".
 */
const project = { toJsonNew: () => ({ projectId: 501 }) };

describe('argument maps and answer decoding', () => {
  // Columns: title, call, host method, expected arguments, planted answer, expected result. Note
  // how a null plan differs by method: the two fetches send 0, while the delete sends null.
  const rows: [string, () => Promise<unknown>, string, Record<string, JsonValue>, JsonValue, unknown][] = [
    [
      'isTodaySaleExist',
      () => N.isTodaySaleExist(12, 501, 1),
      'is_today_sale_exist',
      { storeId: 12, projectId: 501, userId: 1 },
      true,
      true,
    ],
    [
      'checkProjectPriceAndTax without a price type',
      () => N.checkProjectPriceAndTax(null, 501),
      'project_price_tax_check',
      { priceType: 0, projectId: 501 },
      true,
      true,
    ],
    [
      'fetchNoOrderSecondaryTransaction without a plan sends 0',
      () => N.fetchNoOrderSecondaryTransaction(12, 1, 501, null),
      'fetch_no_order_transaction',
      { storeId: 12, userId: 1, projectId: 501, distributorId: 0, planId: 0 },
      JSON.stringify([saleLine({ skuId: -5, noSaleStatus: 1 })]),
      [expect.objectContaining({ skuId: -5, noSaleStatus: 1 })],
    ],
    [
      'deletNoOrderTransactions without a plan sends no value',
      () => N.deletNoOrderTransactions(12, 501, 1, null),
      'delete_no_order_transactions',
      { storeId: 12, projectId: 501, userId: 1, planId: null },
      true,
      true,
    ],
    [
      'fetchMinOrderCodeMaxOrderIndex',
      () => N.fetchMinOrderCodeMaxOrderIndex(12, 3, 501),
      'fetch_order_code_and_index',
      { storeId: 12, distributorId: 3, projectId: 501 },
      '3:17',
      '3:17',
    ],
    [
      'fetchOldSecondarySalesData',
      () => N.fetchOldSecondarySalesData(12, 3, project, 1, 4, null),
      'restore_old_secondary_sales_data',
      { storeId: 12, distributorId: 3, projectDetails: '{"projectId":501}', orderType: 1, orderCode: 4, planId: 0 },
      '[]',
      [],
    ],
    [
      'sendSecondarySalesDataToNative',
      () => N.sendSecondarySalesDataToNative([]),
      'send_secondary_sales_to_native',
      { secondarySalesList: '[]' },
      true,
      true,
    ],
    ['setTransactionForDelete', () => N.setTransactionForDelete(8), 'set_transaction_for_delete', { localDbId: 8 }, true, true],
    ['callSecondarySaleApis', () => N.callSecondarySaleApis(), 'call_secondary_sales_apis', {}, true, true],
    [
      'fetchOrderCode',
      () => N.fetchOrderCode(12, 3, 501, 1, '20261221'),
      'fetch_order_code',
      { storeId: 12, distributorId: 3, projectId: 501, userId: 1, dateTime: '20261221' },
      '4',
      '4',
    ],
    [
      'fetchOrderSummaryDetails',
      () => N.fetchOrderSummaryDetails(12, 1, 501),
      'fetch_order_summary_details',
      { storeId: 12, userId: 1, projectId: 501 },
      JSON.stringify([{ orderCode: 4, totalLineSold: 2, totalQty: 5, totalValue: 40 }]),
      [{ orderCode: 4, totalLineSold: 2, totalQty: 5, totalValue: 40, distName: '', createdDate: '', remarks: '' }],
    ],
    [
      'getSkuPrice takes the stored project id',
      () => N.getSkuPrice(1, 12, 7),
      'get_sku_price',
      { priceType: 1, storeId: 12, skuId: 7, projectId: 501 },
      12.5,
      12.5,
    ],
    ['checkSkuPrice', () => N.checkSkuPrice(501), 'check_sku_price', { projectId: 501 }, true, true],
    ['fetchProjectShowAllSkuFlag', () => N.fetchProjectShowAllSkuFlag(), 'check_show_all_sku_flag', {}, 1, 1],
  ];

  it.each(rows)('%s', async (_, call, method, args, value, result) => {
    // Kind 'answer' plants a normal reply, so the call succeeds with this value whatever the
    // simulated stores hold.
    sim.host.fail(method, { kind: 'answer', value });
    await expect(call()).resolves.toEqual(result);
    // Read after the call has settled. A call made without arguments is compared as {}, and
    // toEqual treats null as different from a missing key, so "planId: null" in the delete row
    // must really be sent.
    expect(sim.host.callsOf(method)[0]?.args ?? {}).toEqual(args);
  });
});

describe('prices and lines', () => {
  // Whole and fractional numbers both pass. The text '12' is not converted to a number; it gives 0
  // without an error.
  it.each([
    [12.5, 12.5],
    [12, 12],
    ['12', 0],
  ])('"get_sku_price" answering %j gives %j', async (value, expected) => {
    sim.host.fail('get_sku_price', { kind: 'answer', value });
    await expect(N.getSkuPrice(1, 12, 7)).resolves.toBe(expected);
  });

  // Both methods must handle a list with one bad line in the same way: keep the good lines, show
  // one notice and log the cause.
  it.each([
    ['restore_old_secondary_sales_data', () => N.fetchOldSecondarySalesData(12, 3, project, 1, 4, 2)],
    ['fetch_no_order_transaction', () => N.fetchNoOrderSecondaryTransaction(12, 1, 501, 2)],
  ] as const)('%s keeps the lines that read and tells the user of one that does not', async (method, call) => {
    const toasts: string[] = [];
    // Both notice functions feed the same list, so the later check fixes the text and the number
    // of notices, whichever function is used.
    installServices({ notices: { showLongToast: (m) => void toasts.push(m), showToast: (m) => void toasts.push(m) } });
    // Taking orderIndex out leaves a line that lacks a required field. It has sku 8 so that it can
    // be told apart from the good line with sku 7.
    const { orderIndex: _, ...broken } = saleLine({ skuId: 8 });
    sim.host.fail(method, { kind: 'answer', value: JSON.stringify([saleLine(), broken]) });
    expect((await call()).map((l) => l.skuId)).toEqual([7]);
    expect(toasts).toEqual(['Some saved order lines could not be read.']);
    expect(console.warn).toHaveBeenCalledWith(expect.stringMatching(new RegExp(`${method} line 1 failed: .*orderIndex`)));
  });

  it('lets a wrong answer of the line hand-over reach the caller', async () => {
    // The hand-over expects true or false, so the number 1 is an error. It must not turn into a
    // default, or the caller could not tell that the hand-over was answered wrongly.
    sim.host.fail('send_secondary_sales_to_native', { kind: 'answer', value: 1 });
    await expect(N.sendSecondarySalesDataToNative([])).rejects.toThrow();
  });

  // The two halves are read separately: in 'x:5' the code falls to 0 while the index 5 is kept. An
  // empty text gives 0 for both.
  it.each([
    ['3:17', { orderCode: 3, orderIndex: 17 }],
    ['', { orderCode: 0, orderIndex: 0 }],
    ['x:5', { orderCode: 0, orderIndex: 5 }],
  ])('order code and index of %j', (t, expected) => expect(parseOrderCodeAndIndex(t)).toEqual(expected));
});

describe('project status dates', () => {
  it('keeps entries with a whole-number key and a text value', async () => {
    // Of the three entries one survives: 'x' is not a whole number, and 13 holds the number 5
    // instead of text. The key 12, which is text in JSON, becomes a number in the map.
    sim.host.fail('fetchProjectActiveStatusForDeviation', {
      kind: 'answer',
      value: JSON.stringify({ fetProjectStatus: { 12: '01-03-2025', x: '01-03-2025', 13: 5 } }),
    });
    await expect(N.fetchProjectActiveStatus(501)).resolves.toEqual(new Map([[12, '01-03-2025']]));
    expect(sim.host.callsOf('fetchProjectActiveStatusForDeviation')[0]?.args).toEqual({ projectId: 501 });
  });

  // An empty map and null must stay distinct: the host answered without entries, or the call
  // failed.
  it.each([
    ['an empty member', '{"fetProjectStatus":{}}', new Map()],
    ['a failed call', null, null],
  ])('gives %s', async (_, value, expected) => {
    // In this table null marks the case that raises an error; it is not planted as an answer.
    if (value === null) sim.host.fail('fetchProjectActiveStatusForDeviation', { kind: 'error' });
    else sim.host.fail('fetchProjectActiveStatusForDeviation', { kind: 'answer', value });
    await expect(N.fetchProjectActiveStatus(501)).resolves.toEqual(expected);
  });
});
