// Field-work host methods whose callers read a result with a default, or send and go on: each is
// refused and then answered with a value of the wrong kind, called as its caller calls it.
import { withSimulatedHost } from '../../../sim/host/testing';
import { NativeUtil } from '../../../src/host/NativeUtil';
import { configureNativeHooks, moduleNativeHooks } from '../../../src/host/native/nativeHooks';
import type { ApproveRejectRequestModel } from '../../../src/models/approvals/ApproveRejectRequestModel';
import { CheckInCheckOutModel } from '../../../src/models/market-visit/CheckInCheckOutModel';
import { OptionDetails } from '../../../src/models/market-visit/OptionDetails';
import { StoreDetail } from '../../../src/models/market-visit/StoreDetail';
import { CompleteActivity } from '../../../src/models/questionnaire/CompleteActivity';
import { StoreActivityModel } from '../../../src/models/questionnaire/StoreActivityModel';
import { SecondarySale } from '../../../src/models/secondary-sale/SecondarySale';
import { ORDER_LINE_WIRE } from '../../../src/models/secondary-sale/orderLine.fixture';
import { ProductExpireModel } from '../../../src/models/expiry/ProductExpireModel';
import { SalesReturnDataUploadModel } from '../../../src/models/stock/SalesReturnDataUploadModel';
import { stockModel } from '../../../src/models/stock/stockModel';
import { SummarySaleDataUpload } from '../../../src/models/summary-sale/SummarySaleDataUpload';
import { MerchandisingVisit } from '../../../src/models/visibility/MerchandisingVisit';
import type { StoreActivityList } from '../../../src/models/questionnaire/StoreActivityList';
import type { HostFaultCase } from '../hostFaults';
import { readCases, type ReadRow } from '../fieldWorkSupport';

const sim = withSimulatedHost();

const store = { ...StoreDetail.empty(), storeId: 12, optionDetails: [], customAttributes: [] };
const option = OptionDetails.fromJson({ id: 55 });
const header = StoreActivityModel.create({ activityId: 9, storeId: 12, storeName: 'Shop', localRowId: 4 });
const answer: CompleteActivity = { ...CompleteActivity.empty(), questionId: 31, answerId: 'a' };
const response = { activityId: 9, storeActivityId: 300, storeKeyQuestionsList: null } as StoreActivityList;
const project = { toJsonNew: () => ({ projectId: 501 }) };
const orderLine = SecondarySale.fromJson(ORDER_LINE_WIRE);
const saleLine = SummarySaleDataUpload.fromJson({ skuId: 7, price: '10.5', quantity: 2, customFieldList: [], decimalQuantity: 2 });
const stockRow = stockModel.create({ projectId: 501, userId: 1, storeId: 12, skuId: '7', quantity: 3, customFieldList: [] });
const returnLine = SalesReturnDataUploadModel.create({ skuId: 7, storeId: 12, distributorId: 3, quantity: 1 });
const visit = MerchandisingVisit.create({ storeId: 12, projectId: 501 });
const checkIn: CheckInCheckOutModel = { ...CheckInCheckOutModel.empty(), storeId: '12', gpsAccuracy: '5.5' };
// A rejection by a lead; the host is to pass it on to the server.
const decision = {
  userId: 1003,
  userEmail: 'lead@example.test',
  projectId: 501,
  approvalStatus: 2,
  approvalRemarks: 'Photos unclear',
  gps: '',
  appVersion: 236,
  deviceName: 'Android',
  approvedBy: 'Lead',
  approvedOn: '2026-12-21 10:00:00',
  storeActivitiesIds: '77',
} satisfies ApproveRejectRequestModel;
const priceQuery = { skuId: 6001, storeId: 20001, distributorId: null, stateId: 4, channelId: 2, categoryId: 3, classificationId: 1 };

