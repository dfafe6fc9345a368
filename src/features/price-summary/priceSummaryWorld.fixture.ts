// The price survey over the stand-in on a fixed day: the area's role-9 user of project 2 logged in,
// the simulated host on the same session, and a new state holder with the states it emitted. The
// stand-in's delayed replies wait for `release`, so a test decides the order replies come back in.
// The test file declares the simulated host with PRICE_HOST.
import { PRICE_EMAIL, PRICE_USER_ID } from '../../../sim/fixtures/priceSurvey';
import { fixedWorldClock } from '../../../sim/fixtures/worldClock';
import type { SimHostOptions } from '../../../sim/host/createSimulatedHost';
import type { ReceivedRequest } from '../../../sim/server/SimControl';
import type { FixtureWorld } from '../../../test/fixtureWorld';
import { heldWorldEachTest } from '../../networking/networking.fixture';
import { PriceSummaryCubit } from './PriceSummaryCubit';
import { initialPriceSummaryData, type DataChange } from './priceSummaryData';
import type { PriceSummaryState } from './priceSummaryState';

export const TODAY = '2026-12-15';
export const PRICE_HOST: SimHostOptions = { userId: PRICE_USER_ID, clock: fixedWorldClock(`${TODAY}T10:00`) };
export const BASE = '/vendara/rest/reports/';
/** The user's keys every body starts with. */
export const ME = { userId: PRICE_USER_ID, projectId: 2, userEmail: PRICE_EMAIL } as const;

export interface SurveyWorld {
  readonly w: FixtureWorld;
  readonly cubit: PriceSummaryCubit;
  readonly states: PriceSummaryState[];
  /** The bodies the stand-in received on one of the survey's paths, in order. */
  bodies(name: string): ReceivedRequest['body'][];
  /** Holds the next `times` replies of a path until `release`. */
  hold(name: string, times?: number): void;
  release(): void;
}

/** `start`: the survey already under way with these values (the holder draws them from its first state). */
export function surveyWorldEachTest(): (start?: DataChange) => Promise<SurveyWorld> {
  const heldWorld = heldWorldEachTest({ clock: PRICE_HOST.clock });
  return async (start) => {
    const w = await heldWorld();
    w.logIn(PRICE_USER_ID);
    await w.prefs.setUserID(PRICE_USER_ID);
    await w.prefs.setEmail(PRICE_EMAIL);
    const cubit = new PriceSummaryCubit(start && { ...initialPriceSummaryData(), ...start });
    const states: PriceSummaryState[] = [];
    cubit.subscribe((s) => states.push(s));
    return {
      w,
      cubit,
      states,
      bodies: (name) => w.server.control.receivedAt(`${BASE}${name}`).map((r) => r.body),
      hold: (name, times = 1) => w.server.control.fault(`${BASE}${name}`, { delayMs: 1, times }),
      release: w.release,
    };
  };
}
