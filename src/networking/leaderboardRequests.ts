// The leaderboard's requests: the generic board's levels, ranking and parameters, each read only
// when the server answered exactly 200, and the advocacy board of the client's own reply shape.
import { asList, asObj, JsonFormatError, type JsonMap } from '../core/json';
import { ApiService } from './ApiService';
import { jsonObjectOf } from './http';
import { apiUrl, LEADERBOARD_PATHS } from './servicePaths';

/** The reply's object when the status is exactly 200; null for anything else. */
async function post(path: string, body: Readonly<Record<string, unknown>>): Promise<JsonMap | null> {
  const reply = await ApiService.callPostAPI(apiUrl(path), body);
  return reply?.statusCode === 200 ? jsonObjectOf(reply.text()) : null;
}

export const fetchLevelList = (body: Readonly<Record<string, unknown>>) => post(LEADERBOARD_PATHS.fetchLevelList, body);

export const fetchRankScore = (body: Readonly<Record<string, unknown>>) => post(LEADERBOARD_PATHS.fetchRankScore, body);

export const fetchParameters = (body: Readonly<Record<string, unknown>>) => post(LEADERBOARD_PATHS.fetchParameters, body);

/** What the advocacy board is asked for: the period, and who asks from which project and app version. */
export interface AdvocacyBoardRequest {
  readonly monthValue: number | null;
  readonly yearValue: number | null;
  readonly projectId: number;
  readonly userEmail: string;
  readonly userId: number;
  readonly appVersion: number;
}

/** The advocacy board's rows in reply order, and the user's own standing. */
export interface AdvocacyBoardReply {
  readonly rankers: readonly JsonMap[];
  readonly own: JsonMap;
}

/** The advocacy board; fails with a `JsonFormatError` when the reply lacks the ranker list or the own standing. */
export async function fetchAdvocacyBoard(request: AdvocacyBoardRequest): Promise<AdvocacyBoardReply> {
  const reply = await ApiService.getUserRankedData(apiUrl(LEADERBOARD_PATHS.fetchLeaderBoardData), { ...request });
  if (reply === null) throw new JsonFormatError('reply', 'a leaderboard', null);
  const rankers = asList(reply.responseData, 'topRegionRanker');
  const own = asObj(reply.extraData, 'userRankAndDetails');
  if (rankers === null) throw new JsonFormatError('topRegionRanker', 'a list', null);
  if (own === null) throw new JsonFormatError('userRankAndDetails', 'an object', null);
  return { rankers: rankers.map((e, i) => asObj(e, `topRegionRanker[${i}]`) ?? {}), own };
}
