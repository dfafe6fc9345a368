// The pending-actions test world: the stand-in on 127.0.0.1, the simulated host and fixture
// user 1001 signed in, with the clock on a fixed day.
import { createWorld } from '../../sim/fixtures/world';
import { installServices } from '../core/services';
import { FakeAnalytics } from '../platform/FakeAnalytics';
import { MemoryCrashReporting } from '../platform/crash/MemoryCrashReporting';
import { buildFixtureWorld, type FixtureWorld } from '../../test/fixtureWorld';
import { fixedWorldClock } from '../../sim/fixtures/worldClock';

const WORLD = createWorld('demo');
const own = WORLD.outlets.filter((s) => s.UserId === 1001);

/** An outlet of user 1001 with more open tasks than one page holds, and one with a few. */
export const BUSY_OUTLET =
  own.find((s) => s.StoreId % 4 === 0) ??
  (() => {
    throw new Error('no busy outlet in the demo world');
  })();
export const QUIET_OUTLET =
  own.find((s) => s.StoreId % 4 !== 0) ??
  (() => {
    throw new Error('no quiet outlet in the demo world');
  })();

export const TASKS_PATH = '/vendara/rest/store/fetchTaskData';
export const COUNT_PATH = '/vendara/rest/store/fetchAllTaskCount';
export const PRIORITY_PATH = '/vendara/rest/store/fetchTaskPriorityList';

export async function setUpPendingActions(): Promise<FixtureWorld> {
  const net = await buildFixtureWorld({ clock: fixedWorldClock('2026-12-20T10:00', '+05:30') });
  net.logIn();
  await net.prefs.setUserID(1001);
  await net.prefs.setEmail('field.user@example.test');
  const analytics = new FakeAnalytics();
  installServices({ analytics, crashReporting: new MemoryCrashReporting() });
  return net;
}
