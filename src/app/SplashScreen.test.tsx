import { act, fireEvent, render, screen } from '@testing-library/react';
import { eventually } from '../../test/eventually';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { withSimulatedHost } from '../../sim/host/testing';
import { captureConsole } from '../../test/consoleGuard';
import { buildFixtureWorld, type OfflineWorld } from '../../test/fixtureWorld';
import { fixedWorldClock } from '../../sim/fixtures/worldClock';
import { useShippedConfig } from '../../test/shippedConfig';
import { MemoryHistory } from '../core/navigation/MemoryHistory';
import { NavigatorHost } from '../core/navigation/NavigatorHost';
import { freshDatabase } from '../database/tables/freshDatabase.fixture';
import { moduleRegistry } from '../ui/moduleRegistry';
import { navigatorKey, type AppRouteTable } from '../ui/routeNames';
import { LAUNCH_SCREEN_ID } from './launchScreen';
import { SPLASH_DEADLINE_MS, SPLASH_PAUSE_MS, SplashScreen, splashColour } from './SplashScreen';
import { SPLASH_PAINTED_MARK } from './startupTiming';
import { screenChunk } from './screenChunk';
import { service } from '../core/services';
// Loaded here so that the splash's own imports of them resolve within a frame of the fake clock
// (and the single-sign-on screen within the wait for it).
import './splash/splashSequence';
import '../ui/files/storedLook';
import '../features/login/sso/SSOLoginScreen';

const sim = withSimulatedHost();
const answer = (method: string, value: string) => sim.host.fail(method, { kind: 'answer', value });

const ROUTES: AppRouteTable = {
  '/home': () => <SplashScreen />,
  '/ShowProject': (source) => <p>picker from {source}</p>,
  '/outbox': (source) => <p>outbox from {source}</p>,
};

function mountSplash(): () => void {
  return render(<NavigatorHost navigatorKey={navigatorKey} routes={ROUTES} initialRoute="/home" history={new MemoryHistory()} />).unmount;
}

/** One frame: the splash paints, then the host's answers and the store's writes go through. */
const flush = () =>
  act(async () => {
    vi.advanceTimersToNextFrame();
    // The fake clock runs a zero delay one tick later.
    await vi.advanceTimersByTimeAsync(1);
  });
const WITH_FRAMES: Parameters<typeof vi.useFakeTimers>[0] = {
  toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame', 'cancelAnimationFrame'],
};

type FakeAnimation = { currentTime: number | null };

// jsdom runs no CSS animations: each element gets one fake animation whose
// time the hand-over may read and set.
function fakeAnimations(): (this: Element) => FakeAnimation[] {
  const animations = new WeakMap<Element, FakeAnimation[]>();
  return function animationsOf(this: Element): FakeAnimation[] {
    if (!animations.has(this)) animations.set(this, [{ currentTime: 0 }]);
    return animations.get(this) ?? [];
  };
}

/** The one animation the stub gives every element. */
function animationOf(element: Element | null): FakeAnimation {
  const [animation] = (element as unknown as { getAnimations(): FakeAnimation[] }).getAnimations();
  if (!animation) throw new Error('no animation');
  return animation;
}

function addLaunchScreen(): HTMLElement {
  const launch = document.createElement('div');
  launch.id = LAUNCH_SCREEN_ID;
  launch.innerHTML = '<span role="progressbar"><svg><circle /></svg></span>';
  document.body.prepend(launch);
  return launch;
}

/** The offline world the splash starts in, on a fixed clock, over a fresh database. */
async function setUp(): Promise<{ world: OfflineWorld; db: Awaited<ReturnType<typeof freshDatabase>> }> {
  const world = await buildFixtureWorld({ standIn: false, clock: fixedWorldClock(1_700_000_000_000) });
  const db = await freshDatabase();
  captureConsole();
  return { world, db };
}

