/*
 * Drives the project picker through a navigator with an in-memory history, against a simulated
 * host, a fresh database and scripted device fakes, and checks both what is on screen and what the
 * host was asked. A test first awaits setUp, then shapes the host's answers, mounts the screen and
 * flushes before it looks, because the screen reads its data in effects after the first render.
 * The simulated host is shared, so a test that needs projects replaces the host's list instead of
 * adding to it. The last group leaves the screen out and calls prepareProject directly to see
 * which banners an opening gets.
 */
import { StrictMode } from 'react';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { settle, withSimulatedHost } from '../../sim/host/testing';
import { captureConsole } from '../../test/consoleGuard';
import { buildFixtureWorld } from '../../test/fixtureWorld';
import { fixedWorldClock } from '../../sim/fixtures/worldClock';
import { wireHost } from './wireHost';
import type { HelperDialogs } from '../core/helperDialogs';
import { MemoryHistory } from '../core/navigation/MemoryHistory';
import { NavigatorHost } from '../core/navigation/NavigatorHost';
import { installServices } from '../core/services';
import { freshDatabase } from '../database/tables/freshDatabase.fixture';
import { PopUpBannerTable } from '../database/tables/homeContentTables';
import { LAST_SHOWN_DATE_KEY } from '../features/home/day-checks/PopUpBannerService';
import { PopUpBannerModel } from '../models/home/PopUpBannerModel';
import type { OutboxScreenSource } from '../models/sync/OutboxScreenSource';
import { FakeAppLifecycle } from '../platform/FakeAppLifecycle';
import { FakeConnectivity } from '../platform/FakeConnectivity';
import { FakeGeolocation } from '../platform/FakeGeolocation';
import { FakePermissions } from '../platform/FakePermissions';
import { MemoryFileStorage } from '../platform/files/MemoryFileStorage';
import { navigatorKey, type AppRouteTable } from '../ui/routeNames';
import { OUTBOX_CLEAN, OUTBOX_UNSENT, prepareProject } from './picker/projectPicker';
import { ShowProjectScreen } from './ShowProjectScreen';
// Loaded here so that the host wiring's own import of it, on the host's unsent-data question, resolves within a frame of the fake clock.
import '../networking/OutboxUtil';

const sim = withSimulatedHost();

/** The host wired, the preferences on 9 March 2026, a fresh database, the device fakes installed and the pop-ups collected. */
async function setUp() {
  const lifecycle = new FakeAppLifecycle();
  const connectivity = new FakeConnectivity();
  const permissions = new FakePermissions();
  const popUps: string[] = [];
  wireHost(sim.host);
  const { prefs } = await buildFixtureWorld({ standIn: false, clock: fixedWorldClock(Date.parse('2026-03-09T10:00:00Z')) });
  const db = await freshDatabase();
  // Defaults for the good case: network present, permission granted. A test of the bad case
  // changes the fake after setUp returns.
  connectivity.kinds = ['wifi'];
  permissions.script('notification', 'granted');
  // All three dialog kinds write to one list, the alerts their first argument and the toast its
  // message, so a test can compare the whole list and catch an extra pop-up of either kind.
  const dialogs: HelperDialogs = {
    showAlert: (t) => void popUps.push(t),
    showSimpleAlert: (t) => void popUps.push(t),
    showErrorToast: (m) => void popUps.push(m),
  };
  // The probe answers at once with an empty 200 response, so a test takes the app offline through
  // connectivity.kinds alone.
  installServices({
    appLifecycle: lifecycle,
    permissions,
    geolocation: new FakeGeolocation(),
    helperDialogs: dialogs,
    connectivity: { connectivity, fetchFn: () => Promise.resolve(new Response(null)), probeUrl: 'https://probe.test/' },
  });
  captureConsole();
  return { lifecycle, connectivity, permissions, popUps, prefs, db };
}

