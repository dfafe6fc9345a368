// A manager's review of the down-line's questionnaire responses: the activity names, the pending
// responses page by page and the decision on them.
import { logger } from '../core/logger';
import { ApiService } from './ApiService';
import { jsonObjectOf, type ApiReply } from './http';
import { callPostAPI, type RequestBody } from './restClient';
import { ResponseModel } from './ResponseModel';
import { textForm } from './textForm';
import { apiUrl, PATHS } from './servicePaths';

/** A manager's decision on one response, with where and on what device it was taken. */
export interface StoreActivityDecision {
  readonly userId: number;
  readonly userEmail: string;
  readonly projectId: number;
  readonly approvalStatus: number;
  readonly approvalRemarks: string;
  /** "lat lon", without the accuracy. */
  readonly gps: string;
  readonly appVersion: string;
  readonly deviceName: string;
  readonly approvedOn: string;
  readonly storeActivityId: number;
}

/** Taken only with a "success" of true; a reply that cannot be read is a refusal. */
function taken(reply: ApiReply): boolean {
  try {
    const decoded = jsonObjectOf(reply.text());
    logger.info(`Response: ${textForm(decoded)}`);
    return ResponseModel.fromJsonConvrt(decoded).sucess === true;
  } catch (e) {
    logger.warn('approval reply not readable:', e instanceof Error ? e.name : typeof e);
    return false;
  }
}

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

  /** Sends the decision; true only when the server answered 200 or 201 and took it. A time-out fails as above. */
  static async decideStoreActivity(d: StoreActivityDecision): Promise<boolean> {
    // Keys in the server's order; the manager approves in their own name.
    const reply = await ActivityApprovalService.approveStoreActivity({
      userId: d.userId,
      userEmail: d.userEmail,
      projectId: d.projectId,
      approvalStatus: d.approvalStatus,
      approvalRemarks: d.approvalRemarks,
      gps: d.gps,
      appVersion: d.appVersion,
      deviceName: d.deviceName,
      approvedBy: d.userId,
      approvedOn: d.approvedOn,
      storeActivitiesIds: String(d.storeActivityId),
    });
    return reply !== null && taken(reply);
  }
}
