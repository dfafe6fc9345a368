/*
 * Puts typed functions in front of named host calls. Most methods give callHost a method name,
 * arguments, a decoder for the answer and a fallback value; two go out through fireAndForget, so
 * their callers have nothing to wait for, and one opens an outside page through urlLauncher. Lists
 * coming in are turned into records by the models' fromJson, while a capture going out is turned
 * into JSON text first. Nothing is remembered here between calls.
 */
import type { JsonObject } from '../../core/json';
// Visibility captures the host keeps, and the outside photo-recognition app.

import { MerchandisingVisit } from '../../models/visibility/MerchandisingVisit';
import { MerchandisingVisitCampaign } from '../../models/visibility/MerchandisingVisitCampaign';
import { MerchandisingVisitPop } from '../../models/visibility/MerchandisingVisitPop';
import { Product } from '../../models/visibility/Product';
import { Reason } from '../../models/visibility/Reason';
import { objectAt } from '../../models/record';
import { config } from '../../config/AppConfig';
import { urlLauncher } from '../../platform/UrlLauncher';
import { callHost, fireAndForget, jsonObject, printHostFailure, text, truth, wholeNumber } from './hostCall';
import { objectListUnder } from './outletAnswers';
import { pauseEvery } from '../../core/async';
import { jsonTextInPieces } from '../../core/jsonTextInPieces';

/**
 * Sent to the host by isZavuAppInstalled. The store page opened by redirectToZavuAppStore comes
 * from the configuration instead, so a change to one does not carry over to the other.
 */
export const ZAVU_PACKAGE = 'com.zavu.retailexecution';
const ZAVU_PROJECT_NAME = 'corvanein';
const HAND_OVER_SLICE_MS = 10;

/** A record in the form the host takes (POSMs and campaigns belong to the visibility screens). */
export interface RecordJson {
  /**
   * The result is serialised to JSON text before it reaches the host, so it must hold plain JSON
   * values.
   */
  toJson(): JsonObject;
}

export interface SaveCaptureArgs {
  readonly pops: readonly RecordJson[] | null;
  readonly visit: MerchandisingVisit;
  readonly campaigns: readonly RecordJson[] | null;
  readonly isMgbStorePresent: boolean;
  readonly isFacingCaptured: boolean;
  readonly fromScreen: string;
  readonly storeId: number;
  readonly selectedMWOptionId: number;
}

/**
 * A null list and an empty one are sent differently: an empty array is truthy, so it is still
 * serialised, to "[]".
 */
const listText = (items: readonly RecordJson[] | null): string => (items ? JSON.stringify(items.map((i) => i.toJson())) : '');

