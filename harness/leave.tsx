// A page for the leave benchmark against the stand-in: `window.leaveHarness` opens the real leave
// screen (menu 58) for the large world's user whose history runs over several pages, times it to
// the painted Applied cards, and scrolls those cards frame by frame.
import { wireHost } from '../src/app/wireHost';
import { pageRoute } from '../src/core/navigation/NavigatorState';
import { DBProvider } from '../src/database/DBProvider';
import { openBrowserDatabase } from '../src/database/drivers/browser/openBrowserDatabase';
import { WeekendRuleTable } from '../src/database/tables/WeekendRuleTable';
import { LeaveManagementScreen } from '../src/features/leave-management/LeaveManagementScreen';
import { WeekendRuleModel } from '../src/models/attendance/WeekendRuleModel';
import { navigatorKey } from '../src/ui/routeNames';
import { leaveRulesOf } from '../sim/fixtures/leave';
import { createWorld, findUser } from '../sim/fixtures/world';
import { createSimulatedHost } from '../sim/host/createSimulatedHost';
import { installPageServices } from './formPage';
import { listNamed } from './approvalListPage';
import { longTaskRecorder, paintedWhen, requestsFromNow, until } from './paintTiming';
import { scrollFromTop, type ScrollFigures } from './scrollFrames';
import { signIn, type StandInSession } from './session';
import { mountHome } from './syncedPage';

export interface LeaveHarness {
  setUp(session: StandInSession, hostMs: number): Promise<void>;
  /**
   * Opens the screen: milliseconds from the push to the painted Applied cards, the long tasks
   * meanwhile, and the requests sent with the time one of them was in flight.
   */
  open(): Promise<{ ms: number; longTasks: number[]; requests: number; inFlightMs: number }>;
  scroll(frames: number, stepPx: number): Promise<ScrollFigures & { readonly rows: number }>;
  close(): Promise<void>;
}

declare global {
  interface Window {
    leaveHarness: LeaveHarness;
  }
}

const longTasks = longTaskRecorder();
const applied = listNamed('Applied list');

window.leaveHarness = {
  async setUp(session, hostMs) {
    await signIn(session);
    await installPageServices();
    const world = createWorld('large');
    const { host } = createSimulatedHost({ world, userId: session.userId, projectId: session.projectId });
    for (const method of host.methods()) host.setLatency(method, hostMs);
    wireHost(host);
    DBProvider.configure({ open: () => openBrowserDatabase('leave-bench.db'), print: () => undefined });
    const user = findUser(world, session.userId);
    if (!user) throw new Error('the world lacks the leave user');
    await WeekendRuleTable.insertWeekendRuleList(leaveRulesOf(user, session.projectId).map((r) => WeekendRuleModel.fromJson(r)));
    await mountHome();
  },
  async open() {
    const before = longTasks.length;
    const sent = requestsFromNow();
    const started = performance.now();
    const painted = paintedWhen(document.body, () => (applied()?.querySelectorAll('[role="listitem"]').length ?? 0) > 0);
    void navigatorKey.currentState?.push(
      pageRoute(
        <LeaveManagementScreen
          title="Leave Management"
          notificationCount={0}
          bottomBarMenus={[]}
          approvalMenus={[]}
          fromBottomBar={false}
        />,
      ),
    );
    const ms = (await painted) - started;
    return { ms, longTasks: longTasks.slice(before), ...sent() };
  },
  async scroll(frames, stepPx) {
    const box = applied();
    if (!box) throw new Error('no Applied cards shown');
    return scrollFromTop(box, frames, stepPx);
  },
  async close() {
    navigatorKey.currentState?.popUntil((r) => r.name === '/home');
    await until(() => applied() === null);
  },
};

document.getElementById('status')?.replaceChildren('ready');
