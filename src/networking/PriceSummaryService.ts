// The price survey's one request: every call of its state holder goes through here.
import { logger } from '../core/logger';
import { ApiService, type RequestBody } from './ApiService';
import type { ResponseModel } from './ResponseModel';
import { apiUrl, PRICE_SUMMARY_PATHS } from './servicePaths';

/** The price survey's requests by name. */
export type PriceSummaryRequest = keyof typeof PRICE_SUMMARY_PATHS;

export class PriceSummaryService {
  private constructor() {}

  /**
   * The decoded reply when its statusCode is 200 or 201; nothing for any other reply, a time-out,
   * a request that did not go out or a reply that is not a JSON object. The reply's "status"
   * is in `status`.
   */
  static async getResponseModelData(body: RequestBody, request: PriceSummaryRequest): Promise<ResponseModel | null> {
    const path = PRICE_SUMMARY_PATHS[request];
    try {
      const model = await ApiService.getPOSTDataResponse(apiUrl(path), body);
      if (model.statusCode !== 200 && model.statusCode !== 201) return null;
      // The envelope reader keeps the reply's "status" under `sucess`, whatever its kind.
      model.status = typeof model.sucess === 'string' ? model.sucess : null;
      return model;
    } catch (error) {
      logger.info(`price summary: ${path} failed: ${error instanceof Error ? error.name : 'unknown error'}`);
      return null;
    }
  }
}
