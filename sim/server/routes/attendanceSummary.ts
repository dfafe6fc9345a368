// The attendance summary of a user (the user or one of the user's down-line) for a range of
// days, and the leave balances of a cycle.

import { attendanceSummaryOf, leaveBalancesOf } from '../../fixtures/attendanceSummary';
import { hierarchyOf } from '../../fixtures/team';
import { findUser } from '../../fixtures/world';
import { success } from '../envelope';
import { badRequest, isReply, ownedBody } from './ownBody';
import type { AuthedRequest, RouteModule, SimReply } from './types';

/**
 * Answers two questions about attendance: a summary for a range of days, and the leave balances of
 * the session user. Each handler passes through ownedBody and then projectRefusal, which returns
 * null when the project is one of the user's and a finished 400 reply otherwise, so the caller can
 * return it unchanged. Only the summary may concern somebody else, and for that the wanted id must
 * be in the user's hierarchy.
 */
function projectRefusal(request: AuthedRequest, projectId: unknown): SimReply | null {
  return Number.isInteger(projectId) && request.user.projects.some((p) => p.projectId === projectId)
    ? null
    : badRequest('"projectId" must be one of the user\'s projects');
}

export const attendanceSummaryRoutes: RouteModule = ({ world, clock }) => [
  {
    method: 'POST',
    path: '/vendara/rest/reports/getattendanceSummary',
    auth: 'bearer',
    handle: (request): SimReply => {
      const o = ownedBody(request, { email: 'uName' });
      if (isReply(o)) return o;
      const refusal = projectRefusal(request, o.projectId);
      if (refusal) return refusal;
      // The integer test comes first, so the cast is sound by the time the set is asked.
      if (!Number.isInteger(o.userId) || !hierarchyOf(world, request.user).has(o.userId as number)) {
        return { status: 403, json: { statusCode: 403, message: '"userId" is neither the user nor one of the team' } };
      }
      const subject = findUser(world, o.userId as number);
      // The dates go in unchecked; a range that attendanceSummaryOf cannot use comes back falsy
      // and turns into the 400 below.
      const summary = subject ? attendanceSummaryOf(subject, o.startDate, o.endDate, clock.today()) : null;
      if (!summary) return badRequest('"startDate" and "endDate" must be days, yyyy-MM-dd, the first not after the second');
      // The summary's fields sit at the top level beside the status fields, not under a data key,
      // and being spread last they would win over a field of the same name.
      return { json: { statusCode: 200, status: 'SUCCESS', message: 'Success', ...summary } };
    },
  },
  {
    method: 'POST',
    path: '/vendara/rest/leave/fetchLeavesDetails',
    auth: 'bearer',
    handle: (request): SimReply => {
      const o = ownedBody(request, { id: 'userId', email: 'userName' });
      if (isReply(o)) return o;
      const refusal = projectRefusal(request, o.projectId);
      if (refusal) return refusal;
      if (typeof o.fromDate !== 'string' || typeof o.toDate !== 'string') return badRequest('"fromDate" and "toDate" must be texts');
      return { json: success(leaveBalancesOf(request.user)) };
    },
  },
];
