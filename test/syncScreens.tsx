// The sync screens on the root navigator over a home page, with a fake host,
// fake notices and the shipped English texts.
import { act, render } from '@testing-library/react';
import { settle } from './kit';
import { vi } from 'vitest';
import { installShippedTranslations } from './services';
import { MemoryHistory } from '../src/core/navigation/MemoryHistory';
import { NavigatorHost } from '../src/core/navigation/NavigatorHost';
import { navigatorKey, type AppNavigator, type AppRouteTable } from '../src/ui/routeNames';
import { DataSyncScreen, type DataSyncDeps } from '../src/features/sync/DataSyncScreen';
import { FlutterSyncScreen, type FlutterSyncDeps } from '../src/features/sync/FlutterSyncScreen';
import { OutboxScreen, type OutboxDeps } from '../src/features/sync/OutboxScreen';
import type { SyncScreenHost } from '../src/features/sync/syncHost';
import type { SyncNotices } from '../src/features/sync/syncNotices';
import { SynchronizeScreen } from '../src/features/sync/SynchronizeScreen';

export interface FakeHost extends SyncScreenHost {
  /** What the module asked of the host, in order. */
  readonly calls: string[];
  readonly debugLines: string[];
  corvane: boolean;
}

export function fakeHost(corvane = false): FakeHost {
  const calls: string[] = [];
  const debugLines: string[] = [];
  const host: FakeHost = {
    calls,
    debugLines,
    corvane,
    isContainCorvaneProjects: () => Promise.resolve(host.corvane),
    closeModule: () => void calls.push('closeModule'),
    openNative: () => (calls.push('openNative'), Promise.resolve(true)),
    logout: () => (calls.push('logout'), Promise.resolve(true)),
    debugLog: (header, message) => void debugLines.push(`${header}|${message}`),
  };
  return host;
}

export interface FakeNotices extends SyncNotices {
  readonly toasts: string[];
  readonly alerts: string[];
  /** Presses the button of the alert on screen. */
  pressAlertButton(): void;
  readonly loading: { shown: number; closed: number };
}

export function fakeNotices(): FakeNotices {
  const toasts: string[] = [];
  const alerts: string[] = [];
  const loading = { shown: 0, closed: 0 };
  let press: (() => void) | null = null;
  return {
    toasts,
    alerts,
    loading,
    toast: (m) => void toasts.push(m),
    alert: (title, message, button) => {
      alerts.push(`${title}|${message}|${button}`);
      return new Promise<boolean>((resolve) => (press = () => resolve(true)));
    },
    pressAlertButton: () => press?.(),
    showLoading: () => {
      loading.shown += 1;
      return { close: () => void (loading.closed += 1) };
    },
  };
}

export interface ScreenDeps {
  readonly flutterSync?: FlutterSyncDeps;
  readonly dataSync?: DataSyncDeps;
  readonly outbox?: OutboxDeps;
  readonly host?: SyncScreenHost;
}

// The routes of the sync screens on fakes; the pages of later modules are stand-ins naming their arguments.
function table(deps: ScreenDeps): AppRouteTable {
  return {
    '/home': () => <p>home page</p>,
    '/ShowProject': (from) => <p>project list from {String(from)}</p>,
    '/LandingScreen': () => <p>landing page</p>,
    '/flutterSync': (from) =>
      deps.flutterSync ? <FlutterSyncScreen fromScreen={from ?? null} deps={deps.flutterSync} /> : <p>sync start from {String(from)}</p>,
    '/dataSyncScreen': (from) =>
      deps.dataSync ? <DataSyncScreen fromScreen={from ?? null} deps={deps.dataSync} /> : <p>sync run from {String(from)}</p>,
    '/dataSyncCompletion': (r) => (
      <SynchronizeScreen
        outboundStatus={r?.outboundStatus ?? false}
        inboundStatus={r?.inboundStatus ?? false}
        fromScreen={r?.fromScreen ?? null}
        host={deps.host}
      />
    ),
    '/outbox': (from) => (deps.outbox ? <OutboxScreen fromScreen={from ?? 'outbox'} deps={deps.outbox} /> : <p>outbox</p>),
  };
}

export { settle };

export interface Mounted {
  readonly nav: AppNavigator;
  readonly history: MemoryHistory;
  /** The names of the pages from the bottom up. */
  names(): (string | undefined)[];
}

/** Lets `ms` of fake time pass, with the promises it releases. */
export const pass = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms).then(() => undefined));

/** The home page, with `open` pushed over it. */
export async function mountSync(deps: ScreenDeps, open: (nav: AppNavigator) => void): Promise<Mounted> {
  await installShippedTranslations();
  const history = new MemoryHistory();
  render(<NavigatorHost navigatorKey={navigatorKey} routes={table(deps)} initialRoute="/home" history={history} />);
  const nav = navigatorKey.currentState;
  if (!nav) throw new Error('navigator not mounted');
  act(() => open(nav));
  await settle();
  return { nav, history, names: () => nav.pages.map((p) => p.route.name) };
}
