// A page for the visibility home benchmark: one sync fills the browser database for the
// market-visit user of the large world, then the real home screen opens at the outlet that runs
// every campaign of the project. `window.visibilityHomeHarness` times the opening from the push
// to the painted campaign list, with the simulated host answering each call after the given delay.
import { createRoot, type Root } from 'react-dom/client';
import { wireHost } from '../src/app/wireHost';
import { pageRoute } from '../src/core/navigation/NavigatorState';
import { DBProvider } from '../src/database/DBProvider';
import { openBrowserDatabase } from '../src/database/drivers/browser/openBrowserDatabase';
import { TableStores } from '../src/database/tables/TableStores';
import { VisibilityModuleHomeScreen } from '../src/features/visibility/home/VisibilityModuleHomeScreen';
import { AppUIConfigModel } from '../src/models/sync/AppUIConfigs';
import { FakeGeolocation } from '../src/platform/FakeGeolocation';
import { SyncService } from '../src/networking/SyncService';
import { navigatorKey } from '../src/ui/routeNames';
import { MV_PROJECT, MV_USER_ID } from '../sim/fixtures/marketVisit';
import { VIS_OUTLET } from '../sim/fixtures/visibility';
import { createWorld } from '../sim/fixtures/world';
import { createSimulatedHost } from '../sim/host/createSimulatedHost';
import type { SimulatedHost } from '../sim/host/SimulatedHost';
import { installPageServices, renderPage } from './formPage';
import { nextFrame, until } from './frames';
import { longTaskRecorder } from './paintTiming';
import { signIn, type StandInSession } from './session';

export interface VisibilityHomeHarness {
  /** Signs in and runs one sync; answers the sync's outcome and the campaigns stored. */
  setUp(session: StandInSession): Promise<{ outcome: string; campaigns: number }>;
  /** Opens the home with the host at `hostMs` a call; answers the milliseconds to the painted list and the cards drawn. */
  open(hostMs: number): Promise<{ ms: number; cards: number; longTasks: number[] }>;
  close(): Promise<void>;
}

declare global {
  interface Window {
    visibilityHomeHarness: VisibilityHomeHarness;
  }
}

const longTasks = longTaskRecorder();
let host: SimulatedHost | null = null;
let root: Root | null = null;

const cards = () => document.querySelectorAll('[aria-label="Campaigns"] [role="button"]').length;

window.visibilityHomeHarness = {
  async setUp(session) {
    await signIn(session);
    await installPageServices({ geolocation: new FakeGeolocation() });
    const simulated = createSimulatedHost({ world: createWorld('large'), userId: session.userId, projectId: session.projectId });
    host = simulated.host;
    wireHost(host);
    DBProvider.configure({ open: () => openBrowserDatabase('visibility-home-bench.db'), print: () => undefined });
    const db = await DBProvider.db.database;
    const outcome = await SyncService.runDataSync();
    const rows = await db.query('SELECT COUNT(*) AS n FROM campaignTable WHERE project_id = ?', [MV_PROJECT.parents]);
    const el = document.getElementById('root');
    if (!el) throw new Error('the page has no root');
    root = createRoot(el);
    renderPage(root, () => <p>home</p>);
    await nextFrame();
    return { outcome: outcome.kind, campaigns: Number(rows[0]?.n ?? 0) };
  },
  async open(hostMs) {
    if (!host) throw new Error('set up the harness first');
    const store = await TableStores.getStoreDetails(VIS_OUTLET.all, MV_PROJECT.parents, MV_USER_ID);
    if (!store) throw new Error('the outlet is not stored');
    for (const method of host.methods()) host.setLatency(method, hostMs);
    const before = longTasks.length;
    const started = performance.now();
    void navigatorKey.currentState?.push(
      pageRoute(
        <VisibilityModuleHomeScreen
          uiConfig={AppUIConfigModel.defaultObj()}
          fromScreen="Module"
          selectedMenuName="Visibility"
          selectedOptionId={6}
          storeDetail={store}
          storeId={VIS_OUTLET.all}
        />,
      ),
    );
    const painted = await until(() => cards() > 0);
    for (const method of host.methods()) host.setLatency(method, 0);
    return { ms: painted - started, cards: cards(), longTasks: longTasks.slice(before) };
  },
  async close() {
    navigatorKey.currentState?.pop();
    await nextFrame();
  },
};

const status = document.getElementById('status');
if (status) status.textContent = 'ready';
