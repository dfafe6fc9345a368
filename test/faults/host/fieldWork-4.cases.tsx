// Sales, stock and visibility host methods whose callers read a result with a default, or send and
// go on: each is refused and then answered with a value of the wrong kind, called as its caller calls it.
import { expect } from 'vitest';
import { withSimulatedHost } from '../../../sim/host/testing';
import { NativeUtil } from '../../../src/host/NativeUtil';
import { configureNativeHooks, moduleNativeHooks } from '../../../src/host/native/nativeHooks';
import { ProductExpireModel } from '../../../src/models/expiry/ProductExpireModel';
import { SecondarySale } from '../../../src/models/secondary-sale/SecondarySale';
import { ORDER_LINE_WIRE } from '../../../src/models/secondary-sale/orderLine.fixture';
import { SalesReturnDataUploadModel } from '../../../src/models/stock/SalesReturnDataUploadModel';
import { stockModel } from '../../../src/models/stock/stockModel';
import { SummarySaleDataUpload } from '../../../src/models/summary-sale/SummarySaleDataUpload';
import { MerchandisingVisit } from '../../../src/models/visibility/MerchandisingVisit';
import type { HostFaultCase } from '../hostFaults';
import { captureConsole } from '../../consoleGuard';
import { readCases, type ReadRow } from '../fieldWorkSupport';

/**
 * One simulated host serves the whole module: readCases gets it at the bottom, and expiryEntries
 * sets its refusal on sim.host directly, so both kinds of case work on the same object.
 */
const sim = withSimulatedHost();

/**
 * Carries nothing but toJsonNew, so fetchOldSecondarySalesData can run here only as long as it
 * reads a project through that method.
 */
const project = { toJsonNew: () => ({ projectId: 501 }) };
/**
 * Parsed while the module loads and not inside a case, so a fixture that fromJson throws on would
 * stop the whole table from loading instead of failing one row.
 */
const orderLine = SecondarySale.fromJson(ORDER_LINE_WIRE);
/**
 * The price goes in as text and both quantities as numbers; sendDataToNativeSide gets whatever
 * fromJson makes of them.
 */
const saleLine = SummarySaleDataUpload.fromJson({ skuId: 7, price: '10.5', quantity: 2, customFieldList: [], decimalQuantity: 2 });
/**
 * The SKU id is text here, while the sale and return lines beside it give the number 7. The
 * storeId 12 is the one passed again as second argument of sendStockDataToNativeSide.
 */
const stockRow = stockModel.create({ projectId: 501, userId: 1, storeId: 12, skuId: '7', quantity: 3, customFieldList: [] });
const returnLine = SalesReturnDataUploadModel.create({ skuId: 7, storeId: 12, distributorId: 3, quantity: 1 });
const visit = MerchandisingVisit.create({ storeId: 12, projectId: 501 });

/**
 * The call of a row is a function, so building the table sends nothing; the failure can be put in
 * place before the wrapper runs. The fallback is the value the caller is left with when the host
 * refuses.
 */
