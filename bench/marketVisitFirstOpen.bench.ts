// The market-visit outlet list's first open over the large world's market-visit user's 5,000
// outlets, as a user meets it: one sync fills the browser database, then each open runs in a
// fresh page on a phone's screen (code, styles and the database's pages cold), signed in over
// that file, CPU throttled for the whole open, from the list's render to the frame that painted
// it, with the long tasks meanwhile; a plain 1,000-row page painted in the same fresh pages is the
// reference.
import type {} from '../harness/marketVisitList';
import type { FirstOpen } from '../harness/marketVisitList';
import { REFERENCE, type Benchmark } from './Benchmark';
import { atCpu, cpuLabel, CPU_SLOWDOWNS, reportColdOpens } from './inputToPaint';
import { syncedMarketVisitPage } from './marketVisitSession';
import { reopenHarnessPage } from './standInSession';

const ROUNDS = 5;
const PLAIN_ROWS = 1000;

export const benchmark: Benchmark = {
  name: 'market-visit outlet list, first open in a fresh page (Chromium, large world, phone screen)',
  async run({ browserPage, report }) {
    const synced = await syncedMarketVisitPage(browserPage, '/harness/marketVisitList.html');
    const { server, session } = synced;
    let page = synced.page;
    try {
      for (const rate of CPU_SLOWDOWNS) {
        const opens: FirstOpen[] = [];
        const plain: number[] = [];
        for (let round = 0; round < ROUNDS; round++) {
          page = await reopenHarnessPage(page);
          page.on('console', () => undefined);
          await page.evaluate((s) => window.marketVisitHarness.resume(s), session);
          const open = await atCpu(page, rate, () => page.evaluate(() => window.marketVisitListHarness.firstOpen()));
          if (open.outlets < 5000) throw new Error(`the list showed ${open.outlets} outlets`);
          opens.push(open);
          plain.push(await atCpu(page, rate, () => page.evaluate((n) => window.marketVisitListHarness.plainRows(n), PLAIN_ROWS), 'apart'));
        }
        const size = `${opens[0]?.outlets.toLocaleString('en-US')} outlets, ${cpuLabel(rate)}`;
        reportColdOpens(report, 'list', opens, size, rate);
        report(
          `plain ${PLAIN_ROWS.toLocaleString('en-US')}-row page painted, in the same fresh pages`,
          plain,
          'ms',
          cpuLabel(rate),
          REFERENCE,
        );
      }
    } finally {
      await page.close().catch(() => undefined);
      await server.close();
    }
  },
};
