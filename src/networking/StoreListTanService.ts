// The outlets open for trade-spend negotiation this month.
import { logger } from '../core/logger';
import { StoreListTan } from '../models/trade-spend/StoreListTan';
import { showToast } from '../core/notices';
import { ApiService, ServerTimeoutError } from './ApiService';
import { jsonArrayOf } from './http';
import { apiUrl, TRADE_SPEND_PATHS } from './servicePaths';
import { tanRequestBody } from './tanRequestBody';

export const STORE_LIST_FAILED = 'Error in getting Store List!';

export class StoreListTanService {
  private constructor() {}

  /**
   * The outlets in the server's order; null after the red toast when the reply is missing, not
   * 200 or not a list of outlets. A time-out fails with `ServerTimeoutError` after the client's
   * own toast.
   */
  static async getTanDetails(): Promise<StoreListTan[] | null> {
    const body = await tanRequestBody();
    try {
      const reply = await ApiService.callPostAPI(apiUrl(TRADE_SPEND_PATHS.outlets), body);
      if (reply?.statusCode === 200) {
        return jsonArrayOf(reply.text(), 'outlets').map((e, i) => {
          if (e === null || typeof e !== 'object' || Array.isArray(e)) throw new TypeError(`outlets[${i}] is not an object`);
          return StoreListTan.fromJson(e);
        });
      }
    } catch (e) {
      if (e instanceof ServerTimeoutError) throw e;
      logger.info(`trade-spend outlets not read: ${e instanceof Error ? e.message : String(e)}`);
    }
    showToast(STORE_LIST_FAILED);
    return null;
  }
}