const approval: ReadRow[] = [
  {
    method: 'check_db_for_approve_reject',
    caller: 'activity approval list on resume',
    call: () => NativeUtil.checkIfApprovedOrRejected(),
    fallback: '',
    catchesAll: true,
  },
  {
    method: 'APPROVE_REJECT_API',
    caller: 'activity approval decision',
    call: () => NativeUtil.callApproveRejectApiOnNativeSide(decision),
    fallback: false,
    catchesAll: true,
  },
  {
    method: 'selected_sku_price',
    caller: 'add-SKU screen of order approval',
    call: () => NativeUtil.getSelectedSkuPrice(priceQuery),
    fallback: '',
    catchesAll: false,
  },
  {
    method: 'send_secondary_sale_transaction',
    caller: 'order approval with edited lines',
    call: () => NativeUtil.sendSecondarySaleTransaction([{ userId: 1001, skuId: 6001, quantity: 4, price: 3.85 }]),
    fallback: false,
    catchesAll: true,
  },
  {
    method: 'fetch_dynamic_label',
    caller: 'order approval labels',
    call: () => NativeUtil.getDynamicLabels(),
    fallback: null,
    catchesAll: true,
  },
  {
    method: 'sku_details',
    caller: 'order approval SKU list',
    call: () => NativeUtil.getSkuDetailsList(20001, 9001, 3),
    fallback: null,
    catchesAll: false,
  },
  {
    method: 'custom_field_details',
    caller: 'add-SKU screen of order approval',
    call: () => NativeUtil.getDynamicCustomField(),
    fallback: null,
    catchesAll: false,
  },
  {
    method: 'fetch_price_data_list',
    caller: 'opened order of order approval',
    call: () => NativeUtil.fetchPriceList('20001', 1003, 'lead@example.test'),
    fallback: false,
    catchesAll: false,
  },
  {
    method: 'fetch_melvash_auth_token',
    caller: 'opened order of order approval (depot stock)',
    call: () => NativeUtil.fetchMelvashAuthToken(20001, 3, 'L1'),
    fallback: false,
    catchesAll: true,
  },
  {
    method: 'fetch_melvash_customer_profile_info',
    caller: 'opened order of order approval (credit profile)',
    call: () => NativeUtil.fetchMelvashCustomerProfileInfo('C-1'),
    fallback: null,
    catchesAll: true,
  },
  {
    method: 'sku_recomm_store_id',
    caller: 'splash and recommendation screens',
    call: () => NativeUtil.getStoreIdForSKuRecomm(),
    fallback: null,
    catchesAll: false,
  },
  {
    method: 'sku_recomm_store_name',
    caller: 'splash and recommendation screens',
    call: () => NativeUtil.getSelectedStoreName(),
    fallback: '',
    catchesAll: false,
  },
  {
    method: 'save_ombrix_feedback_status_data',
    caller: 'recommendation feedback',
    call: () => NativeUtil.sendTheFeedbackStatusToNativeSide({ projectId: 501, storeId: 20001, taskCompleted: 2, taskRequired: 5 }),
    fallback: false,
    catchesAll: true,
  },
  {
    method: 'fetch_activity_done_list',
    caller: 'pulse survey',
    call: () => NativeUtil.fetchActivityDoneList(20001),
    fallback: [],
    catchesAll: false,
  },
];

