// The sales-return screen in Chromium on the large world's bulk outlet (3,000 SKUs in 20 outlet
// groups and the others, one distributor with 40 saved lines): the opening and a distributor
// switch (restore and regrouping) to the painted list with the host at 5 ms a call; per keystroke
// in the search box, the time from the key to the end of the painted frame at full speed and at 4×
// CPU throttling; the frames while the whole list scrolls; and a save to its success alert with
// the main-thread tasks over 50 ms.
import { RETURN_PROJECT, RETURN_USER_ID } from '../sim/fixtures/salesReturns';
import { createWorld, findUser } from '../sim/fixtures/world';
import type {} from '../harness/salesReturn';
import type { Benchmark } from './Benchmark';
import { LONG_TASK_TARGET, median, REFERENCE, SCREEN_OPEN_TARGET } from './Benchmark';
import { reportTypingAtEachCpu, reportScrollAtEachCpu } from './inputToPaint';
import { harnessSession, openHarnessPage } from './standInSession';

const HOST_MS = 5;
const RUNS = 3;

export const benchmark: Benchmark = {
  name: 'Sales-return screen, open, distributor switch, search, scroll and save (Chromium, large world, 3,000 SKUs)',
  async run({ browserPage, report, rounds }) {
    const world = createWorld('large');
    const user = findUser(world, RETURN_USER_ID);
    if (!user) throw new Error('the large world lacks the return taker');
    const { page, server } = await openHarnessPage(browserPage, '/harness/salesReturn.html', world);
    try {
      page.on('console', () => undefined);
      const ready = await page.evaluate((s) => window.salesReturnHarness.setUp(s), harnessSession(server, user, RETURN_PROJECT.bulk));
      if (ready.outcome !== 'done') throw new Error(`the sync ended ${ready.outcome}`);
      const size = `${ready.skus.toLocaleString('en-US')} SKUs`;
      await rounds(async () => {
        const opens: number[] = [];
        for (let i = 0; i < RUNS; i++) {
          opens.push(await page.evaluate((m) => window.salesReturnHarness.open(m), HOST_MS));
          await page.evaluate(() => window.salesReturnHarness.close());
        }
        const opened = `${size}, host at ${HOST_MS} ms a call, ${RUNS} openings`;
        report('open to painted list, median', median(opens), 'ms', opened, SCREEN_OPEN_TARGET);
      });

      await page.evaluate(() => window.salesReturnHarness.open(0));
      // A switch applies the distributor shown again: the screen ends as it began.
      await rounds(async () => {
        const switches: number[] = [];
        for (let i = 0; i < RUNS; i++) switches.push(await page.evaluate((m) => window.salesReturnHarness.switchDistributor(m), HOST_MS));
        report(
          'distributor switch to painted list, median',
          median(switches),
          'ms',
          `${size}, 40 saved lines restored, host at ${HOST_MS} ms a call`,
          SCREEN_OPEN_TARGET,
        );
      });

      const search = page.getByRole('textbox', { name: 'Search' });
      const text = 'bun 2';
      const read = () => ({ times: window.salesReturnHarness.paint.times, longTasks: window.salesReturnHarness.paint.longTasks });
      await reportTypingAtEachCpu(
        page,
        report,
        read,
        search,
        text,
        'search key to painted list',
        (keys, cpu) => `${keys} keystrokes over ${size} ("${text}" typed and deleted), ${cpu}`,
      );

      await reportScrollAtEachCpu(
        page,
        report,
        () => page.evaluate(() => window.salesReturnHarness.scroll(240, 120)),
        (frames, cpu) => `${frames.frames} frames scrolling 120 px each over ${size}, every group open and whole, ${cpu}`,
      );

      const top = await page.evaluate(() => window.salesReturnHarness.listTop());
      await rounds(async () => {
        const saved = await page.evaluate(() => window.salesReturnHarness.save());
        report('Submit to the success alert', saved.ms, 'ms', `${size}, one line changed`, REFERENCE);
        report(
          'save, longest main-thread task',
          Math.max(0, ...saved.longTasks),
          'ms',
          `${size}; ${saved.longTasks.length} tasks over 50 ms`,
          LONG_TASK_TARGET,
        );
        // Ok closes the screen: it opens again as the save found it, every group open and the list
        // where it stood, the line just saved now one of the distributor's saved lines.
        await page.evaluate(() => window.salesReturnHarness.closeSaved());
        await page.evaluate(() => window.salesReturnHarness.open(0));
        await page.evaluate(() => window.salesReturnHarness.openEveryGroup());
        await page.evaluate((t) => window.salesReturnHarness.listTop(t), top);
      });
    } finally {
      await server.close();
    }
  },
};