/**
 * The CRM flag is true on purpose: a host call with isCrm 'false' then shows that the opening
 * overrode it, not that the data said so.
 */
const project = (projectId: number, projectName: string, notificationCount = 0) => ({
  projectId,
  projectName,
  isThisCRMProject: true,
  notificationCount,
});

/**
 * The entries of "more" are spread last, so they can add a route or replace one of these two.
 * Without an entry for '/ApproveActivityScreen' that route is unknown to the navigator, which the
 * first deep-link test relies on.
 */
function mount(source: OutboxScreenSource, more: AppRouteTable = {}): void {
  const routes: AppRouteTable = {
    '/home': () => <ShowProjectScreen source={source} />,
    '/LandingScreen': (p) => <p>landing of {p?.projectName}</p>,
    ...more,
  };
  render(<NavigatorHost navigatorKey={navigatorKey} routes={routes} initialRoute="/home" history={new MemoryHistory()} />);
}
/**
 * Waits inside act, so state set by the async work is rendered before the next assertion.
 */
const flush = () => act(settle);
/**
 * The arguments of the project switches sent to the host; an empty list means that no switch was
 * asked for.
 */
const moves = () => sim.stores.host.opened.filter((o) => o.method === 'move_to_projects_screen').map((o) => o.args);

describe('ShowProjectScreen', () => {
  it.each<OutboxScreenSource>(['loginWithPin', 'createPin', 'reportingActivity'])(
    'a single project after %s opens by itself as not CRM; back from its landing screen shows the list',
    async (source) => {
      await setUp();
      // Replaces the whole content in place, so the store keeps the same array object.
      sim.stores.host.projects.splice(0, Infinity, project(5, 'Alpha'));
      mount(source);
      await flush();
      expect(screen.getByText('landing of Alpha')).toBeInTheDocument();
      // The project's own flag is true, but openProject passes it on only for a tap: an automatic
      // opening sends 'false'.
      expect(moves()).toEqual([{ projectId: 5, isCrm: 'false' }]);
      // Going back must not open the lone project again. getByText matches the full text, so
      // 'Alpha' below is the tile and not 'landing of Alpha'.
      act(() => void navigatorKey.currentState?.pop());
      await flush();
      expect(screen.getByText('Alpha')).toBeVisible();
    },
  );

  it('a single project after the outbox, or two after a PIN, wait for a tap; the tap sends the CRM flag', async () => {
    await setUp();
    sim.stores.host.projects.splice(0, Infinity, project(5, 'Alpha'));
    mount('outbox');
    await flush();
    expect(moves()).toEqual([]);
    expect(screen.getByText(/^Hello, /)).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'Alpha' }));
    // No flush between the two taps, so the second comes while the first opening still runs. The
    // busy guard must drop it, which leaves one move instead of two.
    fireEvent.click(screen.getByRole('button', { name: 'Alpha' }));
    await flush();
    expect(moves()).toEqual([{ projectId: 5, isCrm: 'true' }]);
    expect(screen.getByText('landing of Alpha')).toBeInTheDocument();
  });

  it('a pending deep link is logged and the list shown until the approvals screen exists', async () => {
    await setUp();
    // The host's fail hook also scripts plain answers: here it says true when asked for a pending
    // link.
    sim.host.fail('setup_deepLink', { kind: 'answer', value: true });
    sim.stores.host.projects.splice(0, Infinity, project(5, 'Alpha'), project(6, 'Beta'));
    const out = captureConsole();
    mount('outbox');
    await flush();
    expect(out.lines).toContain('a deep link is pending; the approvals screen is not available yet');
    expect(screen.getByRole('button', { name: 'Beta' })).toBeVisible();
  });

  it('a pending deep link opens the activity approval, not from the host nor the link, instead of the lone project', async () => {
    await setUp();
    sim.host.fail('setup_deepLink', { kind: 'answer', value: true });
    sim.stores.host.projects.splice(0, Infinity, project(5, 'Alpha'));
    mount('loginWithPin', { '/ApproveActivityScreen': (a) => <p>approvals {JSON.stringify(a)}</p> });
    await flush();
    // Both flags must be sent: the app's own route table reads a missing fromNative as true.
    expect(screen.getByText('approvals {"fromNative":false,"fromDeepLink":false}')).toBeInTheDocument();
    // A lone project after a PIN login would open by itself; the opened link must hold that back.
    expect(moves()).toEqual([]);
  });

  it('shows the badge only for a count other than 0', async () => {
    await setUp();
    // Two projects keep the list on screen after a PIN login. Comparing all badges with ['3'] also
    // proves that Beta, with 0, has none.
    sim.stores.host.projects.splice(0, Infinity, project(5, 'Alpha', 3), project(6, 'Beta', 0));
    mount('loginWithPin');
    await flush();
    expect(screen.getAllByTestId('notification-badge').map((b) => b.textContent)).toEqual(['3']);
  });

  it('with no list from the host, greets the user over an empty list', async () => {
    await setUp();
    // The spinner must end although the call fails, or neither the greeting nor the list would be
    // drawn.
    sim.host.fail('project_list', { kind: 'error' });
    mount('loginWithPin');
    await flush();
    expect(screen.queryAllByRole('listitem')).toEqual([]);
    expect(screen.getByText(/^Hello, \S/)).toBeInTheDocument();
    expect(screen.getByText('Select your project to proceed')).toBeInTheDocument();
  });

  it('on resume: the outbox colour follows unsent data, random attendance resets after a sync, the permission is asked again', async () => {
    const { lifecycle, permissions, prefs } = await setUp();
    sim.stores.host.projects.splice(0, Infinity, project(5, 'Alpha'), project(6, 'Beta'));
    // Set before mounting, because the reset runs once at mount and once on resume; that makes the
    // two host calls expected below.
    void prefs.prefs.setBool('syncDone', true);
    mount('outbox');
    await flush();
    const picker = screen.getByTestId('project-picker');
    expect(picker.dataset.outboxColour).toBe(OUTBOX_CLEAN);
    // Mounting has already asked for the permission, so only a growth from this count shows that
    // the resume asked again.
    const asked = permissions.requests.length;
    sim.stores.host.sync.unsent = true;
    act(() => lifecycle.emit('resumed'));
    await flush();
    expect(picker.dataset.outboxColour).toBe(OUTBOX_UNSENT);
    expect(sim.host.callsOf('resetRandomAttendance')).toHaveLength(2);
    expect(permissions.requests.length).toBeGreaterThan(asked);
  });
});

