// The task home in Chromium over the large world, the stand-in answering after 2 ms and the
// simulated host after 5 ms a call: the open to the first painted cards, the first and repeated
// opens at full CPU and at 4×; after 13 pages (325
// tasks) the next page from the end of the list to its painted cards, and apart from the request
// from its answer to the painted cards; the frame times while the
// cards scroll; and in the filter screen, a tap on "All" of a group of 2,000 users to the painted
// ticks, at full speed and at 4× CPU throttling.
import { TASK_TEAM } from '../sim/fixtures/taskTeam';
import { createWorld, findUser } from '../sim/fixtures/world';
import { taskStoreOf } from '../sim/server/taskStore';
import type {} from '../harness/taskManagerHome';
import { FRAME_TARGET, median, missed, REFERENCE, type Benchmark } from './Benchmark';
import {
  atCpu,
  atRate,
  CPU_SLOWDOWNS,
  cpuLabel,
  paintPhase,
  reportOpens,
  reportPaint,
  reportScrollAtEachCpu,
  FINGER_TAP,
} from './inputToPaint';
import { harnessSession, openHarnessPage, reopenHarnessPage } from './standInSession';

// The field user the large world gives 600 tasks, a fifth of them completed: the pending tab
// holds 19 full pages and a part one.
const USER = TASK_TEAM.fieldOne;
export const PROJECT = 501;
export const SERVER_MS = 2;
export const HOST_MS = 5;
// Each of the six timed pages (three at each CPU) brings 25 cards: a page past the last task
// draws none, and its redraw is no next page's.
const PAGES = 13;
const OPTIONS = 2000;
const OPENINGS = 5;

export const benchmark: Benchmark = {
  name: 'task manager home: open, paging past 500 tasks, scroll, filter select-all over 2,000 (Chromium, large world)',
  async run({ browserPage, report, rounds }) {
    const world = createWorld('large');
    const user = findUser(world, USER);
    if (!user) throw new Error(`the large world lacks user ${USER}`);
    const first = await openHarnessPage(browserPage, '/harness/taskManagerHome.html', world);
    let page = first.page;
    const { server } = first;
    try {
      // The stand-in builds its task store on first use: not a cost of the module.
      taskStoreOf(server.control, world);
      server.control.latencyMs = SERVER_MS;
      const session = harnessSession(server, user, PROJECT);
      const read = () => window.taskManagerHomeHarness.paint;
      // The first of the openings is the page's first: each round has a fresh page, and pages
      // the list anew to where the next pages are timed.
      await rounds(async (round) => {
        if (round > 0) page = await reopenHarnessPage(page);
        page.on('console', () => undefined);
        const fresh = page;
        const open = () => fresh.evaluate(([s, ms]) => window.taskManagerHomeHarness.open(s, ms), [session, HOST_MS] as const);
        for (const rate of CPU_SLOWDOWNS) {
          const runs = [];
          for (let i = 0; i < OPENINGS; i += 1) {
            runs.push(await atCpu(fresh, rate, open));
            await fresh.evaluate(() => window.taskManagerHomeHarness.close());
          }
          const size = `host ${HOST_MS} ms a call, stand-in ${SERVER_MS} ms, ${OPENINGS} openings, ${cpuLabel(rate)}`;
          reportOpens(report, 'open to the first cards', runs, size, rate);
        }
        await open();

        await fresh.evaluate((n) => window.taskManagerHomeHarness.pageTo(n), PAGES);
        for (const cpu of CPU_SLOWDOWNS) {
          const redrawsBefore = await fresh.evaluate(() => window.taskManagerHomeHarness.redraws.length);
          const figures = await atCpu(fresh, cpu, () =>
            paintPhase(fresh, read, async () => {
              for (let i = 0; i < 3; i += 1) await fresh.evaluate(() => window.taskManagerHomeHarness.nextPage());
            }),
          );
          const [redraws, behind, inPage] = await fresh.evaluate((from) => {
            const h = window.taskManagerHomeHarness;
            return [h.redraws.slice(from), h.loadingBehind.slice(from), h.cardsInPage.slice(from)];
          }, redrawsBefore);
          // The stand-in answers within a frame of the request: on a slow CPU the scroll's own render
          // of the loading row can still be running when the answer is in, and the answer waits for it.
          const late = median(behind);
          const put = median(inPage);
          report(
            'next page, its answer to the painted cards, median',
            median(redraws),
            'ms',
            `the redraw without the request, ${cpuLabel(cpu)}`,
            missed(
              atRate(cpu, FRAME_TARGET),
              `the cards were in the page a median ${put.toFixed(1)} ms after the answer, ${late.toFixed(1)} ms of it the scroll's own render of the "Loading more" row, still running when the stand-in answered (in ${SERVER_MS} ms); the rest waited for the next frame and its style, layout and paint`,
            ),
          );
          reportPaint(
            report,
            'end of list to the painted next page',
            figures,
            `after ${PAGES} pages of 25, the request included, ${cpuLabel(cpu)}`,
            { median: REFERENCE },
          );
        }
      });
      await reportScrollAtEachCpu(
        page,
        report,
        () => page.evaluate(() => window.taskManagerHomeHarness.scroll(240, 120)),
        (frames, cpu) => `${frames.frames} frames scrolling 120 px each over ${PAGES + 6} pages of cards, ${cpu}`,
      );

      await page.evaluate((n) => window.taskManagerHomeHarness.openFilter(n), OPTIONS);
      const all = page.getByRole('checkbox', { name: 'All', exact: true });
      // Six taps select all and clear again: each round leaves the ticks as it found them.
      await rounds(async () => {
        for (const cpu of CPU_SLOWDOWNS) {
          const figures = await atCpu(page, cpu, () =>
            paintPhase(page, read, async () => {
              for (let i = 0; i < 6; i += 1) {
                await all.click(FINGER_TAP);
                await page.waitForTimeout(200);
              }
            }),
          );
          reportPaint(report, 'tap on "All" to the painted ticks', figures, `${OPTIONS} options, select and clear, ${cpuLabel(cpu)}`, {
            median: atRate(cpu, FRAME_TARGET),
          });
        }
      });
    } finally {
      await page.close().catch(() => undefined);
      await server.close();
    }
  },
};
