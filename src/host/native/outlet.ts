// Outlet traffic with the host: outlets added or modified in the host's
// screens, activity options, check-in/check-out, store front, geo-fence.

import { asNum, JsonFormatError, parseJson, type JsonObject, type JsonValue } from '../../core/json';
import { CheckInCheckOutModel } from '../../models/market-visit/CheckInCheckOutModel';
import { OptionDetails } from '../../models/market-visit/OptionDetails';
import { ParentOutlet } from '../../models/market-visit/ParentOutlet';
import { StoreCustomAttributes } from '../../models/market-visit/StoreCustomAttributes';
import { StoreDetail } from '../../models/market-visit/StoreDetail';
import { TblStores } from '../../models/market-visit/TblStores';
import { HostCallError } from '../HostChannel';
import { callHostInto, decimal } from './collect';
import type { HostRequest } from '../hostMethods';
import {
  callHost,
  fireAndForget,
  HostAnswerKindError,
  ignore,
  invokeHost,
  jsonObject,
  printHostFailure,
  text,
  truth,
  wholeNumber,
} from './hostCall';
import { objectListUnder, pushOptions, readMenuNames, readOptionMap, type OptionMap } from './outletAnswers';
import { logger } from '../../core/logger';

/** Activity ids that count as check-in and as check-out. */
const CHECK_IN_IDS = '2824,10975,11030';
const CHECK_OUT_IDS = '2825,6239,8509';

function optionMap(
  request: HostRequest<'store_option_data' | 'store_option_data_non_market' | 'store_option_data_non_market_tl'>,
): Promise<OptionMap | null> {
  return callHost<OptionMap | null>({ ...request, decode: readOptionMap, fallback: null });
}

function submittedOptions(
  method: 'fetch_submitted_option_status' | 'fetch_submitted_nmwa_option_status',
  storeId: number,
): Promise<OptionDetails[]> {
  return callHostInto({ method, args: { storeId: decimal(storeId) }, mode: 'catchesAll' }, [] as OptionDetails[], pushOptions);
}

