// A manager's decision on a questionnaire response of the down-line.
import type { ApiReply } from './http';
import { callPostAPI, type RequestBody } from './restClient';
import { apiUrl, PATHS } from './servicePaths';

export class ActivityApprovalService {
  private constructor() {}

  /**
   * Sends the decision; the reply when the server answered 200 or 201, else nothing. A time-out
   * shows "Server timed out" and fails with the time-out error.
   */
  static approveStoreActivity(body: RequestBody): Promise<ApiReply | null> {
    return callPostAPI(apiUrl(PATHS.approveStoreActivity), body);
  }
}
