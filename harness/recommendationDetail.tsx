// A page for the recommendation detail benchmark: one sync fills the browser database for the
// recommendation user of the large world, then the real market-share detail screen opens for a
// SKU of the first outlet. `window.recommendationDetailHarness` times the opening from the push to
// the painted figures, with the simulated host answering each call after the given delay, and
// answers when a stored feedback has been sent, for the benchmark that drives its dialog.
import { pageRoute } from '../src/core/navigation/NavigatorState';
import { DBProvider } from '../src/database/DBProvider';
import { SKUToIncreaseMarketShareOnScreen } from '../src/features/recommendation/hub/SKUToIncreaseMarketShareOnScreen';
import { navigatorKey } from '../src/ui/routeNames';
import { FIRST_RECOMM_OUTLET } from '../sim/fixtures/recommendation';
import type { SimulatedHost } from '../sim/host/SimulatedHost';
import { nextFrame, until } from './frames';
import { longTaskRecorder } from './paintTiming';
import { type StandInSession } from './session';
import { mountHome, syncedLargeWorld } from './syncedPage';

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

const painted = () => document.querySelector('[aria-label="SKU Performance"]') !== null;

async function unsent(): Promise<number> {
  const rows = await (await DBProvider.db.database).query('SELECT COUNT(*) AS n FROM FeedbackAndOrderOfSku WHERE feedbackSentStatus = 0');
  return Number(rows[0]?.n ?? 0);
}

window.recommendationDetailHarness = {
  async setUp(session) {
    const page = await syncedLargeWorld(session, 'recommendation-detail-bench.db');
    host = page.host;
    const rows = await page.db.query('SELECT COUNT(*) AS n FROM SKUsToIncreaseMarketShareOn');
    await mountHome();
    return { outcome: page.outcome, rows: Number(rows[0]?.n ?? 0) };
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
