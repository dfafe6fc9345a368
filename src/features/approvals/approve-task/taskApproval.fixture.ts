// The task approval's test world: the stand-in on 127.0.0.1 with the team lead signed in on the
// first project, the simulated host of that session, and the clock stopped on a fixed day.
import { createWorld } from '../../../../sim/fixtures/world';
import { reviewTasksOf } from '../../../../sim/fixtures/reviewTasks';
import { fixedWorldClock } from '../../../../sim/fixtures/worldClock';
import { installServices } from '../../../core/services';
import { FakeAnalytics } from '../../../platform/FakeAnalytics';
import { MemoryCrashReporting } from '../../../platform/crash/MemoryCrashReporting';
import { buildFixtureWorld, type FixtureWorld } from '../../../../test/fixtureWorld';

export const LEAD = 1003;
export const LEAD_EMAIL = 'team.lead@example.test';
export const PROJECT = 501;
export const WORLD = createWorld('demo');
export const CLOCK = fixedWorldClock('2026-12-20T10:00');

export const TASKS_PATH = '/vendara/rest/store/fetchTaskData';
export const DECISION_PATH = '/vendara/rest/store/changeTaskStatus';
export const USERS_PATH = '/vendara/rest/getMarketWorkingActivity/getUserHierarchyList';
export const OUTLETS_PATH = '/vendara/rest/store/fetchOutletsForTask';

const lead = WORLD.users.find((u) => u.userId === LEAD);
if (!lead) throw new Error('no team lead in the demo world');
/** The lead's waiting tasks in the project, in id order. */
export const LEAD_TASKS = reviewTasksOf(WORLD, lead, PROJECT);

/** The host's session is the lead's on `PROJECT` (see `LEAD_HOST`). */
export async function setUpTaskApproval(userId = LEAD, email = LEAD_EMAIL): Promise<FixtureWorld> {
  const net = await buildFixtureWorld({ world: WORLD, clock: CLOCK });
  net.logIn(userId);
  await net.prefs.setUserID(userId);
  await net.prefs.setEmail(email);
  installServices({ analytics: new FakeAnalytics(), crashReporting: new MemoryCrashReporting() });
  return net;
}

export const LEAD_HOST = { world: WORLD, userId: LEAD, projectId: PROJECT, clock: CLOCK } as const;
