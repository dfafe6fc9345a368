// The summary-sale screen in Chromium on the large world's bulk outlet (3,000 SKUs, each priced by
// the simulated host): the opening from the push to the painted list with the host at 2 and 5 ms a
// call; per keystroke in the search box, the time from the key to the end of the painted frame at
// full speed and at 4× CPU throttling; the frames while the whole list scrolls; and Submit to the
// norms dialog with the main-thread tasks over 50 ms seen meanwhile.
import { SUMMARY_PROJECT, SUMMARY_USER_ID } from '../sim/fixtures/summarySales';
import { createWorld, findUser } from '../sim/fixtures/world';
import type {} from '../harness/summarySale';
import type { Benchmark } from './Benchmark';
import { median } from './Benchmark';
import { atCpu, cpuLabel, CPU_SLOWDOWNS, paintPhase, reportPaint, typeAndDelete } from './inputToPaint';
import { harnessSession, openHarnessPage } from './standInSession';

const HOST_MS = [2, 5] as const;
const OPENINGS = 3;
const SEARCH_TARGET = '≤ 16 ms median at full CPU';

export const benchmark: Benchmark = {
  name: 'Summary-sale screen, open, search, scroll and Submit (Chromium, large world, 3,000 SKUs)',
  async run({ browserPage, report }) {
    const world = createWorld('large');
    const user = findUser(world, SUMMARY_USER_ID);
    if (!user) throw new Error('the large world lacks the summary-sale user');
    const { page, server } = await openHarnessPage(browserPage, '/harness/summarySale.html', world);
    try {
      page.on('console', () => undefined);
      const ready = await page.evaluate((s) => window.summarySaleHarness.setUp(s), harnessSession(server, user, SUMMARY_PROJECT.bulk));
      if (ready.outcome !== 'done') throw new Error(`the sync ended ${ready.outcome}`);
      const size = `${ready.skus.toLocaleString('en-US')} SKUs`;
      for (const ms of HOST_MS) {
        const times: number[] = [];
        for (let i = 0; i < OPENINGS; i++) {
          times.push(await page.evaluate((m) => window.summarySaleHarness.open(m), ms));
          await page.evaluate(() => window.summarySaleHarness.close());
        }
        const target = ms === 5 ? '; target 300 ms' : '';
        report('open to painted list, median', median(times), 'ms', `${size}, host at ${ms} ms a call, ${OPENINGS} openings${target}`);
      }

      await page.evaluate((m) => window.summarySaleHarness.open(m), 0);
      const search = page.getByRole('textbox', { name: 'Search' });
      const text = 'oats 2';
      const read = () => ({ times: window.summarySaleHarness.paint.times, longTasks: window.summarySaleHarness.paint.longTasks });
      for (const rate of CPU_SLOWDOWNS) {
        const figures = await atCpu(page, rate, () => paintPhase(page, read, () => typeAndDelete(page, search, text)));
        reportPaint(
          report,
          'search key to painted list',
          figures,
          `${figures.times.length} keystrokes over ${size} ("${text}" typed and deleted), ${cpuLabel(rate)}; target ${SEARCH_TARGET}`,
        );
      }

      const submit = await page.evaluate(() => window.summarySaleHarness.submitToNorms());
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
      const frames = await page.evaluate(() => window.summarySaleHarness.scroll(240, 120));
      const scrolled = `${frames.frames} frames scrolling 120 px each over ${size}`;
      report('scroll frame, median', frames.medianFrameMs, 'ms', scrolled);
      report('scroll frame, longest', frames.longestFrameMs, 'ms', scrolled);
      report('scroll frames dropped (over 1.5 × the median)', frames.dropped, 'frames', scrolled);
    } finally {
      await server.close();
    }
  },
};
