// The searchable drop-down over 5,000 entries in Chromium: per keystroke, the time from the
// 800 ms search timer firing to the filtered list in the DOM (a frame is 16 ms), and the frame
// times while the open list scrolls.
import type {} from '../harness/dropdown';
import { median, type Benchmark } from './Benchmark';

const KEYSTROKES = ['O', 'u', 't', 'l', 'e', 't', ' ', '1', '2', 'Backspace', 'Backspace', 'Backspace'];
const TARGET_MS = 16;

export const benchmark: Benchmark = {
  name: 'searchable drop-down, 5,000 entries (Chromium)',
  async run({ browserPage, report }) {
    const page = await browserPage('/harness/dropdown.html');
    await page.getByRole('textbox', { name: 'Outlet' }).click();
    const search = page.getByRole('textbox', { name: 'Search' });
    await search.waitFor();
    for (const key of KEYSTROKES) {
      await search.press(key);
      await page.waitForTimeout(900);
    }
    const searches = await page.evaluate(() => window.dropdownHarness.searches);
    const size = `${searches.length} keystrokes, each searched 800 ms after it; target < ${TARGET_MS} ms`;
    report('filter + render per keystroke, median', median(searches), 'ms', size);
    report('filter + render per keystroke, worst', Math.max(...searches), 'ms', size);

    await search.fill('');
    await page.getByRole('button', { name: 'Clear search' }).click();
    const frames = await page.evaluate(() => window.dropdownHarness.scroll(240, 60));
    const scrolled = `${frames.frames} frames scrolling 60 px each through the whole list`;
    report('scroll frame, median', frames.medianFrameMs, 'ms', scrolled);
    report('scroll frame, longest', frames.longestFrameMs, 'ms', scrolled);
    report('scroll frames dropped (over 1.5 × the median)', frames.dropped, 'frames', scrolled);
  },
};
