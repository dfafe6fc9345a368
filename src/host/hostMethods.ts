// Every method the module calls on the host: its name exactly as the host
// spells it, its argument map and the kind of its answer. NativeUtil sends
// only these and the simulated host answers from the same table, so neither
// can drift from the other.

import type { JsonObject, JsonValue } from '../core/json';

/**
 * The kinds of answer the module reads. json: a text holding JSON; textOrNone:
 * a text or no value; list: a list, read leniently by its function; ignored:
 * whatever the host answers is not read.
 */
export interface AnswerTypes {
  /**
   * Has no null in its type, so a method that may answer without a value must be listed as
   * textOrNone instead.
   */
  readonly text: string;
  /**
   * Null is a normal answer here, not a failure, and callers of methods such as menu_name have to
   * handle it.
   */
  readonly textOrNone: string | null;
  /**
   * TypeScript has one number type, so whole and real look the same to the compiler. The
   * difference lives only in the kind's name, which the table keeps at run time. Swapping the two
   * in an entry still compiles, so check the host's answer before changing one.
   */
  readonly whole: number;
  /**
   * Only get_sku_price is of this kind, since a price such as 3.85 has a fraction.
   */
  readonly real: number;
  /**
   * A strict yes or no. The approval tests answer APPROVE_REJECT_API with the text "ok" and expect
   * the failure default, false, so a text is not taken for a true value.
   */
  readonly truth: boolean;
  /**
   * The static type is the same as for text: the caller gets an unparsed string and still has to
   * decode it. Keeping a separate kind lets MethodsAnswering pick out the methods whose string
   * must be parsed.
   */
  readonly json: string;
  /**
   * The elements are typed as JSON values of unknown shape, so the reader must check each one
   * before using it. Only check_if_outlet_menus_present answers this way.
   */
  readonly list: JsonValue[];
  /**
   * Typed as wide as JSON allows because nothing depends on it. If a caller starts to read such an
   * answer, give the method a real kind first.
   */
  readonly ignored: JsonValue;
}

/**
 * Derived from the keys above, so a kind added there is at once allowed in the table, and a
 * misspelt kind in an entry fails to compile.
 */
export type AnswerKind = keyof AnswerTypes;

/**
 * Declared for the type checker only; no such symbol exists at run time, so it must not be used in
 * an expression. It isn't exported, which keeps other modules from naming the property it keys.
 */
declare const argsType: unique symbol;

/** Carries the argument map's type only; nothing is stored. */
export interface Takes<A> {
  /**
   * Gives the type parameter a place in the structure. TypeScript compares types by structure, so
   * without this property the markers for two different argument maps would be interchangeable. It
   * has to stay optional, because the object that stands for the marker is empty.
   */
  readonly [argsType]?: A;
}

/**
 * Called with the map written out as a type argument. Left out, the type falls back to the
 * constraint and the method would accept a map with any keys. Write the map as a type literal, as
 * the entries do: an interface has no implicit index signature and doesn't meet the Record
 * constraint.
 */
function takes<A extends Readonly<Record<string, JsonValue>>>(): Takes<A> {
  // Nothing about the map survives to run time, so argument names and types are checked by the
  // compiler alone. A map forced through with a cast is not caught here.
  return {};
}

/**
 * The widest form an entry may have. It serves only to check the table; the exact type of each
 * entry is kept by the table itself.
 */
interface MethodShape {
  /**
   * Required for every entry, even when nobody reads the answer; that case is stated as ignored.
   */
  readonly answer: AnswerKind;
  /**
   * Left out for a method without arguments. ArgsOf tests for the presence of this property, so an
   * entry with an empty map would count as taking arguments and force callers to pass one.
   */
  readonly args?: Takes<Readonly<Record<string, JsonValue>>>;
}

/**
 * The const assertion keeps each answer as a literal such as 'whole' instead of string, and
 * satisfies checks the entries without widening them. A plain type annotation would turn the
 * method names into string and lose every argument map. Argument types are part of the contract
 * and differ between methods: projectId is text for move_to_projects_screen but a number for
 * config_geofence. Don't unify them, or the host gets another type than the one listed.
 */
