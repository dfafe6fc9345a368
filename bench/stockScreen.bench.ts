// The stock screen in Chromium on the large world's bulk outlet (2,000 SKUs in 40 groups, each
// with a norm): the opening from the push to the painted list with the host at 2 and 5 ms a call;
// per keystroke in the search box and in a quantity field, the time from the key to the end of the
// painted frame at full speed and at 4× CPU throttling; Submit to the norms dialog with the
// main-thread tasks over 50 ms seen meanwhile; and the frames while the whole list scrolls.
import type { Locator, Page } from 'playwright-core';
import { STOCK_PROJECT, STOCK_USER_ID } from '../sim/fixtures/stockCapture';
import { createWorld, findUser } from '../sim/fixtures/world';
import type {} from '../harness/stock';
import type { Benchmark } from './Benchmark';
import { median } from './Benchmark';
import { atCpu, cpuLabel, CPU_SLOWDOWNS, paintPhase, reportPaint } from './inputToPaint';
import { harnessSession, openHarnessPage } from './standInSession';

const HOST_MS = [2, 5] as const;
const OPENINGS = 3;
const KEY_TARGET = '≤ 16 ms median at full CPU';

async function typeKeys(page: Page, box: Locator, text: string): Promise<void> {
  for (const key of [...text, ...[...text].map(() => 'Backspace')]) {
    await box.press(key);
    await page.waitForTimeout(300);
  }
}

export const benchmark: Benchmark = {
  name: 'Stock screen, open, search, quantity edits, Submit and scroll (Chromium, large world, 2,000 SKUs in 40 groups)',
  async run({ browserPage, report }) {
    const world = createWorld('large');
    const user = findUser(world, STOCK_USER_ID);
    if (!user) throw new Error('the large world lacks the stock user');
    const { page, server } = await openHarnessPage(browserPage, '/harness/stock.html', world);
    try {
      page.on('console', () => undefined);
      const ready = await page.evaluate((s) => window.stockHarness.setUp(s), harnessSession(server, user, STOCK_PROJECT.limited));
      if (ready.outcome !== 'done') throw new Error(`the sync ended ${ready.outcome}`);
      const size = `${ready.skus.toLocaleString('en-US')} SKUs`;
      for (const ms of HOST_MS) {
        const times: number[] = [];
        for (let i = 0; i < OPENINGS; i++) {
          times.push(await page.evaluate((m) => window.stockHarness.open(m), ms));
          await page.evaluate(() => window.stockHarness.close());
        }
        const target = ms === 5 ? '; target 300 ms' : '';
        report('open to painted list, median', median(times), 'ms', `${size}, host at ${ms} ms a call, ${OPENINGS} openings${target}`);
      }

      await page.evaluate((m) => window.stockHarness.open(m), 0);
      const read = () => ({ times: window.stockHarness.paint.times, longTasks: window.stockHarness.paint.longTasks });
      const search = page.getByRole('textbox', { name: 'Search' });
      const text = 'sku 1';
      for (const rate of CPU_SLOWDOWNS) {
        const figures = await atCpu(page, rate, () => paintPhase(page, read, () => typeKeys(page, search, text)));
        reportPaint(
          report,
          'search key to painted list',
          figures,
          `${figures.times.length} keystrokes over ${size} ("${text}" typed and deleted), ${cpuLabel(rate)}; target ${KEY_TARGET}`,
        );
      }

      await page.evaluate(() => window.stockHarness.focusFirstField());
      const quantity = page.locator('input[aria-label^="Quantity of"]').first();
      for (const rate of CPU_SLOWDOWNS) {
        const figures = await atCpu(page, rate, () => paintPhase(page, read, () => typeKeys(page, quantity, '57')));
        reportPaint(
          report,
          'quantity key to painted row',
          figures,
          `${figures.times.length} keystrokes in one field over ${size} ("57" typed and deleted), ${cpuLabel(rate)}; target ${KEY_TARGET}`,
        );
      }

      const submit = await page.evaluate(() => window.stockHarness.submitToNorms());
      const normsSize = `${size}, every SKU with a norm, one quantity typed`;
      report('Submit to the norms dialog', submit.ms, 'ms', normsSize);
      report(
        'Submit, longest main-thread task',
        Math.max(0, ...submit.longTasks),
        'ms',
        `${normsSize}; ${submit.longTasks.length} tasks over 50 ms; target none`,
      );

      // After the norm check every SKU is listed, the groups open and whole.
      await page.waitForTimeout(300);
      const frames = await page.evaluate(() => window.stockHarness.scroll(240, 120));
      const scrolled = `${frames.frames} frames scrolling 120 px each over ${size}`;
      report('scroll frame, median', frames.medianFrameMs, 'ms', scrolled);
      report('scroll frame, longest', frames.longestFrameMs, 'ms', scrolled);
      report('scroll frames dropped (over 1.5 × the median)', frames.dropped, 'frames', scrolled);
    } finally {
      await server.close();
    }
  },
};
