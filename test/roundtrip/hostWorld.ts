// The worlds of the round trips through the simulated host: a synced fixture world with the
// stand-in, or the host alone over a fresh database with the device offline; the console guarded.
import { afterEach, beforeEach, vi } from 'vitest';
import { installServices } from '../../src/core/services';
import { freshDatabase } from '../../src/database/tables/freshDatabase.fixture';
import { FakeConnectivity } from '../../src/platform/FakeConnectivity';
import type { SimHostOptions } from '../../sim/host/createSimulatedHost';
import { withSimulatedHost, type SimHostFixture } from '../../sim/host/testing';
import { captureConsole } from '../consoleGuard';
import { buildFixtureWorld, type SignedInWorld } from '../fixtureWorld';

export interface HostWorld {
  readonly sim: SimHostFixture;
  readonly world: SignedInWorld;
}

export function withHostWorld(host: SimHostOptions, build: () => Promise<SignedInWorld>): HostWorld {
  const sim = withSimulatedHost(host);
  let current: SignedInWorld | null = null;
  beforeEach(async () => {
    captureConsole();
    current = await build();
  });
  afterEach(async () => {
    await current?.server.close();
    current = null;
  });
  return {
    sim,
    get world() {
      if (!current) throw new Error('the world exists only inside a test');
      return current;
    },
  };
}

/** The simulated host over a fresh database and the world's texts and clock, the device offline and its timers fake. */
export function withOfflineHost(): SimHostFixture {
  const sim = withSimulatedHost();
  beforeEach(async () => {
    captureConsole();
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    await buildFixtureWorld({ standIn: false });
    await freshDatabase();
    const connectivity = new FakeConnectivity();
    connectivity.kinds = [];
    installServices({
      connectivity: { connectivity, fetchFn: () => Promise.resolve(new Response()), probeUrl: 'http://127.0.0.1:1/ping' },
    });
  });
  afterEach(() => vi.useRealTimers());
  return sim;
}