export const HOST_METHODS = {
  // session
  project_id: { answer: 'whole' },
  role_id: { answer: 'whole' },
  project_name: { answer: 'text' },
  user_details: { answer: 'json' },
  check_user_role: { answer: 'text' },
  app_version: { answer: 'text' },
  native_app_version: { answer: 'text' },
  device_name: { answer: 'text' },
  project_list: { answer: 'json' },
  move_to_projects_screen: { answer: 'truth', args: takes<{ projectId: string; projectName: string; isCrm: string }>() },
  fetchProjectActiveStatus: { answer: 'json', args: takes<{ userId: number }>() },
  save_project_status: { answer: 'truth', args: takes<{ data: string }>() },
  check_current_id_if_corvane_project: { answer: 'truth', args: takes<{ projectId: string }>() },
  save_user_details: { answer: 'truth', args: takes<{ data: string }>() },
  set_locale: { answer: 'truth', args: takes<{ data: string }>() },
  reinitialize_app: { answer: 'truth' },
  update_app: { answer: 'truth' },
  logout: { answer: 'truth' },
  clean_data: { answer: 'truth' },
  getLogoutStatus: { answer: 'truth' },
  check_unsent_data_while_login: { answer: 'truth' },
  get_sso_email: { answer: 'text' },
  set_sso_email: { answer: 'ignored', args: takes<{ ssoEmail: string }>() },
  check_domain_verification: { answer: 'truth' },
  check_if_from_deep_link: { answer: 'truth' },
  setup_deepLink: { answer: 'truth' },
  goto_settings: { answer: 'truth' },
  open_setting: { answer: 'truth' },
  request_camera_mic_permission: { answer: 'truth' },
  request_location: { answer: 'ignored' },
  current_gps: { answer: 'text' },
  fetch_store_detect_gps: { answer: 'whole' },

  // screens
  get_screen: { answer: 'text' },
  isFromNative: { answer: 'whole' },
  setIsFromNative: { answer: 'whole', args: takes<{ flag: string }>() },
  all_menu_list: { answer: 'json', args: takes<{ userId: string }>() },
  menu_name: { answer: 'textOrNone' },
  is_menu_present: { answer: 'textOrNone', args: takes<{ menuId: string; userId: string; projectId: string }>() },
  fetchMenuModel: { answer: 'json', args: takes<{ menuId: number; userId: number; projectId: number }>() },
  get_wm_menus: { answer: 'json' },
  open_create_pjp: { answer: 'truth', args: takes<{ data: string; type: string; menuName: string }>() },
  open_native_module: { answer: 'textOrNone', args: takes<{ Corresponding_menu_obj: string }>() },
  selectedCalenderDate: { answer: 'truth', args: takes<{ selectedDate: string }>() },
  open_native: { answer: 'truth', args: takes<{ screen: string }>() },
  open_store_modules: { answer: 'ignored', args: takes<{ store_details: string; option_details: string; timeSpentOnStore: string }>() },
  start_onCreate: { answer: 'ignored' },
  start_onResume: { answer: 'ignored' },
  config_geofence: { answer: 'whole', args: takes<{ projectId: number }>() },
  allow_user_to_do_performance_geofenc_restriction: { answer: 'whole' },
  allowToNavigateMarketVisitModule: { answer: 'whole' },
  check_in_module_data_present_or_not: { answer: 'whole', args: takes<{ storeId: string; moduleId: string }>() },

  // sync
  sync_process: { answer: 'text', args: takes<{ sfaStatus: boolean; inboundSyncStatus: boolean; outboundSyncStatus: boolean }>() },
  sync_process_old: { answer: 'text', args: takes<{ sfaStatus: boolean; inboundSyncStatus: boolean; outboundSyncStatus: boolean }>() },
  get_data: { answer: 'text', args: takes<{ inboundSyncData: string; fromScreen: string }>() },
  get_activity_data: { answer: 'truth', args: takes<{ getActivityData: string }>() },
  save_weekend_rule_data: { answer: 'truth', args: takes<{ weekendRuleData: JsonObject[] }>() },
  nativeUnsentData: { answer: 'truth' },
  upload_Data_Auto_Sync: { answer: 'ignored' },
  outbox_details: { answer: 'json' },
  CRM_UNSENT_STATUS: { answer: 'truth', args: takes<{ STATUS: boolean }>() },
  ERROR_NOTIFICATION: { answer: 'truth', args: takes<{ ERROR_TITLE: string; ERROR_MSG: string }>() },
  notifications: { answer: 'json' },
  fetch_unread_notifications: { answer: 'textOrNone' },
  unread_notification_present: { answer: 'truth' },
  notification_read: { answer: 'truth', args: takes<{ notificationId: number }>() },
  log_file_for_debugging: { answer: 'ignored', args: takes<{ header: string; message: string }>() },
  upload_debug_log: { answer: 'truth', args: takes<{ logname: string }>() },
  uploadLogfiles: { answer: 'truth' },
  get_performance_stats: { answer: 'json' },
  log_screen_performance: { answer: 'ignored', args: takes<{ message: string }>() },

  // attendance
  attendance_details: { answer: 'ignored', args: takes<{ attendanceDetails: string }>() },
  schedule_notification: { answer: 'ignored', args: takes<{ scheduledTime: string; duration: number; primarySlotId: number }>() },
  cancel_scheduled_notification: { answer: 'ignored', args: takes<{ notificationId: number }>() },
  resetRandomAttendance: { answer: 'ignored' },
  project_wise_user_details: { answer: 'json', args: takes<{ projectId: number }>() },
  fetch_store_cutoff_time_min_for_invoke: { answer: 'json', args: takes<{ projectId: number }>() },
  fetch_activity_geofencing: { answer: 'textOrNone', args: takes<{ roleId: number; projectId: number; activityType: number }>() },
  get_distributor_list: { answer: 'json' },
  user_validation_images_count: { answer: 'whole' },
  user_validation_images_count_status: { answer: 'whole' },
  move_user_refer_img_screen_native: { answer: 'truth' },
  move_to_view_reference_image_screen_native: { answer: 'truth' },
  user_validation_data: { answer: 'json' },

  // approval
  check_db_for_approve_reject: { answer: 'text' },
  APPROVE_REJECT_API: { answer: 'truth', args: takes<{ data: string }>() },
  selected_sku_price: {
    answer: 'text',
    args: takes<{
      /**
       * All seven ids travel as text, while the caller's query holds numbers. NativeUtil converts
       * them, so 6001 is sent as '6001'.
       */
      skuId: string;
      storeId: string;
      /**
       * A missing distributor isn't left out: the approval test passes null and expects the
       * four-letter text 'null' here.
       */
      distributorId: string;
      stateId: string;
      channelId: string;
      categoryId: string;
      /**
       * Each key is required, so a query lacking one of the ids fails to compile rather than
       * reaching the host incomplete.
       */
      classificationId: string;
    }>(),
  },
  send_secondary_sale_transaction: { answer: 'truth', args: takes<{ data: string }>() },
  fetch_dynamic_label: { answer: 'json' },
  sku_details: { answer: 'json', args: takes<{ storeId: string; userStoreAssignId: string; distributorId: string }>() },
  custom_field_details: { answer: 'json' },
  fetch_price_data_list: { answer: 'truth', args: takes<{ storeId: string; userId: string; userEmail: string; currentDate: string }>() },
  fetch_melvash_auth_token: { answer: 'truth', args: takes<{ storeId: string; distributorId: string; locationCode: string }>() },
  fetch_melvash_customer_profile_info: { answer: 'json', args: takes<{ clientStoreCode: string }>() },
  sku_recomm_store_id: { answer: 'whole' },
  sku_recomm_store_name: { answer: 'text' },
  save_ombrix_feedback_status_data: { answer: 'truth', args: takes<{ data: string }>() },
  fetch_activity_done_list: { answer: 'json', args: takes<{ storeId: number }>() },

  // outlet
  ADDED_OUTLET_DETAILS: { answer: 'json', args: takes<{ storeId: string; fetchAllOrSpecific: string }>() },
  ADDED_PARENT_OUTLET_DETAILS: { answer: 'json', args: takes<{ storeId: string }>() },
  FETCH_ADDED_STORE_CUSTOM_ATTRIBUTES: { answer: 'json', args: takes<{ storeId: string }>() },
  get_addOutlet_id: { answer: 'whole' },
  get_addParentOutlet_id: { answer: 'text' },
  open_addOutlet: { answer: 'whole', args: takes<{ parentId: string }>() },
  open_addParentOutlet: { answer: 'whole' },
  add_new_outlet_flag: { answer: 'truth', args: takes<{ parent: boolean }>() },
  modify_outlet_done_id_flag: { answer: 'text' },
  navigate_to_modify_outlet: { answer: 'ignored', args: takes<{ storeId: string; modifyOutlet: string }>() },
  get_modified_outlet_assigned_userId_status: { answer: 'truth' },
  set_modified_outlet_assigned_userId_status: { answer: 'ignored', args: takes<{ flag: boolean }>() },
  store_option_data: { answer: 'json' },
  fetch_submitted_option_status: { answer: 'json', args: takes<{ storeId: string }>() },
  check_if_outlet_menus_present: { answer: 'list', args: takes<{ menuIds: number[]; projectId: number }>() },
  save_details_for_green_tick: {
    answer: 'ignored',
    args: takes<{ storeId: number; moduleId: number; noOfCompletedTask: number; noOfRequiredTask: number }>(),
  },
  task_sub_menus: { answer: 'text' },
  check_in_check_out: { answer: 'text', args: takes<{ storeId: string }>() },
  send_check_in_check_out_data: { answer: 'truth', args: takes<{ data: string; moduleId: number }>() },
  check_in_activity_data_present_or_not: { answer: 'whole', args: takes<{ checkInIds: string; checkOutIds: string }>() },
  submit_store_data: { answer: 'truth', args: takes<{ storeId: string; imageData: string }>() },
  check_store_info_gps: { answer: 'truth', args: takes<{ storeId: string }>() },
  fetch_geo_distance: { answer: 'json', args: takes<{ projectId: number; roleId: number; geofencingActivityType: number }>() },
  store_option_data_non_market: { answer: 'json', args: takes<{ menuName: string; activityType: string; storeIdList: string }>() },
  store_option_data_non_market_tl: { answer: 'json', args: takes<{ storeIds: (number | null)[] }>() },
  fetch_submitted_nmwa_option_status: { answer: 'json', args: takes<{ storeId: string }>() },
  non_market_visit_option_click: {
    answer: 'truth',
    args: takes<{ menuName: string; childPosition: string; store_details: string; option_details: string }>(),
  },
  non_market_visit_activity_perform_check: { answer: 'truth', args: takes<{ store_details: string; option_details: string }>() },
  saveTLDataToNative: { answer: 'ignored', args: takes<{ jsonData: string; storeIds: string }>() },

  // questionnaire
  create_store_activity: { answer: 'whole', args: takes<{ storeActivity: string }>() },
  fetch_store_activity_details: { answer: 'json', args: takes<{ activityId: string; storeId: string; submittedStoreActId: string }>() },
  fetch_store_activity_detail_from_id: { answer: 'json', args: takes<{ parentActId: string; storeId: string; storeActivityId: string }>() },
  delete_store_activity: { answer: 'truth', args: takes<{ storeActivity: string }>() },
  edit_submitted_data: {
    answer: 'json',
    args: takes<{
      /**
       * Close to edit_submitted_once_a_lifetime_activty but not the same map: that one has
       * storeActivity where this one has storeSubmittedActivity and completedActivity. A map built
       * for one does not type-check for the other.
       */
      activityId: string;
      storeName: string;
      /**
       * Spelled in full here, while fetch_store_activity_details takes submittedStoreActId. The
       * two keys can't be exchanged.
       */
      submittedStoreActivityId: string;
      parentId: string;
      /**
       * Both this and completedActivity are text, so a structured value has to be turned into a
       * string before the call.
       */
      storeSubmittedActivity: string;
      completedActivity: string;
    }>(),
  },
  edit_submitted_once_a_lifetime_activty: {
    answer: 'json',
    args: takes<{ storeActivity: string; submittedStoreActivityId: string; parentId: string; activityId: string; storeName: string }>(),
  },
  save_submmitted_store_activity: { answer: 'truth', args: takes<{ storeActivityData: string; compActivityData: string }>() },
  get_activity_response_id: { answer: 'whole', args: takes<{ localRowId: string }>() },
  save_complete_activity_data: {
    answer: 'truth',
    args: takes<{
      /**
       * Named compData here and in delete_comp_answer, but compActivityData in
       * save_submmitted_store_activity and save_update_repeatitive_answer.
       */
      compData: string;
      saveType: string;
      /**
       * Text, not a truth value, although waitForResponseId in the same map is a boolean. Passing
       * true directly fails to compile, so the caller has to convert it.
       */
      containVideoQuestion: string;
      activityCode: string;
      /**
       * Text here and in store_option_data_non_market, but a number in fetch_activity_geofencing.
       */
      activityType: string;
      parentId: string;
      storeActivity: string;
      /**
       * The only key of this map that isn't text; a string 'false' would be rejected by the
       * compiler.
       */
      waitForResponseId: boolean;
    }>(),
  },
  fetch_submitted_comp_activity: { answer: 'json', args: takes<{ storeActivityId: string; localRowId: string }>() },
  fetch_key_questions: { answer: 'json', args: takes<{ storeActivityId: string; questionnairId: string; localRowId: string }>() },
  delete_comp_answer: { answer: 'truth', args: takes<{ compData: string; repeatitiveData: string }>() },
  save_mwa_attachment: { answer: 'truth', args: takes<{ attachementStr: string; filename: string; fileType: string }>() },
  fetch_repeatitive_comp_data: {
    answer: 'json',
    args: takes<{ repeatitiveQuestions: string; questionId: string; localStoreActivityId: string }>(),
  },
  get_answer_set: { answer: 'whole' },
  save_update_repeatitive_answer: { answer: 'whole', args: takes<{ saveUpdateFlag: number; compActivityData: string }>() },
  delete_repeatitive_data: { answer: 'truth', args: takes<{ answerSetId: number }>() },

  // secondarySale
  is_today_sale_exist: { answer: 'truth', args: takes<{ storeId: number; projectId: number; userId: number }>() },
  project_price_tax_check: { answer: 'truth', args: takes<{ priceType: number; projectId: number }>() },
  fetch_no_order_transaction: {
    answer: 'json',
    args: takes<{ storeId: number; userId: number; projectId: number; distributorId: number; planId: number }>(),
  },
  delete_no_order_transactions: {
    answer: 'truth',
    args: takes<{ storeId: number; projectId: number; userId: number; planId: number | null }>(),
  },
  fetch_order_code_and_index: { answer: 'text', args: takes<{ storeId: number; distributorId: number; projectId: number }>() },
  restore_old_secondary_sales_data: {
    answer: 'json',
    args: takes<{ storeId: number; distributorId: number; projectDetails: string; orderType: number; orderCode: number; planId: number }>(),
  },
  send_secondary_sales_to_native: { answer: 'truth', args: takes<{ secondarySalesList: string }>() },
  set_transaction_for_delete: { answer: 'truth', args: takes<{ localDbId: number }>() },
  call_secondary_sales_apis: { answer: 'truth' },
  fetch_order_code: {
    answer: 'text',
    args: takes<{ storeId: number; distributorId: number; projectId: number; userId: number; dateTime: string }>(),
  },
  fetch_order_summary_details: { answer: 'json', args: takes<{ storeId: number; userId: number; projectId: number }>() },
  get_sku_price: { answer: 'real', args: takes<{ priceType: number; storeId: number; skuId: number; projectId: number }>() },
  check_sku_price: { answer: 'truth', args: takes<{ projectId: number }>() },
  check_show_all_sku_flag: { answer: 'whole' },
  fetchProjectActiveStatusForDeviation: { answer: 'json', args: takes<{ projectId: number }>() },

  // stockSales
  summary_sale_submission_status: { answer: 'json', args: takes<{ storeId: number; noOfMonth: number }>() },
  restore_old_summary_sale: { answer: 'json', args: takes<{ storeId: string; selectedSalesMonth: string }>() },
  send_data_to_native: { answer: 'truth', args: takes<{ customFieldList: string; storeId: string }>() },
  save_summary_sales: { answer: 'truth' },
  summary_sale_markToDelete: {
    answer: 'truth',
    args: takes<{ skuId: number; selectedMonth: string; userAssignStoreId: number; projectId: number }>(),
  },
  send_stock_data_to_native: { answer: 'truth', args: takes<{ stockData: string; nativeStoreId: number }>() },
  save_stock_data_API: { answer: 'truth' },
  restore_old_stock_data: { answer: 'json', args: takes<{ storeId: string; userStoreAssignId: string }>() },
  restore_old_no_stock_data: { answer: 'textOrNone', args: takes<{ storeId: number; userStoreAssignId: number }>() },
  fetch_old_sales_return: { answer: 'json', args: takes<{ storeId: string; distributorId: string }>() },
  save_sales_return: { answer: 'truth', args: takes<{ salesReturnData: string; storeId: string; distributorId: string }>() },
  is_today_product_checked: { answer: 'truth', args: takes<{ storeId: string }>() },
  is_today_product_exist: { answer: 'truth', args: takes<{ storeId: string }>() },
  get_product_expiry_map_by_sku_ids: { answer: 'json', args: takes<{ skuIds: number[]; storeId: number }>() },
  save_product_expiry_data: {
    answer: 'truth',
    args: takes<{ outletLabel: string; storeId: string; expiryType: string; manufactureMonthRequired: string; expiryDetailMap: string }>(),
  },
  save_no_product_details_to_report: { answer: 'truth', args: takes<{ storeId: string; manufactureMonthRequired: string }>() },

  // visibility
  getStoreIdInMWA: { answer: 'whole' },
  mw_option_id: { answer: 'whole' },
  fetch_visit_campaigns: { answer: 'json', args: takes<{ store_id: number; project_id: number }>() },
  fetch_visit_pop_campaign: { answer: 'json', args: takes<{ store_id: number; project_id: number }>() },
  fetch_product_details: { answer: 'json', args: takes<{ store_id: number; project_id: number }>() },
  fetch_reason: { answer: 'json', args: takes<{ reason_type: number; projectId: number }>() },
  fetch_last_mearch_visit_data: { answer: 'json', args: takes<{ store_id: number; project_id: number; selectedMWOptionId: number }>() },
  send_details_to_db: {
    answer: 'truth',
    args: takes<{
      /**
       * The two lists and the visit object each travel as one string, whereas the flags and ids
       * beside them keep their own types.
       */
      popListData: string;
      /**
       * The odd spelling is part of the key, as it is in the method name
       * fetch_last_mearch_visit_data. Correcting it would send a key the table does not list.
       */
      mearchVisitObj: string;
      campaignListData: string;
      /**
       * A real boolean, unlike isCrm of move_to_projects_screen, which is text.
       */
      isMgbStorePresent: boolean;
      isFacingCaptured: boolean;
      fromScreen: string;
      /**
       * In camel case here, while the fetch methods of this group, such as fetch_visit_campaigns,
       * take store_id. Copying a map from one of them fails on this key.
       */
      storeId: number;
      /**
       * Spelled as in fetch_last_mearch_visit_data, whose other two keys are in snake case.
       */
      selectedMWOptionId: number;
    }>(),
  },
  validate_storeDistance: { answer: 'truth', args: takes<{ storeId: number }>() },
  invokeGetSessionIdForPopOnSameDay: {
    answer: 'text',
    args: takes<{ popId: number; storeId: number; projectId: number; userId: number }>(),
  },
  isZavuAppInstalled: { answer: 'truth', args: takes<{ packageName: string }>() },
  zavu_app_navigation: { answer: 'ignored', args: takes<{ sessionId: string; storeId: string; projectName: string }>() },
  get_zavu_callback_status: { answer: 'text' },
  set_zavu_callback_status: { answer: 'ignored', args: takes<{ status: string }>() },
} as const satisfies Readonly<Record<string, MethodShape>>;

