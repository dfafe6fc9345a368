// The leaderboard over the stand-in: the area's user signed in on the generic project on a fixed
// day, with the first and last name the login stores; the stand-in's delayed replies held until
// `release`. A test file declares the simulated host with LB_HOST.
import { LB_FIRST_NAME, LB_LAST_NAME, LB_USER_ID, LB_GENERIC_PROJECT } from '../../../sim/fixtures/leaderboard';
import { fixedWorldClock } from '../../../sim/fixtures/worldClock';
import type { SimHostOptions } from '../../../sim/host/createSimulatedHost';
import type { ReceivedRequest } from '../../../sim/server/SimControl';
import { signIn, type SignedInWorld } from '../../../test/fixtureWorld';
import { heldWorldEachTest } from '../../networking/networking.fixture';
import { LEADERBOARD_PATHS } from '../../networking/servicePaths';

export const LB_CLOCK = fixedWorldClock('2026-12-15T10:00');
export const LB_HOST: SimHostOptions = { userId: LB_USER_ID, projectId: LB_GENERIC_PROJECT, clock: LB_CLOCK };

export type LbPath = keyof typeof LEADERBOARD_PATHS;

export type LbWorld = SignedInWorld & {
  readonly release: () => void;
  bodies(path: LbPath): ReceivedRequest['body'][];
  /** Holds the next `times` replies of the path until `release`. */
  hold(path: LbPath, times?: number): void;
};

export function leaderboardWorldEachTest(): () => Promise<LbWorld> {
  const held = heldWorldEachTest({ clock: LB_CLOCK });
  return async () => {
    const h = await held();
    const w = await signIn(h, LB_USER_ID);
    await w.prefs.setFirstName(LB_FIRST_NAME);
    await w.prefs.setLastName(LB_LAST_NAME);
    return {
      ...w,
      release: h.release,
      bodies: (path) => w.server.control.receivedAt(LEADERBOARD_PATHS[path]).map((r) => r.body),
      hold: (path, times = 1) => w.server.control.fault(LEADERBOARD_PATHS[path], { delayMs: 1, times }),
    };
  };
}