const outlet: ReadRow[] = [
  { method: 'ADDED_OUTLET_DETAILS', caller: 'outlet list', call: () => NativeUtil.getAddedOutlet(0), fallback: [], catchesAll: false },
  {
    method: 'ADDED_PARENT_OUTLET_DETAILS',
    caller: 'outlet list',
    call: () => NativeUtil.getAddedParentOutlet(0),
    fallback: [],
    catchesAll: false,
  },
  {
    method: 'FETCH_ADDED_STORE_CUSTOM_ATTRIBUTES',
    caller: 'outlet list',
    call: () => NativeUtil.getAddedSToreCustomAttributes(0),
    fallback: [],
    catchesAll: false,
  },
  {
    method: 'get_addOutlet_id',
    caller: 'outlet list on resume',
    call: () => NativeUtil.getAddedStoreIdFromNative(),
    fallback: 0,
    catchesAll: false,
  },
  {
    method: 'get_addParentOutlet_id',
    caller: 'outlet list on resume',
    call: () => NativeUtil.getAddedParentIdFromNative(),
    fallback: '',
    catchesAll: false,
  },
  {
    method: 'open_addOutlet',
    caller: 'outlet list add button',
    call: () => NativeUtil.openAddOutletNative(0),
    fallback: 0,
    catchesAll: false,
  },
  {
    method: 'open_addParentOutlet',
    caller: 'outlet list add button',
    call: () => NativeUtil.openAddParentOutletNative(),
    fallback: 0,
    catchesAll: false,
  },
  {
    method: 'add_new_outlet_flag',
    caller: 'outlet list',
    call: () => NativeUtil.addNewOutletFlag(false),
    fallback: false,
    catchesAll: false,
  },
  {
    method: 'modify_outlet_done_id_flag',
    caller: 'outlet list on resume',
    call: () => NativeUtil.getDataForModifyOutlet(),
    fallback: '',
    catchesAll: false,
  },
  {
    method: 'navigate_to_modify_outlet',
    caller: 'outlet card link',
    call: () => NativeUtil.navigateToModifyOutlet(12, 'true'),
    fallback: undefined,
    catchesAll: true,
  },
  {
    method: 'get_modified_outlet_assigned_userId_status',
    caller: 'outlet list on resume',
    call: () => NativeUtil.getModifiedOutletAssignedUserIdStatus(),
    fallback: false,
    catchesAll: false,
  },
  {
    method: 'set_modified_outlet_assigned_userId_status',
    caller: 'outlet list on resume',
    call: () => NativeUtil.setModifiedOutletAssignedUserIdStatus(),
    fallback: undefined,
    catchesAll: false,
  },
  {
    method: 'store_option_data',
    caller: 'outlet list options',
    call: () => NativeUtil.getStoreOptionList(),
    fallback: null,
    catchesAll: false,
  },
  {
    method: 'fetch_submitted_option_status',
    caller: 'outlet details',
    call: () => NativeUtil.fetchSubmittedOptionStatus(12),
    fallback: [],
    catchesAll: true,
  },
  {
    method: 'check_if_outlet_menus_present',
    caller: 'market visit',
    call: () => NativeUtil.checkIfOutletMenusPresent([1, 2], 501),
    fallback: [],
    catchesAll: false,
  },
  {
    method: 'save_details_for_green_tick',
    caller: 'option tap chain',
    call: () => NativeUtil.saveDetailsForGreenTick(12, 55, 1, 2),
    fallback: undefined,
    catchesAll: false,
  },
  { method: 'task_sub_menus', caller: 'task manager home', call: () => NativeUtil.getTaskSubMenus(), fallback: '', catchesAll: false },
  {
    method: 'check_in_check_out',
    caller: 'check-out',
    call: () => NativeUtil.getCheckInCheckOutData(12),
    fallback: null,
    catchesAll: false,
  },
  {
    method: 'send_check_in_check_out_data',
    caller: 'check-in visit page',
    call: () => NativeUtil.sendCheckInCheckOutDataToNative(checkIn, 55),
    fallback: false,
    catchesAll: true,
  },
  {
    method: 'check_in_activity_data_present_or_not',
    caller: 'outlet list and module dispatcher',
    call: () => NativeUtil.checkInActivityDataPresentOrNot(),
    fallback: 0,
    catchesAll: true,
  },
  {
    method: 'submit_store_data',
    caller: 'store-front GPS capture',
    call: () => NativeUtil.submitStoreData(12, 'data:image/jpeg;base64,AAAA'),
    fallback: false,
    catchesAll: true,
  },
  {
    method: 'check_store_info_gps',
    caller: 'option tap chain',
    call: () => NativeUtil.checkStoreInfoGps(12),
    fallback: false,
    catchesAll: true,
  },
  {
    method: 'fetch_geo_distance',
    caller: 'outlet distance check and attendance',
    call: () => NativeUtil.fetchGeoDistance(1, 4, 501),
    fallback: 0,
    catchesAll: false,
  },
  {
    method: 'store_option_data_non_market',
    caller: 'non-market visit',
    call: () => NativeUtil.getNonMarketStoreOptionList(),
    fallback: null,
    catchesAll: false,
  },
  {
    method: 'store_option_data_non_market_tl',
    caller: 'non-market team-lead view',
    call: () => NativeUtil.getNonMarketTLStoreOptionList([12, null]),
    fallback: null,
    catchesAll: false,
  },
  {
    method: 'fetch_submitted_nmwa_option_status',
    caller: 'non-market visit',
    call: () => NativeUtil.fetchSubmittedNmwaOptionStatus(12),
    fallback: [],
    catchesAll: true,
  },
  {
    method: 'non_market_visit_option_click',
    caller: 'option tap chain',
    call: () => NativeUtil.getNonMarketOptionClick('Visit', 0, store, option),
    fallback: undefined,
    catchesAll: false,
  },
  {
    method: 'non_market_visit_activity_perform_check',
    caller: 'outlet details',
    call: () => NativeUtil.getNonMarketActivityOptionPerformOrNot(store, option),
    fallback: false,
    catchesAll: false,
  },
  {
    method: 'saveTLDataToNative',
    caller: 'non-market team-lead view',
    call: () => NativeUtil.saveTLDataToNative({ stores: [] }, '12,13'),
    fallback: undefined,
    catchesAll: false,
  },
];

