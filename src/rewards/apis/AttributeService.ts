// The checkout form's field definitions from the rewards server. The request is public (no
// token) and has no time-out of its own; any failure, one bad definition included, gives none.
import { asList } from '../../core/json';
import { jsonObjectOf } from '../../networking/http';
import { CustomAttributesModel } from '../models/CustomAttributesModel';
import { ApiService, type RequestBody } from '../networking/ApiService';
import type { ResponseModel } from '../networking/ResponseModel';
import { RewardsPaths, rewardsUrl } from '../networking/rewardsPaths';
import { debugLog } from '../utils/debugLog';
import { InternetConnectionUtil } from '../utils/InternetConnectionUtil';
import { ToastUtil } from '../utils/ToastUtil';
import { SharedPreferenceHelper } from '../utils/SharedPreferenceHelper';

/** The server's answer to a request for a code: its message, whether it took the request, and the code when it sent one. */
export interface OtpReply {
  readonly accepted: boolean;
  readonly message: string | null;
  /** The code and the instant (epoch milliseconds) until which it is valid; null when the reply has no whole pair. */
  readonly code: { readonly oneTimePassword: number; readonly validTill: number } | null;
}

function otpCodeOf(data: unknown): OtpReply['code'] {
  if (data === null || typeof data !== 'object' || Array.isArray(data)) return null;
  const { oneTimePassword, validTill } = data as Record<string, unknown>;
  return Number.isInteger(oneTimePassword) && Number.isInteger(validTill)
    ? { oneTimePassword: oneTimePassword as number, validTill: validTill as number }
    : null;
}

export const AttributeService = {
  /** The definitions of `moduleType` in the server's order, or null. */
  async getCustomAttributeByModule2(moduleType: number): Promise<CustomAttributesModel[] | null> {
    try {
      const client = ApiService.getSSLPinningClient();
      const projectId = SharedPreferenceHelper.shared.getIntValue('projectId');
      if (projectId === null) throw new Error('no project id is stored');
      const url = `${rewardsUrl(RewardsPaths.getFields)}?projectId=${projectId}&moduleType=${moduleType}&mobileFlag=true`;
      const reply = await client.get(url);
      if (reply.statusCode !== 200 && reply.statusCode !== 201) return null;
      const list = asList(jsonObjectOf(reply.text(), 'getFields reply').responseData, 'responseData');
      if (list === null) throw new Error('the reply holds no "responseData" list');
      return list.map((e, i) => {
        if (e === null || typeof e !== 'object' || Array.isArray(e)) throw new Error(`responseData[${i}] is not an object`);
        return CustomAttributesModel.fromJson(e as Record<string, unknown>);
      });
    } catch (e) {
      debugLog(`getFields failed: ${e instanceof Error ? e.message : String(e)}`);
      return null;
    }
  },

  /** Asks the server to send a code to the number (or to the linked record's number); its reply, or null offline or on a failure. */
  async requestNewOtpForNumericFieldData(
    attributeId: string | null,
    mobileNumber: string,
    projectId: string,
    options: { parentRecordId?: string | null } = {},
  ): Promise<ResponseModel | null> {
    const body = { projectId, attributeId, mobileNumber, parentRecordId: options.parentRecordId ?? null };
    if (!(await InternetConnectionUtil.checkInternetConnection())) return null;
    try {
      return await ApiService.getPOSTData(rewardsUrl(RewardsPaths.generateOtp), body);
    } catch (e) {
      debugLog(`generateOTP failed: ${e instanceof Error ? e.message : String(e)}`);
      return null;
    }
  },

  /** The code request read: null when no readable answer came (offline, a failure, a body that is no envelope). */
  async requestOtp(
    attributeId: string | null,
    mobileNumber: string,
    projectId: string,
    options: { parentRecordId?: string | null } = {},
  ): Promise<OtpReply | null> {
    const reply = await AttributeService.requestNewOtpForNumericFieldData(attributeId, mobileNumber, projectId, options);
    if (reply === null) return null;
    return { accepted: reply.statusCode === 200, message: reply.message, code: otpCodeOf(reply.responseData) };
  },

  /** Uploads one file of the form with the given text fields: its stored address, or "" (a refusal for size is shown). */
  async uploadImage(fields: RequestBody, path: string): Promise<string> {
    try {
      const reply = await ApiService.sendMultiPartPOSTdata(rewardsUrl(RewardsPaths.uploadFieldImage), fields, path);
      if (reply?.statusCode === 413) {
        ToastUtil.createToastLong(typeof reply.responseData === 'string' ? reply.responseData : JSON.stringify(reply.responseData));
        return '';
      }
      if (reply?.statusCode !== 200 && reply?.statusCode !== 201) return '';
      const data = reply.responseData;
      const name = data !== null && typeof data === 'object' && !Array.isArray(data) ? data.name : null;
      return typeof name === 'string' ? name : '';
    } catch (e) {
      debugLog(`file upload failed: ${e instanceof Error ? e.message : String(e)}`);
      return '';
    }
  },
};
