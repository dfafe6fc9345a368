// The default of every outlet, questionnaire, order, stock/summary/expiry and
// visibility function, which of them also answer a wrong kind with it, and
// that the simulated host answers each in the kind the function reads.

import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { logger } from '../../core/logger';
import { withSimulatedHost } from '../../../sim/host/testing';
import { CheckInCheckOutModel } from '../../models/market-visit/CheckInCheckOutModel';
import { OptionDetails } from '../../models/market-visit/OptionDetails';
import { StoreDetail } from '../../models/market-visit/StoreDetail';
import { CompleteActivity } from '../../models/questionnaire/CompleteActivity';
import type { StoreActivityList } from '../../models/questionnaire/StoreActivityList';
import { StoreActivityModel } from '../../models/questionnaire/StoreActivityModel';
import { MerchandisingVisit } from '../../models/visibility/MerchandisingVisit';
import type { SimFailure } from '../../../sim/host/SimulatedHost';
import { configureNativeHooks, moduleNativeHooks } from './nativeHooks';
import { outletMethods as O } from './outlet';
import { questionnaireMethods as Q } from './questionnaire';
import { secondarySaleMethods as S } from './secondarySale';
import { stockSalesMethods as K } from './stockSales';
import { visibilityMethods as V } from './visibility';

/**
 * Tests go through sim.host when they run instead of keeping a host of their own, so the failures
 * they set and the calls they make meet on the same object.
 */
const sim = withSimulatedHost();
// Both steps belong before each test: the last group asserts on the warn spy, and the functions
// under test may ask the hooks for a project id while they build their arguments.
beforeEach(() => {
  vi.spyOn(logger, 'warn').mockImplementation(() => undefined);
  // Only getProjectId is replaced; the other preferences are copied from moduleNativeHooks. It
  // answers 501, the project id that the rows also pass by hand, so a function that looks the
  // project up itself works with the same project as one that is given it.
  configureNativeHooks({ preferences: { ...moduleNativeHooks.preferences, getProjectId: () => 501 } });
});
// Restoring removes the warn spy, and the next beforeEach makes a new one with no recorded calls.
// Without this, warnings from the failure tests could be counted in the last group, which expects
// none. The configured hooks are no mock and are simply set again before each test.
afterEach(() => vi.restoreAllMocks());

/**
 * The two lists are set to empty arrays on top of StoreDetail.empty(), so the outlet handed to
 * getNonMarketActivityOptionPerformOrNot has lists in both places, whatever empty() puts there.
 */
const store = { ...StoreDetail.empty(), optionDetails: [], customAttributes: [] };
const option = OptionDetails.fromJson({ id: 55 });
/**
 * The header carries no localRowId of its own. Rows that only need an activity and an outlet use
 * it as it is; saveCompleteActivityData needs a stored one and adds the id itself.
 */
const header = StoreActivityModel.create({ activityId: 9, storeId: 12 });
/**
 * The cast hides that this is a partial object: storeKeyQuestionsList is the one property present,
 * and any other field of StoreActivityList reads as undefined. If editSubmittedData starts to use
 * another field, it has to be added here, because the compiler will not ask for it.
 */
const listed = { storeKeyQuestionsList: null } as StoreActivityList;
const visit = MerchandisingVisit.fromJson({ Id: 1 });
/**
 * A stand-alone object with the one method fetchOldSecondarySalesData is given to work with; it
 * serialises to an empty object, since these tests look at the answer and not at the arguments.
 */
const project = { toJsonNew: () => ({}) };
/**
 * An empty map of entries is enough here: saveProductExpiryDetails still has to make its host call
 * with nothing to report, or the failure set for that call would never be met.
 */
const expiry = { outletLabel: null, storeId: 12, expiryType: null, manufactureMonthRequired: null, entries: new Map() };
/**
 * pops and campaigns are null, the form a capture has before any campaign data exists. The
 * visibility tests check how null and filled lists are written into the arguments; here the
 * capture only has to get the call as far as the host.
 */
