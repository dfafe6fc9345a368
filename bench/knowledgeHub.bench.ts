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
import { harnessSession, openHarnessPage, reopenHarnessPage } from './standInSession';

const NODES = 1000;

export const benchmark: Benchmark = {
  name: 'Knowledge hub level of 1,000 nodes searched, skill mapping team of 500 scrolled (Chromium, large world)',
  async run({ browserPage, report, rounds }) {
    const world = createWorld('large');
    const manager = findUser(world, SKILL_MANAGER_ID);
    if (!manager) throw new Error('the large world lacks the sales manager');
    const first = await openHarnessPage(browserPage, '/harness/knowledgeHub.html', world);
    let page = first.page;
    const { server } = first;
    try {
      server.control.latencyMs = SERVER_MS;
      const session = harnessSession(server, manager, manager.projects[0]?.projectId ?? 0);
      const level = `${NODES.toLocaleString('en-US')} nodes in one level (a tenth folders)`;
      // The hub opens right after the sign-in of a fresh page: each round after the first opens one.
      await rounds(async (round) => {
        if (round > 0) page = await reopenHarnessPage(page);
        page.on('console', () => undefined);
        const opened = await page.evaluate(([s, ms, n]) => window.knowledgeHubHarness.openHub(s, ms, n), [
          session,
          HOST_MS,
          NODES,
        ] as const);
        report('hub level open to the first rows', opened, 'ms', level, SCREEN_OPEN_TARGET);
      });
      await reportTypingAtEachCpu(
        page,
        report,
        () => ({ times: window.knowledgeHubHarness.paint.times, longTasks: window.knowledgeHubHarness.paint.longTasks }),
        page.getByRole('textbox', { name: 'Search' }),
        'price sheet',
        'key to painted rows',
        (keys, cpu) => `${keys} keystrokes ("price sheet" typed and deleted), ${level}, ${cpu}`,
      );

      const openTeam = async () => {
        const team = await page.evaluate(() => window.knowledgeHubHarness.openTeam());
        if (team.members !== TEAM_SIZE.large) throw new Error(`listed ${team.members} members, not ${TEAM_SIZE.large}`);
        return { ...team, size: `${team.members} members, stand-in at ${SERVER_MS} ms` };
      };
      // Back on the hub after each opening, so the next round fetches and draws the team as the first did.
      await rounds(async () => {
        const team = await openTeam();
        report('team open to the first cards', team.firstCardsMs, 'ms', team.size, SCREEN_OPEN_TARGET);
        await page.getByRole('button', { name: 'Back', exact: true }).click();
        await page.getByRole('list', { name: 'My Team' }).waitFor({ state: 'detached' });
      });
      const { size } = await openTeam();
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
      await page.close().catch(() => undefined);
      await server.close();
    }
  },
};
