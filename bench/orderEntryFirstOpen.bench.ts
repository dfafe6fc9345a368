// Order entry's open at the large world's bulk outlet (3,000 SKUs in the groups of 5,000 grouping
// rows), as a user meets it: one sync fills the browser database, then each open runs in a fresh
// page on a phone's screen (code, styles and the database's pages cold), signed in over that file,
// CPU throttled for the whole open, from the push a tap on the outlet's menu makes to the frame that
// painted the list's first rows, every host call taking 5 ms, with the long tasks meanwhile; a plain
// 1,000-row page painted in the same fresh pages is the reference.
import { ORDER_OUTLET, ORDER_PROJECT, ORDER_USER_ID } from '../sim/fixtures/orderTaking';
import { createWorld, findUser } from '../sim/fixtures/world';
import type {} from '../harness/orderEntry';
import type { Benchmark } from './Benchmark';
import { cpuLabel, CPU_SLOWDOWNS, reportColdOpens } from './inputToPaint';
import { freshPageOpens, harnessSession, openHarnessPage, reportPlainRows } from './standInSession';

const ROUNDS = 5;
const HOST_MS = 5;

export const benchmark: Benchmark = {
  name: 'order entry, first open in a fresh page (Chromium, large world, phone screen)',
  async run({ browserPage, report }) {
    const world = createWorld('large');
    const user = findUser(world, ORDER_USER_ID);
    if (!user) throw new Error('the large world lacks the order taker');
    const opened = await openHarnessPage(browserPage, '/harness/orderEntry.html', world);
    let page = opened.page;
    const { server } = opened;
    try {
      page.on('console', () => undefined);
      const session = harnessSession(server, user, ORDER_PROJECT.desk);
      const ready = await page.evaluate((s) => window.orderEntryHarness.setUp(s), session);
      if (ready.outcome !== 'done') throw new Error(`the sync ended ${ready.outcome}`);
      for (const rate of CPU_SLOWDOWNS) {
        const run = await freshPageOpens(page, rate, ROUNDS, {
          async ready(fresh) {
            await fresh.evaluate((s) => window.orderEntryHarness.resume(s), session);
            await fresh.evaluate((ms) => window.orderEntryHarness.setHostLatency(ms), HOST_MS);
          },
          open: (fresh) => fresh.evaluate((id) => window.orderEntryHarness.firstOpen(id), ORDER_OUTLET.bulk),
          plain: (fresh, rows) => fresh.evaluate((n) => window.orderEntryHarness.plainRows(n), rows),
        });
        page = run.page;
        const skus = Math.min(...run.opens.map((o) => o.skus));
        if (skus < 3000) throw new Error(`order entry listed ${skus} SKUs`);
        const size = `${skus.toLocaleString('en-US')} SKUs, host ${HOST_MS} ms a call, ${cpuLabel(rate)}`;
        reportColdOpens(report, 'order entry, open', run.opens, size, rate);
        reportPlainRows(report, run.plain, rate);
      }
    } finally {
      await page.close().catch(() => undefined);
      await server.close();
    }
  },
};
