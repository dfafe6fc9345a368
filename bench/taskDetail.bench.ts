// The task detail in Chromium over the large world's busiest field user (600 tasks), the stand-in
// answering after 20 ms and the simulated host after 5 ms a call: from a list's tap to the end of
// the frame that painted the detail, the first time (its chunk loads) and then ten times at full
// speed and at 4× CPU throttling.
import { TASK_TEAM } from '../sim/fixtures/taskTeam';
import { createWorld, findUser } from '../sim/fixtures/world';
import type {} from '../harness/taskDetail';
import { median, REFERENCE, SCREEN_OPEN_TARGET, type Benchmark } from './Benchmark';
import { atCpu, atRate, cpuLabel, CPU_SLOWDOWNS } from './inputToPaint';
import { harnessSession, openHarnessPage } from './standInSession';

const OUTLET = 46101;
const SERVER_MS = 20;
const HOST_MS = 5;
const OPENS = 10;

export const benchmark: Benchmark = {
  name: 'task detail: open from a list (Chromium, large world)',
  async run({ browserPage, report }) {
    const world = createWorld('large');
    const user = findUser(world, TASK_TEAM.fieldOne);
    if (!user) throw new Error('the large world lacks the task team');
    const { page, server } = await openHarnessPage(browserPage, '/harness/taskDetail.html', world);
    try {
      page.on('console', () => undefined);
      server.control.latencyMs = SERVER_MS;
      const session = harnessSession(server, user, 501);
      const held = await page.evaluate(([s, o, ms]) => window.taskDetailHarness.setUp(s, o, ms), [session, OUTLET, HOST_MS] as const);
      const size = `a page of ${held} tasks held, host ${HOST_MS} ms a call`;
      const scripts = () => page.evaluate(() => performance.getEntriesByType('resource').filter((e) => e.name.endsWith('.js')).length);
      const before = await scripts();
      // Profiled as the opens after it, so that a miss says where the time went.
      const first = await atCpu(page, 1, () => page.evaluate(() => window.taskDetailHarness.open(0)));
      const fetched = `${size}, ${cpuLabel(1)}; ${(await scripts()) - before} scripts fetched by the open`;
      report('tap to painted detail, first open (chunk loads)', first, 'ms', fetched, SCREEN_OPEN_TARGET);
      await page.evaluate(() => window.taskDetailHarness.close());
      for (const rate of CPU_SLOWDOWNS) {
        const times = await atCpu(page, rate, async () => {
          const out: number[] = [];
          for (let i = 0; i < OPENS; i++) {
            out.push(await page.evaluate((index) => window.taskDetailHarness.open(index), i % held));
            await page.evaluate(() => window.taskDetailHarness.close());
          }
          return out;
        });
        const label = `${OPENS} opens, ${size}, ${cpuLabel(rate)}`;
        report('tap to painted detail, median', median(times), 'ms', label, atRate(rate, SCREEN_OPEN_TARGET));
        report('tap to painted detail, worst', Math.max(...times), 'ms', label, REFERENCE);
      }
    } finally {
      await server.close();
    }
  },
};
