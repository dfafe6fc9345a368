// Approval, order-approval and recommendation methods of the host.

import { format } from 'date-fns';
import { ApproveRejectRequestModel } from '../../models/approvals/ApproveRejectRequestModel';
import { DynamicCustomFieldAttribute } from '../../models/order-approval/DynamicCustomFieldAttribute';
import { DynamicNameLabel } from '../../models/order-approval/DynamicNameLabel';
import { MelvashCustomerProfileInfoModel } from '../../models/order-approval/MelvashCustomerProfileInfoModel';
import { SecondarySaleSkuDetailUploadModel } from '../../models/order-approval/SecondarySaleSkuDetailUploadModel';
import { SkuDetails } from '../../models/order-approval/SkuDetails';
import { FeedbackStatusModel } from '../../models/recommendation/FeedbackStatusModel';
import { callHost, encoded, jsonObject, jsonScalar, objectsUnder, text, truth, wholeNumber } from './hostCall';

type Scalar = string | number | boolean | null;

/** The outlet context a SKU is priced in; each value goes to the host JSON-encoded. */
export interface SkuPriceQuery {
  readonly skuId: Scalar;
  readonly storeId: Scalar;
  readonly distributorId: Scalar;
  readonly stateId: Scalar;
  readonly channelId: Scalar;
  readonly categoryId: Scalar;
  readonly classificationId: Scalar;
}

/** How long the approval decision and the client firm's token may keep their callers waiting. */
export const APPROVAL_HOST_TIMEOUT_MS = 150_000;

/** The decision's answer when the host let the deadline pass; the caller tells the user and closes the screen. */
export const DECISION_TIMED_OUT = 'timedOut';

/** Splits at every comma without trimming: "" gives [""]. */
export function splitActivityIds(answer: string): string[] {
  return answer.split(',');
}

export const approvalMethods = {
  async checkIfApprovedOrRejected(): Promise<string> {
    return callHost({ method: 'check_db_for_approve_reject', decode: text, fallback: '', mode: 'catchesAll' });
  },
  /** The host's truth value; DECISION_TIMED_OUT when it has not answered within 150 s (a late answer is dropped). */
  async callApproveRejectApiOnNativeSide(decision: ApproveRejectRequestModel): Promise<boolean | typeof DECISION_TIMED_OUT> {
    return callHost<boolean | typeof DECISION_TIMED_OUT>({
      method: 'APPROVE_REJECT_API',
      args: { data: encoded(ApproveRejectRequestModel.toJson(decision)) },
      decode: truth,
      fallback: false,
      mode: 'catchesAll',
      timeoutMs: APPROVAL_HOST_TIMEOUT_MS,
      onTimeout: DECISION_TIMED_OUT,
    });
  },
  async getSelectedSkuPrice(q: SkuPriceQuery): Promise<string> {
    return callHost({
      method: 'selected_sku_price',
      args: {
        skuId: jsonScalar(q.skuId),
        storeId: jsonScalar(q.storeId),
        distributorId: jsonScalar(q.distributorId),
        stateId: jsonScalar(q.stateId),
        channelId: jsonScalar(q.channelId),
        categoryId: jsonScalar(q.categoryId),
        classificationId: jsonScalar(q.classificationId),
      },
      decode: text,
      fallback: '',
    });
  },
  async sendSecondarySaleTransaction(lines: readonly SecondarySaleSkuDetailUploadModel[]): Promise<boolean> {
    return callHost({
      method: 'send_secondary_sale_transaction',
      args: { data: encoded(lines.map(SecondarySaleSkuDetailUploadModel.toJson)) },
      decode: truth,
      fallback: false,
      mode: 'catchesAll',
    });
  },
  async getDynamicLabels(): Promise<DynamicNameLabel | null> {
    return callHost<DynamicNameLabel | null>({
      method: 'fetch_dynamic_label',
      decode: (a, m) => DynamicNameLabel.fromJson(jsonObject(a, m)),
      fallback: null,
      mode: 'catchesAll',
    });
  },
  async getSkuDetailsList(storeId: Scalar, userStoreAssignId: Scalar, distributorId: Scalar): Promise<SkuDetails[] | null> {
    return callHost<SkuDetails[] | null>({
      method: 'sku_details',
      args: { storeId: jsonScalar(storeId), userStoreAssignId: jsonScalar(userStoreAssignId), distributorId: jsonScalar(distributorId) },
      decode: (a, m) => objectsUnder(jsonObject(a, m), 'skuDetails', SkuDetails.fromJson),
      fallback: null,
    });
  },
  async getDynamicCustomField(): Promise<DynamicCustomFieldAttribute[] | null> {
    return callHost<DynamicCustomFieldAttribute[] | null>({
      method: 'custom_field_details',
      decode: (a, m) => objectsUnder(jsonObject(a, m), 'customFieldDetails', DynamicCustomFieldAttribute.fromJson),
      fallback: null,
    });
  },
  async fetchPriceList(storeId: string, userId: number, userEmail: string, today: Date = new Date()): Promise<boolean> {
    return callHost({
      method: 'fetch_price_data_list',
      args: { storeId, userId: String(userId), userEmail, currentDate: format(today, 'yyyy-MM-dd') },
      decode: truth,
      fallback: false,
    });
  },
  /** False also when the host has not answered within 150 s; its callers treat both alike. */
  async fetchMelvashAuthToken(storeId: Scalar, distributorId: Scalar, locationCode: string): Promise<boolean> {
    return callHost({
      method: 'fetch_melvash_auth_token',
      args: { storeId: jsonScalar(storeId), distributorId: jsonScalar(distributorId), locationCode },
      decode: truth,
      fallback: false,
      mode: 'catchesAll',
      timeoutMs: APPROVAL_HOST_TIMEOUT_MS,
    });
  },
  async fetchMelvashCustomerProfileInfo(clientStoreCode: string): Promise<MelvashCustomerProfileInfoModel | null> {
    return callHost<MelvashCustomerProfileInfoModel | null>({
      method: 'fetch_melvash_customer_profile_info',
      args: { clientStoreCode },
      decode: (a, m) => MelvashCustomerProfileInfoModel.fromJson(jsonObject(a, m)),
      fallback: null,
      mode: 'catchesAll',
    });
  },
  async getStoreIdForSKuRecomm(): Promise<number | null> {
    return callHost<number | null>({ method: 'sku_recomm_store_id', decode: wholeNumber, fallback: null });
  },
  async getSelectedStoreName(): Promise<string> {
    return callHost({ method: 'sku_recomm_store_name', decode: text, fallback: '' });
  },
  async sendTheFeedbackStatusToNativeSide(status: FeedbackStatusModel): Promise<boolean> {
    return callHost({
      method: 'save_ombrix_feedback_status_data',
      args: { data: encoded(FeedbackStatusModel.toJson(status)) },
      decode: truth,
      fallback: false,
      mode: 'catchesAll',
    });
  },
  async fetchActivityDoneList(storeId: number): Promise<string[]> {
    return callHost<string[]>({
      method: 'fetch_activity_done_list',
      args: { storeId },
      decode: (a, m) => splitActivityIds(text(a, m)),
      fallback: [],
    });
  },
};
