// Test support: a fresh simulated host behind the host channel for each test,
// and the runner of the table tests of NativeUtil's host methods.

import { afterEach, beforeEach, expect } from 'vitest';
import type { HostArgs } from '../../src/host/HostChannel';
import { installServices } from '../../src/core/services';
import { moduleNativeHooks } from '../../src/host/native/nativeHooks';
import { createSimulatedHost, type SimHostOptions } from './createSimulatedHost';
import type { HostStores } from './HostStore';
import type { SimulatedHost } from './SimulatedHost';

export interface SimHostFixture {
  readonly host: SimulatedHost;
  readonly stores: HostStores;
}

export function withSimulatedHost(options: SimHostOptions = {}): SimHostFixture {
  let current: SimHostFixture | null = null;
  beforeEach(() => {
    const { host, stores } = createSimulatedHost(options);
    current = { host, stores };
    // As the start-up wires them: the host channel and the module's own hooks behind NativeUtil.
    installServices({ hostChannel: host, nativeHooks: moduleNativeHooks });
  });
  afterEach(() => {
    current = null;
  });
  const get = (): SimHostFixture => {
    if (!current) throw new Error('the simulated host exists only inside a test');
    return current;
  };
  return {
    get host() {
      return get().host;
    },
    get stores() {
      return get().stores;
    },
  };
}

/** Lets queued promise callbacks run (fire-and-forget calls settle without timers). */
export async function settle(): Promise<void> {
  for (let i = 0; i < 20; i++) await Promise.resolve();
}

/** One row of a host-method table: the call, what reaches the host, what comes back. */
export interface MethodRow {
  readonly fn: string;
  readonly call: () => unknown;
  readonly method: string;
  /** The argument map exactly; undefined for a method that sends none. */
  readonly args: HostArgs | undefined;
  /** The decoded result against the seeded host. */
  readonly result: (s: HostStores) => unknown;
  /** The default on a failed call; omitted for no-guard and fire-and-forget functions. */
  readonly fallback?: unknown;
}

export async function expectRow(sim: SimHostFixture, row: MethodRow): Promise<void> {
  const expected = row.result(sim.stores);
  const result = await row.call();
  await settle();
  const calls = sim.host.callsOf(row.method);
  expect(calls.length, `${row.fn} calls "${row.method}"`).toBeGreaterThan(0);
  expect(calls[0]?.args, `${row.fn} argument map`).toEqual(row.args);
  expect(result, `${row.fn} result`).toEqual(expected);
}

export async function expectFallback(sim: SimHostFixture, row: MethodRow): Promise<void> {
  sim.host.fail(row.method, { kind: 'error', message: 'refused' });
  expect(await row.call(), `${row.fn} default`).toEqual(row.fallback);
}
