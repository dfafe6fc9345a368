// Shared steps of the fault cases of the assistant, leaderboard, content decks, rewards, journey
// plan, day summary, hygiene audit, trade spend and skills screens: the simulated host of one
// case, the fault on the path, and the client's time-out run out on fake timers.
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, expect, vi } from 'vitest';
import { createSimulatedHost, type SimHostOptions } from '../../sim/host/createSimulatedHost';
import type { HostStores } from '../../sim/host/HostStore';
import type { SimulatedHost } from '../../sim/host/SimulatedHost';
import type { FaultPlan } from '../../sim/server/faults';
import type { SimControl } from '../../sim/server/SimControl';
import { installServices } from '../../src/core/services';
import { moduleNativeHooks } from '../../src/host/native/nativeHooks';
import { DEFAULT_TIMEOUT_SECONDS } from '../../src/networking/http';
import { MemoryCrashReporting } from '../../src/platform/crash/MemoryCrashReporting';
import { FakeAnalytics } from '../../src/platform/FakeAnalytics';
import { toastCenter } from '../../src/ui/toast/toastCenter';
import { captureConsole } from '../consoleGuard';
import { eventually } from '../eventually';
import { faultFor, type RestFaultKind } from './restFaults';

const cleanups: (() => Promise<void> | void)[] = [];

/** Runs `fn` after the case, when the case built something no shared fixture closes. */
export function afterCase(fn: () => Promise<void> | void): void {
  cleanups.push(fn);
}

// The bar recorder's spy goes with its test, and so does what a case built.
afterEach(async () => {
  vi.restoreAllMocks();
  vi.useRealTimers();
  for (const fn of cleanups.splice(0)) await fn();
});

/** The limit of a request that names none of its own. */
export const DEFAULT_LIMIT_MS = DEFAULT_TIMEOUT_SECONDS * 1000;

/** A fresh simulated host behind the host channel, with the services every screen records into. */
export function caseHost(options: SimHostOptions = {}): { readonly host: SimulatedHost; readonly stores: HostStores } {
  captureConsole();
  const { host, stores } = createSimulatedHost(options);
  installServices({
    hostChannel: host,
    nativeHooks: moduleNativeHooks,
    analytics: new FakeAnalytics(),
    crashReporting: new MemoryCrashReporting(),
  });
  return { host, stores };
}

/** The bars the toast centre queued (the snack-bar kind of message), in order. */
export function recordBars(): string[] {
  const bars: string[] = [];
  const queue = toastCenter.queueBar.bind(toastCenter);
  vi.spyOn(toastCenter, 'queueBar').mockImplementation((text, ms, page) => {
    bars.push(text);
    queue(text, ms, page);
  });
  return bars;
}

/** The texts the toast centre showed as system toasts (the rewards plugin's kind), in order. */
export function recordSystemToasts(): () => string[] {
  const spy = vi.spyOn(toastCenter, 'showSystem');
  return () => spy.mock.calls.map((c) => String(c[0]));
}

/**
 * Sets the fault of `kind` on `path`. A time-out puts the client's timers on fake time first,
 * so the case runs the limit out with `expire` rather than waiting for it.
 */
export function injectFault(
  control: SimControl,
  path: string,
  kind: RestFaultKind,
  limitMs: number,
  only: Pick<FaultPlan, 'method'> = {},
): void {
  if (kind === 'time-out' && !vi.isFakeTimers()) vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  control.fault(path, { ...faultFor(kind, limitMs), ...only });
}

/** For a time-out: once the request has reached the stand-in, moves the client's clock past its limit. */
export async function expire(control: SimControl, path: string, kind: RestFaultKind, limitMs: number, already = 0): Promise<void> {
  if (kind !== 'time-out') return;
  await eventually(() => control.receivedAt(path).length > already);
  await act(() => vi.advanceTimersByTimeAsync(limitMs + 1));
}

/** The client's timers and the screen's frames on fake time, as the screens' own tests run them. */
export function fakeFrames(): void {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame', 'cancelAnimationFrame'] });
}

/** No spinner is left turning. */
export function noSpinner(): void {
  expect(screen.queryByRole('progressbar')).toBeNull();
}

/** The alert (a dialog) that says `message` (under `title` when given), closed with its button `button`. */
export async function closeDialog(message: string | RegExp, button = 'OK', title?: string): Promise<void> {
  const dialog = await eventually(() => screen.getByRole('dialog'));
  if (title !== undefined) expect(dialog).toHaveTextContent(title);
  expect(dialog).toHaveTextContent(message);
  fireEvent.click(within(dialog).getByRole('button', { name: button }));
  await eventually(() => expect(screen.queryByRole('dialog')).toBeNull());
}
