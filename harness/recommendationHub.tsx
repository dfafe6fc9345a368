// A page for the recommendation hub benchmark: one sync fills the browser database for the
// recommendation user of the large world (500 outlets), then the real hub opens on one outlet
// with the simulated host answering each call after a set delay. `window.recommendationHubHarness`
// times the push to the painted sections, with the main-thread tasks over 50 ms seen meanwhile.
import { SKURecommendationScreen } from '../src/features/recommendation/hub/SKURecommendationScreen';
import type { SimulatedHost } from '../sim/host/SimulatedHost';
import { closeScreen } from './skuScreenHarness';
import { longTaskRecorder, paintedWhen, paintRecorder, type PaintWindow } from './paintTiming';
import type { StandInSession } from './session';
import { mountHome, syncedLargeWorld } from './syncedPage';
import { pageRoute } from '../src/core/navigation/NavigatorState';
import { navigatorKey } from '../src/ui/routeNames';

export interface RecommendationHubHarness {
  /** Signs in and runs one sync; answers its outcome and the rows of the add-to-assortment table. */
  setUp(session: StandInSession): Promise<{ outcome: string; rows: number }>;
  /** Opens the outlet's hub; the milliseconds to the painted sections and the long tasks meanwhile. */
  open(storeId: number, hostMs: number): Promise<{ ms: number; longTasks: number[] }>;
  close(): Promise<void>;
  readonly paint: PaintWindow;
}

declare global {
  interface Window {
    recommendationHubHarness: RecommendationHubHarness;
  }
}

const paint = paintRecorder(document.body);
// A tap counts from its click, where the screen takes it (the press before it is the pointer's own).
document.addEventListener('click', (event) => paint.begin(event.timeStamp), true);
const longTasks = longTaskRecorder();
let host: SimulatedHost | null = null;

const sectionsShown = () =>
  document.body.textContent.includes('Refresh Date: ') &&
  document.querySelector('section[aria-label="SKUs With Visibility Issues"]') !== null;

window.recommendationHubHarness = {
  async setUp(session) {
    const page = await syncedLargeWorld(session, 'recommendation-hub-bench.db');
    host = page.host;
    await mountHome();
    const rows = await page.db.query('SELECT COUNT(*) AS n FROM SKUsToAddToAssortment');
    return { outcome: page.outcome, rows: Number(rows[0]?.n ?? 0) };
  },
  async open(storeId, hostMs) {
    if (!host) throw new Error('set up the harness first');
    for (const method of host.methods()) host.setLatency(method, hostMs);
    const before = longTasks.length;
    const started = performance.now();
    const painted = paintedWhen(document.body, sectionsShown);
    void navigatorKey.currentState?.push(pageRoute(<SKURecommendationScreen storeId={storeId} />));
    const ms = (await painted) - started;
    for (const method of host.methods()) host.setLatency(method, 0);
    return { ms, longTasks: longTasks.slice(before) };
  },
  close: closeScreen,
  paint,
};

document.getElementById('status')?.replaceChildren('ready');
