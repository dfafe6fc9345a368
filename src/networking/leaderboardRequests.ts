// The leaderboard's requests: the generic board's levels, ranking and parameters, and the
// advocacy board of the client's own reply shape. The generic board's requests read the session
// afresh, keep nothing, and answer their empty result for any reply but a 200 (a 201 included).
// A time-out (after the client's own "Server timed out") and a network error reach the caller.
import { asList, asObj, JsonFormatError, type JsonMap } from '../core/json';
import { service } from '../core/services';
import { NativeUtil } from '../host/NativeUtil';
import { LBLevel, LBParameters, LBUser } from '../models/leaderboard/leaderboardRecords';
import { objectAt, readObjects } from '../models/record';
import { ApiService } from './ApiService';
import { jsonObjectOf } from './http';
import type { RequestBody } from './restClient';
import { apiUrl, LEADERBOARD_PATHS } from './servicePaths';

/** The reply's object when the status is exactly 200; null for anything else. */
async function post(path: string, body: RequestBody): Promise<JsonMap | null> {
  const reply = await ApiService.callPostAPI(apiUrl(path), body);
  return reply?.statusCode === 200 ? jsonObjectOf(reply.text()) : null;
}

/** A rank-score result: the user's own standing at the level and the ranking in reply order. */
export interface RankScore {
  readonly LBUser: LBUser;
  readonly LBUserList: readonly LBUser[];
}

/** What every request names: the stored project, e-mail and user. The e-mail must be stored. */
export function sessionValues(): { readonly projectId: number; readonly uName: string; readonly userId: number } {
  const prefs = service('preferences');
  const uName = prefs.getEmail();
  if (uName === null) throw new JsonFormatError('uName', 'a stored e-mail', null);
  return { projectId: prefs.getProjectId(), uName, userId: prefs.getUserID() };
}

/** The host's version text as the whole number the server takes; any other text fails. */
export async function appVersionNumber(): Promise<number> {
  const text = (await NativeUtil.getCurrentAppVersion()).trim();
  if (!/^\d+$/.test(text)) throw new JsonFormatError('appVersion', 'a whole number', null, 'another text');
  return Number.parseInt(text, 10);
}

export class Leaderboardservice {
  private constructor() {}

  static async fetchLevelList(): Promise<LBLevel[]> {
    const o = await post(LEADERBOARD_PATHS.fetchLevelList, sessionValues());
    return (o && readObjects(o.LBLevelList, 'LBLevelList', LBLevel.fromJson)) ?? [];
  }

  /** The level's ranking for the period (1 to 4); null when the server refused it. */
  static async fetchRankScore(levelId: number | null, period: number): Promise<RankScore | null> {
    const body = { appVersion: await appVersionNumber(), levelId: levelId ?? 0, period, ...sessionValues() };
    const o = await post(LEADERBOARD_PATHS.fetchRankScore, body);
    if (o === null) return null;
    const own = LBUser.fromJson(objectAt(o.LBUser, 'LBUser'));
    const list = readObjects(o.LBUserList, 'LBUserList', LBUser.fromJson);
    if (list === null) throw new JsonFormatError('LBUserList', 'a list', null);
    return { LBUser: own, LBUserList: list };
  }

  static async fetchParameters(levelId: number | null, period: number): Promise<LBParameters[]> {
    const o = await post(LEADERBOARD_PATHS.fetchParameters, { levelId: levelId ?? 0, period, ...sessionValues() });
    return (o && readObjects(o.LBParameterList, 'LBParameterList', LBParameters.fromJson)) ?? [];
  }
}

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
