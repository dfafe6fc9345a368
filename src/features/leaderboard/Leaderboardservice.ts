// The generic board's three requests. Each reads the session afresh, keeps nothing, and answers
// its empty result for any reply but a 200 (a 201 included). A time-out (after the client's own
// "Server timed out") and a network error reach the caller.
import { JsonFormatError } from '../../core/json';
import { NativeUtil } from '../../host/NativeUtil';
import { objectAt, readObjects } from '../../models/record';
import * as requests from '../../networking/leaderboardRequests';
import { LBLevel, LBParameters, LBUser } from './leaderboardRecords';
import { service } from '../../core/services';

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
    const o = await requests.fetchLevelList(sessionValues());
    return (o && readObjects(o.LBLevelList, 'LBLevelList', LBLevel.fromJson)) ?? [];
  }

  /** The level's ranking for the period (1 to 4); null when the server refused it. */
  static async fetchRankScore(levelId: number | null, period: number): Promise<RankScore | null> {
    const body = { appVersion: await appVersionNumber(), levelId: levelId ?? 0, period, ...sessionValues() };
    const o = await requests.fetchRankScore(body);
    if (o === null) return null;
    const own = LBUser.fromJson(objectAt(o.LBUser, 'LBUser'));
    const list = readObjects(o.LBUserList, 'LBUserList', LBUser.fromJson);
    if (list === null) throw new JsonFormatError('LBUserList', 'a list', null);
    return { LBUser: own, LBUserList: list };
  }

  static async fetchParameters(levelId: number | null, period: number): Promise<LBParameters[]> {
    const o = await requests.fetchParameters({ levelId: levelId ?? 0, period, ...sessionValues() });
    return (o && readObjects(o.LBParameterList, 'LBParameterList', LBParameters.fromJson)) ?? [];
  }
}