export const outletMethods = {
  getAddedOutlet: (storeId: number, fetchAllOrSpecificStore = 0): Promise<TblStores[]> => {
    return callHost({
      method: 'ADDED_OUTLET_DETAILS',
      args: { storeId: decimal(storeId), fetchAllOrSpecific: decimal(fetchAllOrSpecificStore) },
      decode: (a, m) => objectListUnder(a, m, 'addedOutletDetails', TblStores.fromJson),
      fallback: [],
    });
  },

  getAddedParentOutlet: (storeId: number): Promise<ParentOutlet[]> => {
    return callHost({
      method: 'ADDED_PARENT_OUTLET_DETAILS',
      args: { storeId: decimal(storeId) },
      decode: (a, m) => objectListUnder(a, m, 'addedParentOutletDetails', ParentOutlet.fromJson),
      fallback: [],
    });
  },

  getAddedSToreCustomAttributes: (storeId: number): Promise<StoreCustomAttributes[]> => {
    return callHost({
      method: 'FETCH_ADDED_STORE_CUSTOM_ATTRIBUTES',
      args: { storeId: decimal(storeId) },
      decode: (a, m) => objectListUnder(a, m, 'addedOutletStoreCustomAttributes', StoreCustomAttributes.fromJson),
      fallback: [],
    });
  },

  getAddedStoreIdFromNative: (): Promise<number> => {
    return callHost({ method: 'get_addOutlet_id', decode: wholeNumber, fallback: 0 });
  },

  /** Parent outlet id and outlet id joined by "-"; read it with parseAddedParentIds. */
  getAddedParentIdFromNative: (): Promise<string> => {
    return callHost({ method: 'get_addParentOutlet_id', decode: text, fallback: '' });
  },

  openAddOutletNative: (parentId: number): Promise<number> => {
    return callHost({ method: 'open_addOutlet', args: { parentId: decimal(parentId) }, decode: wholeNumber, fallback: 0 });
  },

  openAddParentOutletNative: (): Promise<number> => {
    return callHost({ method: 'open_addParentOutlet', decode: wholeNumber, fallback: 0 });
  },

  addNewOutletFlag: (parent: boolean): Promise<boolean> => {
    return callHost({ method: 'add_new_outlet_flag', args: { parent }, decode: truth, fallback: false });
  },

  /** Outlet id and "true"/"false" joined by "-"; read it with parseModifiedOutlet. */
  getDataForModifyOutlet: (): Promise<string> => {
    return callHost({ method: 'modify_outlet_done_id_flag', decode: text, fallback: '' });
  },

  /** Sent without waiting for the host. */
  navigateToModifyOutlet: (storeId: number, modifyOutlet: string): void => {
    fireAndForget('navigate_to_modify_outlet', { storeId: decimal(storeId), modifyOutlet });
  },

  getModifiedOutletAssignedUserIdStatus: (): Promise<boolean> => {
    return callHost({ method: 'get_modified_outlet_assigned_userId_status', decode: truth, fallback: false });
  },

  setModifiedOutletAssignedUserIdStatus: async (): Promise<void> => {
    await callHost({ method: 'set_modified_outlet_assigned_userId_status', args: { flag: false }, decode: ignore, fallback: undefined });
  },

  getStoreOptionList: (): Promise<OptionMap | null> => {
    return optionMap({ method: 'store_option_data' });
  },

  fetchSubmittedOptionStatus: (storeId: number): Promise<OptionDetails[]> => {
    return submittedOptions('fetch_submitted_option_status', storeId);
  },

  checkIfOutletMenusPresent: (menuIds: readonly number[], projectId: number): Promise<string[]> => {
    return callHost({
      method: 'check_if_outlet_menus_present',
      args: { menuIds: [...menuIds], projectId },
      decode: readMenuNames,
      fallback: [],
    });
  },

  saveDetailsForGreenTick: async (
    storeId: number,
    moduleId: number,
    noOfCompletedTask: number,
    noOfRequiredTask: number,
  ): Promise<void> => {
    await callHost({
      method: 'save_details_for_green_tick',
      args: { storeId, moduleId, noOfCompletedTask, noOfRequiredTask },
      decode: ignore,
      fallback: undefined,
    });
  },

  /** Two comma-separated id lists joined by "<>"; read it with parseTaskSubMenus. */
  getTaskSubMenus: (): Promise<string> => {
    return callHost({ method: 'task_sub_menus', decode: text, fallback: '' });
  },

  /**
   * The open check-in of an outlet, or null. Only an error answer of the host
   * gives null; a missing method or an answer that is not JSON reach the caller.
   */
  getCheckInCheckOutData: async (storeId: number): Promise<CheckInCheckOutModel | null> => {
    const method = 'check_in_check_out';
    let answer;
    try {
      answer = await invokeHost(method, { storeId: decimal(storeId) });
    } catch (e) {
      if (e instanceof HostCallError && e.kind === 'error') {
        printHostFailure(method, e);
        return null;
      }
      throw e;
    }
    const t = text(answer, method);
    if (t === '') return null;
    const parsed = parseJson(t, method);
    if (parsed === null || typeof parsed !== 'object' || Array.isArray(parsed)) throw new JsonFormatError(method, 'a JSON object', parsed);
    return Object.keys(parsed).length === 0 ? null : CheckInCheckOutModel.fromJson(parsed as JsonObject);
  },

  sendCheckInCheckOutDataToNative: (record: CheckInCheckOutModel, moduleId: number): Promise<boolean> => {
    return callHost({
      method: 'send_check_in_check_out_data',
      args: { data: JSON.stringify(CheckInCheckOutModel.toJsonAndroid(record)), moduleId },
      decode: truth,
      fallback: false,
      mode: 'catchesAll',
    });
  },

  /** The outlet where a check-in is still open, 0 when none. */
  checkInActivityDataPresentOrNot: (): Promise<number> => {
    return callHost({
      method: 'check_in_activity_data_present_or_not',
      args: { checkInIds: CHECK_IN_IDS, checkOutIds: CHECK_OUT_IDS },
      decode: wholeNumber,
      fallback: 0,
      mode: 'catchesAll',
    });
  },

  submitStoreData: (storeId: number, imageData: string): Promise<boolean> => {
    return callHost({
      method: 'submit_store_data',
      args: { storeId: decimal(storeId), imageData },
      decode: truth,
      fallback: false,
      mode: 'catchesAll',
    });
  },

  checkStoreInfoGps: (storeId: number): Promise<boolean> => {
    return callHost({
      method: 'check_store_info_gps',
      args: { storeId: decimal(storeId) },
      decode: truth,
      fallback: false,
      mode: 'catchesAll',
    });
  },

  /** The allowed distance of the role; 0 leaves the project's tolerance in force. */
  fetchGeoDistance: (geofencingActivityType: number, roleId: number, projectId: number): Promise<number> => {
    return callHost({
      method: 'fetch_geo_distance',
      args: { projectId, roleId, geofencingActivityType },
      decode: (a, m) => {
        const v = asNum(jsonObject(a, m).fetchGeoDistance, 'fetchGeoDistance');
        if (v === null) throw new HostAnswerKindError(m, 'a number under fetchGeoDistance', null);
        return v;
      },
      fallback: 0,
    });
  },

  getNonMarketStoreOptionList: (): Promise<OptionMap | null> => {
    return optionMap({ method: 'store_option_data_non_market', args: { menuName: '', activityType: '3', storeIdList: 'null' } });
  },

  /** An outlet without an id gives an entry without a value. */
  getNonMarketTLStoreOptionList: (storeIds: readonly (number | null)[]): Promise<OptionMap | null> => {
    return optionMap({ method: 'store_option_data_non_market_tl', args: { storeIds: [...storeIds] } });
  },

  fetchSubmittedNmwaOptionStatus: (storeId: number): Promise<OptionDetails[]> => {
    return submittedOptions('fetch_submitted_nmwa_option_status', storeId);
  },

  getNonMarketOptionClick: async (menuName: string, childPosition: number, store: StoreDetail, option: OptionDetails): Promise<void> => {
    const done = await callHost<boolean | null>({
      method: 'non_market_visit_option_click',
      args: {
        menuName,
        childPosition: decimal(childPosition),
        store_details: JSON.stringify(StoreDetail.toJson(store)),
        option_details: JSON.stringify(OptionDetails.toJson(option)),
      },
      decode: truth,
      fallback: null,
    });
    if (done !== null) logger.debug(`non_market_visit_option_click: ${String(done)}`);
  },

  getNonMarketActivityOptionPerformOrNot: (store: StoreDetail, option: OptionDetails): Promise<boolean> => {
    return callHost({
      method: 'non_market_visit_activity_perform_check',
      args: { store_details: JSON.stringify(StoreDetail.toJson(store)), option_details: JSON.stringify(OptionDetails.toJson(option)) },
      decode: truth,
      fallback: false,
    });
  },

  /** The decoded team-lead reply goes back to JSON text; storeIds are the outlet ids already joined by ",". */
  saveTLDataToNative: async (jsonData: JsonValue, storeIds: string): Promise<void> => {
    await callHost({
      method: 'saveTLDataToNative',
      args: { jsonData: JSON.stringify(jsonData), storeIds },
      decode: ignore,
      fallback: undefined,
    });
  },
};