const capture = {
  pops: null,
  visit,
  campaigns: null,
  isMgbStorePresent: false,
  isFacingCaptured: false,
  fromScreen: 'CampaignScreen',
  storeId: 12,
  selectedMWOptionId: 6,
};
/**
 * This header is a placeholder. The saveCompleteActivityData row copies the object and replaces
 * the header with one whose localRowId comes from createStoreActivity, so the shared constant is
 * never changed between tests.
 */
const answers = {
  answers: [],
  submit: false,
  containVideoQuestion: false,
  activityCode: null,
  activityType: 1,
  header,
  waitForResponseId: false,
};

/** [function, call, host method, default, an answer of the wrong kind gives the default (true) or reaches the caller (false)]. */
type Row = [string, () => Promise<unknown>, string, unknown, boolean];

/**
 * Each row feeds all three groups below, so a new host function needs just one line here. The call
 * is wrapped in a function because the table is built while the file loads, before any hook has
 * run. The saveCompleteActivityData row makes two host calls: createStoreActivity first, for the
 * row id, then the save. Only save_complete_activity_data is set to fail, so the first call still
 * gets the simulated host's own answer. The last column matters only to the wrong-kind group; a
 * failed call gives the default in every row.
 */
const rows: Row[] = [
  ['getAddedOutlet', () => O.getAddedOutlet(0), 'ADDED_OUTLET_DETAILS', [], false],
  ['getAddedParentOutlet', () => O.getAddedParentOutlet(0), 'ADDED_PARENT_OUTLET_DETAILS', [], false],
  ['getAddedSToreCustomAttributes', () => O.getAddedSToreCustomAttributes(0), 'FETCH_ADDED_STORE_CUSTOM_ATTRIBUTES', [], false],
  ['getAddedStoreIdFromNative', () => O.getAddedStoreIdFromNative(), 'get_addOutlet_id', 0, false],
  ['getAddedParentIdFromNative', () => O.getAddedParentIdFromNative(), 'get_addParentOutlet_id', '', false],
  ['openAddOutletNative', () => O.openAddOutletNative(0), 'open_addOutlet', 0, false],
  ['openAddParentOutletNative', () => O.openAddParentOutletNative(), 'open_addParentOutlet', 0, false],
  ['addNewOutletFlag', () => O.addNewOutletFlag(false), 'add_new_outlet_flag', false, false],
  ['getDataForModifyOutlet', () => O.getDataForModifyOutlet(), 'modify_outlet_done_id_flag', '', false],
  [
    'getModifiedOutletAssignedUserIdStatus',
    () => O.getModifiedOutletAssignedUserIdStatus(),
    'get_modified_outlet_assigned_userId_status',
    false,
    false,
  ],
  ['getStoreOptionList', () => O.getStoreOptionList(), 'store_option_data', null, false],
  ['fetchSubmittedOptionStatus', () => O.fetchSubmittedOptionStatus(12), 'fetch_submitted_option_status', [], true],
  ['getTaskSubMenus', () => O.getTaskSubMenus(), 'task_sub_menus', '', false],
  [
    'sendCheckInCheckOutDataToNative',
    () => O.sendCheckInCheckOutDataToNative(CheckInCheckOutModel.empty(), 55),
    'send_check_in_check_out_data',
    false,
    true,
  ],
  ['checkInActivityDataPresentOrNot', () => O.checkInActivityDataPresentOrNot(), 'check_in_activity_data_present_or_not', 0, true],
  ['submitStoreData', () => O.submitStoreData(12, 'a.jpg'), 'submit_store_data', false, true],
  ['checkStoreInfoGps', () => O.checkStoreInfoGps(12), 'check_store_info_gps', false, true],
  ['fetchGeoDistance', () => O.fetchGeoDistance(1, 7, 501), 'fetch_geo_distance', 0, false],
  ['getNonMarketStoreOptionList', () => O.getNonMarketStoreOptionList(), 'store_option_data_non_market', null, false],
  ['getNonMarketTLStoreOptionList', () => O.getNonMarketTLStoreOptionList([3]), 'store_option_data_non_market_tl', null, false],
  ['fetchSubmittedNmwaOptionStatus', () => O.fetchSubmittedNmwaOptionStatus(12), 'fetch_submitted_nmwa_option_status', [], true],
  [
    'getNonMarketActivityOptionPerformOrNot',
    () => O.getNonMarketActivityOptionPerformOrNot(store, option),
    'non_market_visit_activity_perform_check',
    false,
    false,
  ],

  ['createStoreActivity', () => Q.createStoreActivity(header), 'create_store_activity', 0, false],
  ['fetchStoreActivityDetails', () => Q.fetchStoreActivityDetails(9, 12), 'fetch_store_activity_details', [], false],
  ['fetchStoreActivityDetailFromID', () => Q.fetchStoreActivityDetailFromID(9, 12, 1), 'fetch_store_activity_detail_from_id', null, false],
  ['deleteStoreActivity', () => Q.deleteStoreActivity(header), 'delete_store_activity', false, false],
  ['editSubmittedData', () => Q.editSubmittedData(9, 'S', listed, []), 'edit_submitted_data', null, true],
  [
    'editSubmittedOnceALifetimeActivty',
    () => Q.editSubmittedOnceALifetimeActivty(header, 9, 'S'),
    'edit_submitted_once_a_lifetime_activty',
    null,
    false,
  ],
  ['saveSubmmittedStoreActivity', () => Q.saveSubmmittedStoreActivity([], []), 'save_submmitted_store_activity', false, true],
  ['getActivityResponseId', () => Q.getActivityResponseId(1), 'get_activity_response_id', 0, true],
  [
    'saveCompleteActivityData',
    async () => Q.saveCompleteActivityData({ ...answers, header: { ...header, localRowId: await Q.createStoreActivity(header) } }),
    'save_complete_activity_data',
    false,
    true,
  ],
  ['fetchSubmittedCompActivity', () => Q.fetchSubmittedCompActivity(0, 1), 'fetch_submitted_comp_activity', new Map(), false],
  ['fetchKeyQuestionList', () => Q.fetchKeyQuestionList(0, 8, 1), 'fetch_key_questions', [], true],
  ['deleteCompAnswer', () => Q.deleteCompAnswer([CompleteActivity.empty()], []), 'delete_comp_answer', false, true],
  ['saveMwaAttachment', () => Q.saveMwaAttachment('iVBO', 'a.jpg'), 'save_mwa_attachment', false, false],
  ['fetchRepeatitiveCompData', () => Q.fetchRepeatitiveCompData(1, 30, []), 'fetch_repeatitive_comp_data', new Map(), true],
  ['getAnswerSetId', () => Q.getAnswerSetId(), 'get_answer_set', 0, true],
  [
    'saveUpdateRepeatitiveAnswer',
    () => Q.saveUpdateRepeatitiveAnswer(0, CompleteActivity.empty()),
    'save_update_repeatitive_answer',
    0,
    true,
  ],
  ['deleteRepeatitiveData', () => Q.deleteRepeatitiveData(5), 'delete_repeatitive_data', undefined, true],

  ['isTodaySaleExist', () => S.isTodaySaleExist(12, 501, 1), 'is_today_sale_exist', false, true],
  ['checkProjectPriceAndTax', () => S.checkProjectPriceAndTax(1, 501), 'project_price_tax_check', false, true],
  ['fetchNoOrderSecondaryTransaction', () => S.fetchNoOrderSecondaryTransaction(12, 1, 501, 2), 'fetch_no_order_transaction', [], true],
  ['deletNoOrderTransactions', () => S.deletNoOrderTransactions(12, 501, 1, 2), 'delete_no_order_transactions', false, true],
  ['fetchMinOrderCodeMaxOrderIndex', () => S.fetchMinOrderCodeMaxOrderIndex(12, 3, 501), 'fetch_order_code_and_index', '', false],
  ['fetchOldSecondarySalesData', () => S.fetchOldSecondarySalesData(12, 3, project, 1, 4, 2), 'restore_old_secondary_sales_data', [], true],
  ['sendSecondarySalesDataToNative', () => S.sendSecondarySalesDataToNative([]), 'send_secondary_sales_to_native', false, false],
  ['setTransactionForDelete', () => S.setTransactionForDelete(8), 'set_transaction_for_delete', false, true],
  ['callSecondarySaleApis', () => S.callSecondarySaleApis(), 'call_secondary_sales_apis', false, true],
  ['fetchOrderCode', () => S.fetchOrderCode(12, 3, 501, 1), 'fetch_order_code', '', true],
  ['fetchOrderSummaryDetails', () => S.fetchOrderSummaryDetails(12, 1, 501), 'fetch_order_summary_details', [], true],
  ['getSkuPrice', () => S.getSkuPrice(1, 12, 7), 'get_sku_price', 0, true],
  ['checkSkuPrice', () => S.checkSkuPrice(501), 'check_sku_price', false, true],
  ['fetchProjectShowAllSkuFlag', () => S.fetchProjectShowAllSkuFlag(), 'check_show_all_sku_flag', 0, true],
  ['fetchProjectActiveStatus', () => S.fetchProjectActiveStatus(501), 'fetchProjectActiveStatusForDeviation', null, false],

  ['getSalesSubmissionStatus', () => K.getSalesSubmissionStatus(3, 900), 'summary_sale_submission_status', [], true],
  ['fetchOldSummarySaleData', () => K.fetchOldSummarySaleData(900, "Dec'26"), 'restore_old_summary_sale', [], true],
  ['sendDataToNativeSide', () => K.sendDataToNativeSide([], 12), 'send_data_to_native', false, false],
  ['saveSummarySales', () => K.saveSummarySales(), 'save_summary_sales', false, true],
  ['markTransactionToDelete', () => K.markTransactionToDelete(7, "Dec'26", 900, 501), 'summary_sale_markToDelete', false, true],
  ['sendStockDataToNativeSide', () => K.sendStockDataToNativeSide([], 12), 'send_stock_data_to_native', false, true],
  ['saveStockData', () => K.saveStockData(), 'save_stock_data_API', false, true],
  ['fetchOldStockData', () => K.fetchOldStockData(12, 900), 'restore_old_stock_data', [], true],
  ['fetchOldNoStockData', () => K.fetchOldNoStockData(12, 900), 'restore_old_no_stock_data', null, true],
  ['fetchOldSalesReturnData', () => K.fetchOldSalesReturnData(3, 12), 'fetch_old_sales_return', [], false],
  ['saveSalesReturnData', () => K.saveSalesReturnData([], 3, 12), 'save_sales_return', false, false],
  ['isTodayProductChecked', () => K.isTodayProductChecked(12), 'is_today_product_checked', false, false],
  ['isTodayProductExist', () => K.isTodayProductExist(12), 'is_today_product_exist', false, false],
  ['saveProductExpiryDetails', () => K.saveProductExpiryDetails(expiry), 'save_product_expiry_data', false, false],
  ['submitNoDataToReport', () => K.submitNoDataToReport(12, null), 'save_no_product_details_to_report', false, false],

  ['getMWAStoreId', () => V.getMWAStoreId(), 'getStoreIdInMWA', 0, false],
  ['getMWOptionId', () => V.getMWOptionId(), 'mw_option_id', 0, false],
  ['getVisitCampaignData', () => V.getVisitCampaignData(12, 501), 'fetch_visit_campaigns', [], false],
  ['getVisitCampaignPopData', () => V.getVisitCampaignPopData(12, 501), 'fetch_visit_pop_campaign', [], true],
  ['getProductCatAndProductIds', () => V.getProductCatAndProductIds(12, 501), 'fetch_product_details', [], false],
  ['getReasonList', () => V.getReasonList(1, 501), 'fetch_reason', [], true],
  ['getLocalMearchVisitData', () => V.getLocalMearchVisitData(12, 501, 6), 'fetch_last_mearch_visit_data', [], true],
  ['saveDataToDb', () => V.saveDataToDb(capture), 'send_details_to_db', false, true],
  ['validateStoreDistance', () => V.validateStoreDistance(12), 'validate_storeDistance', false, true],
  [
    'invokeGetSessionIdForPopOnSameDay',
    () => V.invokeGetSessionIdForPopOnSameDay(8, 12, 501, 1),
    'invokeGetSessionIdForPopOnSameDay',
    '',
    true,
  ],
  ['isZavuAppInstalled', () => V.isZavuAppInstalled(), 'isZavuAppInstalled', false, true],
  ['getZavuCallBackStatus', () => V.getZavuCallBackStatus(), 'get_zavu_callback_status', '', false],
];

