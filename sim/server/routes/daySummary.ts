// The day summary: the caller's or a down-line user's summary of a day or range, the team's summary
// and the visits behind a summary. A requested user outside the caller's down-line is refused with 403.

import { daysOf, teamSummaryOf, userSummaryOf, visitsOf } from '../../fixtures/daySummary';
import { hierarchyOf } from '../../fixtures/team';
import { failure, success } from '../envelope';
import { badRequest, isReply, ownedBody } from './ownBody';
import type { AuthedRequest, RouteModule, SimReply } from './types';

/**
 * Answers three work summary reports: one user's days, the whole team's, and the visits behind a
 * summary. All three share one wrapper that validates the body, the project and the range, and
 * calls the report's own function only when these hold. The single-user reports then settle whose
 * data is wanted, whereas the team report derives its users from the hierarchy. The figures come
 * from fixture functions given the world's size, the days and the clock's today.
 */
export const WORK_SUMMARY_PATH = '/vendara/rest/reports/sendWorkSummary';
export const TEAM_WORK_SUMMARY_PATH = '/vendara/rest/reports/sendTeamWorkSummary';
export const WORK_SUMMARY_DETAILS_PATH = '/vendara/rest/reports/sendWorkSummaryDetails';

/**
 * Either the validated input or a reply to send as it is. The days key tells the two apart, so a
 * reply must not gain a field of that name.
 */
type Checked = { readonly days: string[]; readonly body: Record<string, unknown> } | SimReply;

/**
 * The order fixes which refusal is seen: ownership of the body, then the project, then the dates.
 * The range leaves here as a list of days, which the reports use in place of the two dates.
 */
function checked(request: AuthedRequest): Checked {
  const o = ownedBody(request, { id: 'userId', email: 'userName' });
  if (isReply(o)) return o;
  if (!Number.isInteger(o.projectId) || !request.user.projects.some((p) => p.projectId === o.projectId)) {
    return badRequest('"projectId" must be one of the user\'s projects');
  }
  const days = daysOf(o.startDate, o.endDate);
  if (!days) return badRequest('"startDate" and "endDate" must be days, yyyy-MM-dd, the first not after the second');
  return { days, body: o };
}

/** The requested user: the caller for 0, else one of the caller's down-line; a refusal otherwise. */
function requested(request: AuthedRequest, o: Record<string, unknown>, world: Parameters<RouteModule>[0]['world']): number | SimReply {
  const id = o.requestedForUserId;
  if (!Number.isInteger(id)) return badRequest('"requestedForUserId" must be a whole number');
  if (id === 0) return request.user.userId;
  // The set lookup is the access rule for both single-user reports; a whole number outside the
  // caller's hierarchy gets 403, not 400.
  if (!hierarchyOf(world, request.user).has(id as number)) {
    return { status: 403, json: failure(403, '"requestedForUserId" is neither the user nor one of the team') };
  }
  return id as number;
}

export const daySummaryRoutes: RouteModule = ({ world, clock }) => {
  // Wraps a report so that it receives only checked input; a refusal from checked goes back
  // without the report being run.
  const handle =
    (answer: (request: AuthedRequest, o: Record<string, unknown>, days: string[]) => SimReply) =>
    (request: AuthedRequest): SimReply => {
      const c = checked(request);
      return 'days' in c ? answer(request, c.body, c.days) : c;
    };
  return [
    {
      method: 'POST',
      path: WORK_SUMMARY_PATH,
      auth: 'bearer',
      handle: handle((request, o, days) => {
        const userId = requested(request, o, world);
        // A number is a user id and anything else is the refusal, returned unchanged.
        if (typeof userId !== 'number') return userId;
        return { json: success(userSummaryOf(world.size, userId, days, clock.today())) };
      }),
    },
    {
      method: 'POST',
      path: TEAM_WORK_SUMMARY_PATH,
      auth: 'bearer',
      handle: handle((request, _o, days) => {
        const team = hierarchyOf(world, request.user);
        // The hierarchy can include the caller, who is taken out so that the team's figures cover
        // the down-line alone.
        team.delete(request.user.userId);
        return { json: success(teamSummaryOf(world.size, [...team], days, clock.today())) };
      }),
    },
    {
      method: 'POST',
      path: WORK_SUMMARY_DETAILS_PATH,
      auth: 'bearer',
      handle: handle((request, o, days) => {
        const userId = requested(request, o, world);
        if (typeof userId !== 'number') return userId;
        return { json: success(visitsOf(world.size, userId, days, clock.today())) };
      }),
    },
  ];
};
