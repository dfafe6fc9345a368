// The SKU recommendation programme's server calls that the sync makes.
import { logger } from '../core/logger';
import { showToast } from '../core/notices';
import { DateTimeUtils } from '../core/DateTimeUtils';
import { NativeUtil } from '../host/NativeUtil';
import { StoreRecommAndReasonModel } from '../models/recommendation/StoreRecommAndReasonModel';
import { ApiService } from './ApiService';
import { pauseEvery } from '../core/async';
import { jsonObjectInPieces, READ_SLICE_MS } from './http';
import type { RequestBody } from './restClient';
import type { ResponseModel } from './ResponseModel';
import { apiUrl, PATHS } from './servicePaths';
import { service } from '../core/services';

export const RECOMMENDATION_LIST_ERROR = 'Error in getting recommendation List!';

export class StoreRecommendationService {
  private constructor() {}

  /**
   * The whole programme of the user; null (after a toast) when the server gives no
   * reply, the empty model when the reply cannot be read. A failed request rejects.
   */
  static async getDetails(): Promise<StoreRecommAndReasonModel | null> {
    const outcome = await StoreRecommendationService.download();
    return outcome === 'unreadable' ? StoreRecommAndReasonModel.empty() : outcome;
  }

  /** The same download; null for no reply or an unreadable one, so the stored programme can stay. */
  static async downloadDetails(): Promise<StoreRecommAndReasonModel | null> {
    const outcome = await StoreRecommendationService.download();
    return outcome === 'unreadable' ? null : outcome;
  }

  private static async download(): Promise<StoreRecommAndReasonModel | null | 'unreadable'> {
    const appVersion = await NativeUtil.getCurrentAppVersion();
    const prefs = service('preferences');
    const userId = prefs.getUserID();
    logger.info(`userid: ${userId}`);
    const email = prefs.getEmail();
    const body = {
      userEmail: email === '' ? null : email,
      userId,
      languageCode: prefs.getLanguage(),
      currentDate: DateTimeUtils.currentDate(),
      appVersion,
    };
    const reply = await ApiService.callPostAPI(apiUrl(PATHS.getRecommendationsData), body, 300);
    if (reply?.statusCode !== 200) {
      showToast(RECOMMENDATION_LIST_ERROR);
      return null;
    }
    try {
      // Some MB for a large team: read in pieces, so the screen keeps drawing while it arrives.
      const pause = pauseEvery(READ_SLICE_MS);
      return await StoreRecommAndReasonModel.fromJsonInPieces(await jsonObjectInPieces(await reply.textPieces(pause), pause), pause);
    } catch (error) {
      const message = `Exception in fetching getRecommendationsData api detail: ${error instanceof Error ? error.message : String(error)}`;
      logger.info(message);
      NativeUtil.logFileForDebugging('StoreRecommendationService', message);
      return 'unreadable';
    }
  }

  /**
   * The server's envelope for one feedback or order row; null when the request fails. `requestKey` is
   * the row's, the same on every send of it: the row carries no id the server knows.
   */
  static async saveFeedback(remark: RequestBody, requestKey?: string): Promise<ResponseModel | null> {
    try {
      return await ApiService.getPOSTData(apiUrl(PATHS.saveOrUpdateRemark), remark, requestKey);
    } catch (error) {
      logger.info(`serviceClassError->${error instanceof Error ? error.message : String(error)}`);
      return null;
    }
  }
}