describe('SplashScreen and the launch screen', () => {
  // Built before the fake clock: what the splash reads is installed, and nothing of it is read here.
  beforeEach(async () => void (await setUp()));
  beforeEach(() => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame', 'cancelAnimationFrame'] });
    Object.defineProperty(Element.prototype, 'getAnimations', { value: fakeAnimations(), configurable: true });
    performance.clearMarks();
    // The splash stays while the host thinks.
    sim.host.setLatency('project_id', 60_000);
  });
  afterEach(() => {
    vi.useRealTimers();
    delete (Element.prototype as { getAnimations?: unknown }).getAnimations;
    document.getElementById(LAUNCH_SCREEN_ID)?.remove();
  });

  it('keeps the launch screen until the splash has painted, then hands over the spinner phase and marks the paint', () => {
    const launch = addLaunchScreen();
    animationOf(launch.querySelector('[role="progressbar"]')).currentTime = 700;
    animationOf(launch.querySelector('circle')).currentTime = 350;
    mountSplash();
    expect(document.getElementById(LAUNCH_SCREEN_ID)).not.toBeNull();

    act(() => void vi.advanceTimersByTime(50));

    expect(document.getElementById(LAUNCH_SCREEN_ID)).toBeNull();
    expect(performance.getEntriesByName(SPLASH_PAINTED_MARK)).toHaveLength(1);
    const splash = screen.getByTestId('splash-screen');
    expect(animationOf(splash.querySelector('[role="progressbar"]')).currentTime).toBe(700);
    expect(animationOf(splash.querySelector('circle')).currentTime).toBe(350);
  });

  it('removes the launch screen when the splash goes before it painted', () => {
    addLaunchScreen();
    const unmount = mountSplash();
    unmount();
    expect(document.getElementById(LAUNCH_SCREEN_ID)).toBeNull();
    act(() => void vi.runAllTimers());
    expect(performance.getEntriesByName(SPLASH_PAINTED_MARK)).toHaveLength(0);
  });
});

describe('SplashScreen routing', () => {
  beforeEach(async () => void (await setUp()));
  beforeEach(() => {
    vi.useFakeTimers(WITH_FRAMES);
  });
  afterEach(() => vi.useRealTimers());

  it('with a project and no own project list, opens the host screen at once in place of the splash', async () => {
    mountSplash();
    await flush();
    expect(screen.getByText('picker from outbox')).toBeInTheDocument();
    expect(navigatorKey.currentState?.pages.map((p) => p.route.name)).toEqual(['/ShowProject']);
  });

  it('the host\'s "MyProfileScreen" opens the registered profile in place of the splash', async () => {
    moduleRegistry.register({ myProfile: () => Promise.resolve(() => <p>the profile</p>) });
    sim.stores.host.session.screen = 'MyProfileScreen';
    mountSplash();
    await flush();
    await eventually(() => screen.getByText('the profile'));
    expect(navigatorKey.currentState?.pages.map((p) => p.route.name)).toEqual(['myProfile']);
  });

  it('without a project, shows the look and asks for the screen only after the pause, loading the next screens meanwhile', async () => {
    const pickerCode = vi.fn(() => Promise.resolve(() => null));
    screenChunk(pickerCode, '/ShowProject');
    sim.stores.host.session.projectId = 0;
    mountSplash();
    await flush();
    expect(screen.getByTestId('splash-look')).toBeInTheDocument();
    await act(async () => void (await vi.advanceTimersByTimeAsync(SPLASH_PAUSE_MS - 1)));
    expect(sim.host.callsOf('get_screen')).toEqual([]);
    expect(pickerCode).toHaveBeenCalledTimes(1);
    await act(async () => void (await vi.advanceTimersByTimeAsync(1)));
    expect(screen.getByText('picker from outbox')).toBeInTheDocument();
  });

  it.each([
    ['a photo-recognition status', () => (answer('get_zavu_callback_status', 'done'), (sim.stores.host.session.projectId = 0))],
    ['"popCurrentScreen"', () => (sim.stores.host.session.screen = 'popCurrentScreen')],
  ])('%s hands back to the host', async (_case, arrange) => {
    arrange();
    mountSplash();
    await flush();
    expect(sim.host.closes).toHaveLength(1);
    expect(screen.getByTestId('splash-screen')).toBeInTheDocument();
  });

  it('a step that fails tells the user in a sentence, keeps the technical text for the log, and retries', async () => {
    answer('role_id', 'admin');
    mountSplash();
    await flush();
    const alert = screen.getByRole('alert');
    expect(alert).toHaveTextContent(
      'The app could not start.The app could not read what the phone sent it. Try again; if this keeps happening, close the app and open it again.',
    );
    expect(alert).not.toHaveTextContent(/Error|role_id/);
    const logged = sim.host.callsOf('log_file_for_debugging').at(-1)?.args as { header: string; message: string };
    expect(logged.header).toBe('SplashScreen ');
    expect(logged.message).toMatch(/^failed: .*role_id: expected a whole number/);
    sim.host.clearFailures();
    fireEvent.click(screen.getByRole('button', { name: 'Try again' }));
    await flush();
    expect(screen.getByText('picker from outbox')).toBeInTheDocument();
  });

  it.each([
    ['has loaded', (arrive: () => void) => arrive()],
    ['has failed to load', (_arrive: () => void, fail: () => void) => fail()],
  ])("keeps the splash, never a blank page, until the named page's code %s, then opens the page", async (_case, settle) => {
    let arrive = () => {};
    let fail = () => {};
    const code = new Promise<() => null>((resolve, reject) => {
      arrive = () => resolve(() => null);
      fail = () => reject(new Error('chunk missing'));
    });
    screenChunk(() => code, '/ShowProject');
    mountSplash();
    await flush();
    expect(sim.host.callsOf('get_screen')).toHaveLength(1);
    expect(screen.getByTestId('splash-screen')).toBeInTheDocument();
    expect(screen.queryByText('picker from outbox')).toBeNull();
    settle(arrive, fail);
    await flush();
    expect(screen.getByText('picker from outbox')).toBeInTheDocument();
    expect(navigatorKey.currentState?.pages.map((p) => p.route.name)).toEqual(['/ShowProject']);
  });

  it('a host that does not answer by the deadline ends in the error, not a spinner', async () => {
    sim.host.setLatency('get_screen', SPLASH_DEADLINE_MS * 10);
    mountSplash();
    await flush();
    await act(async () => void (await vi.advanceTimersByTimeAsync(SPLASH_DEADLINE_MS)));
    expect(screen.getByRole('alert')).toHaveTextContent('The phone took too long to answer. Try again.');
    expect(sim.host.callsOf('log_file_for_debugging').at(-1)?.args).toMatchObject({ message: 'failed: The host did not answer in time.' });
  });
});