/**
 * Two ways for a call to fail without any answer: the host has the method and reports an error, or
 * it does not know the method. The second is what a newer app meets on a host that lacks the
 * function. Both must end in the same default, even for rows whose last column is false.
 */
const failures: [string, SimFailure][] = [
  ['an error answer', { kind: 'error', message: 'refused' }],
  ['a method the host lacks', { kind: 'notImplemented' }],
];

describe('defaults on a failed call', () => {
  // Every row is paired with both failures, so one row gives two tests. The function name and the
  // failure text come first in each tuple because the two %s in the title take the leading values
  // in order; moving them would put the wrong values in the test names.
  it.each(
    rows.flatMap(([fn, call, method, fallback]) => failures.map(([what, failure]) => [fn, what, call, method, fallback, failure] as const)),
  )('%s gives its default for %s', async (_, __, call, method, fallback, failure) => {
    // The failure is registered under the host method's name and must be in place before call()
    // runs. A row with a misspelled method would leave the real call untouched, and the simulated
    // host would answer it normally.
    sim.host.fail(method, failure);
    // The comparison keeps the kinds of default apart: 0, false, '', null and undefined do not
    // equal one another. A function that changes from null to an empty list therefore fails here,
    // which matters to callers that test for null.
    await expect(call()).resolves.toEqual(fallback);
  });
});

