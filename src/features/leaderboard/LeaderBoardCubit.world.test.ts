// The leaderboard's state holder over the stand-in: the board by the host's project, the generic
// board's requests one at a time, its level shown first and its level changes, the advocacy
// board's month, and the loads that fail: an error state with Retry, never a load that cannot end.
import { describe, expect, it, vi } from 'vitest';
import {
  LB_ADVOCACY_PROJECT,
  LB_AREA,
  LB_EMAIL,
  LB_LEVELS,
  LB_NATIONAL,
  LB_REGION,
  LB_TERRITORY,
  LB_USER_ID,
} from '../../../sim/fixtures/leaderboard';
import { withSimulatedHost } from '../../../sim/host/testing';
import { captureConsole } from '../../../test/consoleGuard';
import { eventually } from '../../../test/eventually';
import { fakeClientTimers } from '../../networking/networking.fixture';
import { LEADERBOARD_PATHS } from '../../networking/servicePaths';
import { LB_HOST, leaderboardWorldEachTest, type LbWorld } from './leaderboard.fixture';
import { boardOf, LeaderBoardCubit, type LeaderBoardState } from './LeaderBoardCubit';
import type { LBLevel } from '../../models/leaderboard/leaderboardRecords';

const sim = withSimulatedHost(LB_HOST);
const lbWorld = leaderboardWorldEachTest();

async function started(projectId?: number) {
  const w = await lbWorld();
  if (projectId !== undefined) sim.stores.host.session.projectId = projectId;
  const cubit = new LeaderBoardCubit();
  const states: LeaderBoardState['kind'][] = [];
  cubit.subscribe((s) => states.push(s.kind));
  return { w, cubit, states };
}

const ranks = (rows: readonly { readonly rank: number | null }[]) => rows.map((r) => r.rank);
const levelOf = (cubit: LeaderBoardCubit, levelId: number): LBLevel => {
  const level = boardOf(cubit.state).levelList.find((l) => l.levelId === levelId);
  if (!level) throw new Error(`no level ${levelId}`);
  return level;
};
const fault = (w: LbWorld, path: keyof typeof LEADERBOARD_PATHS, plan: Parameters<LbWorld['server']['control']['fault']>[1]) =>
  w.server.control.fault(LEADERBOARD_PATHS[path], plan);

