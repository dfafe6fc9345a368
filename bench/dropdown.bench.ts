// The searchable drop-down over 5,000 entries in Chromium: per keystroke, the time from the
// 800 ms search timer firing to the end of the frame that painted the filtered list (a frame is
// 16 ms), with the long tasks seen, at full speed and at 4× CPU throttling as on a mid-range
// handset; and the frame times while the open list scrolls (unthrottled: throttling slows the
// frames themselves).
import type { Locator, Page } from 'playwright-core';
import type {} from '../harness/dropdown';
import type { Benchmark } from './Benchmark';
import { atCpu, cpuLabel, CPU_SLOWDOWNS, listSearchTargets, paintPhase, reportPaint, reportScroll } from './inputToPaint';

const KEYSTROKES = ['O', 'u', 't', 'l', 'e', 't', ' ', '1', '2', 'Backspace', 'Backspace', 'Backspace'];

/** Types the keystrokes, each left to its search and paint. */
async function typeKeys(page: Page, search: Locator): Promise<void> {
  for (const key of KEYSTROKES) {
    await search.press(key);
    await page.waitForTimeout(1100);
  }
}

export const benchmark: Benchmark = {
  name: 'searchable drop-down, 5,000 entries (Chromium)',
  async run({ browserPage, report }) {
    const page = await browserPage('/harness/dropdown.html');
    await page.getByRole('textbox', { name: 'Outlet' }).click();
    const search = page.getByRole('textbox', { name: 'Search' });
    await search.waitFor();
    const read = () => ({ times: window.dropdownHarness.paint.times, longTasks: window.dropdownHarness.paint.longTasks });

    for (const rate of CPU_SLOWDOWNS) {
      await search.fill('');
      await page.waitForTimeout(1100);
      const figures = await atCpu(page, rate, () => paintPhase(page, read, () => typeKeys(page, search)));
      const size = `${figures.times.length} keystrokes, each searched 800 ms after it, ${cpuLabel(rate)}`;
      reportPaint(report, 'search timer to painted list', figures, size, listSearchTargets(rate));
    }

    await page.getByRole('button', { name: 'Clear search' }).click();
    await page.waitForTimeout(1100);
    const frames = await page.evaluate(() => window.dropdownHarness.scroll(240, 60));
    const scrolled = `${frames.frames} frames scrolling 60 px each through the whole list`;
    reportScroll(report, frames, scrolled);
  },
};
