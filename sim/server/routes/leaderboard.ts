// The leaderboards: a generic board's levels, rankings and parameters, and the advocacy board of
// a month. Every body names the token's user; only the area's user is ranked, in its two projects.
import {
  advocacyBoard,
  LB_ADVOCACY_PROJECT,
  LB_GENERIC_PROJECT,
  LB_LEVELS,
  LB_USER_ID,
  levelParameters,
  rankScore,
} from '../../fixtures/leaderboard';
import { badRequest, isReply, ownedBody } from './ownBody';
import type { AuthedRequest, RouteModule, SimReply } from './types';

/**
 * Answers four reads from the fixtures and keeps nothing between calls. A handler first settles
 * whose body it is, then checks the numbers, and only then asks whether this user and project are
 * ranked. The three generic reads share genericBody() and ranked(), while the advocacy board has
 * its own checks and its own project. A valid body without a ranking is no bad request: it gets an
 * empty result, or a 404 from the rank score.
 */
export const LEADERBOARD_ROUTE_PATHS = {
  fetchLevelList: '/vendara/rest/leaderboard/fetchLevelList',
  fetchRankScore: '/vendara/rest/leaderboard/fetchRankScore',
  fetchParameters: '/vendara/rest/leaderboard/fetchParameters',
  fetchLeaderBoardData: '/vendara/rest/getLeaderBoard/fetchLeaderBoardData',
} as const;

/**
 * As a type guard it lets the range checks that follow compare without a cast.
 */
const isWhole = (v: unknown): v is number => Number.isInteger(v);
/**
 * Both must match. The id comes from the session, the project from the body.
 */
const ranked = (request: AuthedRequest, projectId: unknown) => request.user.userId === LB_USER_ID && projectId === LB_GENERIC_PROJECT;

/** A generic body: the user by "userId" and "uName", a whole project, and a level and period when asked. */
function genericBody(request: AuthedRequest, level: boolean): Record<string, unknown> | SimReply {
  // The result is either the body or a refusal, so callers must test it with isReply() before
  // reading a field.
  const o = ownedBody(request, { id: 'userId', email: 'uName' });
  if (isReply(o)) return o;
  if (!isWhole(o.projectId)) return badRequest('"projectId" must be a whole number');
  // The level list needs no level or period, so these are not even looked at.
  if (!level) return o;
  if (!isWhole(o.levelId)) return badRequest('"levelId" must be a whole number');
  // Both ends are allowed: 1 and 4 pass, 0 and 5 are refused.
  if (!isWhole(o.period) || o.period < 1 || o.period > 4) return badRequest('"period" must be 1 to 4');
  return o;
}

export const leaderboardRoutes: RouteModule = ({ clock }) => [
  {
    method: 'POST',
    path: LEADERBOARD_ROUTE_PATHS.fetchLevelList,
    auth: 'bearer',
    handle: (request): SimReply => {
      const o = genericBody(request, false);
      if (isReply(o)) return o;
      // Copies go out, so the reply does not share objects with the fixture. Others get the same
      // key with an empty list.
      return { json: ranked(request, o.projectId) ? { LBLevelList: LB_LEVELS.map((l) => ({ ...l })) } : { LBLevelList: [] } };
    },
  },
  {
    method: 'POST',
    path: LEADERBOARD_ROUTE_PATHS.fetchRankScore,
    auth: 'bearer',
    handle: (request): SimReply => {
      const o = genericBody(request, true);
      if (isReply(o)) return o;
      if (!isWhole(o.appVersion)) return badRequest('"appVersion" must be a whole number');
      // Null stands for two cases, a user or project that is not ranked and a level without a
      // score; both end in the 404. The casts are needed because genericBody() returns its checked
      // fields as unknown.
      const reply = ranked(request, o.projectId) ? rankScore(o.levelId as number, o.period as number) : null;
      return reply ? { json: reply } : { status: 404, json: { message: 'no ranking for the level' } };
    },
  },
  {
    method: 'POST',
    path: LEADERBOARD_ROUTE_PATHS.fetchParameters,
    auth: 'bearer',
    handle: (request): SimReply => {
      const o = genericBody(request, true);
      if (isReply(o)) return o;
      // Unlike the rank score, an unranked request gets an empty object here, not a 404.
      return { json: ranked(request, o.projectId) ? levelParameters(o.levelId as number, o.period as number) : {} };
    },
  },
  {
    method: 'POST',
    path: LEADERBOARD_ROUTE_PATHS.fetchLeaderBoardData,
    auth: 'bearer',
    handle: (request): SimReply => {
      const o = ownedBody(request, { id: 'userId', email: 'userEmail' });
      if (isReply(o)) return o;
      // Months count from 1, so December is 12 and 0 is refused.
      if (!isWhole(o.monthValue) || o.monthValue < 1 || o.monthValue > 12) return badRequest('"monthValue" must be 1 to 12');
      if (!isWhole(o.yearValue) || o.yearValue < 1000) return badRequest('"yearValue" must be a four-digit year');
      if (!isWhole(o.appVersion)) return badRequest('"appVersion" must be a whole number');
      // The project has no check of its own: a missing or foreign one simply leads to the empty
      // board.
      if (request.user.userId !== LB_USER_ID || o.projectId !== LB_ADVOCACY_PROJECT) {
        return { json: { topRegionRanker: [], userRankAndDetails: {} } };
      }
      // The year goes before the month; both are numbers, so the compiler would not notice a swap.
      return { json: advocacyBoard(clock, o.yearValue, o.monthValue) };
    },
  },
];
