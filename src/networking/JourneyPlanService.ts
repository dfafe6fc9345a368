// The journey plan's calls: the month's visits and change requests, the plan configuration, and a
// change request's creation, change, deletion, reasons and approval. The bodies are built here in
// the server's key order and the replies read into records.
import { JsonFormatError, type JsonMap } from '../core/json';
import { logger } from '../core/logger';
import { BeatPlanConfig } from '../models/journey-plan/BeatPlanConfig';
import { PJPRaisedRequestResponseModel, type PJPShiftRemoveDataList } from '../models/journey-plan/PJPShiftRemoveDataList';
import { PJPReason, type PJPReasonList } from '../models/journey-plan/PJPReason';
import { isShiftOrSwap, PjpRequest } from '../models/journey-plan/PjpRequest';
import { VisitPlan } from '../models/journey-plan/VisitPlan';
import { objectAt, readObjects } from '../models/record';
import { ApiService } from './ApiService';
import { ReplyDecodeError, requestKeyOf } from './http';
import { ApprovalPJPRequestService } from './ApprovalPJPRequestService';
import { PJPRemovalService } from './PJPRemovalService';
import type { RequestBody } from './restClient';
import type { ResponseModel } from './ResponseModel';
import { apiUrl, JOURNEY_PLAN_PATHS as PATHS } from './servicePaths';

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

/** The user a change request is raised, deleted or offered reasons for. */
export type RequestUser = Pick<PlanDaysQuery, 'userId' | 'projectId' | 'email'>;

// The change-request reads name the end of the range first.
const requestDaysBody = (q: PlanDaysQuery): RequestBody => ({
  endDate: q.endDate,
  startDate: q.startDate,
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

/** The outlets planned on a request's days; a reply without a readable "visitPlanData" list fails. */
export async function fetchRequestVisits(q: PlanDaysQuery): Promise<VisitPlan[]> {
  const model = await JourneyPlanService.requestVisits(requestDaysBody(q));
  const visits = readObjects(model.responseData, 'visitPlanData', VisitPlan.fromJson);
  if (visits === null) throw new JsonFormatError('visitPlanData', 'a list', null);
  return visits;
}

/** The user's change requests of the days as the reply lists them; a reply without the list fails. */
export async function fetchRaisedChangeRequests(q: PlanDaysQuery): Promise<PJPShiftRemoveDataList[]> {
  const model = await JourneyPlanService.raisedRequests(requestDaysBody(q));
  return PJPRaisedRequestResponseModel.fromJson(model.responseData).requestList;
}

/** The reasons a change request may give; a reply without them fails. */
export async function fetchChangeRequestReasons(u: RequestUser): Promise<PJPReasonList[]> {
  const model = await JourneyPlanService.reasons({ userId: u.userId, userEmail: u.email, projectId: u.projectId });
  return PJPReason.fromJson(model.statusCode, model.status, model.message, model.responseData).pjpReasonList;
}

/** True only when the server took the deletion: status code 200 and the status "SUCCESS". */
export async function deleteChangeRequest(u: RequestUser, requestId: number): Promise<boolean> {
  const model = await JourneyPlanService.deleteRequest({ userId: u.userId, userEmail: u.email, projectId: u.projectId, requestId });
  return model.statusCode === 200 && model.status === 'SUCCESS';
}

/** The user's beat-plan configuration; an empty one unless the reply says "SUCCESS" with one. */
export async function fetchBeatPlanConfig(u: RequestUser): Promise<BeatPlanConfig> {
  const model = await JourneyPlanService.beatPlanConfig({
    beatPlanTypeFlag: 1,
    projectId: u.projectId,
    userId: u.userId,
    userName: u.email,
  });
  if (model.sucess === 'SUCCESS' && model.responseData !== null) {
    return BeatPlanConfig.fromJson(objectAt(model.responseData, 'responseData'));
  }
  return BeatPlanConfig.empty();
}

/** What the form has written of a change request. */
export interface ChangeRequestDraft {
  /** The edited request's id; not sent for a new one. */
  readonly requestId: number | null;
  readonly requestType: string;
  readonly fromDate: string | null;
  readonly toDate: string | null;
  readonly alternateDate: string | null;
  readonly requestStatus: number;
  readonly reasonId: number | null;
  readonly reasonText: string;
  readonly description: string;
}

/** Who sends, and from where. */
export interface ChangeRequestSender extends RequestUser {
  /** "yyyy-MM-dd", the request's applied-on date. */
  readonly today: string;
  readonly gps: string;
  readonly deviceName: string;
  /** The host's version text. */
  readonly appVersion: string;
}

/** The host's version text as the whole number the server takes; 0 when it is not one. */
export function appVersionNumber(text: string): number {
  return /^\d+$/.test(text.trim()) ? Number(text.trim()) : 0;
}

/** A removal carries no alternate date, even one chosen under an earlier shifting reason. */
const alternateOf = (r: ChangeRequestDraft) => (isShiftOrSwap(r.requestType) ? r.alternateDate : null);

export function saveRequestBody(r: ChangeRequestDraft, s: ChangeRequestSender): RequestBody {
  return {
    userId: s.userId,
    userEmail: s.email,
    projectId: s.projectId,
    requestedBy: s.userId,
    requestType: r.requestType,
    appliedOn: s.today,
    fromDate: r.fromDate,
    toDate: r.toDate,
    alternateDate: alternateOf(r),
    requestStatus: r.requestStatus,
    reasonId: r.reasonId,
    reasonText: r.reasonText,
    description: r.description,
    rhRemarks: '',
    gps: s.gps,
    deviceName: s.deviceName,
    appVersion: appVersionNumber(s.appVersion),
  };
}

export function modifyRequestBody(r: ChangeRequestDraft, s: ChangeRequestSender): RequestBody {
  return {
    userId: s.userId,
    userEmail: s.email,
    projectId: s.projectId,
    requestType: r.requestType,
    requestId: r.requestId,
    fromDate: r.fromDate,
    toDate: r.toDate,
    alternateDate: alternateOf(r),
    description: r.description,
  };
}

/**
 * A new ("ADD") or changed ("EDIT") change request: the server's message when it took the request
 * (status code 200 and "SUCCESS"), else null. A new one goes under its request key.
 */
export async function sendChangeRequest(
  mode: 'ADD' | 'EDIT',
  draft: ChangeRequestDraft,
  sender: ChangeRequestSender,
  formKey: string,
): Promise<string | null> {
  // A new request carries no id of its own: its key lets the server drop a repeat. An edit names its request.
  const reply = await (mode === 'ADD'
    ? JourneyPlanService.saveRequest(
        saveRequestBody(draft, sender),
        requestKeyOf('journey-plan request', [formKey, saveRequestBody(draft, sender)]),
      )
    : JourneyPlanService.modifyRequest(modifyRequestBody(draft, sender)));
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
