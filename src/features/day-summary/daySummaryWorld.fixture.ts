// The day summary's test world: the team lead of the day-summary area signed in over the stand-in,
// with a held sleep for delayed replies and the clock stopped on 28 December 2026.
import { DAY_LEAD_ID } from '../../../sim/fixtures/daySummary';
import { fixedWorldClock } from '../../../sim/fixtures/worldClock';
import { buildFixtureWorld, signIn, type SignedInWorld } from '../../../test/fixtureWorld';
import { onTestEnd } from '../../../test/testScope';
import { heldSleep } from '../../networking/networking.fixture';

export { DAY_LEAD_ID, DAY_MEMBER_IDS, NO_STATUS_DAYS_AGO } from '../../../sim/fixtures/daySummary';
export { TEAM_WORK_SUMMARY_PATH, WORK_SUMMARY_DETAILS_PATH, WORK_SUMMARY_PATH } from '../../../sim/server/routes/daySummary';
export const DOWN_LINE_PATH = '/vendara/rest/getMarketWorkingActivity/getUserHierarchyList';
export const TODAY = '2026-12-28';

export interface DaySummaryWorld extends SignedInWorld {
  /** Lets the delayed replies go. */
  readonly release: () => void;
}

export async function daySummaryWorld(userId = DAY_LEAD_ID): Promise<DaySummaryWorld> {
  const held = heldSleep();
  const w = await signIn(await buildFixtureWorld({ sleep: held.sleep, clock: fixedWorldClock(`${TODAY}T10:00`) }), userId);
  // After the stand-in's close in the registration, so the gate opens before the close.
  onTestEnd(held.release);
  await w.prefs.setFirstName(w.user.firstName);
  await w.prefs.setLastName(w.user.lastName);
  return { ...w, release: held.release };
}
