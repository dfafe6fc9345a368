// The store analytics' one server call: the client's online figures of one outlet. The reply
// is a bare JSON array, read by the caller.
import { logger } from '../core/logger';
import { ApiService, type ApiReply } from './ApiService';
import type { RequestBody } from './restClient';
import { apiUrl, STORE_ANALYTICS_PATHS } from './servicePaths';
import { textForm } from './textForm';

export class StoreAnalyticsService {
  private constructor() {}

  /**
   * The reply when its status is 200 or 201, else null. A time-out shows "Server timed out"
   * and rejects, as does a failed request.
   */
  static sendCorvaneAnalyticsData(body: RequestBody): Promise<ApiReply | null> {
    logger.info(`store analytics request: ${STORE_ANALYTICS_PATHS.sendCorvaneAnalyticsData} ${textForm(body)}`);
    return ApiService.callPostAPI(apiUrl(STORE_ANALYTICS_PATHS.sendCorvaneAnalyticsData), body);
  }
}
