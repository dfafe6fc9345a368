// The trade-spend screens over the stand-in: the area's user of project 188 signed in on a fixed
// day at the host's default position, and the stand-in's delayed replies held until `release`.
// A test file declares the simulated host with TRADE_HOST.
import { TRADE_USER_ID, TRADE_PROJECT_ID } from '../../../sim/fixtures/tradeSpend';
import { fixedWorldClock } from '../../../sim/fixtures/worldClock';
import type { SimHostOptions } from '../../../sim/host/createSimulatedHost';
import type { ReceivedRequest } from '../../../sim/server/SimControl';
import { signIn, type SignedInWorld } from '../../../test/fixtureWorld';
import { heldWorldEachTest } from '../../networking/networking.fixture';
import { TRADE_SPEND_PATHS } from '../../networking/servicePaths';

export const TRADE_CLOCK = fixedWorldClock('2026-12-15T10:00');
export const TRADE_HOST: SimHostOptions = { userId: TRADE_USER_ID, projectId: TRADE_PROJECT_ID, clock: TRADE_CLOCK };
export const USER_POSITION = '12.9716 77.5946';

export type TradeWorld = SignedInWorld & {
  readonly release: () => void;
  bodies(path: keyof typeof TRADE_SPEND_PATHS): ReceivedRequest['body'][];
  /** Holds the next `times` replies of the path until `release`. */
  hold(path: keyof typeof TRADE_SPEND_PATHS, times?: number): void;
};

export function tradeWorldEachTest(): () => Promise<TradeWorld> {
  const held = heldWorldEachTest({ clock: TRADE_CLOCK });
  return async () => {
    const h = await held();
    const w = await signIn(h, TRADE_USER_ID);
    await w.prefs.setGPSLocation(USER_POSITION);
    return {
      ...w,
      release: h.release,
      bodies: (path) => w.server.control.receivedAt(TRADE_SPEND_PATHS[path]).map((r) => r.body),
      hold: (path, times = 1) => w.server.control.fault(TRADE_SPEND_PATHS[path], { delayMs: 1, times }),
    };
  };
}