const secondarySale: ReadRow[] = [
  {
    method: 'is_today_sale_exist',
    caller: 'order loading',
    call: () => NativeUtil.isTodaySaleExist(12, 501, 1),
    fallback: false,
    catchesAll: true,
  },
  {
    method: 'project_price_tax_check',
    caller: 'order loading',
    call: () => NativeUtil.checkProjectPriceAndTax(null, 501),
    fallback: false,
    catchesAll: true,
  },
  {
    method: 'fetch_no_order_transaction',
    caller: 'order loading',
    call: () => NativeUtil.fetchNoOrderSecondaryTransaction(12, 1, 501, null),
    fallback: [],
    catchesAll: true,
  },
  {
    method: 'delete_no_order_transactions',
    caller: 'order finish',
    call: () => NativeUtil.deletNoOrderTransactions(12, 501, 1, null),
    fallback: false,
    catchesAll: true,
  },
  {
    method: 'fetch_order_code_and_index',
    caller: 'order loading',
    call: () => NativeUtil.fetchMinOrderCodeMaxOrderIndex(12, 3, 501),
    fallback: '',
    catchesAll: false,
  },
  {
    method: 'restore_old_secondary_sales_data',
    caller: 'order loading',
    // Takes the project object and not the bare 501 that neighbouring rows pass, which is why
    // toJsonNew is needed.
    call: () => NativeUtil.fetchOldSecondarySalesData(12, 3, project, 1, 4, null),
    fallback: [],
    catchesAll: true,
  },
  {
    method: 'send_secondary_sales_to_native',
    caller: 'order finish',
    // One line is sent, so the row covers a send that has content; an empty list is not tried
    // here.
    call: () => NativeUtil.sendSecondarySalesDataToNative([orderLine]),
    fallback: false,
    catchesAll: false,
  },
  {
    method: 'set_transaction_for_delete',
    caller: 'order finish',
    call: () => NativeUtil.setTransactionForDelete(8),
    fallback: false,
    catchesAll: true,
  },
  {
    method: 'call_secondary_sales_apis',
    caller: 'order finish',
    call: () => NativeUtil.callSecondarySaleApis(),
    fallback: false,
    catchesAll: true,
  },
  {
    method: 'fetch_order_code',
    caller: 'order PDF',
    call: () => NativeUtil.fetchOrderCode(12, 3, 501, 1, '20261221'),
    fallback: '',
    catchesAll: true,
  },
  {
    method: 'fetch_order_summary_details',
    caller: 'order summary',
    call: () => NativeUtil.fetchOrderSummaryDetails(12, 1, 501),
    fallback: [],
    catchesAll: true,
  },
  {
    method: 'get_sku_price',
    caller: 'order values',
    // getSkuPrice is given no project id, so the preferences hook is made to answer 501 first.
    // This happens inside the call, right before the hook is needed, and not while the table is
    // built.
    call: () => {
      // The spread keeps the other preference functions; without it the hook would offer
      // getProjectId and nothing else.
      configureNativeHooks({ preferences: { ...moduleNativeHooks.preferences, getProjectId: () => Promise.resolve(501) } });
      return NativeUtil.getSkuPrice(1, 12, 7);
    },
    fallback: 0,
    catchesAll: true,
  },
  { method: 'check_sku_price', caller: 'SKU table', call: () => NativeUtil.checkSkuPrice(501), fallback: false, catchesAll: true },
  {
    method: 'check_show_all_sku_flag',
    caller: 'SKU table',
    // The flag is read as a number, so its default is 0 and not false as in the check_sku_price
    // row.
    call: () => NativeUtil.fetchProjectShowAllSkuFlag(),
    fallback: 0,
    catchesAll: true,
  },
  {
    method: 'fetchProjectActiveStatusForDeviation',
    caller: 'deviation table',
    // This host method ends in ForDeviation. The session cases refuse a different one,
    // fetchProjectActiveStatus, through another wrapper, so the two names must not be swapped.
    call: () => NativeUtil.fetchProjectActiveStatus(501),
    fallback: null,
    catchesAll: false,
  },
];

/**
 * The steps of one submit have separate rows, for example send, save and mark to delete, so that a
 * refusal is tried at one step at a time.
 */