describe('the generic board', () => {
  it('asks each level for its ranking then its parameters, and shows the default level sorted into the podium and the list', async () => {
    const { w, cubit, states } = await started();
    const rows = await cubit.getUserRankedDataList(null, null, 2);
    const asked = w.server.control.received
      .filter((r) => r.path.startsWith('/vendara/rest/leaderboard/'))
      .map((r) => [r.path.split('/').pop(), (r.body as { levelId?: number }).levelId]);
    expect(asked).toEqual([
      ['fetchLevelList', undefined],
      ...LB_LEVELS.flatMap((l) => [
        ['fetchRankScore', l.levelId],
        ['fetchParameters', l.levelId],
      ]),
    ]);
    expect(states).toEqual(['loading', 'loaded']);
    expect(boardOf(cubit.state).currentLevel?.geoLevelName).toBe('Region');
    expect(ranks(rows)).toEqual([1, 2, 3, 4, 5]);
    expect(ranks(boardOf(cubit.state).podiumList)).toEqual([2, 1, 3]);
    expect(ranks(boardOf(cubit.state).otherRankList)).toEqual([4, 5]);
    expect(boardOf(cubit.state).rankedList[1]).toMatchObject({ name: 'Lina Bhatt', score: 5000 - 8 + 20 });
    expect(boardOf(cubit.state).currentUserRankDetails).toMatchObject({ rank: 2, score: 5012, advocacyPoints: 0, advocacyHours: '0' });
    expect(boardOf(cubit.state).currentUserRankDetails.parameterList?.map((p) => p.paramName)).toEqual([
      'Outlet Coverage',
      'Order Value',
      'New Outlets',
    ]);
    expect(boardOf(cubit.state).projectId).toBe(LB_HOST.projectId);
  });

  it('changes level from what the load fetched, without a request: a ranking rebuilds the board, none leaves it empty', async () => {
    const { w, cubit } = await started();
    await cubit.getUserRankedDataList(null, null, 1);
    const sent = w.server.control.received.length;
    cubit.changeLevel(levelOf(cubit, LB_NATIONAL));
    expect(boardOf(cubit.state).rankedList).toHaveLength(1000);
    expect(ranks(boardOf(cubit.state).podiumList)).toEqual([2, 1, 3]);
    expect(boardOf(cubit.state).otherRankList).toHaveLength(997);
    expect(boardOf(cubit.state).currentUserRankDetails.rank).toBe(417);
    const national = boardOf(cubit.state).otherRankList;
    cubit.changeLevel(levelOf(cubit, LB_AREA));
    expect(ranks(boardOf(cubit.state).podiumList)).toEqual([2, 1, 0]);
    expect(boardOf(cubit.state).currentUserRankDetails.parameterList).toEqual([]);
    cubit.changeLevel(levelOf(cubit, LB_TERRITORY));
    expect(boardOf(cubit.state).rankedList).toEqual([]);
    expect(cubit.state.kind).toBe('loaded');
    // Back on a level, its rows are those the load sorted, not read and sorted again.
    cubit.changeLevel(levelOf(cubit, LB_NATIONAL));
    expect(boardOf(cubit.state).otherRankList).toBe(national);
    expect(w.server.control.received).toHaveLength(sent);
  });

  it.each([
    ['no level marked default: the first level', LB_LEVELS.map((l) => ({ ...l, isDefault: 0 })), 'National'],
    [
      'two marked default: the later one',
      LB_LEVELS.map((l) => ({ ...l, isDefault: l.levelId === LB_AREA || l.levelId === LB_REGION ? 1 : 0 })),
      'Area',
    ],
  ])('%s', async (_, levels, shown) => {
    const { w, cubit } = await started();
    fault(w, 'fetchLevelList', { body: { LBLevelList: levels }, times: 1 });
    await cubit.getUserRankedDataList(null, null, 1);
    expect(boardOf(cubit.state).currentLevel?.geoLevelName).toBe(shown);
    expect(boardOf(cubit.state).rankedList.length).toBeGreaterThan(0);
  });

  it.each([
    ['refused', { status: 500 }],
    ['cannot be read', { body: { LBUser: { rank: 1 }, LBUserList: [{ rank: 'first' }] } }],
    ['has a row without a rank', { body: { LBUser: { rank: 1 }, LBUserList: [{ userName: 'No Rank' }] } }],
  ])('a level whose ranking is %s is the only one left empty', async (_, plan) => {
    captureConsole();
    const { w, cubit } = await started();
    // The first ranking asked for is National's.
    fault(w, 'fetchRankScore', { ...plan, times: 1 });
    await cubit.getUserRankedDataList(null, null, 1);
    expect(cubit.state.kind).toBe('loaded');
    expect(ranks(boardOf(cubit.state).rankedList)).toEqual([1, 2, 3, 4, 5]);
    cubit.changeLevel(levelOf(cubit, LB_NATIONAL));
    expect(boardOf(cubit.state).rankedList).toEqual([]);
    cubit.changeLevel(levelOf(cubit, LB_AREA));
    expect(boardOf(cubit.state).rankedList).toHaveLength(2);
  });

  it('a period without rankings gives an empty board', async () => {
    const { cubit } = await started();
    expect(await cubit.getUserRankedDataList(null, null, 4)).toEqual([]);
    expect(cubit.state.kind).toBe('loaded');
    expect(boardOf(cubit.state).currentLevel?.geoLevelName).toBe('Region');
  });
});

