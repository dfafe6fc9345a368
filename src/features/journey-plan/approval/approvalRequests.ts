// The approval list's two calls to the journey-plan service, their bodies in the server's key
// order and the reads of their replies. A call that brings nothing or an unreadable reply fails.
import { asInt, asObj, JsonFormatError } from '../../../core/json';
import { readObjects } from '../../../models/record';
import { RaisedRequestsList } from '../../../models/journey-plan/RaisedRequestsList';
import { JourneyPlanService } from '../../../networking/JourneyPlanService';
import { Responses } from '../../../models/journey-plan/Responses';
import type { RequestBody } from '../../../networking/restClient';
import type { ResponseModel } from '../../../networking/ResponseModel';
import { filterKeysOf } from './approvalFilters';
import type { DecisionStatus } from './approvalOutcome';

/** Requests asked for per page. */
export const PAGE_SIZE = 25;

/** Who decides: the logged-in manager in the host's project. */
export interface Approver {
  readonly userId: number;
  readonly userEmail: string;
  readonly projectId: number;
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

/** One page of pending requests after `lastRecordId` under the applied filters; `toDate` is today. */
export async function fetchRaisedRequests(
  a: Approver,
  applied: Readonly<Record<string, string>>,
  lastRecordId: number,
  today: string,
): Promise<RequestPage> {
  const filters = filterKeysOf(applied);
  const body = {
    userName: a.userEmail,
    loggedInUserId: a.userId,
    projectId: a.projectId,
    pageNo: 1,
    pageSize: PAGE_SIZE,
    lastRecordId,
    userList: filters.userList,
    fromDate: filters.fromDate,
    toDate: today,
    requestType: filters.requestType,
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