describe('the notification permission', () => {
  it('refused: "Permission Denied" once per opening (strict mode mounts twice) and once per return to the foreground', async () => {
    const { lifecycle, permissions, popUps } = await setUp();
    // Overrides the 'granted' that setUp scripted, before the picker mounts and asks.
    permissions.script('notification', 'permanentlyDenied');
    sim.stores.host.projects.splice(0, Infinity, project(5, 'Alpha'), project(6, 'Beta'));
    const routes: AppRouteTable = { '/home': () => <ShowProjectScreen source="outbox" /> };
    render(
      <StrictMode>
        <NavigatorHost navigatorKey={navigatorKey} routes={routes} initialRoute="/home" history={new MemoryHistory()} />
      </StrictMode>,
    );
    await flush();
    // Strict mode runs the effects twice, yet one entry is expected: the screen's permissionAsked
    // ref survives the second pass. The resume below does not look at that ref and adds the second
    // entry.
    expect(popUps).toEqual(['Permission Denied']);
    act(() => lifecycle.emit('resumed'));
    await flush();
    expect(popUps).toEqual(['Permission Denied', 'Permission Denied']);
  });
});

describe('the home logo', () => {
  it('downloads an https logo once, keeps it as a file and shows it again without a download', async () => {
    const { db } = await setUp();
    const files = new MemoryFileStorage();
    installServices({ privateFiles: () => Promise.resolve(files) });
    const png = Uint8Array.from([137, 80, 78, 71, 13, 10, 26, 10]);
    // Builds a new Response per call, since a response body can be read only once.
    const fetches = vi.spyOn(globalThis, 'fetch').mockImplementation(() => Promise.resolve(new Response(png)));
    await db.execute('INSERT INTO AppUIConfigsData (projectId, startColor, endColor, homeLogoFileLink) VALUES (5, ?, ?, ?)', [
      '#A1C9FF',
      '#F3F7FA',
      'https://cdn.test/logo.png',
    ]);
    sim.stores.host.projects.splice(0, Infinity, project(5, 'Alpha'), project(6, 'Beta'));
    const shown = async () => {
      mount('outbox');
      await flush();
      // The logo comes at the end of a longer chain of async steps than the list, hence a second
      // flush.
      await flush();
      return screen.getByRole('img', { name: 'logo' }).getAttribute('src');
    };
    expect(await shown()).toBe('data:image/png;base64,iVBORw0KGgo=');
    expect(fetches.mock.calls.map(([url]) => (url instanceof Request ? url.url : url.toString()))).toEqual(['https://cdn.test/logo.png']);
    const [row] = await db.query('SELECT homeLogoFileLink FROM AppUIConfigsData');
    // After the download the row no longer holds the web address, so the next mount has nothing to
    // fetch.
    expect(String(row?.homeLogoFileLink)).not.toContain('https://');
    // Unmounts the first picker; with two on the page getByRole would find two logos and throw.
    cleanup();
    expect(await shown()).toBe('data:image/png;base64,iVBORw0KGgo=');
    expect(fetches).toHaveBeenCalledTimes(1);
    fetches.mockRestore();
  });
});