// Here the call itself succeeds and only its content is unusable. That separates functions that
// catch everything from those that catch just the failed call and let a decoding error through.
describe('an answer of the wrong kind', () => {
  it.each(rows)('%s', async (_, call, method, fallback, catchesAll) => {
    // One object serves the whole table because no row accepts it as a proper answer, whether the
    // function reads a number, a flag or a text. The kind 'answer' makes the host return this
    // value instead of its own; it does not make the call fail.
    sim.host.fail(method, { kind: 'answer', value: { unexpected: true } });
    // Two rows with the same default show the difference: isTodaySaleExist has true in the last
    // column and must resolve to false, while isTodayProductExist has false there and must reject.
    // For deleteRepeatitiveData the default is undefined, so the check says no more than that the
    // call resolves without a value.
    if (catchesAll) await expect(call()).resolves.toEqual(fallback);
    else await expect(call()).rejects.toThrow();
  });
});

describe('the simulated host', () => {
  // No failure is set in this group, so the simulated host's own answers are used. A row whose
  // last column is false would reject on a wrong kind and fail at the await.
  it.each(rows)('answers %s in the kind it expects', async (_, call) => {
    await call();
    // Rows that catch everything would hide a wrong answer behind their default, which can look
    // like a real result, for example an empty list. The logged warning is what gives such a
    // fallback away, so the test demands that there is none and leaves the returned value
    // unchecked.
    expect(vi.mocked(logger.warn)).not.toHaveBeenCalled();
  });
});
