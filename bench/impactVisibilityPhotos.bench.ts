// The field Submit of impact visibility with ten camera photos, in Chromium: the photos encoded
// for the attachments upload and its body written, at full CPU and at 4× throttling, with the
// long tasks seen (none above 50 ms at full CPU).
import type {} from '../harness/impactVisibilityPhotos';
import { LONG_TASK_TARGET, REFERENCE, type Benchmark } from './Benchmark';
import { atCpu, atRate, cpuLabel, CPU_SLOWDOWNS } from './inputToPaint';

const PHOTOS = 10;
const WIDTH = 1280;
const HEIGHT = 720;

export const benchmark: Benchmark = {
  name: 'Impact visibility: field Submit with ten photos (Chromium)',
  async run(context) {
    const page = await context.browserPage('/harness/impactVisibilityPhotos.html');
    await page.waitForFunction(() => document.getElementById('status')?.textContent === 'ready');
    for (const rate of CPU_SLOWDOWNS) {
      const f = await atCpu(page, rate, () =>
        page.evaluate(([n, w, h]) => window.impactVisibilityPhotosHarness.upload(n, w, h), [PHOTOS, WIDTH, HEIGHT] as const),
      );
      const size = `${PHOTOS} photos of ${WIDTH}×${HEIGHT} (${Math.round(f.photoBytes / 1024)} KB each, body ${Math.round(f.bodyBytes / 1024)} KB), ${cpuLabel(rate)}`;
      context.report('photos encoded and body written', f.ms, 'ms', size, REFERENCE);
      context.report('the body written in slices', f.bodyMs, 'ms', size, REFERENCE);
      context.report('longest main-thread task', Math.max(0, ...f.longTasks), 'ms', size, atRate(rate, LONG_TASK_TARGET));
    }
  },
};
