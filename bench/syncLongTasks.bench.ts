// A full sync of the large world run by the module in Chromium (browser database in
// its Worker, simulated host, stand-in on 127.0.0.1): the longest main-thread block
// that Chromium's long-task observer reports while the sync runs.
import { createWorld, findUser } from '../sim/fixtures/world';
import type {} from '../harness/sync';
import type { Benchmark } from './Benchmark';
import { harnessSession, openHarnessPage } from './standInSession';

const RUNS = 3;
const TARGET_MS = 50;

export const benchmark: Benchmark = {
  name: 'Sync run main-thread blocks (Chromium, large world)',
  async run(context) {
    const world = createWorld('large');
    const user = findUser(world, 1001);
    const projectId = user?.projects[0]?.projectId;
    if (!user || projectId === undefined) throw new Error('the large world lacks user 1001');
    const { page, server } = await openHarnessPage(context.browserPage, '/harness/sync.html', world);
    try {
      const session = {
        ...harnessSession(server, user, projectId),
      };
      page.on('console', () => undefined);
      await page.evaluate((s) => window.syncHarness.setUp(s), session);
      const runs = [];
      for (let i = 0; i < RUNS; i++) runs.push(await page.evaluate(() => window.syncHarness.run()));
      const failed = runs.find((r) => r.outcome !== 'done');
      if (failed) throw new Error(`a run ended ${failed.outcome}`);
      const longest = Math.max(...runs.map((r) => r.longestTaskMs));
      const count = Math.max(...runs.map((r) => r.longTasks));
      const seconds = [...runs.map((r) => r.seconds)].sort((a, b) => a - b)[Math.floor(RUNS / 2)] ?? Number.NaN;
      context.report('whole run in the page', seconds * 1000, 'ms', `median of ${RUNS}`);
      console.log(
        `  longest main-thread block: ${longest.toFixed(0)} ms, up to ${count} long tasks in a run (target: none above ${TARGET_MS} ms) (worst of ${RUNS})`,
      );
    } finally {
      await server.close();
    }
  },
};
