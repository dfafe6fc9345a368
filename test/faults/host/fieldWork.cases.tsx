// Approval, outlet and questionnaire host methods whose callers read a result with a default, or send and go on: each is
// refused and then answered with a value of the wrong kind, called as its caller calls it.
import { withSimulatedHost } from '../../../sim/host/testing';
import { NativeUtil } from '../../../src/host/NativeUtil';
import type { ApproveRejectRequestModel } from '../../../src/models/approvals/ApproveRejectRequestModel';
import { CheckInCheckOutModel } from '../../../src/models/market-visit/CheckInCheckOutModel';
import { OptionDetails } from '../../../src/models/market-visit/OptionDetails';
import { StoreDetail } from '../../../src/models/market-visit/StoreDetail';
import { CompleteActivity } from '../../../src/models/questionnaire/CompleteActivity';
import { StoreActivityModel } from '../../../src/models/questionnaire/StoreActivityModel';
import type { StoreActivityList } from '../../../src/models/questionnaire/StoreActivityList';
import type { HostFaultCase } from '../hostFaults';
import { readCases, type ReadRow } from '../fieldWorkSupport';

/**
 * Shared by the three tables below, which reach it through the single readCases call at the end.
 */
const sim = withSimulatedHost();

/**
 * The later keys overwrite those of the empty store, so both lists are real empty arrays and can
 * be walked. A spread copies own fields only; methods that live on a prototype would not come
 * along.
 */
const store = { ...StoreDetail.empty(), storeId: 12, optionDetails: [], customAttributes: [] };
/**
 * Made from an id alone. The same 55 is passed as a bare number in the check-in and green-tick
 * rows.
 */
const option = OptionDetails.fromJson({ id: 55 });
/**
 * The ids here tie the questionnaire rows together: activity 9 and store 12 return in the fetch
 * rows, and the localRowId 4 is what getActivityResponseId and fetchSubmittedCompActivity are
 * asked for.
 */
const header = StoreActivityModel.create({ activityId: 9, storeId: 12, storeName: 'Shop', localRowId: 4 });
/**
 * Starts from the empty answer so that the required fields are present; the question id 31 is used
 * again for the repetitive question table.
 */
const answer: CompleteActivity = { ...CompleteActivity.empty(), questionId: 31, answerId: 'a' };
/**
 * The cast makes the compiler accept these three fields even where the type asks for more, so code
 * that comes to read another field would find undefined. The activityId must stay equal to that of
 * header, and 300 is the id the fetch rows pass.
 */
const response = { activityId: 9, storeActivityId: 300, storeKeyQuestionsList: null } as StoreActivityList;
/**
 * Store id and accuracy are text in this model, while getCheckInCheckOutData takes the same store
 * as the number 12.
 */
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
/**
 * The distributor is null on purpose of the row: the price is asked for without one, while the
 * other ids are set.
 */
const priceQuery = { skuId: 6001, storeId: 20001, distributorId: null, stateId: 4, channelId: 2, categoryId: 3, classificationId: 1 };

