// The activity approval's reads: the project's activity names
// ("…/getActivityRevision/fetchActivityNameList") and the pages of the responses that wait for the
// caller's decision (the approval body of "…/fetchActivityDetailsList"): newest first, `pageSize`
// after the last response already shown ("endResponseId"; 0 for the first page), with the total of
// the whole window. A user filter may name only users of the caller's down-line.

import { downLineOf } from '../../fixtures/downLine';
import { pendingResponses } from '../../fixtures/pendingResponses';
import type { WorldClock } from '../../fixtures/worldClock';
import type { World } from '../../fixtures/world';
import type { JsonValue } from '../../../src/host/HostChannel';
import { failure } from '../envelope';
import { badRequest, isReply, ownedBody } from './ownBody';
import type { AuthedRequest, RouteModule, SimReply } from './types';

const DAY = /^\d{4}-\d{2}-\d{2}$/;
const IDS = /^\d+(,\d+)*$/;
const WHOLE_KEYS = ['projectId', 'pageSize', 'startResponseId', 'endResponseId'] as const;

const refused = (message: string): SimReply => ({ status: 403, json: failure(403, message) });

export const approvalResponseRoutes: RouteModule = ({ world }) => [
  {
    method: 'POST',
    path: '/vendara/rest/getActivityRevision/fetchActivityNameList',
    auth: 'bearer',
    handle: (request) => {
      const o = ownedBody(request, { id: 'userId', email: 'userEmail' });
      if (isReply(o)) return o;
      if (!Number.isInteger(o.projectId)) return badRequest('"projectId" must be a whole number');
      const ActivityList = world.questionnaires.activityList
        .filter((a) => a.projectId === o.projectId)
        .map((a) => ({ activityIds: typeof a.activityId === 'number' ? String(a.activityId) : '', storeActivityName: a.activityName ?? null }));
      return { json: { statusCode: 200, message: 'Success', ActivityList: ActivityList as JsonValue } };
    },
  },
];

/** One page of the caller's pending responses, for the body `o` already checked to name the caller. */
export function approvalPage(world: World, clock: WorldClock, request: AuthedRequest, o: Record<string, unknown>): SimReply {
  const bad = WHOLE_KEYS.find((k) => !Number.isInteger(o[k]));
  if (bad !== undefined) return badRequest(`"${bad}" must be a whole number`);
  if (o.totalResponse !== null && !Number.isInteger(o.totalResponse)) return badRequest('"totalResponse" must be a whole number or null');
  for (const k of ['startDate', 'endDate'] as const) {
    if (typeof o[k] !== 'string' || (o[k] !== '' && !DAY.test(o[k]))) return badRequest(`"${k}" must be "" or a day "yyyy-MM-dd"`);
  }
  for (const k of ['activityIds', 'userList'] as const) {
    if (typeof o[k] !== 'string' || (o[k] !== '' && !IDS.test(o[k]))) return badRequest(`"${k}" must be "" or ids joined by commas`);
  }
  const projectId = o.projectId as number;
  if (!request.user.projects.some((p) => p.projectId === projectId)) return refused("the project is not the session user's");
  const team = new Set(downLineOf(world, request.user, projectId).map((u) => u.userId));
  const users = o.userList === '' ? null : new Set((o.userList as string).split(',').map(Number));
  if (users && [...users].some((id) => !team.has(id))) return refused("a user of the list is not of the caller's down-line");
  const activities = o.activityIds === '' ? null : new Set((o.activityIds as string).split(',').map(Number));
  const [from, to] = [o.startDate as string, o.endDate as string];
  const window = pendingResponses(world, request.user, projectId, clock.today()).filter(
    (r) =>
      (users === null || users.has(r.userId)) &&
      (activities === null || activities.has(r.activityId)) &&
      (from === '' || r.day >= from) &&
      (to === '' || r.day <= to),
  );
  const after = o.endResponseId as number;
  const page = window.filter((r) => after === 0 || r.storeActivityId < after).slice(0, o.pageSize as number);
  return {
    json: { statusCode: 200, message: 'Success', storeActivityList: page.map((r) => r.listed) as JsonValue, totalResponse: window.length },
  };
}
