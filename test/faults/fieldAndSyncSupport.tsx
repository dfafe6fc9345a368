// Shared steps of the field and sync fault cases: the fault set on a path, the call made, and
// for a time-out the client's own limit passed on fake time once the request has reached the
// stand-in (which then holds its answer past that limit).
import { act, screen } from '@testing-library/react';
import { expect, onTestFinished, vi } from 'vitest';
import type { SimControl } from '../../sim/server/SimControl';
import { eventually } from '../eventually';
import { faultFor, type RestFaultKind } from './restFaults';

export const SERVER_TIMED_OUT = 'Server timed out';

/** Limits of the module's calls, in milliseconds. */
export const LIMIT = { default: 150_000, long: 300_000 } as const;

/**
 * Sets the fault of `kind` on `path`, then `call`s; for a time-out the client's timers are fake
 * from before the call (unless the case made them fake already), and `limitMs` passes once the
 * request has arrived.
 */
export async function failCall(
  control: SimControl,
  path: string,
  kind: RestFaultKind,
  limitMs: number,
  call: () => unknown,
): Promise<void> {
  control.fault(path, faultFor(kind, limitMs));
  const before = control.receivedAt(path).length;
  if (kind === 'time-out' && !vi.isFakeTimers()) {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    onTestFinished(() => void vi.useRealTimers());
  }
  await call();
  await eventually(() => control.receivedAt(path).length > before);
  if (kind === 'time-out') await act(() => vi.advanceTimersByTimeAsync(limitMs + 1).then(() => undefined));
}

/** The text is on screen or among the notices raised (lists that fill while this waits). */
export function shown(text: string, ...notices: readonly (readonly string[])[]): Promise<void> {
  return eventually(() => expect([...notices.flat(), ...(screen.queryAllByText(text).length > 0 ? [text] : [])]).toContain(text));
}

/** No spinner is left running. */
export function noSpinner(): Promise<void> {
  return eventually(() => expect(screen.queryAllByRole('progressbar')).toEqual([]));
}

export { recordToasts } from '../recorders';
