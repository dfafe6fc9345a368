// A page for the stock benchmark: one sync fills the browser database for the stock user of the
// large world, then the real stock screen opens on the bulk outlet (2,000 SKUs in 40 groups, each
// with a norm). `window.stockHarness` times the opening from the push to the painted list, records
// each keystroke of the search and of a quantity field to its painted frame, scrolls the list and
// times Submit to the norms dialog.
import { createRoot, type Root } from 'react-dom/client';
import { wireHost } from '../src/app/wireHost';
import { pageRoute } from '../src/core/navigation/NavigatorState';
import { DBProvider } from '../src/database/DBProvider';
import { openBrowserDatabase } from '../src/database/drivers/browser/openBrowserDatabase';
import { TableStores } from '../src/database/tables/TableStores';
import { stockEntry } from '../src/features/stock/StockScreen';
import { SyncService } from '../src/networking/SyncService';
import { navigatorKey } from '../src/ui/routeNames';
import { STOCK_OUTLET, STOCK_PROJECT, STOCK_USER_ID } from '../sim/fixtures/stockCapture';
import { createWorld } from '../sim/fixtures/world';
import { createSimulatedHost } from '../sim/host/createSimulatedHost';
import type { SimulatedHost } from '../sim/host/SimulatedHost';
import { installPageServices, renderPage } from './formPage';
import { longTaskRecorder, paintRecorder, type PaintWindow } from './paintTiming';
import { scrollFrames, type ScrollFigures } from './scrollFrames';
import { signIn, type StandInSession } from './session';

export const SKU_LIST_LABEL = 'SKUs';
const NORMS_TEXT = 'You have not entered stock for all SKUs as per norms.';

export interface StockHarness {
  /** Signs in and runs one sync; answers the sync's outcome and the SKUs stored for the project. */
  setUp(session: StandInSession): Promise<{ outcome: string; skus: number }>;
  /** Opens the screen with the host at `hostMs` a call; answers the milliseconds to the painted list. */
  open(hostMs: number): Promise<number>;
  close(): Promise<void>;
  /** Opens the first closed group and focuses its first quantity field. */
  focusFirstField(): Promise<void>;
  readonly paint: PaintWindow;
  scroll(frames: number, stepPx: number): Promise<ScrollFigures>;
  /** Taps Submit and answers the milliseconds to the norms dialog and the long tasks meanwhile. */
  submitToNorms(): Promise<{ ms: number; longTasks: number[] }>;
}

declare global {
  interface Window {
    stockHarness: StockHarness;
  }
}

const paint = paintRecorder(document.body);
document.addEventListener('keydown', (event) => paint.begin(event.timeStamp), true);
const longTasks = longTaskRecorder();

let host: SimulatedHost | null = null;
let root: Root | null = null;

const nextFrame = () => new Promise<number>((resolve) => requestAnimationFrame(() => setTimeout(() => resolve(performance.now()), 0)));

async function until(ready: () => boolean): Promise<number> {
  for (;;) {
    if (ready()) return nextFrame();
    await new Promise((r) => requestAnimationFrame(r));
  }
}

const list = () => document.querySelector<HTMLElement>(`[role="list"][aria-label="${SKU_LIST_LABEL}"]`);
const listRows = () => list()?.querySelectorAll('[role="listitem"]').length ?? 0;
const firstField = () => document.querySelector<HTMLInputElement>('input[aria-label^="Quantity of"]');

window.stockHarness = {
  async setUp(session) {
    await signIn(session);
    await installPageServices();
    const simulated = createSimulatedHost({ world: createWorld('large'), userId: session.userId, projectId: session.projectId });
    host = simulated.host;
    wireHost(host);
    DBProvider.configure({ open: () => openBrowserDatabase('stock-bench.db'), print: () => undefined });
    const db = await DBProvider.db.database;
    const outcome = await SyncService.runDataSync();
    // Submit goes straight to the norms check: the project's mandatory custom fields would stop it first.
    await db.execute('DELETE FROM TableDynamicCustomField WHERE project_id = ?', [STOCK_PROJECT.limited]);
    const rows = await db.query('SELECT COUNT(*) AS n FROM TableSKu WHERE project_id = ?', [STOCK_PROJECT.limited]);
    const el = document.getElementById('root');
    if (!el) throw new Error('the page has no root');
    root = createRoot(el);
    renderPage(root, () => <p>home</p>);
    await nextFrame();
    return { outcome: outcome.kind, skus: Number(rows[0]?.n ?? 0) };
  },
  async open(hostMs) {
    if (!host) throw new Error('set up the harness first');
    for (const method of host.methods()) host.setLatency(method, hostMs);
    const store = await TableStores.getStoreDetails(STOCK_OUTLET.bulk, STOCK_PROJECT.limited, STOCK_USER_ID);
    if (!store) throw new Error('the bulk outlet is not stored');
    const started = performance.now();
    void navigatorKey.currentState?.push(pageRoute(stockEntry({ store })));
    const painted = await until(() => listRows() > 0);
    for (const method of host.methods()) host.setLatency(method, 0);
    return painted - started;
  },
  async close() {
    navigatorKey.currentState?.pop();
    await nextFrame();
  },
  async focusFirstField() {
    document.querySelector<HTMLButtonElement>('button[aria-expanded="false"]')?.click();
    await until(() => firstField() !== null);
    firstField()?.focus();
    await nextFrame();
  },
  paint,
  scroll(frames, stepPx) {
    const box = list();
    if (!box) return Promise.reject(new Error('the list is not shown'));
    return scrollFrames(box, frames, stepPx);
  },
  async submitToNorms() {
    const field = firstField();
    const submit = [...document.querySelectorAll('button')].find((b) => b.textContent.trim() === 'Submit');
    if (!submit || !field) throw new Error('no Submit button or quantity field');
    field.focus();
    document.execCommand('insertText', false, '1');
    const before = longTasks.length;
    const started = performance.now();
    submit.click();
    const shown = await until(() => document.body.textContent.includes(NORMS_TEXT));
    [...document.querySelectorAll('button')].find((b) => b.textContent.trim() === 'Cancel')?.click();
    await nextFrame();
    return { ms: shown - started, longTasks: longTasks.slice(before) };
  },
};

const status = document.getElementById('status');
if (status) status.textContent = 'ready';
