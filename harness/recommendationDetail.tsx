// A page for the recommendation detail benchmark: one sync fills the browser database for the
// recommendation user of the large world, then the real market-share detail screen opens for a
// SKU of the first outlet. `window.recommendationDetailHarness` times the opening from the push to
// the painted figures, with the simulated host answering each call after the given delay, and
// answers when a stored feedback has been sent, for the benchmark that drives its dialog.
import { createRoot, type Root } from 'react-dom/client';
import { wireHost } from '../src/app/wireHost';
import { pageRoute } from '../src/core/navigation/NavigatorState';
import { DBProvider } from '../src/database/DBProvider';
import { openBrowserDatabase } from '../src/database/drivers/browser/openBrowserDatabase';
import { SKUToIncreaseMarketShareOnScreen } from '../src/features/recommendation/SKUToIncreaseMarketShareOnScreen';
import { SyncService } from '../src/networking/SyncService';
import { navigatorKey } from '../src/ui/routeNames';
import { FIRST_RECOMM_OUTLET } from '../sim/fixtures/recommendation';
import { createWorld } from '../sim/fixtures/world';
import { createSimulatedHost } from '../sim/host/createSimulatedHost';
import type { SimulatedHost } from '../sim/host/SimulatedHost';
import { installPageServices, renderPage } from './formPage';
import { nextFrame, until } from './frames';
import { longTaskRecorder } from './paintTiming';
import { signIn, type StandInSession } from './session';

export interface RecommendationDetailHarness {
  /** Signs in and runs one sync; answers the sync's outcome and the recommendation rows stored. */
  setUp(session: StandInSession): Promise<{ outcome: string; rows: number }>;
  /** Opens the screen of `skuId` with the host at `hostMs` a call; answers the milliseconds to the painted figures. */
  open(skuId: number, hostMs: number): Promise<{ ms: number; longTasks: number[] }>;
  /** How many long tasks were seen so far. */
  longTaskCount(): number;
  /** Waits until no stored feedback is left unsent; answers the long tasks seen since `from`. */
  sent(from: number): Promise<number[]>;
  close(): Promise<void>;
}

declare global {
  interface Window {
    recommendationDetailHarness: RecommendationDetailHarness;
  }
}

const longTasks = longTaskRecorder();
let host: SimulatedHost | null = null;
let root: Root | null = null;

const painted = () => document.querySelector('[aria-label="SKU Performance"]') !== null;

async function unsent(): Promise<number> {
  const rows = await (await DBProvider.db.database).query('SELECT COUNT(*) AS n FROM FeedbackAndOrderOfSku WHERE feedbackSentStatus = 0');
  return Number(rows[0]?.n ?? 0);
}

window.recommendationDetailHarness = {
  async setUp(session) {
    await signIn(session);
    await installPageServices();
    const simulated = createSimulatedHost({ world: createWorld('large'), userId: session.userId, projectId: session.projectId });
    host = simulated.host;
    wireHost(host);
    DBProvider.configure({ open: () => openBrowserDatabase('recommendation-detail-bench.db'), print: () => undefined });
    const db = await DBProvider.db.database;
    const outcome = await SyncService.runDataSync();
    const rows = await db.query('SELECT COUNT(*) AS n FROM SKUsToIncreaseMarketShareOn');
    const el = document.getElementById('root');
    if (!el) throw new Error('the page has no root');
    root = createRoot(el);
    renderPage(root, () => <p>home</p>);
    await nextFrame();
    return { outcome: outcome.kind, rows: Number(rows[0]?.n ?? 0) };
  },
  async open(skuId, hostMs) {
    if (!host) throw new Error('set up the harness first');
    for (const method of host.methods()) host.setLatency(method, hostMs);
    const before = longTasks.length;
    const started = performance.now();
    void navigatorKey.currentState?.push(
      pageRoute(<SKUToIncreaseMarketShareOnScreen skuData={{ id: skuId }} storeId={FIRST_RECOMM_OUTLET} />),
    );
    const at = await until(painted);
    return { ms: at - started, longTasks: longTasks.slice(before) };
  },
  longTaskCount: () => longTasks.length,
  async sent(from) {
    for (;;) {
      if ((await unsent()) === 0) break;
      await nextFrame();
    }
    return longTasks.slice(from);
  },
  async close() {
    if (host) for (const method of host.methods()) host.setLatency(method, 0);
    navigatorKey.currentState?.pop();
    await nextFrame();
  },
};

const status = document.getElementById('status');
if (status) status.textContent = 'ready';
