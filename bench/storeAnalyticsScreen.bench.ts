// The store analytics in Chromium on the large world: the opening from the push to the painted
// outlet card at the analyst's outlet of project 185 (local reads, connection check and the
// online request before the page), with the simulated host answering every call after 5 ms and
// the stand-in after 2 ms, at full CPU and at 4× throttling, with the main-thread tasks over 50 ms.
import { ANALYTICS_USER_ID } from '../sim/fixtures/storeAnalytics';
import { createWorld, findUser } from '../sim/fixtures/world';
import type {} from '../harness/storeAnalytics';
import type { Benchmark } from './Benchmark';
import { atCpu, cpuLabel, CPU_SLOWDOWNS, reportOpens } from './inputToPaint';
import { harnessSession, openHarnessPage } from './standInSession';

const HOST_MS = 5;
const STAND_IN_MS = 2;
const OPENINGS = 5;

export const benchmark: Benchmark = {
  name: 'Store analytics, open to the painted outlet card (Chromium, large world)',
  async run({ browserPage, report }) {
    const world = createWorld('large');
    const user = findUser(world, ANALYTICS_USER_ID);
    if (!user) throw new Error('the large world lacks the store analyst');
    const { page, server } = await openHarnessPage(browserPage, '/harness/storeAnalytics.html', world);
    try {
      page.on('console', () => undefined);
      const ready = await page.evaluate((s) => window.storeAnalyticsHarness.setUp(s), harnessSession(server, user, 185));
      if (ready.outcome !== 'done') throw new Error(`the sync ended ${ready.outcome}`);
      server.control.latencyMs = STAND_IN_MS;
      for (const rate of CPU_SLOWDOWNS) {
        const runs = await atCpu(page, rate, async () => {
          const done = [];
          for (let i = 0; i < OPENINGS; i++) {
            done.push(await page.evaluate((m) => window.storeAnalyticsHarness.open(m), HOST_MS));
            await page.evaluate(() => window.storeAnalyticsHarness.close());
          }
          return done;
        });
        const size = `${ready.bundles} bundles stored, ${runs[0]?.cards ?? 0} cards, host at ${HOST_MS} ms a call, stand-in at ${STAND_IN_MS} ms, ${OPENINGS} openings, ${cpuLabel(rate)}`;
        reportOpens(report, 'open to painted outlet card', runs, size, rate);
      }
    } finally {
      await server.close();
    }
  },
};