const questionnaire: ReadRow[] = [
  {
    method: 'create_store_activity',
    caller: 'competition selection',
    call: () => NativeUtil.createStoreActivity(header),
    fallback: 0,
    catchesAll: false,
  },
  {
    method: 'fetch_store_activity_details',
    caller: 'questionnaire home',
    call: () => NativeUtil.fetchStoreActivityDetails(9, 12),
    fallback: [],
    catchesAll: false,
  },
  {
    method: 'fetch_store_activity_detail_from_id',
    caller: 'edit list',
    call: () => NativeUtil.fetchStoreActivityDetailFromID(9, 12, 300),
    fallback: null,
    catchesAll: false,
  },
  {
    method: 'delete_store_activity',
    caller: 'questionnaire home',
    call: () => NativeUtil.deleteStoreActivity(header),
    fallback: false,
    catchesAll: false,
  },
  {
    method: 'edit_submitted_data',
    caller: 'edit list',
    call: () => NativeUtil.editSubmittedData(9, 'Shop', response, [answer]),
    fallback: null,
    catchesAll: true,
  },
  {
    method: 'edit_submitted_once_a_lifetime_activty',
    caller: 'edit questionnaire',
    call: () => NativeUtil.editSubmittedOnceALifetimeActivty(header, 9, 'Shop'),
    fallback: null,
    catchesAll: false,
  },
  {
    method: 'save_submmitted_store_activity',
    caller: 'edit questionnaire',
    call: () => NativeUtil.saveSubmmittedStoreActivity([response], [answer]),
    fallback: false,
    catchesAll: true,
  },
  {
    method: 'get_activity_response_id',
    caller: 'questionnaire save',
    call: () => NativeUtil.getActivityResponseId(4),
    fallback: 0,
    catchesAll: true,
  },
  {
    method: 'save_complete_activity_data',
    caller: 'questionnaire save',
    call: () =>
      NativeUtil.saveCompleteActivityData({
        answers: [answer],
        submit: true,
        containVideoQuestion: false,
        activityCode: null,
        activityType: 1,
        header,
        waitForResponseId: false,
      }),
    fallback: false,
    catchesAll: true,
  },
  {
    method: 'fetch_submitted_comp_activity',
    caller: 'questionnaire load',
    call: () => NativeUtil.fetchSubmittedCompActivity(300, 4),
    fallback: new Map(),
    catchesAll: false,
  },
  {
    method: 'fetch_key_questions',
    caller: 'competition selection',
    call: () => NativeUtil.fetchKeyQuestionList(300, 8, 4),
    fallback: [],
    catchesAll: true,
  },
  {
    method: 'delete_comp_answer',
    caller: 'questionnaire save',
    call: () => NativeUtil.deleteCompAnswer([answer], []),
    fallback: false,
    catchesAll: true,
  },
  {
    method: 'save_mwa_attachment',
    caller: 'signature answer',
    call: () => NativeUtil.saveMwaAttachment('AAAA', 'sign.png'),
    fallback: false,
    catchesAll: false,
  },
  {
    method: 'fetch_repeatitive_comp_data',
    caller: 'repetitive question table',
    call: () => NativeUtil.fetchRepeatitiveCompData(4, 31, [{ toJson: () => ({ questionId: 32 }) }]),
    fallback: new Map(),
    catchesAll: true,
  },
  { method: 'get_answer_set', caller: 'repetitive answers', call: () => NativeUtil.getAnswerSetId(), fallback: 0, catchesAll: true },
  {
    method: 'save_update_repeatitive_answer',
    caller: 'repetitive answers',
    call: () => NativeUtil.saveUpdateRepeatitiveAnswer(1, answer),
    fallback: 0,
    catchesAll: true,
  },
  {
    method: 'delete_repeatitive_data',
    caller: 'repetitive answers',
    call: () => NativeUtil.deleteRepeatitiveData(3),
    fallback: undefined,
    catchesAll: true,
  },
];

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
    call: () => NativeUtil.fetchOldSecondarySalesData(12, 3, project, 1, 4, null),
    fallback: [],
    catchesAll: true,
  },
  {
    method: 'send_secondary_sales_to_native',
    caller: 'order finish',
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
    call: () => {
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
    call: () => NativeUtil.fetchProjectShowAllSkuFlag(),
    fallback: 0,
    catchesAll: true,
  },
  {
    method: 'fetchProjectActiveStatusForDeviation',
    caller: 'deviation table',
    call: () => NativeUtil.fetchProjectActiveStatus(501),
    fallback: null,
    catchesAll: false,
  },
];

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
    method: 'get_product_expiry_map_by_sku_ids',
    caller: 'product expiry loading',
    call: () => NativeUtil.getProductExpiryBySkuIds([101], 12),
    fallback: new Map(),
    catchesAll: true,
  },
  {
    method: 'save_product_expiry_data',
    caller: 'product expiry submit',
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

export const cases: readonly HostFaultCase[] = readCases(sim, [
  ...approval,
  ...outlet,
  ...questionnaire,
  ...secondarySale,
  ...stockSales,
  ...visibility,
]);
