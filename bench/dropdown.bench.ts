// The searchable drop-down over 5,000 entries in Chromium: per keystroke, the time from its input
// event to the end of the painted frame, in a round typed at a user's pace (a key every 300 ms,
// so the 800 ms search waits for the end of the round); per search, from the search timer firing
// to the end of the frame that painted the filtered list (a frame is 16 ms), in a round that
// leaves each key to its search; with the long tasks seen, at full speed and at 4× CPU throttling
// as on a mid-range handset; and the frame times while the open list scrolls, at both rates.
import type { Locator, Page } from 'playwright-core';
import type {} from '../harness/dropdown';
import type { Benchmark } from './Benchmark';
import {
  atCpu,
  cpuLabel,
  CPU_SLOWDOWNS,
  listSearchTargets,
  paintPhase,
  reportPaint,
  reportScrollAtEachCpu,
  typeAndDelete,
  typingRound,
} from './inputToPaint';

const KEYS = 'outlet 12';
/** A search after every key, as many as a keystroke round holds, so the searches' tail shows too. */
const SEARCHED_KEYS = typingRound('Outlet 12');
const SEARCHED_AFTER_MS = 1100;

/** Types the keystrokes, each left to its search and paint. */
async function typeKeys(page: Page, search: Locator): Promise<void> {
  for (const key of SEARCHED_KEYS) {
    await search.press(key);
    await page.waitForTimeout(SEARCHED_AFTER_MS);
  }
}

export const benchmark: Benchmark = {
  name: 'searchable drop-down, 5,000 entries (Chromium)',
  async run({ browserPage, report }) {
    const page = await browserPage('/harness/dropdown.html');
    await page.getByRole('textbox', { name: 'Outlet' }).click();
    const search = page.getByRole('textbox', { name: 'Search' });
    await search.waitFor();
    const readKeys = () => ({ times: window.dropdownHarness.keys.times, longTasks: window.dropdownHarness.keys.longTasks });
    const readSearches = () => ({ times: window.dropdownHarness.paint.times, longTasks: window.dropdownHarness.paint.longTasks });

    for (const rate of CPU_SLOWDOWNS) {
      await search.fill('');
      await page.waitForTimeout(SEARCHED_AFTER_MS);
      const keys = await atCpu(page, rate, () => paintPhase(page, readKeys, () => typeAndDelete(page, search, KEYS)));
      await page.waitForTimeout(SEARCHED_AFTER_MS);
      const typed = `${keys.times.length} keystrokes timed of ${typingRound(KEYS).length} pressed, a key every 300 ms, ${cpuLabel(rate)}`;
      reportPaint(report, 'key to painted frame', keys, typed, listSearchTargets(rate, { max: 80, unit: 'ms' }));

      await search.fill('');
      await page.waitForTimeout(SEARCHED_AFTER_MS);
      const searches = await atCpu(page, rate, () => paintPhase(page, readSearches, () => typeKeys(page, search)));
      const size = `${searches.times.length} searches of ${SEARCHED_KEYS.length} keys, each searched 800 ms after it, ${cpuLabel(rate)}`;
      reportPaint(report, 'search timer to painted list', searches, size, listSearchTargets(rate));
    }

    await page.getByRole('button', { name: 'Clear search' }).click();
    await page.waitForTimeout(SEARCHED_AFTER_MS);
    await reportScrollAtEachCpu(
      page,
      report,
      () => page.evaluate(() => window.dropdownHarness.scroll(240, 60)),
      (frames, cpu) => `${frames.frames} frames scrolling 60 px each through the whole list, ${cpu}`,
    );
  },
};