export const visibilityMethods = {
  getMWAStoreId: (): Promise<number> => {
    return callHost({ method: 'getStoreIdInMWA', decode: wholeNumber, fallback: 0 });
  },

  getMWOptionId: (): Promise<number> => {
    return callHost({ method: 'mw_option_id', decode: wholeNumber, fallback: 0 });
  },

  getVisitCampaignData: (storeId: number, projectId: number): Promise<MerchandisingVisitCampaign[]> => {
    return callHost({
      method: 'fetch_visit_campaigns',
      args: { store_id: storeId, project_id: projectId },
      decode: (a, m) => objectListUnder(a, m, 'visitCampaignList', MerchandisingVisitCampaign.fromJson),
      fallback: [],
    });
  },

  getVisitCampaignPopData: (storeId: number, projectId: number): Promise<MerchandisingVisitPop[]> => {
    return callHost({
      method: 'fetch_visit_pop_campaign',
      args: { store_id: storeId, project_id: projectId },
      decode: (a, m) => objectListUnder(a, m, 'visitPopCampaignList', MerchandisingVisitPop.fromJson),
      fallback: [],
      mode: 'catchesAll',
    });
  },

  getProductCatAndProductIds: (storeId: number, projectId: number): Promise<Product[]> => {
    return callHost({
      method: 'fetch_product_details',
      args: { store_id: storeId, project_id: projectId },
      decode: (a, m) => objectListUnder(a, m, 'productListData', Product.fromJsonNew),
      fallback: [],
    });
  },

  getReasonList: (reasonType: number, projectId: number): Promise<Reason[]> => {
    // The argument names are the host's contract and are not uniform: this call sends projectId
    // where the other fetches send project_id.
    return callHost({
      method: 'fetch_reason',
      args: { reason_type: reasonType, projectId },
      decode: (a, m) => objectListUnder(a, m, 'reasonList', Reason.fromJsonNew),
      fallback: [],
      mode: 'catchesAll',
    });
  },

  /** Empty when the list is missing, empty or begins with null. */
  getLocalMearchVisitData: (storeId: number, projectId: number, selectedMWOptionId: number): Promise<MerchandisingVisit[]> => {
    return callHost({
      method: 'fetch_last_mearch_visit_data',
      args: { store_id: storeId, project_id: projectId, selectedMWOptionId },
      decode: (a, m) => {
        const list = jsonObject(a, m).localMearchVisitList;
        // Only the first element is tested for null. [null, {…}] gives an empty list, while in
        // [{…}, null] the second element still goes to objectAt.
        if (!Array.isArray(list) || list.length === 0 || list[0] === null) return [];
        // The index goes into the path text, so a message about the second visit can name
        // localMearchVisitList[1].
        return list.map((e, i) => MerchandisingVisit.fromJson(objectAt(e, `localMearchVisitList[${i}]`)));
      },
      fallback: [],
      mode: 'catchesAll',
    });
  },

  // The POSMs are turned into records before the first wait, but the visit and campaigns are
  // serialised after it, so a change made to them meanwhile is sent too. The false fallback
  // belongs to callHost alone: an error thrown while the texts are being built rejects the promise
  // instead.
  saveDataToDb: async (s: SaveCaptureArgs): Promise<boolean> => {
    // The POSMs carry their photos inline (a visit of 50 with three photos each is over 200 MB of
    // text): written in pieces, linked to the photos rather than copying them, and put into the
    // message as the literal's pieces written beside them, which the channel sends in parts.
    const pops = s.pops
      ? await jsonTextInPieces(
          s.pops.map((i) => i.toJson()),
          pauseEvery(HAND_OVER_SLICE_MS),
        )
      : null;
    // The key in literals must equal the argument's name, popListData, because the message builder
    // looks up ready-made pieces by that name and uses them only where the argument is text.
    // Without a match the whole text would be escaped again. With no POSMs there are no pieces,
    // and the argument is serialised like the others.
    return callHost({
      method: 'send_details_to_db',
      args: {
        popListData: pops?.text ?? '',
        mearchVisitObj: JSON.stringify(MerchandisingVisit.toJson(s.visit)),
        campaignListData: listText(s.campaigns),
        isMgbStorePresent: s.isMgbStorePresent,
        isFacingCaptured: s.isFacingCaptured,
        fromScreen: s.fromScreen,
        storeId: s.storeId,
        selectedMWOptionId: s.selectedMWOptionId,
      },
      literals: pops ? { popListData: pops.literal } : undefined,
      decode: truth,
      fallback: false,
      mode: 'catchesAll',
    });
  },

  validateStoreDistance: (storeId: number): Promise<boolean> => {
    // False is also the fallback, so a caller cannot tell the host's own "no" from a call that
    // failed.
    return callHost({ method: 'validate_storeDistance', args: { storeId }, decode: truth, fallback: false, mode: 'catchesAll' });
  },

  invokeGetSessionIdForPopOnSameDay: (popId: number, storeId: number, projectId: number, userId: number): Promise<string> => {
    return callHost({
      method: 'invokeGetSessionIdForPopOnSameDay',
      args: { popId, storeId, projectId, userId },
      decode: text,
      fallback: '',
      mode: 'catchesAll',
    });
  },

  isZavuAppInstalled: (): Promise<boolean> => {
    return callHost({
      method: 'isZavuAppInstalled',
      args: { packageName: ZAVU_PACKAGE },
      decode: truth,
      fallback: false,
      mode: 'catchesAll',
    });
  },

  /** Sent without waiting; an outlet without a store code sends "". */
  openZavuApp: (sessionId: string, storeCode: string | null): void => {
    // The outlet's store code travels under the key storeId, unlike the other calls here, where
    // that key carries the numeric id.
    fireAndForget('zavu_app_navigation', { sessionId, storeId: storeCode ?? '', projectName: ZAVU_PROJECT_NAME });
  },

  /** No host call: opens the app-store page of the app (its address is a deployment setting). */
  redirectToZavuAppStore: async (): Promise<boolean> => {
    try {
      // The await is needed inside the try: returning the bare promise would let a rejection pass
      // the catch and reach the caller. Errors from reading the configuration or getting the
      // launcher also end as false.
      return await urlLauncher().openExternal(config().zavuAppStoreUrl);
    } catch (e) {
      printHostFailure('redirectToZavuAppStore', e);
      return false;
    }
  },

  // Reads the status that setZavuCallBackStatus resets. That reset returns nothing to await, so a
  // caller gets no sign of when it has taken effect.
  getZavuCallBackStatus: (): Promise<string> => {
    return callHost({ method: 'get_zavu_callback_status', decode: text, fallback: '' });
  },

  /** Clears the host's status without waiting. */
  setZavuCallBackStatus: (): void => {
    fireAndForget('set_zavu_callback_status', { status: '' });
  },
};