/**
 * A union of the literal names in the table, so adding an entry is all it takes to make a method
 * callable, and removing one makes its remaining callers fail to compile.
 */
export type HostMethod = keyof typeof HOST_METHODS;

/** The argument map of `M`; undefined for a method that takes none. */
export type ArgsOf<M extends HostMethod> = (typeof HOST_METHODS)[M] extends { readonly args: Takes<infer A> } ? A : undefined;

/**
 * Looks up the literal kind, which AnswerOf then turns into a type. For project_id it gives
 * 'whole' and so number; for menu_name it gives 'textOrNone' and so string or null. For a union of
 * methods it gives the union of their kinds.
 */
export type AnswerKindOf<M extends HostMethod> = (typeof HOST_METHODS)[M]['answer'];

/** The answer `M` is read as. */
export type AnswerOf<M extends HostMethod> = AnswerTypes[AnswerKindOf<M>];

/** The methods whose answer is of kind `K`. */
export type MethodsAnswering<K extends AnswerKind> = { [M in HostMethod]: AnswerKindOf<M> extends K ? M : never }[HostMethod];

/** One call's method and arguments; a union over `M`, so each name brings its own map. */
export type HostRequest<M extends HostMethod = HostMethod> = M extends HostMethod
  ? ArgsOf<M> extends undefined
    ? { readonly method: M; readonly args?: undefined }
    : { readonly method: M; readonly args: ArgsOf<M> }
  : never;

/**
 * Narrows a name that arrives as a plain string, after which it can index the table. The
 * comparison is exact, including case: 'project_id' passes and 'Project_Id' does not.
 */
export function isHostMethod(name: string): name is HostMethod {
  // Looks at the table's own keys only. With the in operator, inherited names such as 'toString'
  // or 'constructor' would pass as host methods, and reading their entry would give a function
  // instead of an answer kind.
  return Object.hasOwn(HOST_METHODS, name);
}
