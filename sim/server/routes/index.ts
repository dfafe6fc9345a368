// Every route module of the stand-in server, registered in this order.
// A new area adds its file here.

import { actionHookRoutes } from './actionHooks';
import { activityApprovalRoutes } from './activityApproval';
import { activityDetailsRoutes } from './activityDetails';
import { approvalRoutes } from './approvals';
import { approvalResponseRoutes } from './approvalResponses';
import { assistantRoutes } from './assistant';
import { attendanceRoutes } from './attendance';
import { attendanceReviewRoutes } from './attendanceReview';
import { attendanceSummaryRoutes } from './attendanceSummary';
import { campaignScoreRoutes } from './campaignScores';
import { campaignScoresAt } from '../../fixtures/visibility';
import { clientServiceRoutes } from './clientService';
import { contentDeckRoutes } from './contentDeck';
import { daySummaryRoutes } from './daySummary';
import { deviationRoutes } from './deviations';
import { healthRoutes } from './health';
import { impactVisibilityRoutes } from './impactVisibility';
import { inboundRoutes } from './inbound';
import { journeyPlanRoutes } from './journeyPlan';
import { leaveRoutes } from './leave';
import { loginRoutes } from './login';
import { loginAreaRoutes } from './loginArea';
import { nonMarketRoutes } from './nonMarket';
import { orderApprovalRoutes } from './orderApproval';
import { profileRoutes } from './profile';
import { questionListRoutes } from './questionLists';
import { recommendationRoutes } from './recommendation';
import { reportRoutes } from './reports';
import { suggestedQuantityRoutes } from './suggestedQuantities';
import { storeAnalyticsRoutes } from './storeAnalytics';
import { syncSideRoutes } from './syncSide';
import { taskRoutes } from './tasks';
import { taskFormRoutes } from './taskForm';
import { taskReviewRoutes } from './taskReview';
import { tradeSpendRoutes } from './tradeSpend';
import { leaderboardRoutes } from './leaderboard';
import { hygieneAuditRoutes } from './hygieneAudit';
import { skillRoutes } from './skills';
import { rewardsRoutes } from './rewards/index';
import type { RouteModule } from './types';

/**
 * Gathers the route modules into one read-only list; its sequence is that of the array below, not
 * that of the imports. An entry is a function still to be called: as the inbound, journey plan and
 * leaderboard modules show, it takes the server's context (world, control, clock) and returns
 * route objects, so loading this list runs none of their handlers. The campaign scores differ in
 * form: their export is called right here with the score lookup, at load time, and what that call
 * returns is the module. An import alone adds nothing, a module also has to stand in the array.
 */
export const ROUTE_MODULES: readonly RouteModule[] = [
  healthRoutes,
  loginRoutes,
  loginAreaRoutes,
  inboundRoutes,
  clientServiceRoutes,
  attendanceRoutes,
  profileRoutes,
  approvalRoutes,
  approvalResponseRoutes,
  leaveRoutes,
  syncSideRoutes,
  recommendationRoutes,
  impactVisibilityRoutes,
  assistantRoutes,
  reportRoutes,
  attendanceSummaryRoutes,
  attendanceReviewRoutes,
  nonMarketRoutes,
  taskRoutes,
  taskReviewRoutes,
  taskFormRoutes,
  deviationRoutes,
  activityDetailsRoutes,
  questionListRoutes,
  actionHookRoutes,
  activityApprovalRoutes,
  suggestedQuantityRoutes,
  orderApprovalRoutes,
  journeyPlanRoutes,
  daySummaryRoutes,
  tradeSpendRoutes,
  storeAnalyticsRoutes,
  leaderboardRoutes,
  skillRoutes,
  contentDeckRoutes,
  // The visibility fixtures hand over their outlet scores here.
  campaignScoreRoutes(campaignScoresAt),
  hygieneAuditRoutes,
  rewardsRoutes,
];
