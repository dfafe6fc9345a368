// The photos of a visibility visit of 50 POSMs with 3 photos each, in Chromium:
// the watermark stamped on 720p camera JPEGs (off the page's thread where the
// browser offers OffscreenCanvas in a Worker), at full CPU and at 4× throttling,
// with the long tasks seen; then the hand-over of the visit through the WebView
// channel: what crossed the bridge, the longest task, and the heap it held.
import type {} from '../harness/visibilityPhotos';
import type { Benchmark } from './Benchmark';
import { LONG_TASK_TARGET, median, REFERENCE } from './Benchmark';
import { atCpu, atRate, cpuLabel, CPU_SLOWDOWNS } from './inputToPaint';

const POSMS = 50;
const PHOTOS_EACH = 3;
const WIDTH = 1280;
const HEIGHT = 720;
/** A hand-over may take a few frames, never a pause a user notices. */
const HAND_OVER_TASK_TARGET = { max: 200, unit: 'ms' } as const;

export const benchmark: Benchmark = {
  name: 'Visibility photos: stamping and the hand-over (Chromium)',
  async run(context) {
    // Each round stamps in a page of its own: the first stamps at full CPU meet the page's code cold, as a user's do.
    await context.rounds(async () => {
      const page = await context.browserPage('/harness/visibilityPhotos.html');
      await page.waitForFunction(() => document.getElementById('status')?.textContent === 'ready');
      for (const rate of CPU_SLOWDOWNS) {
        const count = POSMS * PHOTOS_EACH;
        const figures = await atCpu(page, rate, () =>
          page.evaluate(([n, w, h]) => window.visibilityPhotosHarness.stamp(n, w, h), [count, WIDTH, HEIGHT] as const),
        );
        const size = `${count} photos of ${WIDTH}×${HEIGHT} (${Math.round(figures.photoBytes / 1024)} KB), ${figures.offPage ? 'in the Worker' : 'on the page'}, ${cpuLabel(rate)}`;
        context.report('stamping time per photo, median', median(figures.times), 'ms', size, REFERENCE);
        context.report('stamping time per photo, worst', Math.max(...figures.times), 'ms', size, REFERENCE);
        const longest = atRate(rate, LONG_TASK_TARGET);
        context.report('longest main-thread task while stamping', Math.max(0, ...figures.longTasks), 'ms', size, longest);
        const handOver = await atCpu(page, rate, () =>
          page.evaluate(([p, e]) => window.visibilityPhotosHarness.handOver(p, e), [POSMS, PHOTOS_EACH] as const),
        );
        const visit = `${POSMS} POSMs × ${PHOTOS_EACH} stamped photos (${Math.round(figures.stampedBytes / 1024)} KB each), ${cpuLabel(rate)}`;
        const mb = (bytes: number) => Math.round(bytes / (1024 * 1024));
        const sent = `${visit}; ${handOver.texts} texts`;
        context.report('hand-over, text over the bridge', handOver.chars, 'chars', sent, REFERENCE);
        context.report('hand-over, from the call to the last text at the bridge', handOver.ms, 'ms', sent, REFERENCE);
        context.report("hand-over, the bridge's longest read of one text", handOver.bridgeMs, 'ms', sent, REFERENCE);
        const all = handOver.longTasks;
        context.report(
          "hand-over, longest main-thread task, the bridge's reads included",
          Math.max(0, ...all),
          'ms',
          `${sent}; ${all.length} tasks over 50 ms`,
          HAND_OVER_TASK_TARGET,
        );
        context.report(
          'hand-over, heap held at the bridge beyond the photos (after GC)',
          mb(handOver.heldBeyondPhotosBytes),
          'MB',
          `${visit}; ${handOver.photos} photos, ${mb(handOver.chars)} MB of text`,
          { max: Math.max(1, Math.round(mb(handOver.chars) / 10)), unit: 'MB' },
        );
      }
      await page.context().close();
    });
  },
};
