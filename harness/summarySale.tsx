// A page for the summary-sale benchmark: one sync fills the browser database for the summary-sale
// user of the large world, then the real screen opens on the bulk outlet (3,000 SKUs, each priced
// by the simulated host). `window.summarySaleHarness` times the opening from the push to the
// painted list, records each keystroke of the search to its painted frame, scrolls the list and
// times Submit to the norms dialog.
import { TableStores } from '../src/database/tables/TableStores';
import { SummarySaleScreen } from '../src/features/summary-sale/SummarySaleScreen';
import { SUMMARY_OUTLET, SUMMARY_PROJECT } from '../sim/fixtures/summarySaleGroups';
import type { SimulatedHost } from '../sim/host/SimulatedHost';
import { longTaskRecorder, paintRecorder } from './paintTiming';
import { closeScreen, openTimed, scrollSkuList, setUpSkuScreenPage, submitToNorms, until, type SkuScreenHarness } from './skuScreenHarness';

const NORMS_TEXT = 'You have not entered tertiary sale for all products as per norms.';

declare global {
  interface Window {
    summarySaleHarness: SkuScreenHarness;
  }
}

const paint = paintRecorder(document.body);
document.addEventListener('keydown', (event) => paint.begin(event.timeStamp), true);
const longTasks = longTaskRecorder();

let host: SimulatedHost | null = null;

window.summarySaleHarness = {
  async setUp(session) {
    const page = await setUpSkuScreenPage(session, 'summary-sale-bench.db');
    host = page.host;
    const db = page.db;
    // A norm on every SKU of the outlet: Submit with one quantity meets the norms dialog.
    await db.execute('DELETE FROM TableSkuTertiaryNorm WHERE store_id = ?', [SUMMARY_OUTLET.bulk]);
    await db.execute(
      `INSERT INTO TableSkuTertiaryNorm (project_id, store_id, sku_id, tertiary_norm_value, is_active)
       SELECT project_id, ?, sku_id, 5, 1 FROM TableSKu WHERE project_id = ?`,
      [SUMMARY_OUTLET.bulk, SUMMARY_PROJECT.bulk],
    );
    const rows = await db.query('SELECT COUNT(*) AS n FROM TableSKu WHERE project_id = ?', [SUMMARY_PROJECT.bulk]);
    return { outcome: page.outcome, skus: Number(rows[0]?.n ?? 0) };
  },
  async open(hostMs) {
    if (!host) throw new Error('set up the harness first');
    const store = await TableStores.getStoreDetails(SUMMARY_OUTLET.bulk, SUMMARY_PROJECT.bulk, 3301);
    if (!store) throw new Error('the bulk outlet is not stored');
    return openTimed(host, hostMs, <SummarySaleScreen store={store} />);
  },
  close: closeScreen,
  paint,
  scroll: scrollSkuList,
  async submitToNorms() {
    // The outlet's SKUs sit in two closed groups: the second one opened shows its first fields.
    [...document.querySelectorAll<HTMLButtonElement>('button[aria-expanded="false"]')].at(-1)?.click();
    await until(() => document.querySelector('input[aria-label^="Quantity of"]') !== null);
    return submitToNorms(longTasks, NORMS_TEXT);
  },
};

window.skuScreenHarness = window.summarySaleHarness;

const status = document.getElementById('status');
if (status) status.textContent = 'ready';
