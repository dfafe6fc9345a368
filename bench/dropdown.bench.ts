// The searchable drop-down over 5,000 entries in Chromium: per keystroke, the time from the
// 800 ms search timer firing to the filtered list in the DOM (a frame is 16 ms), as is and at
// 4× CPU throttling as on a low-end handset; and the frame times while the open list scrolls
// (unthrottled: throttling slows the frames themselves).
import type { Locator, Page } from 'playwright-core';
import type {} from '../harness/dropdown';
import { median, type Benchmark } from './Benchmark';

const KEYSTROKES = ['O', 'u', 't', 'l', 'e', 't', ' ', '1', '2', 'Backspace', 'Backspace', 'Backspace'];
const TARGET_MS = 16;
const CPU_SLOWDOWN = 4;

/** Types the keystrokes, each left to its search; answers the search times they caused. */
async function typeAndTime(page: Page, search: Locator): Promise<number[]> {
  const before = await page.evaluate(() => window.dropdownHarness.searches.length);
  for (const key of KEYSTROKES) {
    await search.press(key);
    await page.waitForTimeout(900);
  }
  const times = await page.evaluate(() => window.dropdownHarness.searches);
  return times.slice(before);
}

export const benchmark: Benchmark = {
  name: 'searchable drop-down, 5,000 entries (Chromium)',
  async run({ browserPage, report }) {
    const page = await browserPage('/harness/dropdown.html');
    await page.getByRole('textbox', { name: 'Outlet' }).click();
    const search = page.getByRole('textbox', { name: 'Search' });
    await search.waitFor();

    const size = (n: number, cpu: string) => `${n} keystrokes, each searched 800 ms after it, ${cpu}; target < ${TARGET_MS} ms`;
    const plain = await typeAndTime(page, search);
    report('filter + render per keystroke, median', median(plain), 'ms', size(plain.length, 'full CPU'));
    report('filter + render per keystroke, worst', Math.max(...plain), 'ms', size(plain.length, 'full CPU'));
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    await search.fill('');
    const slow = await typeAndTime(page, search);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    report('filter + render per keystroke, median', median(slow), 'ms', size(slow.length, `${CPU_SLOWDOWN}× CPU throttling`));
    report('filter + render per keystroke, worst', Math.max(...slow), 'ms', size(slow.length, `${CPU_SLOWDOWN}× CPU throttling`));

    await page.getByRole('button', { name: 'Clear search' }).click();
    await page.waitForTimeout(500);
    const frames = await page.evaluate(() => window.dropdownHarness.scroll(240, 60));
    const scrolled = `${frames.frames} frames scrolling 60 px each through the whole list`;
    report('scroll frame, median', frames.medianFrameMs, 'ms', scrolled);
    report('scroll frame, longest', frames.longestFrameMs, 'ms', scrolled);
    report('scroll frames dropped (over 1.5 × the median)', frames.dropped, 'frames', scrolled);
  },
};
