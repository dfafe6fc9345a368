// A manager's review of the down-line's questionnaire responses: the activity names, the pending
// responses page by page and the decision on them.
import { ApiService } from './ApiService';
import type { ApiReply } from './http';
import { callPostAPI, type RequestBody } from './restClient';
import type { ResponseModel } from './ResponseModel';
import { apiUrl, PATHS } from './servicePaths';

export class ActivityApprovalService {
  private constructor() {}

  /** The project's activity names ("ActivityList"); null when the server gave no reply. */
  static activityNames(body: RequestBody): Promise<ResponseModel | null> {
    return ApiService.getPostApproveNew(apiUrl(PATHS.fetchActivityNameList), body);
  }

  /** One page of pending responses ("storeActivityList", the total as `extraData`). */
  static pendingResponses(body: RequestBody): Promise<ResponseModel> {
    return ApiService.getPostApproveNew1(apiUrl(PATHS.fetchActivityDetailsList), body);
  }

  /**
   * Sends the decision; the reply when the server answered 200 or 201, else nothing. A time-out
   * shows "Server timed out" and fails with the time-out error.
   */
  static approveStoreActivity(body: RequestBody): Promise<ApiReply | null> {
    return callPostAPI(apiUrl(PATHS.approveStoreActivity), body);
  }
}
