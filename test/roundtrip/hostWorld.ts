// A synced fixture world with the simulated host for each test of a round trip, the console
// guarded; `world` is the signed-in world of the running test.
import { afterEach, beforeEach } from 'vitest';
import type { SimHostOptions } from '../../sim/host/createSimulatedHost';
import { withSimulatedHost, type SimHostFixture } from '../../sim/host/testing';
import { captureConsole } from '../consoleGuard';
import type { SignedInWorld } from '../fixtureWorld';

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
