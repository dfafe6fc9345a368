// The leaderboard screen in Chromium against the stand-in of the large world at 20 ms a request:
// the open to the painted podium, the change to the national level of 1,000 rows from a tap on
// the level chooser's Submit, and the frames while that ranking scrolls in the kit's virtualised
// list; the open and the level change (held to an input's frame, its worst at 4× to 80 ms) at full
// CPU and at 4× CPU throttling, the scroll at both.
import { LB_GENERIC_PROJECT, LB_NATIONAL, LB_USER_ID } from '../sim/fixtures/leaderboard';
import { createWorld, findUser } from '../sim/fixtures/world';
import type {} from '../harness/leaderboard';
import type { Benchmark } from './Benchmark';
import { FRAME_TARGET, REFERENCE } from './Benchmark';
import { atCpu, atRate, cpuLabel, CPU_SLOWDOWNS, FINGER_TAP, reportPaint, reportScrollAtEachCpu, WORST_INPUT_AT_4X } from './inputToPaint';
import { LEADERBOARD_PATHS } from '../src/networking/servicePaths';
import { harnessSession, openHarnessPage, reportOpensBesideRequests, warmStandIn } from './standInSession';

const SERVER_MS = 20;
const OPENINGS = 5;
const LEVEL_CHANGES = 5;

export const benchmark: Benchmark = {
  name: 'Leaderboard screen open, level change and 1,000-row ranking scroll (Chromium, large world, stand-in at 20 ms)',
  async run({ browserPage, report, rounds }) {
    const world = createWorld('large');
    const user = findUser(world, LB_USER_ID);
    if (!user) throw new Error('the large world lacks the leaderboard user');
    let harness: Awaited<ReturnType<typeof openHarnessPage>> | undefined;
    try {
      // The first open is the first in its page: each round opens a fresh page, and the last
      // round's page stays open for the level changes and the scroll.
      await rounds(async () => {
        if (harness !== undefined) await closeHarness(harness);
        harness = undefined;
        const { page, server } = (harness = await openHarnessPage(browserPage, '/harness/leaderboard.html', world));
        page.on('console', () => undefined);
        const session = harnessSession(server, user, LB_GENERIC_PROJECT);
        await page.evaluate((s) => window.leaderboardHarness.setUp(s), session);
        // The stand-in's first answer costs it 32 ms against 3 ms after (its routes and fixture built
        // cold); a server runs warm.
        await warmStandIn(session, LEADERBOARD_PATHS.fetchLevelList, { uName: user.email });
        server.control.latencyMs = SERVER_MS;
        for (const rate of CPU_SLOWDOWNS) {
          const opens: number[] = [];
          const waits: number[] = [];
          let longest = 0;
          for (let i = 0; i < OPENINGS; i++) {
            const opened = await atCpu(page, rate, () => page.evaluate(() => window.leaderboardHarness.open()));
            opens.push(opened.ms);
            waits.push(opened.inFlightMs);
            longest = Math.max(longest, ...opened.longTasks);
            await page.evaluate(() => window.leaderboardHarness.close());
          }
          const opening = `9 requests at ${SERVER_MS} ms each, ${OPENINGS} openings, ${cpuLabel(rate)}`;
          // The board asks its requests one at a time.
          reportOpensBesideRequests(report, 'open to the painted podium', { opens, waits, size: opening, rate });
          report('open, longest main-thread task', longest, 'ms', `over 50 ms counted only, ${cpuLabel(rate)}`, REFERENCE);
        }
      });
      if (harness === undefined) throw new Error('no round opened the board');
      const { page } = harness;

      await page.evaluate(() => window.leaderboardHarness.open());
      let where = '';
      // Each change is made from another level, so a round changes it as the first did.
      await rounds(async () => {
        for (const rate of CPU_SLOWDOWNS) {
          const changes = await atCpu(page, rate, async () => {
            const each = [];
            for (let i = 0; i < LEVEL_CHANGES; i++) {
              await page.evaluate((id) => window.leaderboardHarness.chooseLevel(id), LB_NATIONAL);
              // The chooser's Submit, held as a finger holds it.
              await page.getByRole('button', { name: 'Submit' }).click(FINGER_TAP);
              each.push(await page.evaluate(() => window.leaderboardHarness.levelShown()));
            }
            return each;
          });
          const last = changes[changes.length - 1];
          where = `${last?.rows.toLocaleString('en-US')} rows below the podium, ${last?.drawn} in the page`;
          reportPaint(
            report,
            'level change to the painted ranking',
            { times: changes.map((c) => c.ms), longTasks: changes.flatMap((c) => c.longTasks) },
            `${LEVEL_CHANGES} changes, ${where}, ${cpuLabel(rate)}`,
            { median: atRate(rate, FRAME_TARGET), ...(rate !== 1 && { worst: WORST_INPUT_AT_4X }) },
          );
        }
      });
      // 60 px a frame as the other lists are scrolled, and 120 px (two new rows a frame).
      for (const step of [60, 120]) {
        await reportScrollAtEachCpu(
          page,
          report,
          () => page.evaluate((px) => window.leaderboardHarness.scroll(240, px), step),
          (f, cpu) => `${f.frames} frames scrolling ${step} px each, ${where}, ${cpu}`,
          'ranking scroll',
        );
      }
    } finally {
      if (harness !== undefined) await closeHarness(harness);
    }
  },
};

async function closeHarness({ page, server }: Awaited<ReturnType<typeof openHarnessPage>>): Promise<void> {
  await server.close();
  await page.close();
}
