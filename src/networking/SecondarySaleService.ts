// Suggested order quantities of the order-entry screen, for one user, project and distributor.
import { asObj, type JsonValue } from '../core/json';
import { logger } from '../core/logger';
import { SOQDataResponseModel } from '../models/secondary-sale/SOQDataResponseModel';
import { ApiService } from './ApiService';
import type { RequestBody } from './restClient';
import { ResponseModel } from './ResponseModel';
import { apiUrl, PATHS } from './servicePaths';
import { textForm } from './textForm';

const kindOf = (e: unknown): string => (e instanceof Error ? e.name : typeof e);

/** Who asks for suggestions. */
export interface SuggestionAsker {
  readonly projectId: number;
  readonly userId: number;
  readonly userEmail: string;
}

export class SecondarySaleService {
  private constructor() {}

  /**
   * The suggestions; null for a time-out, a failed request, a status other than success or a
   * reply that cannot be read. The order loads on without suggestions then, so a failure is
   * only logged, by its kind.
   */
  static async fetchSOQData(a: SuggestionAsker, distributorId: number): Promise<SOQDataResponseModel[] | null> {
    const body: RequestBody = { projectId: a.projectId, userId: a.userId, userEmail: a.userEmail, distributorId };
    logger.info(textForm(body));
    const model = await SecondarySaleService.getSOQResponse(body, apiUrl(PATHS.fetchSOQData));
    if (model === null || model.responseData === null || model.responseData === undefined) {
      logger.info('Response or responseData is null');
      return null;
    }
    if ((model.status ?? '').toLowerCase() !== 'success') return null;
    try {
      return suggestionsOf(model.responseData);
    } catch (e) {
      logger.info(`suggested quantities not read: ${e instanceof Error ? e.message : kindOf(e)}`);
      return null;
    }
  }

  /** The reply's envelope; a 408 envelope without data on a time-out, null when no envelope could be read. */
  static async getSOQResponse(body: RequestBody, url: string): Promise<ResponseModel | null> {
    try {
      return ResponseModel.fromJson2(await ApiService.getPOSTDataWithJson(url, body));
    } catch (e) {
      logger.info(`suggested quantities not fetched: ${kindOf(e)}`);
      return null;
    }
  }

  /** The bearer value, only for the maker's server. */
  static getToken(url: string): Promise<string> {
    return ApiService.getToken(url);
  }
}

function suggestionsOf(data: JsonValue): SOQDataResponseModel[] {
  if (!Array.isArray(data)) throw new TypeError('responseData is not a list');
  return data.map((entry, i) => SOQDataResponseModel.fromJson(asObj(entry, `responseData[${i}]`) ?? {}));
}