const stockSales: ReadRow[] = [
  {
    method: 'summary_sale_submission_status',
    caller: 'summary sale start',
    call: () => NativeUtil.getSalesSubmissionStatus(3, 9001),
    fallback: [],
    catchesAll: true,
  },
  {
    method: 'restore_old_summary_sale',
    caller: 'summary sale month restore',
    // The month travels as text, and the summary_sale_markToDelete row uses the same form. The
    // double quotes are there because the text contains an apostrophe.
    call: () => NativeUtil.fetchOldSummarySaleData(9001, "Dec'26"),
    fallback: [],
    catchesAll: true,
  },
  {
    method: 'send_data_to_native',
    caller: 'summary sale submit',
    call: () => NativeUtil.sendDataToNativeSide([saleLine], 12),
    fallback: false,
    catchesAll: false,
  },
  {
    method: 'save_summary_sales',
    caller: 'summary sale submit',
    // No lines are passed here, they go with the send row above; a refused send and a refused save
    // are therefore two separate cases.
    call: () => NativeUtil.saveSummarySales(),
    fallback: false,
    catchesAll: true,
  },
  {
    method: 'summary_sale_markToDelete',
    caller: 'summary sale submit',
    call: () => NativeUtil.markTransactionToDelete(7, "Dec'26", 9001, 501),
    fallback: false,
    catchesAll: true,
  },
  {
    method: 'send_stock_data_to_native',
    caller: 'stock submit',
    call: () => NativeUtil.sendStockDataToNativeSide([stockRow], 12),
    fallback: false,
    catchesAll: true,
  },
  { method: 'save_stock_data_API', caller: 'stock submit', call: () => NativeUtil.saveStockData(), fallback: false, catchesAll: true },
  {
    method: 'restore_old_stock_data',
    caller: 'stock start',
    call: () => NativeUtil.fetchOldStockData(12, 9001),
    fallback: [],
    catchesAll: true,
  },
  {
    method: 'restore_old_no_stock_data',
    caller: 'stock start',
    // Same arguments as the row above, but the default is null and not an empty list, so a caller
    // has to test this result before it walks or reads it.
    call: () => NativeUtil.fetchOldNoStockData(12, 9001),
    fallback: null,
    catchesAll: true,
  },
  {
    method: 'fetch_old_sales_return',
    caller: 'sales return distributor switch',
    call: () => NativeUtil.fetchOldSalesReturnData(3, 12),
    fallback: [],
    catchesAll: false,
  },
  {
    method: 'save_sales_return',
    caller: 'sales return save',
    // The distributor comes before the store in the arguments: 3 and 12 repeat distributorId and
    // storeId of returnLine. Swapping them would still compile if both are plain numbers.
    call: () => NativeUtil.saveSalesReturnData([returnLine], 3, 12),
    fallback: false,
    catchesAll: false,
  },
  {
    method: 'is_today_product_checked',
    caller: 'product expiry loading',
    call: () => NativeUtil.isTodayProductChecked(12),
    fallback: false,
    catchesAll: false,
  },
  {
    method: 'is_today_product_exist',
    caller: 'product expiry loading',
    call: () => NativeUtil.isTodayProductExist(12),
    fallback: false,
    catchesAll: false,
  },
  {
    method: 'save_product_expiry_data',
    caller: 'product expiry submit',
    // The entries are a Map from a SKU id to a list. The key 101 is repeated as skuId inside the
    // entry, so the two have to be changed together.
    call: () =>
      NativeUtil.saveProductExpiryDetails({
        outletLabel: null,
        storeId: 12,
        expiryType: 1,
        manufactureMonthRequired: 0,
        entries: new Map([[101, [ProductExpireModel.fromMap({ skuId: 101, quantity: 2 })]]]),
      }),
    fallback: false,
    catchesAll: false,
  },
  {
    method: 'save_no_product_details_to_report',
    caller: 'product expiry submit',
    call: () => NativeUtil.submitNoDataToReport(12, null),
    fallback: false,
    catchesAll: false,
  },
];

/**
 * These rows mix reads, whose default is a list, a number or a text, with sends that give nothing
 * back and therefore have undefined as their fallback.
 */
