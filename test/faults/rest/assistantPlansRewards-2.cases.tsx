// The leaderboard and the day summary: each load that fails ends in its error view with Retry
// (or an empty board that says so and leads back), never in a spinner.
import { fireEvent, screen } from '@testing-library/react';
import { expect, vi } from 'vitest';
import { LB_ADVOCACY_PROJECT } from '../../../sim/fixtures/leaderboard';
import { pageRoute } from '../../../src/core/navigation/NavigatorState';
import { DaySummaryScreen } from '../../../src/features/day-summary/DaySummaryScreen';
import {
  daySummaryWorld,
  TEAM_WORK_SUMMARY_PATH,
  WORK_SUMMARY_DETAILS_PATH,
  WORK_SUMMARY_PATH,
  type DaySummaryWorld,
} from '../../../src/features/day-summary/daySummaryWorld.fixture';
import { LB_HOST, leaderboardWorldEachTest, type LbWorld } from '../../../src/features/leaderboard/leaderboard.fixture';
import { leaderBoardEntry } from '../../../src/features/leaderboard/LeaderBoardScreen';
import { LEADERBOARD_PATHS } from '../../../src/networking/servicePaths';
import { SERVER_TIMED_OUT } from '../../../src/networking/http';
import { eventually } from '../../eventually';
import { mountKit } from '../../kit';
import { caseHost, DEFAULT_LIMIT_MS, expire, injectFault, noSpinner } from '../assistantPlansRewardsSupport';
import type { RestFaultCase, RestFaultKind, RestFaultTable } from '../restFaults';

const lbWorld = leaderboardWorldEachTest();
const LB_FAILED = 'The leaderboard could not be loaded. Please try again.';
const LB_SLOW = 'The server took too long to answer. Please try again.';

/** The board pushed over a home page with the fault on `path`; resolves once the load has ended. */
async function openBoard(kind: RestFaultKind, path: string, advocacy = false): Promise<LbWorld> {
  const { stores } = caseHost(LB_HOST);
  const w = await lbWorld();
  if (advocacy) {
    stores.host.session.projectId = LB_ADVOCACY_PROJECT;
    await w.prefs.setProjectId(LB_ADVOCACY_PROJECT);
  }
  injectFault(w.server.control, path, kind, DEFAULT_LIMIT_MS);
  const kit = await mountKit();
  void kit.nav.push(pageRoute(leaderBoardEntry({ title: 'Leaderboard', selectedIndex: 0, showBackButton: true })));
  await expire(w.server.control, path, kind, DEFAULT_LIMIT_MS);
  return w;
}

/** The error view's text and Retry, which loads the board once the fault is gone; Back leads home. */
async function retryLoadsBoard(w: LbWorld, text: string): Promise<void> {
  await eventually(() => screen.getByText(text));
  noSpinner();
  w.server.control.clearFaults();
  vi.useRealTimers();
  fireEvent.click(screen.getByRole('button', { name: 'Retry' }));
  await eventually(() => screen.getByRole('region', { name: 'Podium' }));
  fireEvent.click(screen.getByRole('button', { name: 'Back' }));
  await eventually(() => screen.getByText('home page'));
}

/** A time-out says so in a toast and in the error view; any other failure in the error view. */
async function failedLoad(w: LbWorld, kind: RestFaultKind): Promise<void> {
  if (kind === 'time-out') {
    await eventually(() => expect(w.toasts).toContain(SERVER_TIMED_OUT));
    await retryLoadsBoard(w, LB_SLOW);
  } else await retryLoadsBoard(w, LB_FAILED);
}

/** The empty board of a level without data: it says so and its button leads back. */
async function emptyBoard(): Promise<void> {
  await eventually(() => expect(screen.getByRole('status')).toHaveTextContent('NO DATA PRESENT'));
  noSpinner();
  fireEvent.click(screen.getByRole('button', { name: 'Go back' }));
  await eventually(() => screen.getByText('home page'));
}

// A reply other than 200 is an empty result, as the service's contract has it; a time-out ends
// the load with its toast and text; an unreadable level list ends it too.
const levelList: RestFaultCase = {
  method: 'POST',
  path: LEADERBOARD_PATHS.fetchLevelList,
  screen: 'LeaderBoardScreen (levels)',
  async run(kind) {
    const w = await openBoard(kind, this.path);
    if (kind === 'server error') await emptyBoard();
    else await failedLoad(w, kind);
  },
};

const rankScore: RestFaultCase = {
  method: 'POST',
  path: LEADERBOARD_PATHS.fetchRankScore,
  screen: 'LeaderBoardScreen (ranking of a level)',
  async run(kind) {
    const w = await openBoard(kind, this.path);
    if (kind === 'time-out') await failedLoad(w, kind);
    else {
      // Only the level goes without its ranking: its control stays to choose another.
      await eventually(() => expect(screen.getByRole('status')).toHaveTextContent('NO DATA PRESENT'));
      expect(screen.getByRole('button', { name: 'Change level' })).toBeInTheDocument();
      await emptyBoard();
    }
  },
};

