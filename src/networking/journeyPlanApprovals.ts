// The journey-plan approval's two calls: a page of the down-line's pending change requests and
// the manager's decisions on some of them. Bodies keep the server's key order; a call that brings
// nothing or an unreadable reply fails.
import { asInt, asObj, JsonFormatError } from '../core/json';
import { RaisedRequestsList } from '../models/journey-plan/RaisedRequestsList';
import { Responses } from '../models/journey-plan/Responses';
import { readObjects } from '../models/record';
import { JourneyPlanService } from './JourneyPlanService';
import type { RequestBody } from './restClient';
import type { ResponseModel } from './ResponseModel';

/** Requests asked for per page. */
const PAGE_SIZE = 25;

/** Who decides: the logged-in manager in the host's project. */
export interface Approver {
  readonly userId: number;
  readonly userEmail: string;
  readonly projectId: number;
}

/** 1 approve, 2 reject. */
export type DecisionStatus = 1 | 2;

/** What the pending requests are narrowed to; null sends no narrowing. */
export interface RaisedRequestFilter {
  /** Comma-separated user ids as text. */
  readonly userList: string | null;
  /** "yyyy-MM-dd" of the first day applied on. */
  readonly fromDate: string | null;
  readonly requestType: string | null;
}

/** The service answered nothing (a status other than 200 or 201): it has told the user so. */
export class NoReplyError extends Error {
  constructor(what: string) {
    super(`no reply to the ${what}`);
  }
}

async function post(
  request: (body: RequestBody) => Promise<ResponseModel | null>,
  body: RequestBody,
  what: string,
): Promise<Readonly<Record<string, unknown>>> {
  const model = await request(body);
  if (!model) throw new NoReplyError(what);
  return asObj(model.responseData, 'reply') ?? {};
}

export interface RequestPage {
  readonly raisedRequestsListSize: number;
  readonly raisedRequestsList: RaisedRequestsList[];
}

/** One page of pending requests after `lastRecordId` under the filter; `today` ("yyyy-MM-dd") ends the span. */
export async function fetchRaisedRequests(
  a: Approver,
  filter: RaisedRequestFilter,
  lastRecordId: number,
  today: string,
): Promise<RequestPage> {
  const body = {
    userName: a.userEmail,
    loggedInUserId: a.userId,
    projectId: a.projectId,
    pageNo: 1,
    pageSize: PAGE_SIZE,
    lastRecordId,
    userList: filter.userList,
    fromDate: filter.fromDate,
    toDate: today,
    requestType: filter.requestType,
  };
  const reply = await post(JourneyPlanService.pendingApprovals, body, 'pending requests');
  const size = asInt(reply.raisedRequestsListSize, 'raisedRequestsListSize');
  if (size === null) throw new JsonFormatError('raisedRequestsListSize', 'a whole number', null);
  const list = readObjects(reply.raisedRequestsList, 'raisedRequestsList', RaisedRequestsList.fromJson);
  if (list === null) throw new JsonFormatError('raisedRequestsList', 'a list', null);
  return { raisedRequestsListSize: size, raisedRequestsList: list };
}

/** Approves (1) or rejects (2) the requests with one remark; the reply's per-request results. */
export async function approveRejectPjpRequests(
  a: Approver,
  requestIds: readonly number[],
  rhRemarks: string,
  approvalStatus: DecisionStatus,
): Promise<Responses[]> {
  const body = {
    userName: a.userEmail,
    projectId: a.projectId,
    loggedInUserId: a.userId,
    requestIds: [...requestIds],
    rhRemarks,
    approvalStatus,
  };
  const reply = await post(JourneyPlanService.approveReject, body, 'decisions');
  const responses = readObjects(reply.responses, 'responses', Responses.fromJson);
  if (responses === null) throw new JsonFormatError('responses', 'a list', null);
  return responses;
}
