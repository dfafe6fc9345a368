// A page for the stock benchmark: one sync fills the browser database for the stock user of the
// large world, then the real stock screen opens on the bulk outlet (2,000 SKUs in 40 groups, each
// with a norm). `window.stockHarness` times the opening from the push to the painted list, records
// each keystroke of the search and of a quantity field to its painted frame, scrolls the list and
// times Submit to the norms dialog.
import type { SqlDatabase } from '../src/database/SqlDatabase';
import { TableStores } from '../src/database/tables/TableStores';
import { stockEntry } from '../src/features/stock/StockScreen';
import { STOCK_OUTLET, STOCK_PROJECT, STOCK_USER_ID } from '../sim/fixtures/stockCapture';
import type { SimulatedHost } from '../sim/host/SimulatedHost';
import { longTaskRecorder, paintRecorder } from './paintTiming';
import {
  closeScreen,
  firstQuantityField,
  nextFrame,
  openTimed,
  scrollSkuList,
  setUpSkuScreenPage,
  submitToNorms,
  until,
  type SkuScreenHarness,
} from './skuScreenHarness';

const NORMS_TEXT = 'You have not entered stock for all SKUs as per norms.';

export interface StockHarness extends SkuScreenHarness {
  /** Opens the first closed group and focuses its first quantity field. */
  focusFirstField(): Promise<void>;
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

async function skuCount(db: SqlDatabase): Promise<number> {
  const rows = await db.query('SELECT COUNT(*) AS n FROM TableSKu WHERE project_id = ?', [STOCK_PROJECT.limited]);
  return Number(rows[0]?.n ?? 0);
}

window.stockHarness = {
  async setUp(session) {
    const page = await setUpSkuScreenPage(session, 'stock-bench.db');
    host = page.host;
    // Submit goes straight to the norms check: the project's mandatory custom fields would stop it first.
    await page.db.execute('DELETE FROM TableDynamicCustomField WHERE project_id = ?', [STOCK_PROJECT.limited]);
    return { outcome: page.outcome, skus: await skuCount(page.db) };
  },
  async open(hostMs) {
    if (!host) throw new Error('set up the harness first');
    const store = await TableStores.getStoreDetails(STOCK_OUTLET.bulk, STOCK_PROJECT.limited, STOCK_USER_ID);
    if (!store) throw new Error('the bulk outlet is not stored');
    return openTimed(host, hostMs, stockEntry({ store }));
  },
  close: closeScreen,
  async focusFirstField() {
    document.querySelector<HTMLButtonElement>('button[aria-expanded="false"]')?.click();
    await until(() => firstQuantityField() !== null);
    firstQuantityField()?.focus();
    await nextFrame();
  },
  paint,
  scroll: scrollSkuList,
  submitToNorms: () => submitToNorms(longTasks, NORMS_TEXT),
};

window.skuScreenHarness = window.stockHarness;

const status = document.getElementById('status');
if (status) status.textContent = 'ready';
