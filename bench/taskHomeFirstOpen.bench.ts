// The task home's first open after the login, as a user meets it: each open in a fresh page on a
// phone's screen (its code and styles cold), CPU throttled for the whole open, from the screen's
// render to the frame that painted its first cards, with the long tasks meanwhile; over the large
// world's field user of 600 tasks, the stand-in answering after 2 ms and the simulated host after
// 5 ms a call.
import { TASK_TEAM } from '../sim/fixtures/taskTeam';
import { createWorld, findUser } from '../sim/fixtures/world';
import { taskStoreOf } from '../sim/server/taskStore';
import type {} from '../harness/taskManagerHome';
import type { Benchmark } from './Benchmark';
import { atCpu, cpuLabel, CPU_SLOWDOWNS, reportColdOpens } from './inputToPaint';
import { harnessSession, openHarnessPage, reopenHarnessPage } from './standInSession';
import { HOST_MS, PROJECT, SERVER_MS } from './taskManagerHome.bench';

const ROUNDS = 5;

export const benchmark: Benchmark = {
  name: 'task manager home, first open in a fresh page (Chromium, large world, phone screen)',
  async run({ browserPage, report }) {
    const world = createWorld('large');
    const user = findUser(world, TASK_TEAM.fieldOne);
    if (!user) throw new Error(`the large world lacks user ${TASK_TEAM.fieldOne}`);
    const opened = await openHarnessPage(browserPage, '/harness/taskManagerHome.html', world);
    let page = opened.page;
    const { server } = opened;
    try {
      // The stand-in builds its task store on first use: not a cost of the module.
      taskStoreOf(server.control, world);
      server.control.latencyMs = SERVER_MS;
      const session = harnessSession(server, user, PROJECT);
      for (const rate of CPU_SLOWDOWNS) {
        const opens = [];
        for (let round = 0; round < ROUNDS; round++) {
          page = await reopenHarnessPage(page);
          page.on('console', () => undefined);
          opens.push(
            await atCpu(page, rate, () =>
              page.evaluate(([s, ms]) => window.taskManagerHomeHarness.open(s, ms), [session, HOST_MS] as const),
            ),
          );
        }
        reportColdOpens(
          report,
          'open to the first cards',
          opens,
          `host ${HOST_MS} ms a call, stand-in ${SERVER_MS} ms, ${cpuLabel(rate)}`,
          rate,
        );
      }
    } finally {
      await page.close().catch(() => undefined);
      await server.close();
    }
  },
};
