// The approvals hub's state holder. So far only its down-line request, which the team views of
// other subsystems load their user filters with.
import { ApiService } from '../../networking/ApiService';
import type { RequestBody } from '../../networking/restClient';
import type { ResponseModel } from '../../networking/ResponseModel';
import { apiUrl, PATHS } from '../../networking/servicePaths';

/** `getPostTaskData`'s kind whose reply list is "userHierarchyList". */
const DOWN_LINE_KIND = 1;

export class ApproveActivityCubit {
  private constructor() {}

  /**
   * The down-line of {"projectId", "userId", "userEmail"}: the envelope whose responseData is the
   * reply's "userHierarchyList". A time-out or an unreadable reply fails the call.
   */
  static getResponseModelData(body: RequestBody): Promise<ResponseModel> {
    return ApiService.getPostTaskData(apiUrl(PATHS.getUserHierarchyList), body, DOWN_LINE_KIND);
  }
}
