// The four leaderboard requests against the stand-in: bodies in the server's order, the replies'
// lists, and the replies that give the empty result (any status but 200) or fail the call.
import { describe, expect, it } from 'vitest';
import { LB_ADVOCACY_PROJECT, LB_EMAIL, LB_GENERIC_PROJECT, LB_REGION, LB_USER_ID } from '../../../sim/fixtures/leaderboard';
import { withSimulatedHost } from '../../../sim/host/testing';
import { captureConsole } from '../../../test/consoleGuard';
import { JsonFormatError } from '../../core/json';
import { ServerTimeoutError } from '../../networking/ApiService';
import { afterTimeout } from '../../networking/networking.fixture';
import { LEADERBOARD_PATHS } from '../../networking/servicePaths';
import { LB_HOST, leaderboardWorldEachTest } from './leaderboard.fixture';
import { fetchAdvocacyBoard, Leaderboardservice } from '../../networking/leaderboardRequests';

/**
 * Tests change the host through this handle. A text written to `stores.host.session.appVersion` is
 * what `appVersionNumber` parses when a ranking is asked for.
 */
const sim = withSimulatedHost(LB_HOST);
/**
 * Each test awaits this before its first request: it signs the user in, and without a stored
 * e-mail `sessionValues` throws.
 */
const lbWorld = leaderboardWorldEachTest();
/**
 * The three values `sessionValues` adds to each generic request, spread into the expected bodies
 * below.
 */
const SESSION = { projectId: LB_GENERIC_PROJECT, uName: LB_EMAIL, userId: LB_USER_ID };

describe('the generic board requests', () => {
  it('send the session in the server order, with the level, the period and the version as whole numbers', async () => {
    const w = await lbWorld();
    // Set before the ranking is asked for, as the version is read anew on each call. The body
    // below must hold the number 241; the text '241' would not match.
    sim.stores.host.session.appVersion = '241';
    const levels = await Leaderboardservice.fetchLevelList();
    expect(levels.map((l) => [l.geoLevelName, l.levelId, l.isDefault])).toEqual([
      ['National', 11, 0],
      ['Region', 31, 1],
      ['Area', 41, 0],
      ['Territory', 51, 0],
    ]);
    const rank = await Leaderboardservice.fetchRankScore(LB_REGION, 2);
    expect(rank?.LBUser).toMatchObject({ rank: 2, userName: 'Lina Bhatt' });
    // The service leaves the rows in reply order; sorting them is the work of `byRank`. The own
    // standing comes from `LBUser`, not from a search of this list.
    expect(rank?.LBUserList.map((u) => u.rank)).toEqual([3, 1, 5, 2, 4]);
    expect((await Leaderboardservice.fetchParameters(LB_REGION, 2)).map((p) => p.paramName)).toEqual([
      'Outlet Coverage',
      'Order Value',
      'New Outlets',
    ]);
    // One entry in the list also shows that one call sends one request.
    expect(w.bodies('fetchLevelList')).toEqual([SESSION]);
    expect(w.bodies('fetchRankScore')).toEqual([{ appVersion: 241, levelId: LB_REGION, period: 2, ...SESSION }]);
    // `toEqual` ignores the order of an object's keys, so the order is checked on the key list. It
    // follows from how the service builds the body: its own values first, the session spread in
    // last.
    expect(Object.keys(w.bodies('fetchRankScore')[0] as object)).toEqual([
      'appVersion',
      'levelId',
      'period',
      'projectId',
      'uName',
      'userId',
    ]);
    // There is no `appVersion` here: the parameters request does not read the host's version, so
    // an unreadable version text cannot fail it.
    expect(Object.keys(w.bodies('fetchParameters')[0] as object)).toEqual(['levelId', 'period', 'projectId', 'uName', 'userId']);
  });

  it('a level without a levelId is asked for as level 0', async () => {
    const w = await lbWorld();
    await Leaderboardservice.fetchParameters(null, 1);
    expect(w.bodies('fetchParameters')).toEqual([{ levelId: 0, period: 1, ...SESSION }]);
  });

  // The 201 body holds lists that could be read: parsed, they would give one level, one parameter
  // and a ranking that is not null. The empty results can therefore come only from the status.
  it.each([
    ['201', { status: 201, body: { LBLevelList: [{ levelId: 1 }], LBUser: {}, LBUserList: [], LBParameterList: [{}] } }],
    ['500', { status: 500 }],
  ])('a %s reply gives the empty result of each', async (_, fault) => {
    const w = await lbWorld();
    for (const path of Object.values(LEADERBOARD_PATHS)) w.server.control.fault(path, fault);
    expect(await Leaderboardservice.fetchLevelList()).toEqual([]);
    // A refused ranking is null, while a ranking without rows is an object with an empty list, so
    // a caller can tell the two apart.
    expect(await Leaderboardservice.fetchRankScore(LB_REGION, 1)).toBeNull();
    expect(await Leaderboardservice.fetchParameters(LB_REGION, 1)).toEqual([]);
  });

  it('missing or empty lists: an empty level or parameter list, an empty ranking; a ranking without its keys fails', async () => {
    const w = await lbWorld();
    // `times: 1` limits the prepared body to one reply, so the same path can be given another body
    // in the next step. No status is named, and the reply still counts as a 200: the empty ranking
    // below comes back as an object, not as null.
    const fault = (path: keyof typeof LEADERBOARD_PATHS, body: object) =>
      w.server.control.fault(LEADERBOARD_PATHS[path], { body: body as never, times: 1 });
    fault('fetchLevelList', {});
    // A missing key makes `readObjects` give null, which the service turns into an empty list. The
    // ranking treats the same null as a failure.
    expect(await Leaderboardservice.fetchLevelList()).toEqual([]);
    fault('fetchParameters', {});
    expect(await Leaderboardservice.fetchParameters(LB_REGION, 1)).toEqual([]);
    fault('fetchRankScore', { LBUser: { rank: 0 }, LBUserList: [] });
    expect((await Leaderboardservice.fetchRankScore(LB_REGION, 1))?.LBUserList).toEqual([]);
    fault('fetchRankScore', { LBUserList: [] });
    await expect(Leaderboardservice.fetchRankScore(LB_REGION, 1)).rejects.toThrow(/LBUser/);
    // The own standing is read before the list. An empty `LBUser` object gets past that first
    // read, so this failure comes from the missing list.
    fault('fetchRankScore', { LBUser: {} });
    await expect(Leaderboardservice.fetchRankScore(LB_REGION, 1)).rejects.toThrow(/LBUserList/);
  });

  it('a version text that is no whole number fails the ranking request before it is sent', async () => {
    const w = await lbWorld();
    // The points make the whole-number pattern fail. `Number.parseInt` alone would have taken this
    // text as 2 and sent it.
    sim.stores.host.session.appVersion = '2.1.4';
    await expect(Leaderboardservice.fetchRankScore(LB_REGION, 1)).rejects.toThrow(JsonFormatError);
    // The version is awaited before the body is built, so a bad text leaves no request behind.
    expect(w.bodies('fetchRankScore')).toEqual([]);
  });

  it('a time-out fails the call after "Server timed out"', async () => {
    captureConsole();
    const w = await lbWorld();
    // The helper hands back the outcome instead of throwing, so the error and the toast can both
    // be checked. The service catches nothing, and the client's error arrives unchanged.
    const settled = await afterTimeout(w, LEADERBOARD_PATHS.fetchLevelList, 150, () => Leaderboardservice.fetchLevelList());
    expect(settled.error).toBeInstanceOf(ServerTimeoutError);
    expect(w.toasts).toEqual(['Server timed out']);
  });
});

