// The approvals hub ("/vendara/rest/getActivityRevision/fetchConsolidatedApprovalCount"):
// the counts of what waits for the user's approval in one project.

import { approvalCounts } from '../../fixtures/team';
import { badRequest, isReply, ownedBody } from './ownBody';
import type { RouteModule } from './types';

export const approvalRoutes: RouteModule = ({ world }) => [
  {
    method: 'POST',
    path: '/vendara/rest/getActivityRevision/fetchConsolidatedApprovalCount',
    auth: 'bearer',
    handle: (request) => {
      const o = ownedBody(request, { id: 'userId', email: 'userEmail' });
      if (isReply(o)) return o;
      if (!Number.isInteger(o.projectId)) return badRequest('"projectId" must be a whole number');
      return { json: { consolidatedApprovalCountList: [approvalCounts(world, request.user, o.projectId as number)] } };
    },
  },
];
