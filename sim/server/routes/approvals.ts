// The approvals hub ("/vendara/rest/getActivityRevision/fetchConsolidatedApprovalCount"):
// the counts of what waits for the user's approval in one project; the responses, orders, tasks and
// journey-plan requests are counted from what still waits, so a decision lowers its count.

import { pendingResponses } from '../../fixtures/pendingResponses';
import { pendingReviewTaskCount } from '../../fixtures/reviewTasks';
import { badRequest, isReply, ownedBody } from './ownBody';
import { pendingRequestCount } from './journeyPlan';
import { pendingOrderCount } from './orderApproval';
import { decidedTaskIds } from './taskReview';
import type { RouteModule } from './types';

export const approvalRoutes: RouteModule = (ctx) => {
  const { world, clock, control } = ctx;
  return [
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
          totalActivityApprovalCount: pendingResponses(world, request.user, projectId, clock.today()).length,
          // The tasks that still wait for the user's review: a decision lowers it.
          totalTaskCount: pendingReviewTaskCount(world, request.user, projectId, decidedTaskIds(control, request.user.userId)),
          totalSecondarySaleCount: pendingOrderCount(ctx, request.user, projectId),
          totalWorkCount: pendingRequestCount(ctx, request.user, projectId),
          impactVisibilityAssetCount: 0,
        };
        return { json: { consolidatedApprovalCountList: [counts] } };
      },
    },
  ];
};