const parameters: RestFaultCase = {
  method: 'POST',
  path: LEADERBOARD_PATHS.fetchParameters,
  screen: 'LeaderBoardScreen (own parameters)',
  async run(kind) {
    const w = await openBoard(kind, this.path);
    if (kind === 'time-out') return failedLoad(w, kind);
    // The board stands; only the own standing lacks its breakdown.
    await eventually(() => screen.getByRole('region', { name: 'Podium' }));
    fireEvent.click(screen.getByRole('button', { name: 'Your standing' }));
    const self = await eventually(() => screen.getByTestId('self-leaderboard'));
    expect(self).toHaveTextContent('Score - 5002');
    expect(self.querySelectorAll('li')).toHaveLength(0);
  },
};

// The advocacy request decodes whatever comes, its time-out's own reply included: every
// failure ends in the error view with Retry.
const advocacyBoard: RestFaultCase = {
  method: 'POST',
  path: LEADERBOARD_PATHS.fetchLeaderBoardData,
  screen: 'LeaderBoardScreen (advocacy project)',
  async run(kind) {
    const w = await openBoard(kind, this.path, true);
    await retryLoadsBoard(w, LB_FAILED);
  },
};

// The day summary's world is built per case and closed after it.
let dayWorld: DaySummaryWorld | null = null;
export async function closeDayWorld(): Promise<void> {
  vi.useRealTimers();
  dayWorld?.release();
  await dayWorld?.server.close();
  dayWorld = null;
}

async function openDaySummary(kind: RestFaultKind, path: string): Promise<DaySummaryWorld> {
  caseHost();
  const w = await daySummaryWorld();
  dayWorld = w;
  // The visit list fills its box; jsdom lays nothing out.
  vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(700);
  vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(400);
  if (path === WORK_SUMMARY_PATH) injectFault(w.server.control, path, kind, DEFAULT_LIMIT_MS);
  await mountKit(() => <DaySummaryScreen title="Day Summary" />);
  return w;
}

/** The error text with Retry, which loads `loaded` once the fault is gone. */
async function dayRetry(w: DaySummaryWorld, kind: RestFaultKind, text: string, loaded: string): Promise<void> {
  if (kind === 'time-out') await eventually(() => expect(w.toasts).toContain(SERVER_TIMED_OUT));
  await eventually(() => screen.getByText(text));
  noSpinner();
  w.server.control.clearFaults();
  vi.useRealTimers();
  fireEvent.click(screen.getAllByRole('button', { name: 'Retry' }).at(-1) as HTMLElement);
  await eventually(() => screen.getAllByText(loaded));
}

const selfSummary: RestFaultCase = {
  method: 'POST',
  path: WORK_SUMMARY_PATH,
  screen: 'DaySummaryScreen (Self)',
  async run(kind) {
    const w = await openDaySummary(kind, this.path);
    await expire(w.server.control, this.path, kind, DEFAULT_LIMIT_MS);
    await dayRetry(w, kind, 'Failed to load daily visit report', 'Visit Summary');
  },
};

const teamSummary: RestFaultCase = {
  method: 'POST',
  path: TEAM_WORK_SUMMARY_PATH,
  screen: 'DaySummaryScreen (Team)',
  async run(kind) {
    const w = await openDaySummary(kind, this.path);
    await eventually(() => screen.getByText('Visit Summary'));
    injectFault(w.server.control, this.path, kind, DEFAULT_LIMIT_MS);
    fireEvent.click(screen.getByRole('tab', { name: 'Team' }));
    await expire(w.server.control, this.path, kind, DEFAULT_LIMIT_MS);
    await dayRetry(w, kind, 'Failed to load team work summary', 'Total Users');
  },
};

const visitDetails: RestFaultCase = {
  method: 'POST',
  path: WORK_SUMMARY_DETAILS_PATH,
  screen: 'VisitDetailsScreen',
  async run(kind) {
    const w = await openDaySummary(kind, this.path);
    await eventually(() => screen.getByText('Visit Summary'));
    injectFault(w.server.control, this.path, kind, DEFAULT_LIMIT_MS);
    fireEvent.click(screen.getByRole('button', { name: /View Details/ }));
    await eventually(() => screen.getByText('Visit Details'));
    await expire(w.server.control, this.path, kind, DEFAULT_LIMIT_MS);
    if (kind === 'time-out') await eventually(() => expect(w.toasts).toContain(SERVER_TIMED_OUT));
    // The list's error text under the screen's own header, whose Back returns to the summary.
    await eventually(() => screen.getByText('Error loading data'));
    noSpinner();
    fireEvent.click(screen.getAllByRole('button', { name: 'Back' }).at(-1) as HTMLElement);
    await eventually(() => expect(screen.queryByText('Visit Details')).toBeNull());
    expect(screen.getByText('Visit Summary')).toBeInTheDocument();
  },
};

export const table: RestFaultTable = {
  cases: [levelList, rankScore, parameters, advocacyBoard, selfSummary, teamSummary, visitDetails],
};