/**
 * These rows use store 20001 and user ids of their own, apart from the store 12 of the two tables
 * below.
 */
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
    // The result is a plain truth value, so with false as the default a refused hand-over reads
    // the same as a host that answered no.
    call: () => NativeUtil.callApproveRejectApiOnNativeSide(decision),
    fallback: false,
    catchesAll: true,
  },
  {
    method: 'selected_sku_price',
    caller: 'add-SKU screen of order approval',
    // The default is an empty text and not 0, so a caller can tell a price that was not read from
    // a price of zero.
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
    // Although a list is asked for, the default is null; a caller has to test for it before it
    // walks the SKUs, unlike the rows whose default is an empty array.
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
    // The store id goes as text here, while neighbouring rows pass the number 20001. Despite the
    // word fetch, the default is false: the caller learns whether it worked and does not get a
    // list.
    call: () => NativeUtil.fetchPriceList('20001', 1003, 'lead@example.test'),
    fallback: false,
    catchesAll: false,
  },
  {
    method: 'fetch_melvash_auth_token',
    caller: 'opened order of order approval (depot stock)',
    // Here too the default is a truth value and not a token, so the result cannot be used as one.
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
    // The store's id and its name are two separate host reads with different defaults, null and an
    // empty text. One can be refused while the other answers, so a caller may hold an id without a
    // name.
    call: () => NativeUtil.getSelectedStoreName(),
    fallback: '',
    catchesAll: false,
  },
  {
    method: 'save_ombrix_feedback_status_data',
    caller: 'recommendation feedback',
    // The two counts describe a task that is partly done, 2 of 5, so the row does not depend on
    // how a finished one is treated.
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

/**
 * Several of these wrappers are called one after the other when the outlet list comes back to the
 * front. Each has its own row, since a refusal of one must not be confused with that of the next.
 */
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
    // The parent id falls back to an empty text, but the store id in the row above to the number
    // 0. A strict test for "none" written for one does not fit the other.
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
    // false is the argument sent as well as the default, so for this call a refused result looks
    // just like the value that was passed in.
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
    // The second argument is the text 'true' and not a boolean; it would be truthy even if it said
    // 'false'.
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
    // The setter gives nothing back, so undefined is its fallback, while the getter above has
    // false.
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
    // The first two numbers are the ids of store and option above, 12 and 55.
    call: () => NativeUtil.saveDetailsForGreenTick(12, 55, 1, 2),
    fallback: undefined,
    catchesAll: false,
  },
  { method: 'task_sub_menus', caller: 'task manager home', call: () => NativeUtil.getTaskSubMenus(), fallback: '', catchesAll: false },
  {
    method: 'check_in_check_out',
    caller: 'check-out',
    // null stands for no check-in data, which a caller must test before it reads a field of the
    // result.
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
    // The result is a number although the name sounds like a yes or no, so a refusal gives 0 and
    // not false.
    call: () => NativeUtil.checkInActivityDataPresentOrNot(),
    fallback: 0,
    catchesAll: true,
  },
  {
    method: 'submit_store_data',
    caller: 'store-front GPS capture',
    // The picture goes as a data URL with its type in front. saveMwaAttachment further down is
    // given the bare text and a file name instead.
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
    // The list holds a null beside the 12, so the wrapper has to cope with a missing store id
    // before the host is asked.
    call: () => NativeUtil.getNonMarketTLStoreOptionList([12, null]),
    fallback: null,
    catchesAll: false,
  },
  {
    method: 'fetch_submitted_nmwa_option_status',
    caller: 'non-market visit',
    // Follows the fetch_submitted_option_status row, with the same store and the same empty
    // default, but goes to the non-market method of the host.
    call: () => NativeUtil.fetchSubmittedNmwaOptionStatus(12),
    fallback: [],
    catchesAll: true,
  },
  {
    method: 'non_market_visit_option_click',
    caller: 'option tap chain',
    // Passes the whole store and option objects and not their ids, so it depends on what the two
    // constants at the top contain.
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
    // The store ids travel as one comma-separated text, here '12,13', next to an object whose
    // store list is empty.
    call: () => NativeUtil.saveTLDataToNative({ stores: [] }, '12,13'),
    fallback: undefined,
    catchesAll: false,
  },
];

/**
 * The rows share header, answer and response, so a wrapper that changed one of these objects in
 * place would also change the input of the rows after it.
 */
const questionnaire: ReadRow[] = [
  {
    method: 'create_store_activity',
    caller: 'competition selection',
    // The default 0 takes the place of a new row's id, so a caller must treat 0 as not created and
    // not as a row to work on.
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
    // One record is asked for by its id, the 300 of response, so the default is null; the row
    // above reads a list and gets an empty one.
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
    // The activity id 9 and the name 'Shop' are passed once more beside header, which already
    // holds both; the copies have to agree.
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
    // waitForResponseId is false, so this row is about the save itself. A refused read of the
    // response id is tried by the get_activity_response_id row above.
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
    // The empty Map is made once, when the table is built. Two empty Maps are different objects,
    // so a check against this fallback has to compare contents and not identity.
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
    // Only the first list is filled; the second is empty, so the row covers a delete that has a
    // single answer to hand over.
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
    // The question object has just a toJson, so the wrapper may use nothing else of it. The 31 is
    // the question of answer above, and 32 belongs to the question in the list.
    call: () => NativeUtil.fetchRepeatitiveCompData(4, 31, [{ toJson: () => ({ questionId: 32 }) }]),
    fallback: new Map(),
    catchesAll: true,
  },
  { method: 'get_answer_set', caller: 'repetitive answers', call: () => NativeUtil.getAnswerSetId(), fallback: 0, catchesAll: true },
  {
    method: 'save_update_repeatitive_answer',
    caller: 'repetitive answers',
    // As with createStoreActivity, the default 0 is in the place of an id, so it must not be used
    // to find a stored answer.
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

/**
 * No case is written by hand here: the three tables go through readCases together, and a row added
 * to one of them needs no further change.
 */
export const cases: readonly HostFaultCase[] = readCases(sim, [...approval, ...outlet, ...questionnaire]);
