// The leaderboard's requests: the generic board's levels, ranking and parameters, each read only
// when the server answered exactly 200, and the advocacy board of the client's own reply shape.
import type { JsonMap } from '../core/json';
import { ApiService } from './ApiService';
import { jsonObjectOf } from './http';
import type { RequestBody } from './restClient';
import type { ResponseModel } from './ResponseModel';
import { apiUrl, LEADERBOARD_PATHS } from './servicePaths';

/** The reply's object when the status is exactly 200; null for anything else. */
async function post(path: string, body: Readonly<Record<string, unknown>>): Promise<JsonMap | null> {
  const reply = await ApiService.callPostAPI(apiUrl(path), body);
  return reply?.statusCode === 200 ? jsonObjectOf(reply.text()) : null;
}

export const fetchLevelList = (body: Readonly<Record<string, unknown>>) => post(LEADERBOARD_PATHS.fetchLevelList, body);

export const fetchRankScore = (body: Readonly<Record<string, unknown>>) => post(LEADERBOARD_PATHS.fetchRankScore, body);

export const fetchParameters = (body: Readonly<Record<string, unknown>>) => post(LEADERBOARD_PATHS.fetchParameters, body);

/** The advocacy board; null only when the client gives nothing. */
export function fetchAdvocacyBoard(body: RequestBody): Promise<ResponseModel | null> {
  return ApiService.getUserRankedData(apiUrl(LEADERBOARD_PATHS.fetchLeaderBoardData), body);
}
