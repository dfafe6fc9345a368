// The login screens as the app mounts them: the fixture world of fixtureWorld.ts
// on a stopped clock, the simulated host, the real database, and fakes for the
// device (connection, position, web view, browser) that record what happened.
import { render, screen } from '@testing-library/react';
import { eventually } from './eventually';
import { afterEach, beforeEach, expect } from 'vitest';
import { withSimulatedHost, type SimHostFixture } from '../sim/host/testing';
import { captureConsole, type ConsoleCapture } from './consoleGuard';
import { buildFixtureWorld } from './fixtureWorld';
import type { TestServer } from './server';
import { fixedWorldClock } from '../sim/fixtures/worldClock';
import { writeHostToken } from '../sim/host/sessionToken';
import { wireHost } from '../src/app/wireHost';
import { FakeKeyValueStore } from '../src/platform/FakeKeyValueStore';
import { MemoryHistory } from '../src/core/navigation/MemoryHistory';
import { NavigatorHost } from '../src/core/navigation/NavigatorHost';
import { installServices } from '../src/core/services';
import type { SharedPreferenceHelper } from '../src/core/SharedPreferenceHelper';
import { freshDatabase } from '../src/database/tables/freshDatabase.fixture';
import { FakeAnalytics } from '../src/platform/FakeAnalytics';
import { FakeAppLifecycle } from '../src/platform/FakeAppLifecycle';
import { FakeConnectivity } from '../src/platform/FakeConnectivity';
import { FakeGeolocation } from '../src/platform/FakeGeolocation';
import { MemoryCrashReporting } from '../src/platform/crash/MemoryCrashReporting';
import { FakeUrlLauncher } from '../src/platform/UrlLauncher';
import { FakeWebView } from '../src/platform/webview/FakeWebView';
import { navigatorKey, type AppRouteTable } from '../src/ui/routeNames';
import { ToastHost } from '../src/ui/toast/ToastHost';

/**
 * `server`, `prefs` and `out` are replaced before each test, while the other fields keep their
 * object. Read those three from the world inside a test, as a copy taken during collection would
 * be undefined.
 */
export interface LoginWorld {
  readonly sim: SimHostFixture;
  server: TestServer;
  prefs: SharedPreferenceHelper;
  readonly connectivity: FakeConnectivity;
  readonly geolocation: FakeGeolocation;
  readonly web: FakeWebView;
  readonly browser: FakeUrlLauncher;
  readonly toasts: string[];
  out: ConsoleCapture;
  /** Host methods the module called, in order. */
  hostCalls(): string[];
  /** What the stand-in received on `path`. */
  sent(path: string): unknown[];
}

/** 2026-03-09 10:00 UTC. */
export const NOW_MS = Date.parse('2026-03-09T10:00:00Z');

/**
 * Call it while a suite is being collected, since it registers `beforeEach` and `afterEach` and
 * returns one world that the suite's tests share. The cast on that object hides that `server`,
 * `prefs` and `out` are missing until the first `beforeEach` has run.
 */
export function withLoginWorld(): LoginWorld {
  const kv = new FakeKeyValueStore();
  // As a host does: after "save_user_details" it logs in itself and writes the module's token.
  const sim = withSimulatedHost({
    tokenHandOver: {
      // Read when called, not here: `world` is declared further down and its `server` changes with
      // each test.
      loginUrl: () => Promise.resolve(`${world.server.baseUrl}/vendara/rest/app/login`),
      write: (t) => writeHostToken(kv, t),
    },
  });
  const toasts: string[] = [];
  const world = {
    sim,
    connectivity: new FakeConnectivity(),
    geolocation: new FakeGeolocation(),
    web: new FakeWebView(),
    browser: new FakeUrlLauncher(),
    toasts,
    hostCalls: () => sim.host.calls.map((c) => c.method),
    // The match is on the exact path; one that received nothing gives an empty array.
    sent: (path: string) => world.server.control.received.filter((r) => r.path === path).map((r) => r.body),
  } as LoginWorld;
  beforeEach(async () => {
    // Emptied before the preferences open over it, so what the previous test stored is gone. It
    // stays the same object because the token hand-over above writes into it.
    kv.data.clear();
    const fixture = await buildFixtureWorld({ kv, clock: fixedWorldClock(NOW_MS) });
    world.server = fixture.server;
    world.prefs = fixture.prefs;
    wireHost(sim.host);
    await freshDatabase();
    // Emptied in place, because `world.toasts` and the notices below hold this very array; a fresh
    // one would leave them on the old.
    toasts.length = 0;
    world.web.created.length = 0;
    world.browser.opened.length = 0;
    world.connectivity.kinds = ['wifi'];
    const analytics = new FakeAnalytics();
    // Comes after `buildFixtureWorld`, which installs notices that write to an array of its own.
    installServices({
      connectivity: {
        connectivity: world.connectivity,
        // The probe gets an empty 200 reply without any request going out.
        fetchFn: () => Promise.resolve(new Response(null)),
        probeUrl: 'https://probe.test/',
      },
      geolocation: world.geolocation,
      appLifecycle: new FakeAppLifecycle(),
      analytics,
      crashReporting: new MemoryCrashReporting(),
      webView: world.web,
      urlLauncher: world.browser,
      notices: { showToast: (m) => void toasts.push(m), showLongToast: (m) => void toasts.push(m) },
    });
    world.out = captureConsole();
  });
  afterEach(async () => {
    await world.server.close();
  });
  return world;
}

/** `home` as the first page, with stand-ins for the pages it opens. */
export function mountLogin(home: () => React.ReactNode): void {
  // The two target pages draw only a line of text, enough to tell which route was opened. Texts
  // and preferences come from the `beforeEach` above, so mount inside a test.
  const routes: AppRouteTable = {
    '/home': home,
    '/createPin': () => <p>create pin page</p>,
    '/forgot': () => <p>forgot page</p>,
  };
  render(
    <>
      <NavigatorHost navigatorKey={navigatorKey} routes={routes} initialRoute="/home" history={new MemoryHistory()} />
      <ToastHost />
    </>,
  );
}

/**
 * `getByText` throws while the page is absent, hence the wait; the text is what `mountLogin` draws
 * for `/createPin`.
 */
export const onCreatePin = () => eventually(() => expect(screen.getByText('create pin page')).toBeInTheDocument());
