import { describe, expect, it } from 'vitest';
import { NativeUtil } from '../../../src/host/NativeUtil';
import { approvalMethods } from '../../../src/host/native/approval';
import { attendanceMethods } from '../../../src/host/native/attendance';
import { outletMethods } from '../../../src/host/native/outlet';
import { questionnaireMethods } from '../../../src/host/native/questionnaire';
import { screenMethods } from '../../../src/host/native/screens';
import { secondarySaleMethods } from '../../../src/host/native/secondarySale';
import { sessionMethods } from '../../../src/host/native/session';
import { stockSalesMethods } from '../../../src/host/native/stockSales';
import { syncMethods } from '../../../src/host/native/sync';
import { visibilityMethods } from '../../../src/host/native/visibility';
import { HostCallError, type HostArgs } from '../../../src/host/HostChannel';
import { createSimulatedHost } from '../createSimulatedHost';

// Host methods of the outlet, questionnaire, order, stock/summary/expiry and visibility areas.
const METHODS = [
  'ADDED_OUTLET_DETAILS', 'ADDED_PARENT_OUTLET_DETAILS', 'FETCH_ADDED_STORE_CUSTOM_ATTRIBUTES', 'get_addOutlet_id', 'get_addParentOutlet_id',
  'open_addOutlet', 'open_addParentOutlet', 'add_new_outlet_flag', 'modify_outlet_done_id_flag', 'navigate_to_modify_outlet',
  'get_modified_outlet_assigned_userId_status', 'set_modified_outlet_assigned_userId_status', 'store_option_data', 'fetch_submitted_option_status',
  'check_if_outlet_menus_present', 'save_details_for_green_tick', 'task_sub_menus', 'check_in_check_out', 'send_check_in_check_out_data',
  'check_in_activity_data_present_or_not', 'submit_store_data', 'check_store_info_gps', 'fetch_geo_distance', 'store_option_data_non_market',
  'store_option_data_non_market_tl', 'fetch_submitted_nmwa_option_status', 'non_market_visit_option_click', 'non_market_visit_activity_perform_check',
  'saveTLDataToNative',
  'create_store_activity', 'fetch_store_activity_details', 'fetch_store_activity_detail_from_id', 'delete_store_activity', 'edit_submitted_data',
  'edit_submitted_once_a_lifetime_activty', 'save_submmitted_store_activity', 'get_activity_response_id', 'save_complete_activity_data',
  'fetch_submitted_comp_activity', 'fetch_key_questions', 'delete_comp_answer', 'save_mwa_attachment', 'fetch_repeatitive_comp_data', 'get_answer_set',
  'save_update_repeatitive_answer', 'delete_repeatitive_data',
  'is_today_sale_exist', 'project_price_tax_check', 'fetch_no_order_transaction', 'delete_no_order_transactions', 'fetch_order_code_and_index',
  'restore_old_secondary_sales_data', 'send_secondary_sales_to_native', 'set_transaction_for_delete', 'call_secondary_sales_apis', 'fetch_order_code',
  'fetch_order_summary_details', 'get_sku_price', 'check_sku_price', 'check_show_all_sku_flag', 'fetchProjectActiveStatusForDeviation',
  'summary_sale_submission_status', 'restore_old_summary_sale', 'send_data_to_native', 'save_summary_sales', 'summary_sale_markToDelete',
  'send_stock_data_to_native', 'save_stock_data_API', 'restore_old_stock_data', 'restore_old_no_stock_data', 'fetch_old_sales_return', 'save_sales_return',
  'is_today_product_checked', 'is_today_product_exist', 'get_product_expiry_map_by_sku_ids', 'save_product_expiry_data', 'save_no_product_details_to_report',
  'getStoreIdInMWA', 'mw_option_id', 'fetch_visit_campaigns', 'fetch_visit_pop_campaign', 'fetch_product_details', 'fetch_reason',
  'fetch_last_mearch_visit_data', 'send_details_to_db', 'validate_storeDistance', 'invokeGetSessionIdForPopOnSameDay', 'isZavuAppInstalled',
  'zavu_app_navigation', 'get_zavu_callback_status', 'set_zavu_callback_status',
];

describe('transaction host methods', () => {
  it('has a simulated-host handler for every one', () => {
    const { host } = createSimulatedHost();
    expect(METHODS.filter((m) => !host.handles(m))).toEqual([]);
  });

  it('keep every NativeUtil function of these areas: no name is shadowed by another area', () => {
    const mine = [outletMethods, questionnaireMethods, secondarySaleMethods, stockSalesMethods, visibilityMethods];
    const others = [sessionMethods, screenMethods, syncMethods, attendanceMethods, approvalMethods];
    const names = mine.flatMap((m) => Object.keys(m));
    expect(new Set(names).size).toBe(names.length);
    const taken = new Set(others.flatMap((m) => Object.keys(m)));
    expect(names.filter((n) => taken.has(n))).toEqual([]);
    for (const m of mine) for (const [name, f] of Object.entries(m)) expect(NativeUtil[name as keyof typeof NativeUtil]).toBe(f);
  });
});

describe('malformed arguments', () => {
  it.each([
    ['send_check_in_check_out_data', { data: '{not json', moduleId: 55 }],
    ['create_store_activity', {}],
    ['send_secondary_sales_to_native', { secondarySalesList: '{"a":1}' }],
    ['get_product_expiry_map_by_sku_ids', { skuIds: 'all', storeId: 1 }],
    ['fetch_visit_campaigns', { store_id: 'twelve', project_id: 501 }],
  ])('%s answers with an error, as a real host would', async (method, args: HostArgs) => {
    const { host } = createSimulatedHost();
    await expect(host.invokeMethod(method, args)).rejects.toBeInstanceOf(HostCallError);
  });
});
