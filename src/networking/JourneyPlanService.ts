// The journey plan's calls: the month's visits and change requests, the plan configuration, and a
// change request's creation, change, deletion, reasons and approval, with the readers of the
// replies the screens judge.
import { JsonFormatError, type JsonMap, type JsonObject } from '../core/json';
import { logger } from '../core/logger';
import { PJPRaisedRequestResponseModel, type PJPShiftRemoveDataList } from '../models/journey-plan/PJPShiftRemoveDataList';
import { PJPReason, type PJPReasonList } from '../models/journey-plan/PJPReason';
import { PjpRequest } from '../models/journey-plan/PjpRequest';
import { VisitPlan } from '../models/journey-plan/VisitPlan';
import { readObjects } from '../models/record';
import { ApiService } from './ApiService';
import { ReplyDecodeError } from './http';
import { ApprovalPJPRequestService } from './ApprovalPJPRequestService';
import { PJPRemovalService } from './PJPRemovalService';
import type { RequestBody } from './restClient';
import type { ResponseModel } from './ResponseModel';
import { apiUrl, JOURNEY_PLAN_PATHS as PATHS } from './servicePaths';

/** The visits of a request's range; a reply without a readable "visitPlanData" list fails. */
export function requestVisitsOf(model: ResponseModel): VisitPlan[] {
  const visits = readObjects(model.responseData, 'visitPlanData', VisitPlan.fromJson);
  if (visits === null) throw new JsonFormatError('visitPlanData', 'a list', null);
  return visits;
}

/** A deletion was taken only with status code 200 and the status "SUCCESS". */
export function requestDeleted(model: ResponseModel | null): boolean {
  return model?.statusCode === 200 && model.status === 'SUCCESS';
}

/** The reasons a change request may give; a reply without them fails. */
export function reasonsOf(model: ResponseModel | null): PJPReasonList[] {
  return PJPReason.fromJson(model?.statusCode, model?.status, model?.message, model?.responseData).pjpReasonList;
}

/** The month's change requests as the reply lists them; a reply without the list fails. */
export function raisedRequestsOf(model: ResponseModel | null): PJPShiftRemoveDataList[] {
  return PJPRaisedRequestResponseModel.fromJson(model?.responseData ?? null).requestList;
}

/** Whose plan, and which days of it. */
export interface PlanDaysQuery {
  readonly userId: number;
  readonly projectId: number;
  readonly email: string;
  /** "yyyy-MM-dd", both included. */
  readonly startDate: string;
  readonly endDate: string;
}

const planDaysBody = (q: PlanDaysQuery): RequestBody => ({
  startDate: q.startDate,
  endDate: q.endDate,
  projectId: q.projectId,
  userId: q.userId,
  userName: q.email,
});

/** A refused or late reply lists nothing; a reply without the list, or a record that cannot be read, fails. */
async function planList<T>(
  request: (body: RequestBody) => Promise<ResponseModel | null>,
  key: string,
  q: PlanDaysQuery,
  read: (o: JsonMap) => T,
): Promise<T[]> {
  const model = await request(planDaysBody(q));
  if (model === null) return [];
  const list = readObjects(model.responseData, key, read);
  if (list === null) throw new JsonFormatError(key, 'a list', null);
  return list;
}

export const fetchPlannedVisits = (q: PlanDaysQuery): Promise<VisitPlan[]> =>
  planList(JourneyPlanService.visitPlan, 'visitPlanData', q, VisitPlan.fromJson);

export const fetchChangeRequests = (q: PlanDaysQuery): Promise<PjpRequest[]> =>
  planList(JourneyPlanService.changeRequests, 'pjpshiftremoveData', q, PjpRequest.fromJson);

/**
 * The days' visits where a missing, failed or unparsable reply, or one without a list, plans
 * nothing; a reply the transport could not decode, or a record that cannot be read, fails.
 */
export async function fetchPlannedVisitsOrNone(q: PlanDaysQuery): Promise<VisitPlan[]> {
  let model: ResponseModel | null;
  try {
    model = await JourneyPlanService.visitPlan(planDaysBody(q));
  } catch (error) {
    if (error instanceof ReplyDecodeError) throw error;
    logger.info(`visit plan not received: ${error instanceof Error ? error.message : String(error)}`);
    return [];
  }
  return readObjects(model?.responseData, 'visitPlanData', VisitPlan.fromJson) ?? [];
}

/**
 * A new ("ADD") or changed ("EDIT") change request: the server's message when it took the request
 * (status code 200 and "SUCCESS"), else null. A new one goes under its request key.
 */
export async function sendChangeRequest(mode: 'ADD' | 'EDIT', body: JsonObject, requestKey?: string): Promise<string | null> {
  const reply = await (mode === 'ADD' ? JourneyPlanService.saveRequest(body, requestKey) : JourneyPlanService.modifyRequest(body));
  if (reply.statusCode !== 200 || reply.status !== 'SUCCESS') return null;
  return typeof reply.responseData === 'string' ? reply.responseData : '';
}

export class JourneyPlanService {
  private constructor() {}

  /** The month's visits in the default envelope under "visitPlanData"; null for a refused or late reply. */
  static visitPlan(this: void, body: RequestBody): Promise<ResponseModel | null> {
    return ApiService.getDefaultPostData(apiUrl(PATHS.visitPlanData), body, 'visitPlanData');
  }

  /** The month's change requests in the default envelope under "pjpshiftremoveData". */
  static changeRequests(this: void, body: RequestBody): Promise<ResponseModel | null> {
    return ApiService.getDefaultPostData(apiUrl(PATHS.pjpShiftRemoveData), body, 'pjpshiftremoveData');
  }

  static beatPlanConfig(this: void, body: RequestBody): Promise<ResponseModel> {
    return ApiService.getPOSTDataResponse(apiUrl(PATHS.beatPlanConfig), body);
  }

  /** The month's visits of a request's range, the whole reply as the envelope. */
  static requestVisits(this: void, body: RequestBody): Promise<ResponseModel> {
    return PJPRemovalService.pjpViewMonthlyData(apiUrl(PATHS.visitPlanData), body);
  }

  static raisedRequests(this: void, body: RequestBody): Promise<ResponseModel> {
    return PJPRemovalService.getPJPRaisedRequest(apiUrl(PATHS.pjpShiftRemoveData), body);
  }

  static reasons(this: void, body: RequestBody): Promise<ResponseModel> {
    return PJPRemovalService.getAPIService(apiUrl(PATHS.reasons), body);
  }

  static saveRequest(this: void, body: RequestBody, requestKey?: string): Promise<ResponseModel> {
    return PJPRemovalService.getAPIService(apiUrl(PATHS.saveRequest), body, requestKey);
  }

  static modifyRequest(this: void, body: RequestBody): Promise<ResponseModel> {
    return PJPRemovalService.getAPIService(apiUrl(PATHS.modifyRequest), body);
  }

  static deleteRequest(this: void, body: RequestBody): Promise<ResponseModel> {
    return PJPRemovalService.getAPIService(apiUrl(PATHS.deleteRequest), body);
  }

  /** The down-line's pending requests; null after the user was told of a refusal. */
  static pendingApprovals(this: void, body: RequestBody): Promise<ResponseModel | null> {
    return ApprovalPJPRequestService.getPOSTDataForApprovalPJPRequest(body, PATHS.raisedRequests);
  }

  /** The manager's decisions; null after the user was told of a refusal. */
  static approveReject(this: void, body: RequestBody): Promise<ResponseModel | null> {
    return ApprovalPJPRequestService.getPOSTDataForApprovalPJPRequest(body, PATHS.approveReject);
  }
}
