// A page for the summary-sale benchmark: one sync fills the browser database for the summary-sale
// user of the large world, then the real screen opens on the bulk outlet (3,000 SKUs, each priced
// by the simulated host). `window.summarySaleHarness` times the opening from the push to the
// painted list, records each keystroke of the search to its painted frame, scrolls the list and
// times Submit to the norms dialog.
import { pageRoute } from '../src/core/navigation/NavigatorState';
import { TableStores } from '../src/database/tables/TableStores';
import { SummarySaleScreen } from '../src/features/summary-sale/SummarySaleScreen';
import { navigatorKey } from '../src/ui/routeNames';
import { SUMMARY_OUTLET, SUMMARY_PROJECT } from '../sim/fixtures/summarySaleGroups';
import type { SimulatedHost } from '../sim/host/SimulatedHost';
import { longTaskRecorder, nextFrame, paintRecorder, until, type PaintWindow } from './paintTiming';
import { scrollFrames, type ScrollFigures } from './scrollFrames';
import type { StandInSession } from './session';
import { mountHome, syncedLargeWorld } from './syncedPage';

export const SKU_LIST_LABEL = 'SKUs';

export interface SummarySaleHarness {
  /** Signs in, runs one sync and gives every SKU of the outlet a norm; answers the sync's outcome and the SKUs stored. */
  setUp(session: StandInSession): Promise<{ outcome: string; skus: number }>;
  /** Opens the screen with the host at `hostMs` a call; answers the milliseconds to the painted list. */
  open(hostMs: number): Promise<number>;
  /** Closes the screen. */
  close(): Promise<void>;
  readonly paint: PaintWindow;
  scroll(frames: number, stepPx: number): Promise<ScrollFigures>;
  /** Taps Submit and answers the milliseconds to the norms dialog and the long tasks meanwhile. */
  submitToNorms(): Promise<{ ms: number; longTasks: number[] }>;
}

declare global {
  interface Window {
    summarySaleHarness: SummarySaleHarness;
  }
}

const paint = paintRecorder(document.body);
document.addEventListener('keydown', (event) => paint.begin(event.timeStamp), true);
const longTasks = longTaskRecorder();

let host: SimulatedHost | null = null;

const listRows = () => document.querySelectorAll(`[role="list"][aria-label="${SKU_LIST_LABEL}"] [role="listitem"]`).length;

window.summarySaleHarness = {
  async setUp(session) {
    const synced = await syncedLargeWorld(session, 'summary-sale-bench.db');
    host = synced.host;
    const { db, outcome } = synced;
    // A norm on every SKU of the outlet: Submit with one quantity meets the norms dialog.
    await db.execute('DELETE FROM TableSkuTertiaryNorm WHERE store_id = ?', [SUMMARY_OUTLET.bulk]);
    await db.execute(
      `INSERT INTO TableSkuTertiaryNorm (project_id, store_id, sku_id, tertiary_norm_value, is_active)
       SELECT project_id, ?, sku_id, 5, 1 FROM TableSKu WHERE project_id = ?`,
      [SUMMARY_OUTLET.bulk, SUMMARY_PROJECT.bulk],
    );
    const rows = await db.query('SELECT COUNT(*) AS n FROM TableSKu WHERE project_id = ?', [SUMMARY_PROJECT.bulk]);
    await mountHome();
    return { outcome, skus: Number(rows[0]?.n ?? 0) };
  },
  async open(hostMs) {
    if (!host) throw new Error('set up the harness first');
    for (const method of host.methods()) host.setLatency(method, hostMs);
    const store = await TableStores.getStoreDetails(SUMMARY_OUTLET.bulk, SUMMARY_PROJECT.bulk, 3301);
    if (!store) throw new Error('the bulk outlet is not stored');
    const started = performance.now();
    void navigatorKey.currentState?.push(pageRoute(<SummarySaleScreen store={store} />));
    const painted = await until(() => listRows() > 0);
    for (const method of host.methods()) host.setLatency(method, 0);
    return painted - started;
  },
  async close() {
    navigatorKey.currentState?.pop();
    await nextFrame();
  },
  paint,
  scroll(frames, stepPx) {
    const list = document.querySelector<HTMLElement>(`[role="list"][aria-label="${SKU_LIST_LABEL}"]`);
    if (!list) return Promise.reject(new Error('the list is not shown'));
    return scrollFrames(list, frames, stepPx);
  },
  async submitToNorms() {
    // The outlet's SKUs sit in two closed groups: the second one opened shows its first fields.
    [...document.querySelectorAll<HTMLButtonElement>('button[aria-expanded="false"]')].at(-1)?.click();
    await until(() => document.querySelector('input[aria-label^="Quantity of"]') !== null);
    const submit = [...document.querySelectorAll('button')].find((b) => b.textContent.trim() === 'Submit');
    const field = document.querySelector<HTMLInputElement>('input[aria-label^="Quantity of"]');
    if (!submit || !field) throw new Error('no Submit button or quantity field');
    field.focus();
    document.execCommand('insertText', false, '1');
    const before = longTasks.length;
    const started = performance.now();
    submit.click();
    const shown = await until(() =>
      document.body.textContent.includes('You have not entered tertiary sale for all products as per norms.'),
    );
    const cancel = [...document.querySelectorAll('button')].find((b) => b.textContent.trim() === 'Cancel');
    cancel?.click();
    await nextFrame();
    return { ms: shown - started, longTasks: longTasks.slice(before) };
  },
};

const status = document.getElementById('status');
if (status) status.textContent = 'ready';
