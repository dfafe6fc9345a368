// The supervisor's team attendance review: the lead's down-line and the review of its days.

import { clientDownLine } from '../../fixtures/clientLists';
import { downLineOf } from '../../fixtures/downLine';
import { hierarchyOf } from '../../fixtures/team';
import { badRequest, isReply, ownedBody } from './ownBody';
import type { AuthedRequest, RouteModule, SimReply } from './types';

/**
 * Two POST routes let a lead list a down-line and send in remarks on its days. Both handlers run
 * in the same order: ownedBody either yields the body or a ready refusal, which is returned at
 * once, then the project must be one of the session user's own. The list comes from the fixtures,
 * while the review checks each remark and answers for the list as a whole.
 */
function projectOf(request: AuthedRequest, projectId: unknown): number | null {
  return Number.isInteger(projectId) && request.user.projects.some((p) => p.projectId === projectId) ? (projectId as number) : null;
}

/**
 * One list drives both the check and the text of its refusal, so a key added here is demanded and
 * named at once.
 */
const REMARK_KEYS = ['userId', 'attendanceId', 'reviewerRemark', 'attendanceRemark', 'attendanceStatus', 'attendanceDate'] as const;

export const attendanceReviewRoutes: RouteModule = ({ world }) => [
  {
    method: 'POST',
    path: '/vendara/rest/getMarketWorkingActivity/getUserHierarchyList',
    auth: 'bearer',
    handle: (request): SimReply => {
      const o = ownedBody(request, { id: 'userId', email: 'userEmail' });
      if (isReply(o)) return o;
      const projectId = projectOf(request, o.projectId);
      if (projectId === null) return badRequest('"projectId" must be one of the user\'s projects');
      return {
        json: {
          statusCode: 200,
          status: 'SUCCESS',
          message: 'Success',
          userHierarchyList: clientDownLine(request.user, projectId) ?? downLineOf(world, request.user, projectId),
        },
      };
    },
  },
  {
    method: 'POST',
    path: '/vendara/rest/attendance/saveAttendanceReviewTransaction',
    auth: 'bearer',
    handle: (request): SimReply => {
      const o = ownedBody(request, { id: 'reviewerUserId', email: 'userEmail' });
      if (isReply(o)) return o;
      if (projectOf(request, o.projectId) === null) return badRequest('"projectId" must be one of the user\'s projects');
      const remarks = o.remarksList;
      if (!Array.isArray(remarks) || remarks.length === 0) return badRequest('"remarksList" must be a list of at least one day');
      // Looked up once, before the loop, because every remark is checked against the same team.
      const team = hierarchyOf(world, request.user);
      for (const r of remarks as unknown[]) {
        const day = r !== null && typeof r === 'object' ? (r as Record<string, unknown>) : null;
        // Only the presence of a key is tested, so a key that holds null passes.
        if (!day || REMARK_KEYS.some((k) => !(k in day))) return badRequest(`every day of "remarksList" needs ${REMARK_KEYS.join(', ')}`);
        // The lead's own id is refused separately, since being in the hierarchy set does not by
        // itself rule out the lead.
        if (!Number.isInteger(day.userId) || day.userId === request.user.userId || !team.has(day.userId as number)) {
          return { status: 403, json: { statusCode: 403, message: '"userId" is not one of the team' } };
        }
      }
      return { json: { statusCode: 200, status: 'SUCCESS', message: 'Remarks saved' } };
    },
  },
];
