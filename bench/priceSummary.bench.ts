// The price survey in Chromium against the stand-in of the large world answering every request
// after 20 ms: the page's opening to the drawn NEW tab (the first and the median, at full CPU and
// at 4× CPU throttling), a save of 50 rows to its message with the
// rows reloaded, the frames while the 15-day report of 2,000 rows scrolls, and per keystroke the
// DO RMIS city search over 1,000 cities from the key to the painted frame, at full CPU and at 4×
// CPU throttling.
import { PRICE_PROJECT_ID, PRICE_USER_ID } from '../sim/fixtures/priceSurvey';
import { createWorld, findUser } from '../sim/fixtures/world';
import type {} from '../harness/priceSummary';
import type { Benchmark } from './Benchmark';
import { LONG_TASK_TARGET, REFERENCE } from './Benchmark';
import { atCpu, cpuLabel, CPU_SLOWDOWNS, reportOpens, reportScroll, reportTypingAtEachCpu, withMainThreadWork } from './inputToPaint';
import { harnessSession, openHarnessPage, reopenHarnessPage } from './standInSession';

const SERVER_MS = 20;
const OPENINGS = 5;
const SAVED_ROWS = 50;

export const benchmark: Benchmark = {
  name: 'Price survey, open, save, report scroll and DO RMIS search (Chromium, large world, stand-in at 20 ms)',
  async run({ browserPage, report, rounds }) {
    const world = createWorld('large');
    const user = findUser(world, PRICE_USER_ID);
    if (!user) throw new Error('the large world lacks the price checker');
    const opened = await openHarnessPage(browserPage, '/harness/priceSummary.html', world);
    const { server } = opened;
    let page = opened.page;
    try {
      const session = harnessSession(server, user, PRICE_PROJECT_ID);
      const signIn = async () => {
        page.on('console', () => undefined);
        server.control.latencyMs = 0;
        await page.evaluate((s) => window.priceSummaryHarness.setUp(s), session);
        server.control.latencyMs = SERVER_MS;
      };
      await signIn();
      const latency = `stand-in at ${SERVER_MS} ms a request`;

      // The first open is the page's first: each round after the first opens in a fresh page, signed in again.
      await rounds(async (round) => {
        if (round > 0) {
          page = await reopenHarnessPage(page);
          await signIn();
        }
        for (const rate of CPU_SLOWDOWNS) {
          const opens = await atCpu(page, rate, async () => {
            const runs = [];
            for (let i = 0; i < OPENINGS; i++) {
              runs.push(await page.evaluate(() => window.priceSummaryHarness.open()));
              await page.evaluate(() => window.priceSummaryHarness.close());
            }
            return runs;
          });
          const size = `${latency}, user, districts and brands, ${OPENINGS} openings, ${cpuLabel(rate)}`;
          reportOpens(report, 'open to the drawn NEW tab', opens, size, rate);
        }
      });

      // Each round saves in a district of its own, on the page opened anew for it; the last one
      // stays open for the report and the DO RMIS search, which read the district saved in.
      await rounds(async (round) => {
        if (round > 0) await page.evaluate(() => window.priceSummaryHarness.close());
        await page.evaluate(() => window.priceSummaryHarness.open());
        const saved = await page.evaluate(([n, at]) => window.priceSummaryHarness.save(n, at), [SAVED_ROWS, round] as const);
        report(
          'SAVE to the success message with the rows reloaded',
          saved.ms,
          'ms',
          `${SAVED_ROWS} new rows in one request, ${latency}`,
          REFERENCE,
        );
        report(
          'save, longest main-thread task',
          Math.max(0, ...saved.longTasks),
          'ms',
          // The count, which differs from round to round, after "; ": not part of the figure's size.
          `${SAVED_ROWS} new rows in one request, ${latency}; ${saved.longTasks.length} tasks over 50 ms`,
          LONG_TASK_TARGET,
        );
      });

      for (const rate of CPU_SLOWDOWNS) {
        const { result: scrolled, spent } = await atCpu(
          page,
          rate,
          () => withMainThreadWork(page, () => page.evaluate(() => window.priceSummaryHarness.scrollReport(240, 120))),
          'none',
        );
        const rows = `${scrolled.figures.frames} frames scrolling 120 px each over ${scrolled.rows.toLocaleString('en-US')} report rows, ${cpuLabel(rate)}`;
        reportScroll(report, scrolled.figures, rows, rate, 'report scroll', spent);
      }

      const cities = await page.evaluate(() => window.priceSummaryHarness.openRmis());
      const search = page.getByRole('dialog').getByRole('textbox', { name: 'Search' });
      const text = 'ward 12';
      const read = () => ({ times: window.priceSummaryHarness.paint.times, longTasks: window.priceSummaryHarness.paint.longTasks });
      await reportTypingAtEachCpu(
        page,
        report,
        read,
        search,
        text,
        'DO RMIS city search key to painted table',
        (keys, cpu) => `${keys} keystrokes over ${cities.toLocaleString('en-US')} cities ("${text}" typed and deleted), ${cpu}`,
      );
    } finally {
      // A page opened here is not one the runner closes.
      if (page !== opened.page) await page.close();
      await server.close();
    }
  },
};
