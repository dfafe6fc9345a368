// The login screens' test set-up: the fixture world of test/fixtureWorld.ts on a
// stopped clock (the stand-in on 127.0.0.1, an open preference store, the English
// texts), the simulated host, the real SQLite engine, and fake biometrics,
// location, lifecycle and connectivity.
import { screen } from '@testing-library/react';
import { createElement, type ReactNode } from 'react';
import { afterEach, vi } from 'vitest';
import { captureConsole, type ConsoleCapture } from '../../../test/consoleGuard';
import { mountKit, settle, type KitWorld } from '../../../test/kit';
import { eventually } from '../../../test/eventually';
import { buildFixtureWorld } from '../../../test/fixtureWorld';
import type { TestServer, TestServerOptions } from '../../../test/server';
import { fixedWorldClock } from '../../../sim/fixtures/worldClock';
import type { SimHostFixture } from '../../../sim/host/testing';
import { installServices } from '../../core/services';
import { configureNativeHooks } from '../../host/native/nativeHooks';
import type { SharedPreferenceHelper } from '../../core/SharedPreferenceHelper';
import { freshDatabase } from '../../database/tables/freshDatabase.fixture';
import { FakeAppLifecycle } from '../../platform/FakeAppLifecycle';
import { FakeBiometrics } from '../../platform/FakeBiometrics';
import { FakeConnectivity } from '../../platform/FakeConnectivity';
import { FakeGeolocation } from '../../platform/FakeGeolocation';
import type { AppRouteTable } from '../../ui/routeNames';

// These screens wait on a real server, host and database: a busy machine needs more than the default 5 s.
vi.setConfig({ testTimeout: 30_000 });

export const TODAY = '2026-03-09';
export const FIELD_USER = { userId: 1001, email: 'field.user@example.test', password: 'demo-pass-1' } as const;

export interface LoginWorld {
  readonly server: TestServer;
  readonly prefs: SharedPreferenceHelper;
  readonly biometrics: FakeBiometrics;
  readonly connectivity: FakeConnectivity;
  readonly lifecycle: FakeAppLifecycle;
  readonly geolocation: FakeGeolocation;
  /** Notices raised without a screen (the REST client's toasts). */
  readonly notices: string[];
  readonly out: ConsoleCapture;
}

// What a test spied on goes back after it; its stand-in closes through the test scope.
afterEach(() => {
  vi.restoreAllMocks();
});

// Lets the module's requests finish reading their bodies, so `flush` waits on the answers themselves.
function countRequests(): void {
  const realFetch = globalThis.fetch;
  vi.spyOn(globalThis, 'fetch').mockImplementation(async (...args) => {
    const res = await realFetch(...args);
    await res.clone().arrayBuffer();
    return res;
  });
}

/** Whether a request of this test is still out: a call of the spied fetch not yet settled. */
function requestsOut(): boolean {
  const fetchFn = globalThis.fetch;
  return vi.isMockFunction(fetchFn) && fetchFn.mock.settledResults.some((r) => r.type === 'incomplete');
}

/** Everything but the screen, with the field user stored as the logged-in user. */
export async function setUpLogin(
  user: { userId: number; email: string } = FIELD_USER,
  options: TestServerOptions = {},
): Promise<LoginWorld> {
  const w = await buildFixtureWorld({ ...options, clock: fixedWorldClock(`${TODAY}T10:00`) });
  const server = w.server;
  const prefs = w.prefs;
  await freshDatabase();
  countRequests();
  const biometrics = new FakeBiometrics();
  biometrics.enrolled = [];
  const connectivity = new FakeConnectivity();
  const lifecycle = new FakeAppLifecycle();
  const geolocation = new FakeGeolocation();
  installServices({
    biometrics,
    appLifecycle: lifecycle,
    geolocation,
    connectivity: { connectivity, fetchFn: () => Promise.resolve(new Response(null)), probeUrl: 'https://probe.test/' },
  });
  // One saved random-attendance reminder, which a logout cancels.
  configureNativeHooks({ scheduledSlotIds: () => [7], cancelAllLocalNotifications: () => undefined });
  await prefs.setEmail(user.email);
  await prefs.setUserID(user.userId);
  const out = captureConsole();
  return { server, prefs, biometrics, connectivity, lifecycle, geolocation, notices: w.toasts, out };
}

const text = (t: string) => createElement('p', null, t);

/** The screen as the root page, with stand-ins for the pages it opens. */
export async function mountScreen(page: () => ReactNode, more: AppRouteTable = {}): Promise<KitWorld> {
  const kit = await mountKit(page, {
    '/ShowProject': (source) => text(`project picker after ${source}`),
    '/flutterSync': (source) => text(`sync screen after ${source}`),
    '/outbox': (source) => text(`outbox after ${source}`),
    '/login': () => text('login screen'),
    ...more,
  });
  await flush();
  return kit;
}

/** Lets the screen's chain of work run out, a few rounds: each round settles and waits for every request sent to be answered. */
export async function flush(rounds = 6): Promise<void> {
  for (let i = 0; i < rounds; i++) {
    await settle();
    await eventually(() => !requestsOut());
  }
}

export function typePin(value: string, index = 0): void {
  const field = screen.getAllByLabelText('PIN')[index];
  if (!field) throw new Error(`no PIN field ${index}`);
  // The field takes digits only; a change event carries the whole text.
  field.focus();
  Object.getOwnPropertyDescriptor(HTMLInputElement.prototype, 'value')?.set?.call(field, value);
  field.dispatchEvent(new Event('input', { bubbles: true }));
}

/** The host methods the screen asked, in order. */
export function hostCalls(sim: SimHostFixture): string[] {
  return sim.host.calls.map((c) => c.method);
}
