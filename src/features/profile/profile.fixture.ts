// The profile area's user signed in over the stand-in, a fresh database and the simulated
// host; a test file declares the host with PROFILE_HOST.
import { PROFILE_USER_ID } from '../../../sim/fixtures/profile';
import type { SimHostOptions } from '../../../sim/host/createSimulatedHost';
import type { ReceivedRequest } from '../../../sim/server/SimControl';
import { buildFixtureWorld, signIn, type SignedInWorld } from '../../../test/fixtureWorld';
import { heldSleep } from '../../networking/networking.fixture';
import { PROFILE_PATHS } from '../../networking/servicePaths';
import { onTestEnd } from '../../../test/testScope';

export const PROFILE_HOST: SimHostOptions = { userId: PROFILE_USER_ID };

export type ProfileWorld = SignedInWorld & {
  bodies(path: keyof typeof PROFILE_PATHS): ReceivedRequest['body'][];
  /** Holds the next reply of the path until `release`. */
  hold(path: keyof typeof PROFILE_PATHS): void;
  readonly release: () => void;
};

export async function profileWorld(userId = PROFILE_USER_ID): Promise<ProfileWorld> {
  const held = heldSleep();
  const w = await signIn(await buildFixtureWorld({ sleep: held.sleep }), userId);
  // Registered after the stand-in's close, so it runs first: a reply held at the gate goes out.
  onTestEnd(held.release);
  return {
    ...w,
    bodies: (path) => w.server.control.receivedAt(PROFILE_PATHS[path]).map((r) => r.body),
    hold: (path) => w.server.control.fault(PROFILE_PATHS[path], { delayMs: 1, times: 1 }),
    release: held.release,
  };
}
