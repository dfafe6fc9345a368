// The approvals hub ("/vendara/rest/getActivityRevision/fetchConsolidatedApprovalCount"):
// the counts of what waits for the user's approval in one project; the responses are counted from
// the world's pending ones, so a decision lowers the count.

import { pendingResponses } from '../../fixtures/pendingResponses';
import { pendingReviewTaskCount } from '../../fixtures/reviewTasks';
import { approvalCounts } from '../../fixtures/team';
import { badRequest, isReply, ownedBody } from './ownBody';
import { decidedTaskIds } from './taskReview';
import type { RouteModule } from './types';

export const approvalRoutes: RouteModule = ({ world, clock, control }) => [
  {
    method: 'POST',
    path: '/vendara/rest/getActivityRevision/fetchConsolidatedApprovalCount',
    auth: 'bearer',
    handle: (request) => {
      const o = ownedBody(request, { id: 'userId', email: 'userEmail' });
      if (isReply(o)) return o;
      if (!Number.isInteger(o.projectId)) return badRequest('"projectId" must be a whole number');
      const projectId = o.projectId as number;
      const counts = {
        ...approvalCounts(world, request.user, projectId),
        totalActivityApprovalCount: pendingResponses(world, request.user, projectId, clock.today()).length,
        // The tasks that still wait for the user's review: a decision lowers it.
        totalTaskCount: pendingReviewTaskCount(world, request.user, projectId, decidedTaskIds(control, request.user.userId)),
      };
      return { json: { consolidatedApprovalCountList: [counts] } };
    },
  },
];
