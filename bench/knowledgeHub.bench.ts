// The knowledge hub and the skill mapping in Chromium over the large world, signed in as the
// skill area's sales manager with the stand-in at 20 ms a request and the host at 5 ms a call: a
// hub level of 1,000 nodes opened, then per keystroke in its search box the time from the key to
// the end of the frame that painted the sorted, filtered rows, at full speed and at 4× CPU; then
// the team of 500 members listed and scrolled frame by frame.
import { SKILL_MANAGER_ID, TEAM_SIZE } from '../sim/fixtures/skills';
import { createWorld, findUser } from '../sim/fixtures/world';
import type {} from '../harness/knowledgeHub';
import { HOST_MS, SERVER_MS } from './approvalListBench';
import { SCREEN_OPEN_TARGET, type Benchmark } from './Benchmark';
import { atCpu, cpuLabel, CPU_SLOWDOWNS, reportScroll, reportTypingAtEachCpu, withMainThreadWork } from './inputToPaint';
import { harnessSession, openHarnessPage } from './standInSession';

const NODES = 1000;

export const benchmark: Benchmark = {
  name: 'Knowledge hub level of 1,000 nodes searched, skill mapping team of 500 scrolled (Chromium, large world)',
  async run({ browserPage, report }) {
    const world = createWorld('large');
    const manager = findUser(world, SKILL_MANAGER_ID);
    if (!manager) throw new Error('the large world lacks the sales manager');
    const { page, server } = await openHarnessPage(browserPage, '/harness/knowledgeHub.html', world);
    try {
      page.on('console', () => undefined);
      server.control.latencyMs = SERVER_MS;
      const session = harnessSession(server, manager, manager.projects[0]?.projectId ?? 0);
      const opened = await page.evaluate(([s, ms, n]) => window.knowledgeHubHarness.openHub(s, ms, n), [session, HOST_MS, NODES] as const);
      const level = `${NODES.toLocaleString('en-US')} nodes in one level (a tenth folders)`;
      report('hub level open to the first rows', opened, 'ms', level, SCREEN_OPEN_TARGET);
      await reportTypingAtEachCpu(
        page,
        report,
        () => ({ times: window.knowledgeHubHarness.paint.times, longTasks: window.knowledgeHubHarness.paint.longTasks }),
        page.getByRole('textbox', { name: 'Search' }),
        'price sheet',
        'key to painted rows',
        (keys, cpu) => `${keys} keystrokes ("price sheet" typed and deleted), ${level}, ${cpu}`,
      );

      const team = await page.evaluate(() => window.knowledgeHubHarness.openTeam());
      if (team.members !== TEAM_SIZE.large) throw new Error(`listed ${team.members} members, not ${TEAM_SIZE.large}`);
      const size = `${team.members} members, stand-in at ${SERVER_MS} ms`;
      report('team open to the first cards', team.firstCardsMs, 'ms', size, SCREEN_OPEN_TARGET);
      for (const rate of CPU_SLOWDOWNS) {
        const { result: frames, spent } = await atCpu(
          page,
          rate,
          () => withMainThreadWork(page, () => page.evaluate(() => window.knowledgeHubHarness.scrollTeam(240, 40))),
          'none',
        );
        const scrolled = `${frames.frames} frames scrolling 40 px each over ${size}, ${cpuLabel(rate)}`;
        reportScroll(report, frames, scrolled, rate, 'team scroll', spent);
      }
    } finally {
      await server.close();
    }
  },
};
