// The approvals hub's one server call: the pending counts of every approval kind.
import { ApiService } from './ApiService';
import type { RequestBody } from './restClient';
import type { ResponseModel } from './ResponseModel';
import { apiUrl, PATHS } from './servicePaths';

export class ApprovalService {
  private constructor() {}

  /**
   * Body {"userId", "userEmail", "projectId"}; "SUCCESS" with the raw reply text as its data on 200
   * or 201, else null. A time-out shows "Server timed out" and gives null.
   */
  static getResponseModelData(body: RequestBody): Promise<ResponseModel | null> {
    return ApiService.getPOSTDataForApprovalScreen(apiUrl(PATHS.fetchConsolidatedApprovalCount), body);
  }
}