describe('opening a project: the banners', () => {
  const banner = (roleId: number, visibilityBehaviour: number) =>
    PopUpBannerModel.fromJson({ projectId: 5, roleId, fileUrl: 'https://cdn.test/a.png', fileType: 1, visibilityBehaviour });

  // The banners below are made for role 3 or 4, so this role decides which of them count.
  beforeEach(() => {
    sim.stores.host.session.roleId = 3;
  });

  it("shows the project's banners for the host's role when the rule allows the first, once", async () => {
    const { prefs } = await setUp();
    // Role 3 drops the third banner. Of the two left, the first has behaviour 1, which lets both
    // through, the one with 0 included.
    await PopUpBannerTable.insertPopUpBannerData([banner(3, 1), banner(3, 0), banner(4, 1)]);
    const opened = await prepareProject(project(5, 'Alpha'), true);
    expect(opened.map((b) => [b.roleId, b.visibilityBehaviour])).toEqual([
      [3, 1],
      [3, 0],
    ]);
    // The first call leaves a value under this key, and the same call made again then gives
    // nothing.
    expect(prefs.getHashCode(LAST_SHOWN_DATE_KEY)).not.toBe('');
    expect(await prepareProject(project(5, 'Alpha'), true)).toEqual([]);
  });

  // The first case holds the same two role 3 banners as the test above in the other order: now the
  // one with 0 comes first and nothing shows. The other two cases have a banner with 1, so only
  // the network or the role can stop it.
  it.each([
    ['the rule says no', [banner(3, 0), banner(3, 1)], ['wifi']],
    ['there is no network', [banner(3, 1)], ['none']],
    ['none is for the role', [banner(4, 1)], ['wifi']],
  ] as const)('shows none when %s', async (_case, banners, kinds) => {
    const { connectivity } = await setUp();
    await PopUpBannerTable.insertPopUpBannerData(banners);
    // The table is readonly through "as const"; the spread gives the fake an array of its own.
    connectivity.kinds = [...kinds];
    expect(await prepareProject(project(5, 'Alpha'), true)).toEqual([]);
  });
});
