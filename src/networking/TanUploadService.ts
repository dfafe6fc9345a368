// One outlet's trade-spend negotiation: its fetch and its save.
import { logger } from '../core/logger';
import { StoreTANDetailsModel } from '../models/trade-spend/StoreTANDetailsModel';
import { showToast } from '../core/notices';
import { ApiService, ServerTimeoutError, type RequestBody } from './ApiService';
import { jsonObjectOf, requestKeyOf } from './http';
import type { ResponseModel } from './ResponseModel';
import { apiUrl, TRADE_SPEND_PATHS } from './servicePaths';
import { tanRequestBody } from './tanRequestBody';

export const DETAILS_FAILED = 'Error in getting details!';

export class TanUploadService {
  private constructor() {}

  /**
   * The negotiation; null after the red toast when no reply came or it could not be read, null
   * without one for a 201. A time-out fails with `ServerTimeoutError` after the client's toast.
   */
  static async getTanDetails(storeId: number | null): Promise<StoreTANDetailsModel | null> {
    const body = await tanRequestBody({ storeId });
    try {
      const reply = await ApiService.callPostAPI(apiUrl(TRADE_SPEND_PATHS.storeDetails), body);
      if (reply !== null) {
        if (reply.statusCode !== 200) return null;
        return StoreTANDetailsModel.fromJson(jsonObjectOf(reply.text(), 'negotiation'));
      }
    } catch (e) {
      if (e instanceof ServerTimeoutError) throw e;
      logger.info(`trade-spend negotiation not read: ${e instanceof Error ? e.message : String(e)}`);
    }
    showToast(DETAILS_FAILED);
    return null;
  }

  /** The server's answer; its own time-out answer has no success flag. Null when nothing readable came back. */
  static async uploadTanDetails(body: RequestBody): Promise<ResponseModel | null> {
    try {
      // The lines carry no id of their own: the key lets a server drop a resend of the same save.
      return await ApiService.getPOSTData(apiUrl(TRADE_SPEND_PATHS.save), body, requestKeyOf('trade-spend save', body));
    } catch (e) {
      logger.info(`serviceClassError->${e instanceof Error ? e.message : String(e)}`);
      return null;
    }
  }
}
