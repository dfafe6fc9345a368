// The outlet's submitted responses that their own user may edit again
// ("…/getActivityRevision/fetchActivityDetailsList"): newest first, a page of `pageSize` after the
// last one held, with the total of the whole date window. Only the token's own responses are
// listed: the body must name the session's user, and ask for that user's list alone. A body without
// "currentUserFlag" is the manager's approval list instead.

import { submittedResponses } from '../../fixtures/submittedResponses';
import { approvalPage } from './approvalResponses';
import { failure } from '../envelope';
import { badRequest, isReply, ownedBody } from './ownBody';
import type { JsonValue } from '../../../src/host/HostChannel';
import type { RouteModule, SimReply } from './types';

const DAY = /^\d{4}-\d{2}-\d{2}$/;
const WHOLE_KEYS = ['projectId', 'pageSize', 'startResponseId', 'endResponseId', 'storeId', 'totalResponse', 'currentUserFlag'] as const;

const notTheirs = (message: string): SimReply => ({ status: 403, json: failure(403, message) });

export const activityDetailsRoutes: RouteModule = ({ world, clock }) => [
  {
    method: 'POST',
    path: '/vendara/rest/getActivityRevision/fetchActivityDetailsList',
    auth: 'bearer',
    handle: (request): SimReply => {
      const o = ownedBody(request, { id: 'userId', email: 'userEmail' });
      if (isReply(o)) return o;
      if (!('currentUserFlag' in o)) return approvalPage(world, clock, request, o);
      const bad = WHOLE_KEYS.find((k) => !Number.isInteger(o[k]));
      if (bad !== undefined) return badRequest(`"${bad}" must be a whole number`);
      if (typeof o.startDate !== 'string' || !DAY.test(o.startDate)) return badRequest('"startDate" must be a day "yyyy-MM-dd"');
      if (typeof o.endDate !== 'string' || !DAY.test(o.endDate)) return badRequest('"endDate" must be a day "yyyy-MM-dd"');
      if (typeof o.activityIds !== 'string' || !/^\d+(,\d+)*$/.test(o.activityIds))
        return badRequest('"activityIds" must be ids joined by commas');
      if (o.currentUserFlag !== 1 || o.userList !== String(request.user.userId)) {
        return notTheirs("only the session user's own responses are listed");
      }
      if (!request.user.projects.some((p) => p.projectId === o.projectId)) return notTheirs("the project is not the session user's");
      const activities = new Set(o.activityIds.split(',').map(Number));
      const [from, to] = [o.startDate, o.endDate];
      const window = submittedResponses(world, clock.today())
        .filter((r) => r.projectId === o.projectId)
        .map((r) => r.listed)
        .filter(
          (l) =>
            l.userId === request.user.userId &&
            l.storeId === o.storeId &&
            activities.has(Number(l.ActivityId)) &&
            typeof l.activityDate === 'string' &&
            l.activityDate >= from &&
            l.activityDate <= to,
        )
        .sort((a, b) => Number(b.storeActivityId) - Number(a.storeActivityId));
      const after = o.endResponseId as number;
      const page = window.filter((l) => after === 0 || Number(l.storeActivityId) < after).slice(0, o.pageSize as number);
      return { json: { statusCode: 200, message: 'Success', storeActivityList: page as JsonValue, totalResponse: window.length } };
    },
  },
];
