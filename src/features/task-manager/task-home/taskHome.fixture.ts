// The task home's test world: the stand-in on 127.0.0.1 and the simulated host with one fixture
// user signed in to project 501, the clock on a fixed day.
import type { SimHostFixture } from '../../../../sim/host/testing';
import { fixedWorldClock } from '../../../../sim/fixtures/worldClock';
import { buildFixtureWorld, type FixtureWorld } from '../../../../test/fixtureWorld';
import { installServices } from '../../../core/services';
import { FakeAnalytics } from '../../../platform/FakeAnalytics';
import { MemoryCrashReporting } from '../../../platform/crash/MemoryCrashReporting';
import { AppUIConfigModel } from '../../../models/sync/AppUIConfigs';
import type { ModuleScreens } from '../../../ui/moduleRegistry';

export const TASKS_PATH = '/vendara/rest/store/fetchTaskData';
export const COUNT_PATH = '/vendara/rest/store/fetchAllTaskCount';
export const PROJECT = 501;
/** A field user with tasks over several pages, and the lead both field users report to. */
export const FIELD_USER = 1001;
export const LEAD = 1003;

export interface TaskHomeUser {
  readonly userId: number;
  /** The host's role text; the user's own when absent. */
  readonly role?: string;
}

export async function setUpTaskHome(sim: SimHostFixture, who: TaskHomeUser): Promise<FixtureWorld> {
  const net = await buildFixtureWorld({ clock: fixedWorldClock('2026-12-20T10:00', '+05:30') });
  const user = net.world.users.find((u) => u.userId === who.userId);
  if (!user) throw new Error(`no fixture user ${who.userId}`);
  net.logIn(user.userId);
  await net.prefs.setUserID(user.userId);
  await net.prefs.setEmail(user.email);
  await net.prefs.setFirstName(user.firstName);
  await net.prefs.setLastName(user.lastName);
  Object.assign(sim.stores.host.session, {
    userId: user.userId,
    email: user.email,
    roleName: who.role ?? user.roleName,
    projectId: PROJECT,
  });
  installServices({ analytics: new FakeAnalytics(), crashReporting: new MemoryCrashReporting() });
  return net;
}

/** The values the home menu opens the task manager with. */
export const HOME_ENTRY: ModuleScreens['taskManager'] = {
  title: 'Tasks Menu',
  notificationCount: 0,
  bottomBarMenus: [],
  approvalMenus: [],
  uiConfig: AppUIConfigModel.defaultObj(),
  fromNative: false,
};
