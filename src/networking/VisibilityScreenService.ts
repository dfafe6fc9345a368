// The campaign scores of an outlet for the client's visibility screens: the one server call of
// the visibility module. The reply is a bare JSON array, not an envelope.
import { TimeoutError } from '../core/timeout';
import { asObj, parseJson, type JsonValue } from '../core/json';
import { logger } from '../core/logger';
import { CampaignScoreModel } from '../models/visibility/CampaignScoreModel';
import { requireValue } from '../models/record';
import { exchange, jsonHeaders } from './http';
import { getToken, type RequestBody } from './restClient';
import { ResponseModel } from './ResponseModel';
import { apiUrl, PATHS } from './servicePaths';
import { textForm } from './textForm';

const SCORE_TIMEOUT_SECONDS = 150;

export class NotAScoreListError extends Error {
  override name = 'NotAScoreListError';
}

export class VisibilityScreenService {
  private constructor() {}

  /**
   * The outlet's scores, in the server's order; null when the request timed out. A failed
   * request or a reply that is not a list of scores throws.
   */
  static async getCampaignScoreListData(userEmail: string, projectId: number, storeId: number): Promise<CampaignScoreModel[] | null> {
    const reply = await VisibilityScreenService.callPostAPI(apiUrl(PATHS.campaignScores), { userEmail, projectId, storeId });
    if (reply === null) return null;
    const data = reply.responseData;
    if (!Array.isArray(data)) throw new NotAScoreListError('the campaign scores are not a list');
    return data.map((e, i) => CampaignScoreModel.fromJson(requireValue(asObj(e, `scores[${i}]`), `scores[${i}]`, 'an object')));
  }

  /** The decoded reply body as `responseData`, whatever the status; null on a time-out. */
  static async callPostAPI(url: string, body: RequestBody): Promise<ResponseModel | null> {
    logger.info(`API PATH: ${url}`);
    logger.info(`API BODY: ${textForm(body)}`);
    const authorization = await getToken(url);
    try {
      const reply = await exchange(
        { method: 'POST', url, headers: jsonHeaders(authorization), body: JSON.stringify(body) },
        SCORE_TIMEOUT_SECONDS,
        'unhandled',
      );
      const model = new ResponseModel();
      model.statusCode = reply.statusCode;
      model.responseData = parseJson(reply.text(), 'campaign scores') as JsonValue;
      logger.info(`API REPLY: ${textForm(model.responseData)}`);
      return model;
    } catch (e) {
      if (!(e instanceof TimeoutError)) throw e;
      logger.info('campaign scores: the request timed out');
      return null;
    }
  }
}
