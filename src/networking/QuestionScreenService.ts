// The question form's own requests: the outlets assigned to a user and the user's down-line,
// which fill the form's user and outlet lists.
import { logger } from '../core/logger';
import { ApiService } from './ApiService';
import { jsonObjectOf } from './http';
import { postLogged, type RequestBody } from './restClient';
import { ResponseModel } from './ResponseModel';

/** `getPostTaskData`'s kind whose reply list is "outlets". */
const OUTLETS_KIND = 4;

export class QuestionScreenService {
  private constructor() {}

  /** responseData is the reply's "outlets"; a time-out or an unreadable reply fails the call. */
  static getOutletData(body: RequestBody, url: string): Promise<ResponseModel> {
    return ApiService.getPostTaskData(url, body, OUTLETS_KIND);
  }

  /**
   * responseData is the reply's "userHierarchyList". A time-out gives the reply
   * {"error": "Request timed out"}, so no list; an unreadable reply fails the call.
   */
  static async getUserData(body: RequestBody, url: string): Promise<ResponseModel> {
    const reply = await postLogged(url, body, { behaviour: 'silent408' });
    const text = reply.text();
    logger.info(`Response Data ${text}`);
    return ResponseModel.fromJsonWithKey(jsonObjectOf(text), 'userHierarchyList');
  }
}
