// The market-visit outlet list in Chromium over every outlet of the large world's market-visit
// user (5,000 in one tab, virtualised): per keystroke in the search box, the time from the input
// event to the filtered list in the DOM (a frame is 16 ms), as is and at 4× CPU throttling as on
// a low-end handset; and the frame times while the whole list scrolls (unthrottled).
import type { Locator, Page } from 'playwright-core';
import { MV_PROJECT, MV_USER_ID, VISIT_POINT } from '../sim/fixtures/marketVisit';
import { createWorld, findUser } from '../sim/fixtures/world';
import type {} from '../harness/marketVisitList';
import { median, type Benchmark } from './Benchmark';
import { harnessSession, openHarnessPage } from './standInSession';

const TARGET_MS = 16;
const CPU_SLOWDOWN = 4;

/** Types the text and then deletes it, one key at a time; answers the times the keys caused. */
async function typeAndTime(page: Page, search: Locator, text: string): Promise<number[]> {
  const before = await page.evaluate(() => window.marketVisitListHarness.searches.length);
  const keys = [...text, ...[...text].map(() => 'Backspace')];
  for (const key of keys) {
    await search.press(key);
    await page.waitForTimeout(60);
  }
  const times = await page.evaluate(() => window.marketVisitListHarness.searches);
  return times.slice(before);
}

export const benchmark: Benchmark = {
  name: 'market-visit outlet list, search and scroll (Chromium, large world)',
  async run({ browserPage, report }) {
    const world = createWorld('large');
    const user = findUser(world, MV_USER_ID);
    // A word most outlet names share the start of, then narrowed to one outlet's number.
    const word = world.outlets.find((o) => o.ProjectId === MV_PROJECT.parents)?.StoreName.split(' ')[0] ?? 'Shop';
    if (!user) throw new Error('the large world lacks the market-visit user');
    const { page, server } = await openHarnessPage(browserPage, '/harness/marketVisitList.html', world);
    try {
      page.on('console', () => undefined);
      const session = {
        ...harnessSession(server, user, MV_PROJECT.parents),
        position: `${VISIT_POINT.lat} ${VISIT_POINT.lng}`,
      };
      const ready = await page.evaluate((s) => window.marketVisitHarness.setUp(s), session);
      if (ready.outcome !== 'done') throw new Error(`the sync ended ${ready.outcome}`);
      const count = await page.evaluate(() => window.marketVisitListHarness.show());
      const search = page.getByRole('textbox', { name: 'Search' });
      const text = `${word.toLowerCase()} 12`;
      const size = (n: number, cpu: string) =>
        `${n} keystrokes over ${count.toLocaleString('en-US')} outlets ("${text}" typed and deleted), ${cpu}; target < ${TARGET_MS} ms`;

      const plain = await typeAndTime(page, search, text);
      report('filter + render per keystroke, median', median(plain), 'ms', size(plain.length, 'full CPU'));
      report('filter + render per keystroke, worst', Math.max(...plain), 'ms', size(plain.length, 'full CPU'));
      const cdp = await page.context().newCDPSession(page);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
      const slow = await typeAndTime(page, search, text);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
      report('filter + render per keystroke, median', median(slow), 'ms', size(slow.length, `${CPU_SLOWDOWN}× CPU throttling`));
      report('filter + render per keystroke, worst', Math.max(...slow), 'ms', size(slow.length, `${CPU_SLOWDOWN}× CPU throttling`));

      await page.waitForTimeout(300);
      const frames = await page.evaluate(() => window.marketVisitListHarness.scroll(240, 120));
      const scrolled = `${frames.frames} frames scrolling 120 px each over ${count.toLocaleString('en-US')} outlets`;
      report('scroll frame, median', frames.medianFrameMs, 'ms', scrolled);
      report('scroll frame, longest', frames.longestFrameMs, 'ms', scrolled);
      report('scroll frames dropped (over 1.5 × the median)', frames.dropped, 'frames', scrolled);
    } finally {
      await server.close();
    }
  },
};
