// The leave screen in Chromium for the large world's user whose history runs over several pages
// (hundreds of requests), the host at 5 ms a call and the stand-in at 20 ms a request: the open to
// the painted Applied cards at full CPU and at 4× CPU throttling, and the frames while those cards
// scroll in the kit's virtualised list, at both rates.
import { HISTORY_PAGE_SIZE, LEAVE_MANY_ID } from '../sim/fixtures/leave';
import { createWorld, findUser } from '../sim/fixtures/world';
import type {} from '../harness/leave';
import type { Benchmark } from './Benchmark';
import { median, REFERENCE } from './Benchmark';
import { atCpu, cpuLabel, CPU_SLOWDOWNS, reportScrollAtEachCpu } from './inputToPaint';
import { PATHS } from '../src/networking/servicePaths';
import { harnessSession, openHarnessPage, reportOpensBesideRequests, warmStandIn } from './standInSession';

const HOST_MS = 5;
const SERVER_MS = 20;
const OPENINGS = 5;
const PAGE = '/harness/leave.html';

export const benchmark: Benchmark = {
  name: 'Leave screen open and Applied cards scroll (Chromium, large world, host at 5 ms, stand-in at 20 ms)',
  async run({ browserPage, report, rounds }) {
    const world = createWorld('large');
    const user = findUser(world, LEAVE_MANY_ID);
    const projectId = user?.projects[0]?.projectId;
    if (!user || projectId === undefined) throw new Error('the large world lacks the leave user');
    const first = await openHarnessPage(browserPage, PAGE, world);
    const { server } = first;
    let page = first.page;
    try {
      const session = harnessSession(server, user, projectId);
      // The stand-in builds the user's long history on its first request (87 ms against 5 ms after);
      // a server has it already.
      await warmStandIn(session, PATHS.fetchHistory, {
        userName: user.email,
        fromDate: '2000-01-01',
        toDate: '2099-12-31',
        nextPageIndex: 0,
      });
      const where = `history pages of ${HISTORY_PAGE_SIZE}, then balances and holidays, ${OPENINGS} openings`;
      // The first open is a user's first in the page: each round signs in on a page of its own.
      await rounds(async (round) => {
        if (round > 0) {
          await page.context().close();
          page = await browserPage(PAGE);
          await page.waitForFunction(() => document.getElementById('status')?.textContent === 'ready');
        }
        page.on('console', () => undefined);
        server.control.latencyMs = 0;
        await page.evaluate(([s, ms]) => window.leaveHarness.setUp(s, ms), [session, HOST_MS] as const);
        server.control.latencyMs = SERVER_MS;
        for (const rate of CPU_SLOWDOWNS) {
          const opens: number[] = [];
          const requests: number[] = [];
          const waits: number[] = [];
          const longTasks: number[] = [];
          for (let i = 0; i < OPENINGS; i++) {
            const asked = server.control.received.length;
            const opened = await atCpu(page, rate, () => page.evaluate(() => window.leaveHarness.open()));
            opens.push(opened.ms);
            requests.push(server.control.received.length - asked);
            waits.push(opened.inFlightMs);
            longTasks.push(...opened.longTasks);
            await page.evaluate(() => window.leaveHarness.close());
          }
          const longest = Math.max(0, ...longTasks);
          // A miss is printed with what the opens measured: the requests asked and the long tasks.
          const measured = `${where}, ${cpuLabel(rate)}; ${median(requests)} requests an open, ${longTasks.length} tasks over 50 ms (longest ${longest.toFixed(0)} ms)`;
          // The requests go one after another: each history page names the next.
          reportOpensBesideRequests(report, 'open to the painted Applied cards', { opens, waits, size: measured, rate });
          report('open, longest main-thread task', longest, 'ms', `over 50 ms counted only, ${cpuLabel(rate)}`, REFERENCE);
        }
      });
      await page.evaluate(() => window.leaveHarness.open());
      // 60 px a frame as the other lists are scrolled, and 120 px.
      for (const step of [60, 120]) {
        await reportScrollAtEachCpu(
          page,
          report,
          () => page.evaluate((px) => window.leaveHarness.scroll(240, px), step),
          (f, cpu) => `${f.frames} frames scrolling ${step} px each, through the first ${f.rows} cards, ${cpu}`,
          'Applied scroll',
        );
      }
    } finally {
      await server.close();
    }
  },
};
