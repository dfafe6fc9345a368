// The market-visit outlet list in Chromium over every outlet of the large world's market-visit
// user (5,000 in one tab, virtualised): per keystroke in the search box, the time from the key
// to the end of the frame that painted the filtered list (a frame is 16 ms), with the long tasks
// seen, at full speed and at 4× CPU throttling as on a mid-range handset; and the frame times
// while the whole list scrolls, at both rates.
import { MV_PROJECT } from '../sim/fixtures/marketVisit';
import { createWorld } from '../sim/fixtures/world';
import type {} from '../harness/marketVisitList';
import type { Benchmark } from './Benchmark';
import { listSearchTargets, reportScrollAtEachCpu, reportTypingAtEachCpu, WORST_INPUT_AT_4X } from './inputToPaint';
import { syncedMarketVisitPage } from './marketVisitSession';

export const benchmark: Benchmark = {
  name: 'market-visit outlet list, search and scroll (Chromium, large world)',
  async run({ browserPage, report }) {
    const world = createWorld('large');
    // A word most outlet names share the start of, then narrowed to one outlet's number.
    const word = world.outlets.find((o) => o.ProjectId === MV_PROJECT.parents)?.StoreName.split(' ')[0] ?? 'Shop';
    const { page, server } = await syncedMarketVisitPage(browserPage, '/harness/marketVisitList.html', world);
    try {
      const count = await page.evaluate(() => window.marketVisitListHarness.show());
      const search = page.getByRole('textbox', { name: 'Search' });
      const text = `${word.toLowerCase()} 12`;
      const read = () => ({ times: window.marketVisitListHarness.paint.times, longTasks: window.marketVisitListHarness.paint.longTasks });
      const typed = (keys: number, cpu: string) =>
        `${keys} keystrokes over ${count.toLocaleString('en-US')} outlets ("${text}" typed and deleted), ${cpu}`;
      await reportTypingAtEachCpu(page, report, read, search, text, 'key to painted list', typed, (rate) =>
        listSearchTargets(rate, WORST_INPUT_AT_4X),
      );

      await page.waitForTimeout(300);
      await reportScrollAtEachCpu(
        page,
        report,
        () => page.evaluate(() => window.marketVisitListHarness.scroll(240, 120)),
        (f, cpu) => `${f.frames} frames scrolling 120 px each over ${count.toLocaleString('en-US')} outlets, ${cpu}`,
      );
    } finally {
      await server.close();
    }
  },
};
