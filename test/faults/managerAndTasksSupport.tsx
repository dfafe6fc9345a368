// Shared steps of the fault cases of the manager's screens (price survey, tasks, approvals,
// dashboards): the simulated host of one case, the world closed after it, the fault on the path
// and the client's time-out run out on fake time.
import { act, screen } from '@testing-library/react';
import { expect, vi } from 'vitest';
import { createSimulatedHost, type SimHostOptions } from '../../sim/host/createSimulatedHost';
import type { HostStores } from '../../sim/host/HostStore';
import type { SimulatedHost } from '../../sim/host/SimulatedHost';
import type { SimControl } from '../../sim/server/SimControl';
import { installServices } from '../../src/core/services';
import { moduleNativeHooks } from '../../src/host/native/nativeHooks';
import { DEFAULT_TIMEOUT_SECONDS } from '../../src/networking/http';
import { MemoryCrashReporting } from '../../src/platform/crash/MemoryCrashReporting';
import { FakeAnalytics } from '../../src/platform/FakeAnalytics';
import { captureConsole, type ConsoleCapture } from '../consoleGuard';
import { eventually } from '../eventually';
import { faultFor, type RestFaultKind } from './restFaults';

/** The limit of a request that names none of its own. */
export const DEFAULT_LIMIT_MS = DEFAULT_TIMEOUT_SECONDS * 1000;

let closers: (() => Promise<void> | void)[] = [];

/** Runs after the case (the file's afterEach calls `closeCase`). */
export function afterCase(close: () => Promise<void> | void): void {
  closers.push(close);
}

/** Real timers again, and every world of the case closed. */
export async function closeCase(): Promise<void> {
  vi.useRealTimers();
  vi.restoreAllMocks();
  const now = closers.reverse();
  closers = [];
  for (const close of now) await close();
}

/** A fresh simulated host behind the host channel, with the services the screens record into. */
export function caseHost(options: SimHostOptions = {}): {
  readonly host: SimulatedHost;
  readonly stores: HostStores;
  readonly out: ConsoleCapture;
} {
  const out = captureConsole();
  const { host, stores } = createSimulatedHost(options);
  installServices({
    hostChannel: host,
    nativeHooks: moduleNativeHooks,
    analytics: new FakeAnalytics(),
    crashReporting: new MemoryCrashReporting(),
  });
  return { host, stores, out };
}

/** The client's timers and the screen's frames on fake time, as the screens' own tests run them. */
export function fakeFrames(): void {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame', 'cancelAnimationFrame'] });
}

/** Sets the fault of `kind` on `path` (the stand-in's sleep runs on the same fake clock). */
export function injectFault(control: SimControl, path: string, kind: RestFaultKind, limitMs = DEFAULT_LIMIT_MS, times?: number): void {
  if (kind === 'time-out' && !vi.isFakeTimers()) vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  control.fault(path, { ...faultFor(kind, limitMs), ...(times === undefined ? {} : { times }) });
}

/** For a time-out: once the request has reached the stand-in, moves the client's clock past its limit. */
export async function expire(
  control: SimControl,
  path: string,
  kind: RestFaultKind,
  limitMs = DEFAULT_LIMIT_MS,
  already = 0,
): Promise<void> {
  if (kind !== 'time-out') return;
  await eventually(() => control.receivedAt(path).length > already);
  await act(() => vi.advanceTimersByTimeAsync(limitMs + 1));
}

/** No spinner is left turning. */
export function noSpinner(): void {
  expect(screen.queryByRole('progressbar')).toBeNull();
}
