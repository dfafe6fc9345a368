// The change requests' REST client: a POST of the body to the full address, the JSON reply wrapped
// in the envelope by one of three shapes. The reply's status is not judged here: the callers read
// the envelope (a time-out arrives as a reply without the keys they look for).
import { logger } from '../core/logger';
import { jsonObjectOf } from './http';
import { getToken, postLogged, type RequestBody } from './restClient';
import { ResponseModel } from './ResponseModel';
import type { JsonMap } from '../core/json';

async function post(url: string, body: RequestBody, wrap: (o: JsonMap) => ResponseModel, requestKey?: string): Promise<ResponseModel> {
  const reply = await postLogged(url, body, { behaviour: 'silent408', requestKey });
  const text = reply.text();
  logger.info(`Response Data ${text}`);
  return wrap(jsonObjectOf(text));
}

export class PJPRemovalService {
  private constructor() {}

  /** "Bearer <token>" for the maker's server, "" for any other address or without a token. */
  static getToken(url: string): Promise<string> {
    return getToken(url);
  }

  /** statusCode, status, message ("statusMessage") and responseData; a create without an id of its own sends its request key. */
  static getAPIService(url: string, body: RequestBody, requestKey?: string): Promise<ResponseModel> {
    return post(url, body, ResponseModel.fromJsonPjp, requestKey);
  }

  /** responseData = the reply's "visitPlanData". */
  static pjpViewMonthlyData(url: string, body: RequestBody): Promise<ResponseModel> {
    return post(url, body, ResponseModel.fromJsonPjpNew);
  }

  /** responseData = the reply's "pjpshiftremoveData". */
  static getPJPRaisedRequest(url: string, body: RequestBody): Promise<ResponseModel> {
    return post(url, body, ResponseModel.fromJsonConvertPJPRequestList);
  }
}