describe('the advocacy request', () => {
  it('posts the body with the bearer token and reads the rankers and the own standing', async () => {
    captureConsole();
    const w = await lbWorld();
    // The caller builds this whole body, and nothing is added from the session. Its project
    // therefore differs from the generic one the user is signed in with, and the e-mail goes under
    // `userEmail`, not `uName`.
    const body = {
      monthValue: 12,
      yearValue: 2026,
      projectId: LB_ADVOCACY_PROJECT,
      userEmail: LB_EMAIL,
      userId: LB_USER_ID,
      appVersion: 214,
    };
    const reply = await fetchAdvocacyBoard(body);
    expect(reply.rankers).toHaveLength(8);
    // The hours arrive as text, which is the form `hoursText` takes: '12.5' becomes "12.5 Hours".
    expect(reply.own).toMatchObject({ rank: 5, advocacyHours: '12.5' });
    const received = w.server.control.receivedAt(LEADERBOARD_PATHS.fetchLeaderBoardData);
    expect(received.map((r) => r.body)).toEqual([body]);
  });

  it('a body naming another user is refused by the stand-in', async () => {
    captureConsole();
    await lbWorld();
    // Not awaited here, so that `rejects` below receives the promise itself. The e-mail is the
    // signed-in user's, but the user id is another.
    const reply = fetchAdvocacyBoard({
      monthValue: 12,
      yearValue: 2026,
      projectId: 185,
      userEmail: LB_EMAIL,
      userId: 1001,
      appVersion: 214,
    });
    // The refusal rejects the call with an error naming a field of the reply, whereas the generic
    // requests answer a refusal with null or an empty list.
    await expect(reply).rejects.toMatchObject({ field: 'topRegionRanker' });
  });
});
