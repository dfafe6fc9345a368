// A check-in from the hub's tile tap in Chromium on the large world: the tap
// chain (photo and position gate, geo-fence with the host's role distance, the
// outlet's position from the browser database) up to the end of the frame that
// painted the loaded check-in screen, at full CPU and at 4× throttling with the
// long tasks seen; then its Finish up to the host's acceptance and the stored
// time-spent row. The simulated host answers every call after 5 ms and after
// 50 ms. The user's own steps on the check-in screen are not timed.
import type {} from '../harness/checkIn';
import type { Benchmark } from './Benchmark';
import { median, REFERENCE, SCREEN_OPEN_TARGET } from './Benchmark';
import { atCpu, cpuLabel, CPU_SLOWDOWNS, reportPaint } from './inputToPaint';

const RUNS = 7;
const HOST_LATENCIES_MS = [5, 50] as const;

export const benchmark: Benchmark = {
  name: 'Check-in from the hub tile (Chromium, large world, simulated host latency)',
  async run(context) {
    const page = await context.browserPage('/harness/checkIn.html');
    await page.waitForFunction(() => document.getElementById('status')?.textContent === 'ready');
    page.on('console', () => undefined);
    const outlets = await page.evaluate(() => window.checkInHarness.setUp());
    // Only the taps at full CPU with the faster host are held to a target.
    const heldAt = (rate: number, ms: number) => rate === 1 && ms === 5;
    const measure = async (rate: number, ms: number) => {
      const size = `${outlets.toLocaleString('en-US')} outlets of the project, ${RUNS} taps, ${cpuLabel(rate)}`;
      const before = await page.evaluate(() => window.checkInHarness.longTasks.length);
      const runs = await atCpu(page, rate, async () => {
        const done = [];
        for (let i = 0; i < RUNS; i++) done.push(await page.evaluate((l) => window.checkInHarness.run(l), ms));
        return done;
      });
      const longTasks = await page.evaluate((from) => window.checkInHarness.longTasks.slice(from), before);
      if (runs.some((r) => !r.accepted)) throw new Error('the host refused a check-in');
      const held = heldAt(rate, ms);
      reportPaint(
        context.report,
        `tap to painted check-in screen at ${ms} ms per host call`,
        { times: runs.map((r) => r.paintedMs), longTasks },
        size,
        { median: held ? SCREEN_OPEN_TARGET : REFERENCE },
      );
      const finish = median(runs.map((r) => r.finishMs));
      const total = median(runs.map((r) => r.paintedMs + r.finishMs));
      context.report(`Finish to host acceptance and time-spent row at ${ms} ms per host call`, finish, 'ms', size, REFERENCE);
      context.report(
        `tap to acceptance, user's steps excluded, at ${ms} ms per host call`,
        total,
        'ms',
        size,
        held ? SCREEN_OPEN_TARGET : REFERENCE,
      );
    };
    for (const rate of CPU_SLOWDOWNS) {
      for (const ms of HOST_LATENCIES_MS) {
        // Each check-in is finished, so a round of them starts as the one before did.
        if (heldAt(rate, ms)) await context.rounds(() => measure(rate, ms));
        else await measure(rate, ms);
      }
    }
  },
};
