// The market-visit outlet list's first open over the large world's market-visit user's 5,000
// outlets, as a user meets it: one sync fills the browser database, then each open runs in a
// fresh page on a phone's screen (code, styles and the database's pages cold), signed in over
// that file, CPU throttled for the whole open, from the list's render to the frame that painted
// it, with the long tasks meanwhile; a plain 1,000-row page painted in the same fresh pages is the
// reference.
import type {} from '../harness/marketVisitList';
import type { Benchmark } from './Benchmark';
import { cpuLabel, CPU_SLOWDOWNS, reportColdOpens } from './inputToPaint';
import { syncedMarketVisitPage } from './marketVisitSession';
import { freshPageOpens, reportPlainRows } from './standInSession';

const ROUNDS = 5;

export const benchmark: Benchmark = {
  name: 'market-visit outlet list, first open in a fresh page (Chromium, large world, phone screen)',
  async run({ browserPage, report }) {
    const synced = await syncedMarketVisitPage(browserPage, '/harness/marketVisitList.html');
    const { server, session } = synced;
    let page = synced.page;
    try {
      for (const rate of CPU_SLOWDOWNS) {
        const run = await freshPageOpens(page, rate, ROUNDS, {
          ready: (fresh) => fresh.evaluate((s) => window.marketVisitHarness.resume(s), session),
          open: (fresh) => fresh.evaluate(() => window.marketVisitListHarness.firstOpen()),
          plain: (fresh, rows) => fresh.evaluate((n) => window.marketVisitListHarness.plainRows(n), rows),
        });
        page = run.page;
        const outlets = Math.min(...run.opens.map((o) => o.outlets));
        if (outlets < 5000) throw new Error(`the list showed ${outlets} outlets`);
        reportColdOpens(report, 'list', run.opens, `${outlets.toLocaleString('en-US')} outlets, ${cpuLabel(rate)}`, rate);
        reportPlainRows(report, run.plain, rate);
      }
    } finally {
      await page.close().catch(() => undefined);
      await server.close();
    }
  },
};