const visibility: ReadRow[] = [
  { method: 'getStoreIdInMWA', caller: 'visibility home loading', call: () => NativeUtil.getMWAStoreId(), fallback: 0, catchesAll: false },
  { method: 'mw_option_id', caller: 'visibility home loading', call: () => NativeUtil.getMWOptionId(), fallback: 0, catchesAll: false },
  {
    method: 'fetch_visit_campaigns',
    caller: 'visibility home loading',
    call: () => NativeUtil.getVisitCampaignData(12, 501),
    fallback: [],
    catchesAll: false,
  },
  {
    method: 'fetch_visit_pop_campaign',
    caller: 'visibility home loading',
    // Asks with the same two ids as fetch_visit_campaigns but through a host method of its own, so
    // one of the lists can be refused while the other arrives.
    call: () => NativeUtil.getVisitCampaignPopData(12, 501),
    fallback: [],
    catchesAll: true,
  },
  {
    method: 'fetch_product_details',
    caller: 'visibility home loading',
    call: () => NativeUtil.getProductCatAndProductIds(12, 501),
    fallback: [],
    catchesAll: false,
  },
  {
    method: 'fetch_reason',
    caller: 'visibility home loading',
    call: () => NativeUtil.getReasonList(2, 501),
    fallback: [],
    catchesAll: true,
  },
  {
    method: 'fetch_last_mearch_visit_data',
    caller: 'store-front screen',
    call: () => NativeUtil.getLocalMearchVisitData(12, 501, 3),
    fallback: [],
    catchesAll: true,
  },
  {
    method: 'send_details_to_db',
    caller: 'visibility save',
    // Only the visit is filled in; pops and campaigns are null. The storeId repeats the 12 held
    // inside visit, so a change to one needs the same change to the other.
    call: () =>
      NativeUtil.saveDataToDb({
        pops: null,
        visit,
        campaigns: null,
        isMgbStorePresent: false,
        isFacingCaptured: true,
        fromScreen: 'StoreFront',
        storeId: 12,
        selectedMWOptionId: 3,
      }),
    fallback: false,
    catchesAll: true,
  },
  {
    method: 'validate_storeDistance',
    caller: 'visibility home actions',
    call: () => NativeUtil.validateStoreDistance(12),
    fallback: false,
    catchesAll: true,
  },
  {
    method: 'invokeGetSessionIdForPopOnSameDay',
    caller: 'photo-recognition session',
    call: () => NativeUtil.invokeGetSessionIdForPopOnSameDay(8, 12, 501, 1),
    fallback: '',
    catchesAll: true,
  },
  {
    method: 'isZavuAppInstalled',
    caller: 'photo-recognition session',
    call: () => NativeUtil.isZavuAppInstalled(),
    fallback: false,
    catchesAll: true,
  },
  {
    method: 'zavu_app_navigation',
    caller: 'photo-recognition session',
    // There is no result to read back: undefined as fallback means the caller just goes on after a
    // refusal.
    call: () => NativeUtil.openZavuApp('S-1', null),
    fallback: undefined,
    catchesAll: true,
  },
  {
    method: 'get_zavu_callback_status',
    caller: 'outlet list on resume',
    call: () => NativeUtil.getZavuCallBackStatus(),
    fallback: '',
    catchesAll: false,
  },
  {
    method: 'set_zavu_callback_status',
    caller: 'outlet list on resume',
    call: () => NativeUtil.setZavuCallBackStatus(),
    fallback: undefined,
    catchesAll: true,
  },
];

// The entries the host holds have no default: read as none, the expiry dialog could not refuse a day
// already recorded, and a save would store it again. The screen shows its error instead.
const expiryEntries: HostFaultCase = {
  method: 'get_product_expiry_map_by_sku_ids',
  caller: 'product expiry loading',
  // Written by hand because a ReadRow comes with a fallback, and here the expected outcome is a
  // rejection that reaches the caller.
  run: async () => {
    // Comes before the refusal is set up, so whatever the refused call prints already meets the
    // capture.
    captureConsole();
    // Must be set before the call below, and its message is the text that the expectation looks
    // for.
    sim.host.fail('get_product_expiry_map_by_sku_ids', { kind: 'error', message: 'refused' });
    // toThrow with a text passes when the error message contains it, so the host's own message has
    // to come through. Without the await the case would end before the rejection was checked.
    await expect(NativeUtil.getProductExpiryBySkuIds([101], 12)).rejects.toThrow('refused');
  },
};

/**
 * The three tables go through readCases in one call, and expiryEntries follows as it is. A new
 * table of rows has no effect until it is spread in here.
 */
export const cases: readonly HostFaultCase[] = [...readCases(sim, [...secondarySale, ...stockSales, ...visibility]), expiryEntries];
