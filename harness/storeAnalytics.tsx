// A page for the store analytics benchmark: one sync fills the browser database for the store
// analyst of the large world (its outlets' recommendation bundles among it), then the real
// analytics screen opens at the analyst's outlet of project 185. `window.storeAnalyticsHarness`
// times the opening from the push to the painted outlet card, with the simulated host answering
// each call after the given delay.
import { pageRoute } from '../src/core/navigation/NavigatorState';
import { StoreAnalyticScreen } from '../src/features/store-analytics/StoreAnalyticScreen';
import { FakeGeolocation } from '../src/platform/FakeGeolocation';
import { navigatorKey } from '../src/ui/routeNames';
import { ANALYTICS_OUTLET } from '../sim/fixtures/storeAnalytics';
import type { SimulatedHost } from '../sim/host/SimulatedHost';
import { nextFrame, until } from './frames';
import { longTaskRecorder } from './paintTiming';
import { type StandInSession } from './session';
import { mountHome, syncedLargeWorld } from './syncedPage';

export interface StoreAnalyticsHarness {
  /** Signs in and runs one sync; answers the sync's outcome and the bundles stored. */
  setUp(session: StandInSession): Promise<{ outcome: string; bundles: number }>;
  /** Opens the screen with the host at `hostMs` a call; answers the milliseconds to the painted outlet card and the cards drawn. */
  open(hostMs: number): Promise<{ ms: number; cards: number; longTasks: number[] }>;
  close(): Promise<void>;
}

declare global {
  interface Window {
    storeAnalyticsHarness: StoreAnalyticsHarness;
  }
}

const longTasks = longTaskRecorder();
let host: SimulatedHost | null = null;

const cards = () => document.querySelectorAll('section[aria-label]').length;

window.storeAnalyticsHarness = {
  async setUp(session) {
    const page = await syncedLargeWorld(session, 'store-analytics-bench.db', { geolocation: new FakeGeolocation() });
    host = page.host;
    const rows = await page.db.query('SELECT COUNT(*) AS n FROM StoreRecommendation');
    await mountHome();
    return { outcome: page.outcome, bundles: Number(rows[0]?.n ?? 0) };
  },
  async open(hostMs) {
    if (!host) throw new Error('set up the harness first');
    for (const method of host.methods()) host.setLatency(method, hostMs);
    const before = longTasks.length;
    const started = performance.now();
    void navigatorKey.currentState?.push(pageRoute(<StoreAnalyticScreen storeId={ANALYTICS_OUTLET.offTrade} />));
    const painted = await until(() => document.querySelector('section[aria-label="Outlet details"]') !== null);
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
