// The visibility home in Chromium on the large world: the opening from the push to the painted
// campaign list at the outlet that runs every campaign of the market-visit project, with the
// simulated host answering every call after 5 ms, at full CPU and at 4× throttling, with the
// main-thread tasks over 50 ms seen meanwhile.
import { MV_PROJECT, MV_USER_ID } from '../sim/fixtures/marketVisit';
import { createWorld, findUser } from '../sim/fixtures/world';
import type {} from '../harness/visibilityHome';
import type { Benchmark } from './Benchmark';
import { atCpu, cpuLabel, CPU_SLOWDOWNS, reportOpens } from './inputToPaint';
import { harnessSession, openHarnessPage } from './standInSession';

const HOST_MS = 5;
const OPENINGS = 5;

export const benchmark: Benchmark = {
  name: 'Visibility home, open to the painted campaign list (Chromium, large world)',
  async run({ browserPage, report }) {
    const world = createWorld('large');
    const user = findUser(world, MV_USER_ID);
    if (!user) throw new Error('the large world lacks the market-visit user');
    const { page, server } = await openHarnessPage(browserPage, '/harness/visibilityHome.html', world);
    try {
      page.on('console', () => undefined);
      const ready = await page.evaluate((s) => window.visibilityHomeHarness.setUp(s), harnessSession(server, user, MV_PROJECT.parents));
      if (ready.outcome !== 'done') throw new Error(`the sync ended ${ready.outcome}`);
      for (const rate of CPU_SLOWDOWNS) {
        const runs = await atCpu(page, rate, async () => {
          const done = [];
          for (let i = 0; i < OPENINGS; i++) {
            done.push(await page.evaluate((m) => window.visibilityHomeHarness.open(m), HOST_MS));
            await page.evaluate(() => window.visibilityHomeHarness.close());
          }
          return done;
        });
        const size = `${ready.campaigns} campaigns of the project, ${runs[0]?.cards ?? 0} cards at the outlet, host at ${HOST_MS} ms a call, ${OPENINGS} openings, ${cpuLabel(rate)}`;
        reportOpens(report, 'open to painted campaign list', runs, size, rate);
      }
    } finally {
      await server.close();
    }
  },
};
