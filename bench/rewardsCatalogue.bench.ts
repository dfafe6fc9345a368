// The rewards catalogue in Chromium over the large world's 3,000 rewards (two a row, virtualised):
// a category chip tapped on and off, and a search applied from the sheet, each timed from the
// tap's click to the end of the frame that painted the new grid, at full speed and at 4×
// CPU throttling; and the frame times while the whole grid scrolls (unthrottled).
import { CATALOGUE_SIZE } from '../sim/fixtures/rewards/catalogue';
import { createWorld } from '../sim/fixtures/world';
import type {} from '../harness/rewardsCatalogue';
import { FRAME_TARGET, type Benchmark } from './Benchmark';
import { atCpu, atRate, cpuLabel, CPU_SLOWDOWNS, paintPhase, reportPaint, reportScrollAtEachCpu, FINGER_TAP } from './inputToPaint';
import { openHarnessPage } from './standInSession';

const CHIPS = ['Vouchers', 'Electronics', 'Kitchen'];

export const benchmark: Benchmark = {
  name: 'rewards catalogue, chip taps, applied search and scroll (Chromium, large world)',
  async run({ browserPage, report, rounds }) {
    const world = createWorld('large');
    const user = world.rewards.users[0];
    if (!user) throw new Error('the large world has no rewards user');
    const { page, server } = await openHarnessPage(browserPage, '/harness/rewardsCatalogue.html', world);
    try {
      page.on('console', () => undefined);
      const ready = await page.evaluate((s) => window.rewardsCatalogueHarness.setUp(s), {
        baseUrl: server.baseUrl,
        email: user.email,
        userCode: String(user.userCode),
      });
      const count = CATALOGUE_SIZE.large.toLocaleString('en-US');
      const read = () => window.rewardsCatalogueHarness.paint;
      // Each chip is tapped off again and the last search is the empty one: a round leaves the whole catalogue shown.
      await rounds(async () => {
        for (const rate of CPU_SLOWDOWNS) {
          const chips = await atCpu(page, rate, () =>
            paintPhase(page, read, async () => {
              for (const name of CHIPS) {
                for (let i = 0; i < 2; i++) {
                  await page.getByRole('button', { name, exact: true }).click(FINGER_TAP);
                  await page.waitForTimeout(300);
                }
              }
            }),
          );
          reportPaint(
            report,
            'chip tap to painted grid',
            chips,
            `${chips.times.length} taps over ${count} rewards, ${ready.chips} chips, ${cpuLabel(rate)}`,
            { median: atRate(rate, FRAME_TARGET) },
          );

          const searches = await atCpu(page, rate, () =>
            paintPhase(page, read, async () => {
              for (const text of ['deluxe', 'voucher 1', '']) {
                await page.getByRole('button', { name: 'Search', exact: true }).click(FINGER_TAP);
                await page.getByRole('textbox', { name: 'Search' }).fill(text);
                await page.waitForTimeout(300);
                await page.getByRole('button', { name: 'Apply' }).click(FINGER_TAP);
                await page.waitForTimeout(400);
                await page.getByRole('button', { name: 'Search', exact: true }).click(FINGER_TAP);
                await page.getByRole('button', { name: 'Cancel' }).click(FINGER_TAP);
                await page.waitForTimeout(400);
              }
            }),
          );
          // Each round taps Search, Apply, Search and Cancel: Apply is the second of every four.
          const applied = { times: searches.times.filter((_, i) => i % 4 === 1), longTasks: searches.longTasks };
          reportPaint(
            report,
            'applied search to painted grid',
            applied,
            `${applied.times.length} searches over ${count} rewards, ${cpuLabel(rate)}`,
            { median: atRate(rate, FRAME_TARGET) },
          );
        }
      });

      await page.waitForTimeout(300);
      await reportScrollAtEachCpu(
        page,
        report,
        () => page.evaluate(() => window.rewardsCatalogueHarness.scroll(240, 120)),
        (frames, cpu) =>
          `${frames.frames} frames scrolling 120 px each over ${count} rewards (${ready.cardsInPage} cards in the page at a time), ${cpu}`,
      );
    } finally {
      await server.close();
    }
  },
};
