// The REST client's test helpers over the fixture world of test/fixtureWorld.ts
// (the stand-in on 127.0.0.1 as both servers), with held and timed-out replies.
import { afterEach, expect, vi } from 'vitest';
import { eventually } from '../../test/eventually';
import { buildFixtureWorld, type FixtureWorld, type FixtureWorldOptions } from '../../test/fixtureWorld';
import { onTestEnd } from '../../test/testScope';
import type { Cubit } from '../core/bloc/Cubit';

/**
 * A sleep the test releases: delayed stand-in replies wait for it, not for a real or fake timer.
 * `arrived` settles once the first delayed request has reached the stand-in.
 */
export function heldSleep(): { sleep: () => Promise<void>; release: () => void; arrived: Promise<void> } {
  let release = () => undefined as void;
  let arrive = () => undefined as void;
  const gate = new Promise<void>((resolve) => (release = resolve));
  const arrived = new Promise<void>((resolve) => (arrive = resolve));
  return { sleep: () => (arrive(), gate), release: () => release(), arrived };
}

/** Fake time for the client's time-outs only; the stand-in keeps real timers. */
export function fakeClientTimers(): void {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
}

export interface Settled {
  readonly value?: unknown;
  readonly error?: unknown;
}

/** Starts `call` against a held stand-in path and shows it is still waiting 1 ms before `seconds`, then what it gave. */
export async function afterTimeout(w: FixtureWorld, path: string, seconds: number, call: () => Promise<unknown>): Promise<Settled> {
  w.server.control.fault(path, { delayMs: 1 });
  fakeClientTimers();
  let settled: Settled | null = null;
  const pending = call().then(
    (value) => (settled = { value }),
    (error: unknown) => (settled = { error }),
  );
  await eventually(() => w.server.control.receivedAt(path).length > 0);
  await vi.advanceTimersByTimeAsync(seconds * 1000 - 1);
  expect(settled).toBeNull();
  await vi.advanceTimersByTimeAsync(1);
  await pending;
  return settled ?? {};
}

/**
 * The states `cubit` emits from now on. At the test's end the held world's gate opens and then the
 * cubit closes, both before the stand-in's close, so a close never waits on a held reply.
 */
export function heldCubitStates<S>(release: () => void, cubit: Cubit<S>): S[] {
  onTestEnd(async () => {
    release();
    await cubit.close();
  });
  const states: S[] = [];
  cubit.subscribe((s) => void states.push(s));
  return states;
}

/** A world whose delayed replies wait until `release`. */
export type HeldWorld = FixtureWorld & { readonly release: () => void };

/**
 * Per test, a stand-in world whose delayed replies wait for a gate; after the test the gate opens,
 * the timers are real again and the stand-in closes.
 */
export function heldWorldEachTest(options: Omit<FixtureWorldOptions, 'sleep'> = {}): () => Promise<HeldWorld> {
  return heldEachTest((sleep) => buildFixtureWorld({ ...options, sleep }));
}

/** The same for a world another builder makes over the fixture world (the rewards plugin's). */
export function heldEachTest<W extends FixtureWorld>(
  build: (sleep: () => Promise<void>) => Promise<W>,
): () => Promise<W & { readonly release: () => void }> {
  afterEach(() => void vi.useRealTimers());
  return async () => {
    const held = heldSleep();
    const world = await build(held.sleep);
    // After the stand-in's close in the registration, so the gate opens before the close.
    onTestEnd(held.release);
    return { ...world, release: held.release };
  };
}

/**
 * What the stand-in received at `path` for a create sent again after its first answer was lost: each
 * send's request key, and whether the stand-in answered it as a repeat without running it again.
 */
export function resendsAt(w: FixtureWorld, path: string): { keys: (string | undefined)[]; repeated: boolean[] } {
  const sent = w.server.control.receivedAt(path);
  return {
    keys: sent.map((r) => r.headers['idempotency-key']),
    repeated: sent.map((r) => r.repeated === true),
  };
}

/** The shape `resendsAt` has when a resend went under the first send's key and was dropped as a repeat. */
export function resentOnce(first: string | undefined): { keys: unknown[]; repeated: boolean[] } {
  return { keys: [expect.stringMatching(/^[0-9a-f]{32}$/), first], repeated: [false, true] };
}
