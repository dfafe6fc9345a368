// The store analytics' one server call: the client's online figures of one outlet. The reply
// is a bare JSON array whose first entry holds the figures.
import { JsonFormatError, parseJson } from '../core/json';
import { logger } from '../core/logger';
import { objectAt } from '../models/record';
import { CorvaneAnalyticsResponse } from '../models/store-analytics/CorvaneAnalyticsResponse';
import { ApiService, type ApiReply } from './ApiService';
import type { RequestBody } from './restClient';
import { apiUrl, STORE_ANALYTICS_PATHS } from './servicePaths';
import { textForm } from './textForm';

/** Who asks, in which language and on which day, about which outlet. */
export interface StoreAnalyticsQuery {
  readonly appVersion: string | null;
  /** The device's day as the server takes it. */
  readonly currentDate: string;
  readonly languageCode: string | null;
  readonly userEmail: string | null;
  readonly userId: number;
  readonly projectId: number;
  readonly storeId: number;
}

/** The outlet's figures: refused, or read (null when the reply's list is empty). */
export type StoreAnalyticsReply =
  { readonly kind: 'refused' } | { readonly kind: 'read'; readonly analytics: CorvaneAnalyticsResponse | null };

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

  /** The outlet's online figures; a reply that is not a list of figures rejects, as a failed request does. */
  static async fetchOutletAnalytics(q: StoreAnalyticsQuery): Promise<StoreAnalyticsReply> {
    const reply = await StoreAnalyticsService.sendCorvaneAnalyticsData({
      appVersion: q.appVersion,
      currentDate: q.currentDate,
      languageCode: q.languageCode,
      receivedInboundList: [],
      userEmail: q.userEmail,
      userId: q.userId,
      projectId: q.projectId,
      store_id: q.storeId,
    });
    if (reply === null) {
      logger.info('store analytics: the server refused the request');
      return { kind: 'refused' };
    }
    logger.info('store analytics: the server answered');
    const list = parseJson(reply.text(), 'store analytics');
    if (!Array.isArray(list)) throw new JsonFormatError('store analytics', 'a list', list);
    const analytics = list.length > 0 ? CorvaneAnalyticsResponse.fromJson(objectAt(list[0], 'store analytics[0]')) : null;
    return { kind: 'read', analytics };
  }
}
