/*
 * Checks the summary-sale, stock, sales-return and product-expiry calls against a simulated host
 * whose answers are set test by test. A table pairs calls with the method name, the argument map,
 * a prepared answer and the decoded result. The blocks after it take the less regular answers:
 * empty records, host errors, wrong kinds and unreadable lines. They hold two policies for bad
 * data apart: summary-sale lines and expiry items are skipped one at a time, while a wrong
 * sales-return line fails the whole call. The expiry reader is also run directly, without the
 * host.
 */
import type { JsonValue } from '../../core/json';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { withSimulatedHost } from '../../../sim/host/testing';
import { ProductExpireModel } from '../../models/expiry/ProductExpireModel';
import { stockModel } from '../../models/stock/stockModel';
import { SalesReturnDataUploadModel } from '../../models/stock/SalesReturnDataUploadModel';
import { readExpiryMap } from './expiryMap';
import { stockSalesMethods as N } from './stockSales';

const sim = withSimulatedHost();
beforeEach(() => {
  // The spy silences the warnings and also records them; the last test reads the recorded calls
  // back.
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => vi.restoreAllMocks());

/**
 * Months count from 0, so 11 is December. The stock row gives this fixed time both to the call and
 * to the expected text, which keeps the result independent of the clock.
 */
const now = new Date(2026, 11, 21, 9, 5, 7);
/**
 * The price is a text here, and the restore row expects it back as the number 10.5. The last test
 * spreads this line and changes single fields to make lines that fail.
 */
const saleLine = {
  projectId: 501,
  price: '10.5',
  priceType: 1,
  skuId: 7,
  storeId: 900,
  quantity: 2,
  customFieldList: [],
  salesMonth: "Dec'26",
  decimalQuantity: 2,
};
/**
 * skuId is a number in the host's row, while the restored stock model is expected to hold it as
 * the text '7'.
 */
const stockRow = { id: 1, projectId: 501, userId: 1, storeId: 12, skuId: 7, quantity: 3, customFieldList: [] };
/**
 * Going through fromMap and toMap gives the full shape the model writes, including fields not
 * named here. extra is spread last, so a quantity in it replaces the 2.
 */
const expiry = (extra: Record<string, JsonValue> = {}) =>
  ProductExpireModel.toMap(ProductExpireModel.fromMap({ skuId: 101, quantity: 2, ...extra }));

describe('argument maps and answer decoding', () => {
  const returnLine = SalesReturnDataUploadModel.create({ skuId: 7, storeId: 12, distributorId: 3, quantity: 1 });
  // A row holds the title, the call, the host method, the expected arguments, the host's answer
  // and the expected result. The quotes in the arguments matter: fetchOldStockData sends '12'
  // where fetchOldNoStockData sends 12, and the host gets exactly that kind. Missing values are
  // pinned down too: an outlet without an id goes as '-1', and the expiry save replaces its nulls
  // with 'Outlet' and '0'.
  const rows: [string, () => Promise<unknown>, string, Record<string, JsonValue>, JsonValue, unknown][] = [
    [
      'getSalesSubmissionStatus takes the assignment id as storeId',
      () => N.getSalesSubmissionStatus(3, 900),
      'summary_sale_submission_status',
      { storeId: 900, noOfMonth: 3 },
      '[true,false,false]',
      [true, false, false],
    ],
    [
      'fetchOldSummarySaleData',
      () => N.fetchOldSummarySaleData(900, "Dec'26"),
      'restore_old_summary_sale',
      { storeId: '900', selectedSalesMonth: "Dec'26" },
      JSON.stringify([saleLine]),
      [expect.objectContaining({ price: 10.5, decimalQuantity: 2, skuId: 7 })],
    ],
    [
      'sendDataToNativeSide takes the outlet id as storeId',
      () => N.sendDataToNativeSide([], 12),
      'send_data_to_native',
      { customFieldList: '[]', storeId: '12' },
      true,
      true,
    ],
    ['saveSummarySales', () => N.saveSummarySales(), 'save_summary_sales', {}, true, true],
    [
      'markTransactionToDelete',
      () => N.markTransactionToDelete(7, "Dec'26", 900, 501),
      'summary_sale_markToDelete',
      { skuId: 7, selectedMonth: "Dec'26", userAssignStoreId: 900, projectId: 501 },
      true,
      true,
    ],
    [
      'sendStockDataToNativeSide',
      () => N.sendStockDataToNativeSide([stockModel.create({ skuId: '7', quantity: 3 })], 12, now),
      'send_stock_data_to_native',
      { stockData: JSON.stringify([stockModel.toJasonAndroid(stockModel.create({ skuId: '7', quantity: 3 }), now)]), nativeStoreId: 12 },
      true,
      true,
    ],
    ['saveStockData', () => N.saveStockData(), 'save_stock_data_API', {}, true, true],
    [
      'fetchOldStockData sends JSON-encoded numbers',
      () => N.fetchOldStockData(12, 900),
      'restore_old_stock_data',
      { storeId: '12', userStoreAssignId: '900' },
      JSON.stringify([stockRow]),
      [expect.objectContaining({ skuId: '7', quantity: 3, sentStatusFlag: 1, gpsAccuracy: 'null' })],
    ],
    [
      'fetchOldNoStockData sends numbers',
      () => N.fetchOldNoStockData(12, 900),
      'restore_old_no_stock_data',
      { storeId: 12, userStoreAssignId: 900 },
      JSON.stringify({ ...stockRow, noStockDoneStatus: 1 }),
      expect.objectContaining({ noStockDoneStatus: 1 }),
    ],
    [
      'fetchOldSalesReturnData',
      () => N.fetchOldSalesReturnData(3, 12),
      'fetch_old_sales_return',
      { storeId: '12', distributorId: '3' },
      '[{"skuId":7}]',
      [expect.objectContaining({ skuId: 7, isActive: 1, gpsAccuracy: 0, gpsLocation: '', customFieldList: [] })],
    ],
    [
      'saveSalesReturnData',
      () => N.saveSalesReturnData([returnLine], 3, 12),
      'save_sales_return',
      { salesReturnData: JSON.stringify([SalesReturnDataUploadModel.toJson(returnLine)]), storeId: '12', distributorId: '3' },
      true,
      true,
    ],
    [
      'isTodayProductChecked of an outlet without id',
      () => N.isTodayProductChecked(null),
      'is_today_product_checked',
      { storeId: '-1' },
      false,
      false,
    ],
    ['isTodayProductExist', () => N.isTodayProductExist(12), 'is_today_product_exist', { storeId: '12' }, true, true],
    [
      'saveProductExpiryDetails with project defaults',
      () =>
        N.saveProductExpiryDetails({
          outletLabel: null,
          storeId: 12,
          expiryType: null,
          manufactureMonthRequired: null,
          entries: new Map([[101, [ProductExpireModel.fromMap({ skuId: 101 })]]]),
        }),
      'save_product_expiry_data',
      {
        outletLabel: 'Outlet',
        storeId: '12',
        expiryType: '0',
        manufactureMonthRequired: '0',
        expiryDetailMap: JSON.stringify({ 101: [expiry({ quantity: 0 })] }),
      },
      true,
      true,
    ],
    [
      'submitNoDataToReport',
      () => N.submitNoDataToReport(12, 1),
      'save_no_product_details_to_report',
      { storeId: '12', manufactureMonthRequired: '1' },
      true,
      true,
    ],
  ];

  it.each(rows)('%s', async (_, call, method, args, value, result) => {
    // fail also sets ordinary replies: with the kind 'answer' the host returns the given value,
    // which has to be in place before the call is made.
    sim.host.fail(method, { kind: 'answer', value });
    await expect(call()).resolves.toEqual(result);
    // A call that sends no map is recorded without one, so the empty object lets rows such as
    // saveStockData expect {}. The comparison is strict about kinds: '12' does not equal 12.
    expect(sim.host.callsOf(method)[0]?.args ?? {}).toEqual(args);
  });
});

describe('no-stock record', () => {
  // Three ways for the host to say that nothing is stored. Each has to resolve to null instead of
  // rejecting.
  it.each([
    ['no value', null],
    ['the empty text', ''],
    ['the text null', 'null'],
  ])('gives no record and no failure for %s', async (_, value) => {
    sim.host.fail('restore_old_no_stock_data', { kind: 'answer', value });
    await expect(N.fetchOldNoStockData(12, 900)).resolves.toBeNull();
  });

  it('gives no record when the object lacks its custom fields', async () => {
    // This text parses, but the record needs its list of custom fields, so the caller gets null
    // and not a half-filled record.
    sim.host.fail('restore_old_no_stock_data', { kind: 'answer', value: '{"id":1}' });
    await expect(N.fetchOldNoStockData(12, 900)).resolves.toBeNull();
  });
});

describe('save answers', () => {
  it.each([
    ['sendDataToNativeSide', 'send_data_to_native', () => N.sendDataToNativeSide([], 12)],
    ['saveSalesReturnData', 'save_sales_return', () => N.saveSalesReturnData([], 3, 12)],
    [
      'saveProductExpiryDetails',
      'save_product_expiry_data',
      () =>
        N.saveProductExpiryDetails({ outletLabel: 'Store', storeId: 1, expiryType: 1, manufactureMonthRequired: 1, entries: new Map() }),
    ],
  ])('%s gives false on a host error and lets a wrong kind reach the caller', async (_, method, call: () => Promise<boolean>) => {
    sim.host.fail(method, { kind: 'error' });
    await expect(call()).resolves.toBe(false);
    // The second setup replaces the first for the same method. The reply is now the text 'true',
    // not a boolean, and must not be accepted as a successful save.
    sim.host.fail(method, { kind: 'answer', value: 'true' });
    // Rejecting keeps a reply that cannot be understood apart from false, which these calls give
    // when the host reports an error.
    await expect(call()).rejects.toThrow();
  });

  it('a sales-return line of the wrong kind reaches the caller', async () => {
    // The quotes make skuId a text where the model wants a number. No line is skipped here: the
    // whole call rejects, and the message names the field.
    sim.host.fail('fetch_old_sales_return', { kind: 'answer', value: '[{"skuId":"7"}]' });
    await expect(N.fetchOldSalesReturnData(3, 12)).rejects.toThrow(/skuId/);
  });
});

describe('expiry map', () => {
  // readExpiryMap fills the map it is given, so what it read before stopping stays in out.
  const read = (answer: JsonValue) => {
    const out = new Map<number, ProductExpireModel[]>();
    readExpiryMap(answer, out);
    return out;
  };

  it('reads entries given as objects or as JSON texts, and a non-list as no entries', () => {
    // The first item is an object and the second the same kind of record encoded once more as
    // text. SKU 102 holds a number instead of a list and ends up present with no entries, which is
    // not the same as an absent key.
    const map = read(JSON.stringify({ 101: [expiry(), JSON.stringify(expiry({ quantity: 5 }))], 102: 7 }));
    expect(map.get(101)?.map((e) => e.quantity)).toEqual([2, 5]);
    expect(map.get(102)).toEqual([]);
  });

  it('skips null, unreadable and other items', () => {
    // Of the four items three are dropped: null, the text '{bad', which does not parse, and the
    // number 3. The valid one after them is still read.
    expect(read(JSON.stringify({ 101: [null, '{bad', 3, expiry()] })).get(101)).toHaveLength(1);
  });

  it.each([
    ['a JSON list', '[1,2]'],
    ['a text that is not JSON', 'oops'],
    ['no text', 5],
  ])('gives the empty map for %s', (_, answer) => expect(read(answer).size).toBe(0));

  it('stops at a key that is not a whole number, keeping what was read', () => {
    // 101 is a whole-number key, so it is walked before sku whatever their order in the text. It
    // has been stored by the time the reader stops.
    expect([...read(JSON.stringify({ 101: [expiry()], sku: [expiry()] })).keys()]).toEqual([101]);
  });

  it('is what the call answers, and sends the SKU ids as a list', async () => {
    sim.host.fail('get_product_expiry_map_by_sku_ids', { kind: 'answer', value: JSON.stringify({ 101: [expiry()] }) });
    expect((await N.getProductExpiryBySkuIds([101, 102], 12)).get(101)).toHaveLength(1);
    // The ids go over as a real list of numbers, and storeId is a number here although the expiry
    // save sends it as a text.
    expect(sim.host.callsOf('get_product_expiry_map_by_sku_ids')[0]?.args).toEqual({ skuIds: [101, 102], storeId: 12 });
  });

  it('fails when the host refuses, so no caller takes the refusal for an outlet without entries', async () => {
    sim.host.fail('get_product_expiry_map_by_sku_ids', { kind: 'error', message: 'refused' });
    // The saves turn a host error into false, but this read has no such value to give: an empty
    // map is already a valid answer.
    await expect(N.getProductExpiryBySkuIds([101], 12)).rejects.toThrow();
  });
});

describe('saved summary-sale lines', () => {
  it('skips an unreadable line with a log line and restores the others, the header line without a decimal quantity too', async () => {
    // The decimal quantity is null on purpose: the key is present without a value, which the
    // reader accepts and keeps as null.
    const header = {
      ...saleLine,
      skuId: -5,
      price: 0,
      quantity: 0,
      decimalQuantity: null,
      customFieldList: [{ fieldId: 3, fieldValue: 'ok' }],
    };
    const lines = [saleLine, { ...saleLine, skuId: 8, price: 'n/a' }, { ...saleLine, skuId: 9, decimalQuantity: undefined }, header, 4];
    sim.host.fail('restore_old_summary_sale', { kind: 'answer', value: JSON.stringify(lines) });
    const restored = await N.fetchOldSummarySaleData(900, "Dec'26");
    expect(restored.map((l) => [l.skuId, l.decimalQuantity])).toEqual([
      [7, 2],
      [-5, null],
    ]);
    expect(restored[1]?.customFieldList[0]).toMatchObject({ fieldId: 3, fieldValue: 'ok' });
    // The arguments of each warning are joined, so the patterns match whether the text was printed
    // as one argument or several.
    const warned = vi.mocked(console.warn).mock.calls.map((c) => c.join(' '));
    // The numbers are positions in the host's list, counted from 0 with skipped lines included,
    // and no further warning is allowed.
    expect(warned).toEqual([
      expect.stringMatching(/^restore_old_summary_sale: line 1 skipped: .*price/),
      expect.stringMatching(/^restore_old_summary_sale: line 2 skipped: .*decimalQuantity/),
      expect.stringMatching(/^restore_old_summary_sale: line 4 skipped/),
    ]);
  });
});
