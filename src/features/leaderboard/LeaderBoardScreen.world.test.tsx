// The leaderboard screen, its drawer and the own-rank view over the stand-in and the simulated
// host: both boards, the level chooser, the periods, the empty board's way back, and a failed
// load's Retry and way back.
import { fireEvent, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { LB_ADVOCACY_PROJECT } from '../../../sim/fixtures/leaderboard';
import { withSimulatedHost } from '../../../sim/host/testing';
import { captureConsole } from '../../../test/consoleGuard';
import { eventually } from '../../../test/eventually';
import { mountKit, type KitWorld } from '../../../test/kit';
import { pageRoute } from '../../core/navigation/NavigatorState';
import { installServices } from '../../core/services';
import { LEADERBOARD_PATHS } from '../../networking/servicePaths';
import { MemoryCrashReporting } from '../../platform/crash/MemoryCrashReporting';
import { FakeAnalytics } from '../../platform/FakeAnalytics';
import { LB_HOST, leaderboardWorldEachTest, type LbWorld } from './leaderboard.fixture';
import { LeaderBoardFromHost, leaderBoardEntry } from './LeaderBoardScreen';

const sim = withSimulatedHost(LB_HOST);
const lbWorld = leaderboardWorldEachTest();

async function setUp(): Promise<LbWorld> {
  captureConsole();
  installServices({ analytics: new FakeAnalytics(), crashReporting: new MemoryCrashReporting() });
  const w = await lbWorld();
  return w;
}
afterEach(() => vi.useRealTimers());

async function openBoard(w: LbWorld, advocacy = false, title = 'Leaderboard'): Promise<KitWorld> {
  if (advocacy) {
    sim.stores.host.session.projectId = LB_ADVOCACY_PROJECT;
    await w.prefs.setProjectId(LB_ADVOCACY_PROJECT);
  }
  const kit = await mountKit();
  void kit.nav.push(pageRoute(leaderBoardEntry({ title, selectedIndex: 0, showBackButton: true })));
  await eventually(() => screen.getByRole('region', { name: 'Podium' }));
  return kit;
}

const heading = () => screen.getByRole('heading', { level: 1 }).textContent;
const podiumNames = () =>
  within(screen.getByRole('region', { name: 'Podium' }))
    .getAllByRole('group')
    .map((g) => g.getAttribute('aria-label'));
const listedRanks = () =>
  within(screen.getByRole('list', { name: 'Ranking' }))
    .getAllByRole('listitem')
    .map((r) => r.textContent);
const openDrawer = async () => {
  fireEvent.click(screen.getByRole('button', { name: 'Periods' }));
  return eventually(() => screen.getByRole('navigation', { name: 'Periods' }));
};

describe('the generic board', () => {
  it('shows the default level: heading, podium, the other rows, the own standing and the level; the own card opens the parameters', async () => {
    const w = await setUp();
    await openBoard(w);
    expect(w.toasts).toContain('LOADING PLEASE WAIT');
    expect(heading()).toBe("Leaderboard for : Dec'26");
    expect(podiumNames()).toEqual(['Rank 2', 'Rank 1', 'Rank 3']);
    expect(within(screen.getByRole('group', { name: 'Rank 2' })).getByText('LINA BHATT')).toBeInTheDocument();
    expect(listedRanks().map((t) => t?.slice(0, 1))).toEqual(['4', '5']);
    const card = screen.getByRole('button', { name: 'Your standing' });
    expect(card).toHaveTextContent('Region');
    expect(card).toHaveTextContent('Rank-2');
    expect(card).toHaveTextContent('Score- 5002');
    expect(screen.getByText('** Final winners will be disclosed after verification')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Change level' })).toHaveTextContent('Region');

    fireEvent.click(card);
    const self = await eventually(() => screen.getByTestId('self-leaderboard'));
    expect(self).toHaveTextContent('Score - 5002');
    const parameters = within(self).getAllByRole('listitem');
    expect(parameters.map((p) => p.textContent)).toEqual([
      'Outlet CoverageUser Score - 111\nTop Score - 101',
      'Order ValueUser Score - 1769\nTop Score - 2500',
      'New OutletsUser Score - 7\nTop Score - 12',
    ]);
    fireEvent.click(within(self).getByRole('button', { name: 'Back' }));
    await eventually(() => expect(screen.queryByTestId('self-leaderboard')).toBeNull());
  });

  it('the level chooser starts on the current level and Submit shows the chosen one: 1,000 rows, only those in view drawn', async () => {
    const w = await setUp();
    await openBoard(w);
    const sent = w.server.control.received.length;
    fireEvent.click(screen.getByRole('button', { name: 'Change level' }));
    const sheet = await eventually(() => screen.getByRole('dialog', { name: 'Change level' }));
    expect(within(sheet).getByRole('radio', { name: 'Region' })).toBeChecked();
    fireEvent.click(within(sheet).getByRole('radio', { name: 'National' }));
    fireEvent.click(within(sheet).getByRole('button', { name: 'Submit' }));
    await eventually(() => expect(screen.getByRole('button', { name: 'Your standing' })).toHaveTextContent('Rank-417'));
    expect(screen.getByRole('button', { name: 'Change level' })).toHaveTextContent('National');
    expect(listedRanks().length).toBeLessThan(60);
    expect(w.server.control.received).toHaveLength(sent);
  });

  it('a level without a ranking shows the empty board and keeps the level control to go on with', async () => {
    const w = await setUp();
    await openBoard(w);
    fireEvent.click(screen.getByRole('button', { name: 'Change level' }));
    const sheet = await eventually(() => screen.getByRole('dialog', { name: 'Change level' }));
    fireEvent.click(within(sheet).getByRole('radio', { name: 'Territory' }));
    fireEvent.click(within(sheet).getByRole('button', { name: 'Submit' }));
    await eventually(() => screen.getByText(/NO DATA PRESENT/));
    expect(screen.getByRole('status').textContent).toBe('NO DATA PRESENT \n Please go back to home screen');
    expect(screen.getByRole('button', { name: 'Change level' })).toHaveTextContent('Territory');
  });

  it('the drawer lists four periods; the fourth opens an empty board whose button comes back to the first period', async () => {
    const w = await setUp();
    await openBoard(w);
    const drawer = await openDrawer();
    expect(drawer).toHaveTextContent('Hi, Lina!');
    const lines = within(drawer).getAllByRole('button');
    expect(lines.map((l) => l.textContent)).toEqual([
      "Leaderboard - Dec'26",
      "Leaderboard - Nov'26",
      "Leaderboard - Oct'26",
      "Leaderboard - Sep'26",
    ]);
    fireEvent.click(lines[3] as HTMLElement);
    await eventually(() =>
      expect(screen.getByRole('status').textContent).toBe("NO DATA PRESENT \n Please go back to Leaderboard - Dec'26 screen"),
    );
    expect(w.bodies('fetchRankScore').at(-1)).toMatchObject({ period: 4 });
    fireEvent.click(screen.getByRole('button', { name: 'Go back' }));
    await eventually(() => expect(heading()).toBe("Leaderboard for : Dec'26"));
    expect(w.bodies('fetchRankScore').at(-1)).toMatchObject({ period: 1 });
  });

  it('offline, a period line only says so', async () => {
    const w = await setUp();
    await openBoard(w);
    const drawer = await openDrawer();
    const asked = w.bodies('fetchLevelList').length;
    w.connectivity.kinds = [];
    fireEvent.click(within(drawer).getAllByRole('button')[1] as HTMLElement);
    await eventually(() => expect(w.toasts).toContain('No Internet Connection'));
    expect(w.bodies('fetchLevelList')).toHaveLength(asked);
  });
});

describe('the advocacy board', () => {
  it('shows the month with points, no scores and no level; the own-rank view breaks the points down', async () => {
    const w = await setUp();
    await openBoard(w, true);
    expect(heading()).toBe("Advocacy LeaderBoard for : Dec'26");
    expect(screen.queryByText(/Score-/)).toBeNull();
    expect(screen.queryByRole('button', { name: 'Change level' })).toBeNull();
    const card = screen.getByRole('button', { name: 'Your standing' });
    expect(card).toHaveTextContent('Rank-5');
    expect(card).toHaveTextContent('Points-195');
    fireEvent.click(card);
    const self = await eventually(() => screen.getByTestId('self-leaderboard'));
    expect(self).toHaveTextContent("Dec'26 (MTD Score)");
    expect(
      within(self)
        .getAllByRole('group')
        .map((g) => g.textContent),
    ).toEqual(['Advocacy Hours \nPoints - 12012.5 Hours', 'Brand Advocacy \nPoints - 459 Bottles', 'DSR Approval \nPoints - 306 Approved']);
  });

  it('the drawer adds the redemption line, which only says it is not available; a winners period has no card and no note', async () => {
    const w = await setUp();
    await openBoard(w, true);
    let drawer = await openDrawer();
    const lines = () => within(drawer).getAllByRole('button');
    expect(lines().map((l) => l.textContent)).toEqual([
      "Leaderboard - Dec'26",
      "Winners - Nov'26",
      "Winners - Oct'26",
      "Winners - Sep'26",
      'REDEEM POINTS ',
    ]);
    fireEvent.click(lines()[4] as HTMLElement);
    await eventually(() => expect(w.toasts).toContain('Redemption not available'));
    expect(w.bodies('fetchLeaderBoardData')).toHaveLength(1);

    fireEvent.click(lines()[1] as HTMLElement);
    await eventually(() => expect(heading()).toBe("Winners - Nov'26"));
    expect(w.bodies('fetchLeaderBoardData').at(-1)).toMatchObject({ monthValue: 11, yearValue: 2026 });
    expect(screen.queryByRole('button', { name: 'Your standing' })).toBeNull();
    expect(screen.queryByText(/Final winners/)).toBeNull();
    drawer = await openDrawer();
    fireEvent.click(lines()[3] as HTMLElement);
    await eventually(() =>
      expect(screen.getByRole('status').textContent).toBe("NO DATA PRESENT \n Please go back to Leaderboard - Dec'26 screen"),
    );
  });
});

describe('a failed load', () => {
  it('shows why with Retry, which loads the board; Back returns to the opener', async () => {
    const w = await setUp();
    w.server.control.fault(LEADERBOARD_PATHS.fetchLevelList, { malformed: true, times: 2 });
    const kit = await mountKit();
    void kit.nav.push(pageRoute(leaderBoardEntry({ title: 'Leaderboard', selectedIndex: 0, showBackButton: true })));
    await eventually(() => screen.getByText('The leaderboard could not be loaded. Please try again.'));
    fireEvent.click(screen.getByRole('button', { name: 'Retry' }));
    await eventually(() => screen.getByText('The leaderboard could not be loaded. Please try again.'));
    fireEvent.click(screen.getByRole('button', { name: 'Retry' }));
    await eventually(() => screen.getByRole('region', { name: 'Podium' }));
    w.server.control.fault(LEADERBOARD_PATHS.fetchLevelList, { malformed: true, times: 1 });
    const drawer = await openDrawer();
    fireEvent.click(within(drawer).getAllByRole('button')[0] as HTMLElement);
    await eventually(() => screen.getByRole('button', { name: 'Retry' }));
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    await eventually(() => screen.getByText('home page'));
  });
});

describe('opened by the host', () => {
  it('the empty board of the first period closes the module', async () => {
    const w = await setUp();
    w.server.control.fault(LEADERBOARD_PATHS.fetchLevelList, { body: { LBLevelList: [] } });
    await mountKit(() => <LeaderBoardFromHost />);
    await eventually(() => expect(screen.getByRole('status').textContent).toBe('NO DATA PRESENT \n Please go back to home screen'));
    expect(screen.queryByRole('button', { name: 'Change level' })).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Go back' }));
    expect(sim.host.closes).toHaveLength(1);
  });
});
