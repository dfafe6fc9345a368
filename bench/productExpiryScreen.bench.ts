// The product expiry screen in Chromium on the large world's grouped outlet of the month project
// (3,000 SKUs, two outlet groups and the others): the opening (SKU read, grouping, the host's map
// for every SKU id) to the painted list with the host at 5 ms a call, the host map request alone at
// 2,000 and 3,000 ids; per search, from its 300 ms timer to the end of the painted frame at full
// speed and at 4× CPU throttling; the frames while an opened group of 1,000 rows scrolls; and
// Submit to its success alert with the main-thread tasks over 50 ms.
import { EXPIRY_PROJECT, EXPIRY_USER_ID } from '../sim/fixtures/productExpiry';
import { createWorld, findUser } from '../sim/fixtures/world';
import type {} from '../harness/productExpiry';
import type { Benchmark } from './Benchmark';
import { FRAME_TARGET, LONG_TASK_TARGET, median, REFERENCE, SCREEN_OPEN_TARGET } from './Benchmark';
import { atCpu, atRate, cpuLabel, CPU_SLOWDOWNS, paintPhase, reportPaint, typeAndDelete, reportScrollAtEachCpu } from './inputToPaint';
import { harnessSession, openHarnessPage } from './standInSession';

const HOST_MS = 5;
const RUNS = 3;
const SCROLL_ROWS = 1000;
// Past the search's pause, so each key searches once.
const KEY_PAUSE_MS = 450;

export const benchmark: Benchmark = {
  name: 'Product expiry screen, open, search, scroll and Submit (Chromium, large world, 3,000 SKUs)',
  async run({ browserPage, report, rounds }) {
    const world = createWorld('large');
    const user = findUser(world, EXPIRY_USER_ID);
    if (!user) throw new Error('the large world lacks the product expiry user');
    const { page, server } = await openHarnessPage(browserPage, '/harness/productExpiry.html', world);
    try {
      page.on('console', () => undefined);
      const ready = await page.evaluate((s) => window.productExpiryHarness.setUp(s), harnessSession(server, user, EXPIRY_PROJECT.month));
      if (ready.outcome !== 'done') throw new Error(`the sync ended ${ready.outcome}`);
      const size = `${ready.skus.toLocaleString('en-US')} SKUs`;
      await rounds(async () => {
        const opens: number[] = [];
        for (let i = 0; i < RUNS; i++) {
          opens.push(await page.evaluate((m) => window.productExpiryHarness.open(m), HOST_MS));
          await page.evaluate(() => window.productExpiryHarness.close());
        }
        report(
          'open to painted list, median',
          median(opens),
          'ms',
          `${size}, host at ${HOST_MS} ms a call, ${RUNS} openings`,
          SCREEN_OPEN_TARGET,
        );
      });

      await page.evaluate(() => window.productExpiryHarness.open(0));
      for (const ids of [2000, 3000]) {
        const calls: number[] = [];
        for (let i = 0; i < RUNS; i++)
          calls.push(await page.evaluate(([n, m]) => window.productExpiryHarness.hostMap(n, m), [ids, HOST_MS] as const));
        report(
          `host expiry map, ${ids.toLocaleString('en-US')} ids, median`,
          median(calls),
          'ms',
          `one call, host at ${HOST_MS} ms, ${RUNS} calls`,
          REFERENCE,
        );
      }

      const box = page.getByRole('textbox', { name: 'Search' });
      const text = 'bun 2';
      const read = () => ({ times: window.productExpiryHarness.search.times, longTasks: window.productExpiryHarness.search.longTasks });
      for (const rate of CPU_SLOWDOWNS) {
        const figures = await atCpu(page, rate, () => paintPhase(page, read, () => typeAndDelete(page, box, text, KEY_PAUSE_MS)));
        reportPaint(
          report,
          'search timer to painted list',
          figures,
          `${figures.times.length} searches over ${size} ("${text}" typed and deleted), ${cpuLabel(rate)}`,
          { median: atRate(rate, FRAME_TARGET) },
        );
      }

      const groupSize = await page.evaluate((n) => window.productExpiryHarness.openLargestGroup(n), SCROLL_ROWS);
      await reportScrollAtEachCpu(
        page,
        report,
        () => page.evaluate(() => window.productExpiryHarness.scroll(400, 200)),
        (frames, cpu) =>
          `${frames.frames} frames scrolling 200 px each, one group of ${groupSize.toLocaleString('en-US')} SKUs opened to ${SCROLL_ROWS} rows, ${cpu}`,
      );

      const top = await page.evaluate(() => window.productExpiryHarness.listTop());
      await rounds(async () => {
        const saved = await page.evaluate(() => window.productExpiryHarness.save());
        report('Submit to the success alert', saved.ms, 'ms', `${size}, one entry added`, REFERENCE);
        report(
          'Submit, longest main-thread task',
          Math.max(0, ...saved.longTasks),
          'ms',
          `${size}; ${saved.longTasks.length} tasks over 50 ms`,
          LONG_TASK_TARGET,
        );
        // OK closes the screen: it opens again as Submit found it, the group opened and the list
        // where it stood, the SKU just saved now one with an entry.
        await page.evaluate(() => window.productExpiryHarness.closeSaved());
        await page.evaluate(() => window.productExpiryHarness.open(0));
        // A search typed and deleted leaves every group open, as the searches left them before the first round.
        for (const key of [text[0] ?? 'b', 'Backspace']) {
          await box.press(key);
          await page.waitForTimeout(KEY_PAUSE_MS);
        }
        await page.evaluate((n) => window.productExpiryHarness.openLargestGroup(n), SCROLL_ROWS);
        await page.evaluate((t) => window.productExpiryHarness.listTop(t), top);
      });
    } finally {
      await server.close();
    }
  },
};
