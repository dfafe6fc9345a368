// The sync's test set-up: the fixture world of test/fixtureWorld.ts (the
// stand-in on 127.0.0.1 with the demo world, on the world's clock), the
// simulated host (declared by the test file), a fresh database behind the
// provider, fake connectivity probing the stand-in, and a fixture user (1001
// unless named) logged in on the first of the user's projects.
import { buildFixtureWorld, signIn, type FixtureWorldOptions, type SignedInWorld } from '../../../test/fixtureWorld';

export type SyncWorld = SignedInWorld;

export async function setUpSync(options: FixtureWorldOptions = {}, userId = 1001): Promise<SyncWorld> {
  return signIn(await buildFixtureWorld(options), userId);
}