describe('the splash look', () => {
  it.each([
    [7, '', { alt: 'logo', src: 'lib/images/Quorvel_Logo.png', width: '140' }, 1],
    [7, 'iVBORw0KGgo=', { alt: 'logo', src: 'data:image/png;base64,iVBORw0KGgo=', width: '300' }, 1],
    [7, '/data/user/logo.png', { alt: 'logo', src: 'lib/images/Quorvel_Logo.png', width: '140' }, 1],
    [0, 'iVBORw0KGgo=', { alt: '', src: 'lib/images/splash_screen_image.jpg' }, 0],
  ])('project %i with logo link "%s" draws %o', async (projectId, logo, picture, brands) => {
    const { db } = await setUp();
    vi.useFakeTimers(WITH_FRAMES);
    sim.stores.host.session.projectId = 0;
    await db.execute(
      'INSERT INTO AppUIConfigsData (projectId, startColor, endColor, splashLogoFileLink, splashBrandFileLink) VALUES (?, ?, ?, ?, ?)',
      [projectId, '', '', logo, 'iVBORw0KGgo='],
    );
    mountSplash();
    await flush();
    const look = screen.getByTestId('splash-look');
    const first = look.querySelector('img');
    expect(Object.fromEntries(Object.keys(picture).map((k) => [k, first?.getAttribute(k)]))).toEqual(picture);
    expect(look.querySelectorAll('img[alt="brand"]')).toHaveLength(brands);
    vi.useRealTimers();
  });

  it.each([
    ['#A1C9FF', '#A1C9FF'],
    ['', '#82B1FF'],
    [null, '#82B1FF'],
    ['#ff00ff00', '#00FF00'],
  ])('start colour %s is drawn as %s', (text, colour) => {
    expect(splashColour(text, '#82B1FF')).toBe(colour);
  });
});

describe('back from a sign-in in the device browser', () => {
  it("a stored e-mail matching the host's opens the single-sign-on login in place of the splash, which logs in with it", async () => {
    const { world } = await setUp();
    // Nothing listens on the discard port: the login fails at once and says so.
    useShippedConfig({ apiBaseUrl: 'http://127.0.0.1:9' });
    Object.assign(sim.stores.host.session, { projectId: 0, ssoEmail: 'sso.user@example.test' });
    await service('preferences').setSsoEmail('SSO.user@example.test');
    mountSplash();
    expect(await screen.findByTestId('sso-login-screen', undefined)).toBeInTheDocument();
    expect(navigatorKey.currentState?.pages).toHaveLength(1);
    expect(sim.host.callsOf('set_sso_email').map((c) => c.args)).toEqual([{ ssoEmail: '' }]);
    await eventually(() => expect(world.toasts).toContain('Error occurred while login'));
    expect(service('preferences').getSsoEmail()).toBe('');
  });
});
