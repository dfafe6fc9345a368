// The profile in Chromium on the large world: the opening from the push to the painted summary
// card from the stored tables (offline: the connection check and the host's project id and name,
// then the table reads), with the simulated host answering every call after 5 ms, at full CPU and
// at 4× throttling, with the main-thread tasks over 50 ms.
import { PROFILE_USER_ID } from '../sim/fixtures/profile';
import { createWorld, findUser } from '../sim/fixtures/world';
import type {} from '../harness/profile';
import type { Benchmark } from './Benchmark';
import { atCpu, cpuLabel, CPU_SLOWDOWNS, reportOpens } from './inputToPaint';
import { harnessSession, openHarnessPage } from './standInSession';

const HOST_MS = 5;
const OPENINGS = 5;

export const benchmark: Benchmark = {
  name: 'Profile, open from the stored tables to the painted summary (Chromium, large world)',
  async run({ browserPage, report }) {
    const world = createWorld('large');
    const user = findUser(world, PROFILE_USER_ID);
    const projectId = user?.projects[0]?.projectId;
    if (!user || projectId === undefined) throw new Error('the large world lacks the profile user');
    const { page, server } = await openHarnessPage(browserPage, '/harness/profile.html', world);
    try {
      page.on('console', () => undefined);
      const ready = await page.evaluate((s) => window.profileHarness.setUp(s), harnessSession(server, user, projectId));
      if (ready.outcome !== 'done') throw new Error(`the sync ended ${ready.outcome}`);
      for (const rate of CPU_SLOWDOWNS) {
        const runs = await atCpu(page, rate, async () => {
          const done = [];
          for (let i = 0; i < OPENINGS; i++) {
            done.push(await page.evaluate((m) => window.profileHarness.open(m), HOST_MS));
            await page.evaluate(() => window.profileHarness.close());
          }
          return done;
        });
        const size = `${ready.attributes} attributes and ${ready.peers} heads and peers stored, host at ${HOST_MS} ms a call, ${OPENINGS} openings, ${cpuLabel(rate)}`;
        reportOpens(report, 'open to painted summary', runs, size, rate);
      }
    } finally {
      await server.close();
    }
  },
};
