// The question form's own requests: the outlets assigned to a user, the user's down-line, the
// users mapped to an outlet and the approved expense claims, which fill the form's option lists.
import { logger } from '../core/logger';
import { ApiService } from './ApiService';
import { jsonObjectOf, type ApiReply } from './http';
import { postLogged, type RequestBody } from './restClient';
import { ResponseModel } from './ResponseModel';
import { apiUrl, PATHS } from './servicePaths';

/** `getPostTaskData`'s kind whose reply list is "outlets". */
const OUTLETS_KIND = 4;

export class QuestionScreenService {
  private constructor() {}

  /** responseData is the reply's "outlets"; a time-out or an unreadable reply fails the call. */
  static getOutletData(body: RequestBody): Promise<ResponseModel> {
    return ApiService.getPostTaskData(apiUrl(PATHS.fetchOutletsForTask), body, OUTLETS_KIND);
  }

  /**
   * responseData is the reply's "userHierarchyList". A time-out gives the reply
   * {"error": "Request timed out"}, so no list; an unreadable reply fails the call.
   */
  static async getUserData(body: RequestBody): Promise<ResponseModel> {
    const reply = await postLogged(apiUrl(PATHS.getUserHierarchyList), body, { behaviour: 'silent408' });
    const text = reply.text();
    logger.info(`Response Data ${text}`);
    return ResponseModel.fromJsonWithKey(jsonObjectOf(text), 'userHierarchyList');
  }

  /** The approved expense claims of a claim question; the reply when the server answered 200 or 201. */
  static approvedClaims(body: RequestBody): Promise<ApiReply | null> {
    return ApiService.callPostAPI(apiUrl(PATHS.approvedClaimDetails), body);
  }

  /** The users mapped to an outlet by its client code; the reply when the server answered 200 or 201. */
  static clientStoreUsers(body: RequestBody): Promise<ApiReply | null> {
    return ApiService.callPostAPI(apiUrl(PATHS.getUserListByClientStoreCode), body);
  }
}
