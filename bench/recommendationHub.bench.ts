// The recommendation hub in Chromium over the large world after one sync (500 outlets of the
// recommendation user): the push to the painted sections with the simulated host at 5 ms a call,
// first and again, with the main-thread tasks over 50 ms seen meanwhile; and a tap on a section's
// title to its painted rows, at full speed and at 4× CPU throttling.
import { FIRST_RECOMM_OUTLET, RECOMM_PROJECT, RECOMM_USER_ID } from '../sim/fixtures/recommendation';
import { createWorld, findUser } from '../sim/fixtures/world';
import type {} from '../harness/recommendationHub';
import { FRAME_TARGET, median, REFERENCE, SCREEN_OPEN_TARGET, type Benchmark } from './Benchmark';
import { atCpu, atRate, CPU_SLOWDOWNS, cpuLabel, paintPhase, reportPaint, FINGER_TAP } from './inputToPaint';
import { harnessSession, openHarnessPage } from './standInSession';

const HOST_MS = 5;
const OPENINGS = 5;
// An outlet in the middle of the 500, so the reads by outlet cannot profit from the table's start.
const OUTLET = FIRST_RECOMM_OUTLET + 250;

export const benchmark: Benchmark = {
  name: 'Recommendation hub: open one outlet of 500 and expand a section (Chromium, large world)',
  async run({ browserPage, report }) {
    const world = createWorld('large');
    const user = findUser(world, RECOMM_USER_ID);
    if (!user) throw new Error('the large world lacks the recommendation user');
    const { page, server } = await openHarnessPage(browserPage, '/harness/recommendationHub.html', world);
    try {
      page.on('console', () => undefined);
      const ready = await page.evaluate((s) => window.recommendationHubHarness.setUp(s), harnessSession(server, user, RECOMM_PROJECT));
      if (ready.outcome !== 'done') throw new Error(`the sync ended ${ready.outcome}`);
      const size = `${ready.rows.toLocaleString('en-US')} add-to-assortment rows over 500 outlets, host ${HOST_MS} ms a call`;
      const openings: number[] = [];
      const longTasks: number[] = [];
      for (let i = 0; i < OPENINGS; i += 1) {
        const opened = await page.evaluate(([o, ms]) => window.recommendationHubHarness.open(o, ms), [OUTLET, HOST_MS] as const);
        openings.push(opened.ms);
        longTasks.push(...opened.longTasks);
        if (i < OPENINGS - 1) await page.evaluate(() => window.recommendationHubHarness.close());
      }
      report('push to the painted sections, first', openings[0] ?? NaN, 'ms', size, SCREEN_OPEN_TARGET);
      report('push to the painted sections, median of the others', median(openings.slice(1)), 'ms', size, SCREEN_OPEN_TARGET);
      const longest = `longest ${Math.max(0, ...longTasks).toFixed(0)} ms`;
      report('main-thread tasks over 50 ms while opening', longTasks.length, 'tasks', longest, REFERENCE);

      const title = page.getByRole('button', { name: 'Enhanced Offering' });
      const read = () => window.recommendationHubHarness.paint;
      for (const cpu of CPU_SLOWDOWNS) {
        const figures = await atCpu(page, cpu, () =>
          paintPhase(page, read, async () => {
            for (let i = 0; i < 6; i += 1) {
              await title.click(FINGER_TAP);
              await page.waitForTimeout(200);
            }
          }),
        );
        reportPaint(report, 'tap on "Enhanced Offering" to its painted rows', figures, `open and close, ${cpuLabel(cpu)}`, {
          median: atRate(cpu, FRAME_TARGET),
        });
      }
    } finally {
      await server.close();
    }
  },
};
