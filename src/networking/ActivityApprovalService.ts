// A manager's review of the down-line's questionnaire responses: the activity names, the pending
// responses page by page and the decision on them.
import { asInt, asList, asObj } from '../core/json';
import { logger } from '../core/logger';
import { ActivityData, ApproveActivityDataModel } from '../models/approvals/ApproveActivityDataModel';
import { UserHierarchyDataModel } from '../models/approvals/UserHierarchyDataModel';
import { ApiService } from './ApiService';
import { jsonObjectOf, type ApiReply } from './http';
import { callPostAPI, type RequestBody } from './restClient';
import { ResponseModel } from './ResponseModel';
import { textForm } from './textForm';
import { apiUrl, PATHS } from './servicePaths';
import { UserHierarchyService } from './UserHierarchyService';

/** Pending responses a page holds. */
export const PENDING_PAGE_SIZE = 25;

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

/** Who reviews: the approver's own ids. */
export interface Approver {
  readonly projectId: number;
  readonly userId: number;
  readonly userEmail: string;
}

/** One page of pending responses after those already held, under the review's filters. */
export interface PendingResponsesQuery extends Approver {
  readonly startResponseId: number;
  readonly endResponseId: number;
  /** Comma-separated ids, "" for all. */
  readonly activityIds: string;
  readonly startDate: string;
  readonly endDate: string;
  readonly userList: string;
  /** The total the last page told, 0 at the start. */
  readonly totalResponse: number | null;
}

/** The elements of the reply's list under `key`; a reply without it fails. */
function listOf(reply: ResponseModel, key: string): readonly unknown[] {
  const list = asList(reply.responseData, key);
  if (list === null) throw new Error(`${key}: the reply holds no list`);
  return list;
}

const approverBody = (a: Approver) => ({ projectId: a.projectId, userId: a.userId, userEmail: a.userEmail });

/** The project's activity names ("ActivityList"); fails when the server gives no reply. */
export async function fetchActivityNames(a: Approver): Promise<ActivityData[]> {
  const reply = await ActivityApprovalService.activityNames(approverBody(a));
  if (!reply) throw new Error('activity names: no reply');
  return (asList(reply.responseData, 'ActivityList') ?? []).map((e, i) => ActivityData.fromJson(asObj(e, `ActivityList[${i}]`) ?? {}));
}

/** One page of pending responses ("storeActivityList") and the total the reply tells. */
export async function fetchPendingResponses(
  q: PendingResponsesQuery,
): Promise<{ readonly rows: ApproveActivityDataModel[]; readonly total: number | null }> {
  const reply = await ActivityApprovalService.pendingResponses({
    projectId: q.projectId,
    userId: q.userId,
    userEmail: q.userEmail,
    pageSize: PENDING_PAGE_SIZE,
    startResponseId: q.startResponseId,
    endResponseId: q.endResponseId,
    activityIds: q.activityIds,
    startDate: q.startDate,
    endDate: q.endDate,
    userList: q.userList,
    totalResponse: q.totalResponse,
  });
  const rows = listOf(reply, 'storeActivityList').map((e, i) =>
    ApproveActivityDataModel.fromJson(asObj(e, `storeActivityList[${i}]`) ?? {}),
  );
  return { rows, total: asInt(reply.extraData, 'totalResponse') };
}

/** The approver's down-line; a reply without its "userHierarchyList" fails. */
export async function fetchApproverDownLine(a: Approver): Promise<UserHierarchyDataModel[]> {
  const reply = await UserHierarchyService.getUserHierarchyList(approverBody(a));
  return listOf(reply, 'userHierarchyList').map((e, i) => UserHierarchyDataModel.fromJson(asObj(e, `userHierarchyList[${i}]`) ?? {}));
}