describe('a load that fails', () => {
  it('a timed-out level list ends in the error state after "Server timed out", and Retry loads the board', async () => {
    captureConsole();
    const { w, cubit, states } = await started();
    w.hold('fetchLevelList');
    fakeClientTimers();
    const done = cubit.getUserRankedDataList(null, null, 1);
    await eventually(() => expect(w.bodies('fetchLevelList')).toHaveLength(1));
    await vi.advanceTimersByTimeAsync(149_999);
    expect(cubit.state.kind).toBe('loading');
    await vi.advanceTimersByTimeAsync(1);
    await done;
    expect(cubit.state).toMatchObject({ kind: 'failed', reason: 'timeout' });
    expect(w.toasts).toEqual(['Server timed out']);
    vi.useRealTimers();
    await cubit.retry();
    expect(states).toEqual(['loading', 'failed', 'loading', 'loaded']);
    expect(boardOf(cubit.state).rankedList).toHaveLength(5);
  });

  it.each([
    ['a level list that cannot be read', (w: LbWorld) => fault(w, 'fetchLevelList', { malformed: true, times: 1 })],
    ['a version text that is no whole number', () => void (sim.stores.host.session.appVersion = 'v214')],
  ])('%s ends in the error state', async (_, spoil) => {
    captureConsole();
    const { w, cubit } = await started();
    spoil(w);
    await cubit.getUserRankedDataList(null, null, 1);
    expect(cubit.state).toMatchObject({ kind: 'failed', reason: 'failed' });
    expect(boardOf(cubit.state).rankedList).toEqual([]);
  });
});

describe('the advocacy board', () => {
  it('a project of the family asks for the month and shows its rows without scores and the reply own standing', async () => {
    captureConsole();
    const { w, cubit } = await started(LB_ADVOCACY_PROJECT);
    await cubit.getUserRankedDataList(12, 2026, 1);
    expect(w.bodies('fetchLevelList')).toEqual([]);
    const body = w.server.control.receivedAt(LEADERBOARD_PATHS.fetchLeaderBoardData)[0]?.body;
    expect(Object.keys(body as object)).toEqual(['monthValue', 'yearValue', 'projectId', 'userEmail', 'userId', 'appVersion']);
    expect(body).toMatchObject({
      monthValue: 12,
      yearValue: 2026,
      projectId: LB_ADVOCACY_PROJECT,
      userEmail: LB_EMAIL,
      userId: LB_USER_ID,
    });
    expect(ranks(boardOf(cubit.state).rankedList)).toEqual([1, 2, 3, 4, 5, 6, 7, 8]);
    expect(boardOf(cubit.state).rankedList.every((r) => r.score === null)).toBe(true);
    expect(boardOf(cubit.state).currentUserRankDetails).toEqual({
      rank: 5,
      advocacyPoints: 120,
      advocacyHours: '12.5',
      brandPoints: 45,
      brandBottles: 9,
      dsrPoints: 30,
      dsrApproval: 6,
      score: null,
      parameterList: null,
    });
    expect([boardOf(cubit.state).currentLevel, boardOf(cubit.state).levelList]).toEqual([null, []]);
  });

  it('a winners month shows its three winners', async () => {
    captureConsole();
    const { cubit } = await started(LB_ADVOCACY_PROJECT);
    await cubit.getUserRankedDataList(10, 2026, 3);
    expect(ranks(boardOf(cubit.state).podiumList)).toEqual([2, 1, 3]);
    expect(boardOf(cubit.state).otherRankList).toEqual([]);
  });

  it.each([
    ['without the ranker list', { userRankAndDetails: {} }],
    ['without the own standing', { topRegionRanker: [] }],
    ['with a flag as text', { topRegionRanker: [{ name: 'A', image: '', rank: 1, winnnerFlag: '1' }], userRankAndDetails: {} }],
  ])('a reply %s ends in the error state', async (_, body) => {
    captureConsole();
    const { w, cubit } = await started(LB_ADVOCACY_PROJECT);
    fault(w, 'fetchLeaderBoardData', { body, times: 1 });
    await cubit.getUserRankedDataList(12, 2026, 1);
    expect(cubit.state).toMatchObject({ kind: 'failed', reason: 'failed' });
  });

  it('project 190 gets the generic board', async () => {
    const { w, cubit } = await started(190);
    await cubit.getUserRankedDataList(12, 2026, 1);
    expect(w.bodies('fetchLeaderBoardData')).toEqual([]);
    expect(w.bodies('fetchLevelList')).toHaveLength(1);
  });
});
