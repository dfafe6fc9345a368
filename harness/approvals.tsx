// A page for the approvals benchmark: the team lead of the large world signed in against the
// stand-in, the simulated host wired as the module's and the approval sub-menus stored.
// `window.approvalsHarness` times the hub's opening to its painted badges, loads every pending
// response into the activity approval by scrolling to the list's end, records each keystroke of
// the search to its painted frame and scrolls the whole list.
import { wireHost } from '../src/app/wireHost';
import { pageRoute } from '../src/core/navigation/NavigatorState';
import { DBProvider } from '../src/database/DBProvider';
import { openBrowserDatabase } from '../src/database/drivers/browser/openBrowserDatabase';
import { TableMenus } from '../src/database/tables/TableMenus';
import { ApprovalScreen } from '../src/features/approvals/ApprovalScreen';
import { ApproveActivityScreen } from '../src/features/approvals/ApproveActivityScreen';
import { Menu } from '../src/models/sync/Menu';
import { navigatorKey } from '../src/ui/routeNames';
import { createWorld } from '../sim/fixtures/world';
import { createSimulatedHost } from '../sim/host/createSimulatedHost';
import type { SimulatedHost } from '../sim/host/SimulatedHost';
import { mountHome } from './syncedPage';
import { installPageServices } from './formPage';
import { nextFrame, paintRecorder, until, type PaintWindow } from './paintTiming';
import { scrollFrames, type ScrollFigures } from './scrollFrames';
import { signIn, type StandInSession } from './session';

const LIST = '[role="list"][aria-label="Pending responses"]';
const SUB_MENUS: readonly (readonly [number, string])[] = [
  [97, 'Activity Approval'],
  [98, 'Order Approval'],
  [117, 'Task Approval'],
  [118, 'Journey Plan Requests'],
  [132, 'Impact Visibility Approval'],
];

export interface ApprovalsHarness {
  setUp(session: StandInSession): Promise<void>;
  /** Opens the hub with the host at `hostMs` a call; the milliseconds to the painted badges. */
  openHub(hostMs: number): Promise<number>;
  /** Opens the activity approval and scrolls to its end until no further page comes. */
  loadAll(): Promise<void>;
  close(): Promise<void>;
  readonly paint: PaintWindow;
  scroll(frames: number, stepPx: number): Promise<ScrollFigures>;
}

declare global {
  interface Window {
    approvalsHarness: ApprovalsHarness;
  }
}

const paint = paintRecorder(document.body);
document.addEventListener('keydown', (event) => paint.begin(event.timeStamp), true);

let host: SimulatedHost | null = null;
const withLatency = (ms: number) => {
  if (host) for (const method of host.methods()) host.setLatency(method, ms);
};
const badges = () => document.querySelectorAll('[aria-label$=" pending"]').length;
const list = () => document.querySelector<HTMLElement>(LIST);
const loadingMore = () => document.querySelector('[aria-label="Loading more"]') !== null;

window.approvalsHarness = {
  async setUp(session) {
    await signIn(session);
    await installPageServices();
    host = createSimulatedHost({ world: createWorld('large'), userId: session.userId, projectId: session.projectId }).host;
    wireHost(host);
    DBProvider.configure({ open: () => openBrowserDatabase('approvals-bench.db'), print: () => undefined });
    await DBProvider.db.database;
    await TableMenus.insertMenuData(
      SUB_MENUS.map(([menuId, name], i) =>
        Menu.fromJson({
          UserId: session.userId,
          ProjectId: session.projectId,
          MenuId: menuId,
          MenuName: name,
          MarketVisitMenu: 0,
          MenuSequence: i,
          MenuMandatory: 0,
          MenuRuleApplicable: 0,
          MenuRequired: 1,
          MenuStoreList: '',
          quickLinkSection: 0,
          quickLinkSequence: 0,
        }),
      ),
      undefined,
      session.userId,
    );
    await mountHome();
  },
  async openHub(hostMs) {
    withLatency(hostMs);
    const started = performance.now();
    void navigatorKey.currentState?.push(pageRoute(<ApprovalScreen menuName="Approvals" fromNative={false} />));
    // Every held sub-menu but the impact-visibility one has responses, orders, tasks or requests waiting.
    const painted = await until(() => badges() >= 3);
    withLatency(0);
    return painted - started;
  },
  async loadAll() {
    void navigatorKey.currentState?.push(
      pageRoute(<ApproveActivityScreen menuName="Activity Approval" fromNative={false} fromDeepLink={false} />),
    );
    await until(() => list() !== null);
    for (let height = -1; ;) {
      const box = list();
      if (!box) throw new Error('the list is gone');
      if (box.scrollHeight === height) break;
      height = box.scrollHeight;
      box.scrollTop = box.scrollHeight;
      box.dispatchEvent(new Event('scroll'));
      await nextFrame();
      await until(() => !loadingMore());
      // The rows of the new page are measured as they come into view.
      await nextFrame();
    }
  },
  async close() {
    navigatorKey.currentState?.pop();
    await nextFrame();
  },
  paint,
  async scroll(frames, stepPx) {
    const box = list();
    if (!box) throw new Error('the list is not shown');
    box.scrollTop = 0;
    await nextFrame();
    return scrollFrames(box, frames, stepPx);
  },
};

document.getElementById('status')?.replaceChildren('ready');
