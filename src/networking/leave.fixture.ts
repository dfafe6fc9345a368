// The leave test world: the stand-in on 127.0.0.1 with a held sleep for delayed replies, a user
// of the leave area signed in on the world's first project, a fresh database with that project
// (leave cycle from April) and the user's week-off rules, and the clock stopped on Wednesday
// 12 March 2025, 10:00. A test file declares the simulated host itself.
import { installServices } from '../core/services';
import { freshDatabase } from '../database/tables/freshDatabase.fixture';
import { ProjectData } from '../database/tables/ProjectData';
import { WeekendRuleTable } from '../database/tables/WeekendRuleTable';
import { WeekendRuleModel } from '../models/attendance/WeekendRuleModel';
import { Project } from '../models/sync/Project';
import { FakeConnectivity } from '../platform/FakeConnectivity';
import { buildFixtureWorld, type FixtureWorld } from '../../test/fixtureWorld';
import { onTestEnd } from '../../test/testScope';
import { LEAVE_USER_ID, leaveRulesOf } from '../../sim/fixtures/leave';
import { projectFor } from '../../sim/fixtures/projects';
import { createWorld, findUser, type World } from '../../sim/fixtures/world';
import { fixedWorldClock } from '../../sim/fixtures/worldClock';
import type { ReceivedRequest } from '../../sim/server/SimControl';
import { heldSleep } from './networking.fixture';
import { PATHS } from './servicePaths';

export const LEAVE_CLOCK = fixedWorldClock('2025-03-12T10:00');
export const LEAVE_TODAY = '2025-03-12';
const WORLD = createWorld('demo');
export const LEAVE_PROJECT_ID = WORLD.projects[0]?.projectId ?? 0;

export const LEAVE_PATHS = {
  holidays: PATHS.holidayCalendarData,
  balance: PATHS.fetchLeavesDetails,
  history: PATHS.fetchHistory,
  create: PATHS.createLeave,
  cancel: PATHS.cancelLeave,
} as const;

export interface LeaveWorld {
  readonly net: FixtureWorld;
  readonly world: World;
  readonly connectivity: FakeConnectivity;
  readonly release: () => void;
  bodies(path: keyof typeof LEAVE_PATHS): ReceivedRequest['body'][];
}

export interface LeaveSetUp {
  readonly userId?: number;
  /** The project row's leave cycle; April of the organisation's cycle unless given. */
  readonly project?: Partial<Project>;
  /** False: no rule rows in the table. */
  readonly rules?: boolean;
}

export async function setUpLeave(o: LeaveSetUp = {}): Promise<LeaveWorld> {
  const userId = o.userId ?? LEAVE_USER_ID;
  const held = heldSleep();
  const net = await buildFixtureWorld({ world: WORLD, sleep: held.sleep, clock: LEAVE_CLOCK });
  // After the stand-in's close in the registration, so the gate opens before the close.
  onTestEnd(held.release);
  const user = findUser(WORLD, userId);
  const wire = WORLD.projects.find((p) => p.projectId === LEAVE_PROJECT_ID);
  if (!user || !wire) throw new Error(`the world has no leave user ${userId}`);
  net.logIn(userId);
  await net.prefs.setUserID(userId);
  await net.prefs.setProjectId(LEAVE_PROJECT_ID);
  await net.prefs.setEmail(user.email);
  const connectivity = new FakeConnectivity();
  installServices({ connectivity: { connectivity, fetchFn: () => Promise.resolve(new Response(null)), probeUrl: 'http://probe.test/' } });
  await freshDatabase();
  if (o.rules !== false) {
    await WeekendRuleTable.insertWeekendRuleList(leaveRulesOf(user, LEAVE_PROJECT_ID).map((r) => WeekendRuleModel.fromJson(r)));
  }
  const project = { ...Project.fromJson(projectFor(wire, userId)), leaveCycleTypeFlag: 1, orgCycleStartMonth: '4', ...o.project };
  await ProjectData.insertProjectData([project]);
  return {
    net,
    world: WORLD,
    connectivity,
    release: held.release,
    bodies: (path) => net.server.control.receivedAt(LEAVE_PATHS[path]).map((r) => r.body),
  };
}
