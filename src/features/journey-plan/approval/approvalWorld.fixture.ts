// The journey-plan approval's test world: the stand-in on 127.0.0.1 with the team lead signed in on
// the journey-plan project, the simulated host of that session, and the clock stopped on a fixed day.
import { changeRequests, JP_LEAD, JP_PROJECT, JP_LOCKED_REQUEST } from '../../../../sim/fixtures/journeyPlan';
import { hierarchyOf } from '../../../../sim/fixtures/team';
import { createWorld, findUser } from '../../../../sim/fixtures/world';
import { fixedWorldClock } from '../../../../sim/fixtures/worldClock';
import { buildFixtureWorld, type FixtureWorld } from '../../../../test/fixtureWorld';
import { installServices } from '../../../core/services';
import { FakeAnalytics } from '../../../platform/FakeAnalytics';
import { FakeConnectivity } from '../../../platform/FakeConnectivity';
import { MemoryCrashReporting } from '../../../platform/crash/MemoryCrashReporting';

export { JP_LEAD as LEAD, JP_LOCKED_REQUEST as LOCKED_REQUEST, JP_PROJECT as PROJECT };
export const WORLD = createWorld('demo');
export const CLOCK = fixedWorldClock('2026-12-20T10:00');
export const TODAY = '2026-12-20';

export const LIST_PATH = '/vendara/rest/store/getRaisedPjpRequests';
export const DECISION_PATH = '/vendara/rest/store/approveRejectPjpRequests';
export const USERS_PATH = '/vendara/rest/getMarketWorkingActivity/getUserHierarchyList';

const lead = findUser(WORLD, JP_LEAD);
if (!lead) throw new Error('no journey-plan lead in the demo world');
const downLine = hierarchyOf(WORLD, lead);
downLine.delete(JP_LEAD);
export const LEAD_EMAIL = lead.email;
/** The lead's pending requests as the stand-in lists them: newest first. */
export const PENDING = changeRequests(WORLD, TODAY)
  .filter((r) => r.projectId === JP_PROJECT && r.requestStatus === 0 && downLine.has(r.userId))
  .sort((a, b) => b.requestId - a.requestId);

/** The host's session is the lead's on `PROJECT` (see `LEAD_HOST`); online unless the test says otherwise. */
export async function setUpApproval(): Promise<FixtureWorld & { readonly connectivity: FakeConnectivity }> {
  const net = await buildFixtureWorld({ world: WORLD, clock: CLOCK });
  net.logIn(JP_LEAD);
  await net.prefs.setUserID(JP_LEAD);
  await net.prefs.setEmail(LEAD_EMAIL);
  const connectivity = new FakeConnectivity();
  installServices({
    analytics: new FakeAnalytics(),
    crashReporting: new MemoryCrashReporting(),
    connectivity: { connectivity, fetchFn: fetch, probeUrl: `${net.base}/ping` },
  });
  return { ...net, connectivity };
}

export const LEAD_HOST = { world: WORLD, userId: JP_LEAD, projectId: JP_PROJECT, clock: CLOCK } as const;
