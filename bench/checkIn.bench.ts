// A check-in from the hub's tile tap in Chromium on the large world: the tap
// chain (photo and position gate, geo-fence with the host's role distance, the
// outlet's position from the browser database) up to the check-in screen, and
// the check-in screen's load, and its Finish up to the host's acceptance and the stored time-spent row, with
// the simulated host answering every call after 5 ms and after 50 ms. The
// user's own steps on the check-in screen are not timed.
import type {} from '../harness/checkIn';
import type { Benchmark } from './Benchmark';
import { median } from './Benchmark';

const RUNS = 7;
const HOST_LATENCIES_MS = [5, 50] as const;
const TARGET_MS = 300;

export const benchmark: Benchmark = {
  name: 'Check-in from the hub tile (Chromium, large world, simulated host latency)',
  async run(context) {
    const page = await context.browserPage('/harness/checkIn.html');
    await page.waitForFunction(() => document.getElementById('status')?.textContent === 'ready');
    page.on('console', () => undefined);
    const outlets = await page.evaluate(() => window.checkInHarness.setUp());
    const size = `${outlets.toLocaleString('en-US')} outlets of the project, median of ${RUNS}`;
    for (const ms of HOST_LATENCIES_MS) {
      const runs = [];
      for (let i = 0; i < RUNS; i++) runs.push(await page.evaluate((l) => window.checkInHarness.run(l), ms));
      if (runs.some((r) => !r.accepted)) throw new Error('the host refused a check-in');
      const chain = median(runs.map((r) => r.chainMs));
      const load = median(runs.map((r) => r.loadMs));
      const finish = median(runs.map((r) => r.finishMs));
      const total = median(runs.map((r) => r.chainMs + r.loadMs + r.finishMs));
      context.report(`tap to check-in screen at ${ms} ms per host call`, chain, 'ms', size);
      context.report(`check-in screen load at ${ms} ms per host call`, load, 'ms', size);
      context.report(`Finish to host acceptance and time-spent row at ${ms} ms per host call`, finish, 'ms', size);
      context.report(
        `tap to acceptance, user's steps excluded, at ${ms} ms per host call (target ${TARGET_MS} ms at 5 ms)`,
        total,
        'ms',
        size,
      );
    }
  },
};
