// The journey plan in Chromium for the large world's field user (40 planned visits a day, about
// 1,200 in the month) with the stand-in at 20 ms a request: the work-manager home's opening with
// the simulated host at 5 ms a call, to its painted day lists; the monthly plan's opening to its
// painted cards; a day tap in the plan's calendar (which scrolls the list to that day's card) from
// the tap to the end of the painted frame at full speed and at 4× CPU throttling; and the frames
// while the whole plan scrolls.
import { createWorld, findUser } from '../sim/fixtures/world';
import type {} from '../harness/journeyPlan';
import type { Benchmark } from './Benchmark';
import { FRAME_TARGET, median, SCREEN_OPEN_TARGET } from './Benchmark';
import { atCpu, atRate, CPU_SLOWDOWNS, cpuLabel, paintPhase, reportPaint, reportScrollAtEachCpu, FINGER_TAP } from './inputToPaint';
import { harnessSession, openHarnessPage } from './standInSession';

const HOST_MS = 5;
const SERVER_MS = 20;
const RUNS = 5;
const FIELD_USER = 1001;
const PROJECT = 501;
/** Days of the month tapped in turn, each scrolling the list to its card. */
const TAPPED = [28, 3, 17, 9, 24, 1, 12, 20];

export const benchmark: Benchmark = {
  name: 'journey plan: work-manager home open, monthly plan day taps and scroll (Chromium, large world, ~1,200 visits)',
  async run({ browserPage, report, rounds }) {
    const world = createWorld('large');
    const user = findUser(world, FIELD_USER);
    if (!user) throw new Error('the large world lacks the field user');
    const { page, server } = await openHarnessPage(browserPage, '/harness/journeyPlan.html', world);
    try {
      page.on('console', () => undefined);
      await page.evaluate((s) => window.journeyPlanHarness.setUp(s), harnessSession(server, user, PROJECT));
      server.control.latencyMs = SERVER_MS;
      // Every opening is closed again: a round opens on the page as the one before found it.
      await rounds(async () => {
        const opens: number[] = [];
        for (let i = 0; i < RUNS; i++) {
          opens.push(await page.evaluate((m) => window.journeyPlanHarness.openHome(m), HOST_MS));
          await page.evaluate(() => window.journeyPlanHarness.close());
        }
        report(
          'work-manager home open to painted visits and tasks, median',
          median(opens),
          'ms',
          `5 requests and 3 host calls in turn, host at ${HOST_MS} ms a call, stand-in at ${SERVER_MS} ms, ${RUNS} openings`,
          SCREEN_OPEN_TARGET,
        );
      });

      let visits = 0;
      const month = () => `${visits.toLocaleString('en-US')} visits on the month's cards`;
      await rounds(async () => {
        const plans: number[] = [];
        for (let i = 0; i < RUNS; i++) {
          const opened = await page.evaluate(() => window.journeyPlanHarness.openPlan());
          plans.push(opened.ms);
          visits = opened.visits;
          await page.evaluate(() => window.journeyPlanHarness.close());
        }
        report(
          'monthly plan open to painted cards, median',
          median(plans),
          'ms',
          `${month()}, 3 requests at ${SERVER_MS} ms, ${RUNS} openings`,
          SCREEN_OPEN_TARGET,
        );
      });
      // The taps and the scroll go on in the plan opened once more.
      await page.evaluate(() => window.journeyPlanHarness.openPlan());
      const size = month();

      server.control.latencyMs = 0;
      const read = () => ({ times: window.journeyPlanHarness.paint.times, longTasks: window.journeyPlanHarness.paint.longTasks });
      const cells = page.getByRole('gridcell');
      // A round after the first taps in a plan opened anew, its list at the top as the first round found it.
      await rounds(async (round) => {
        if (round > 0) {
          await page.evaluate(() => window.journeyPlanHarness.close());
          await page.evaluate(() => window.journeyPlanHarness.openPlan());
        }
        for (const rate of CPU_SLOWDOWNS) {
          const figures = await atCpu(page, rate, () =>
            paintPhase(page, read, async () => {
              for (const day of TAPPED) {
                await cells.nth(day - 1).click(FINGER_TAP);
                await page.waitForTimeout(1200);
              }
            }),
          );
          reportPaint(report, `day tap to painted frame (${cpuLabel(rate)})`, figures, `${TAPPED.length} taps over ${size}`, {
            median: atRate(rate, FRAME_TARGET),
          });
        }
      });

      await reportScrollAtEachCpu(
        page,
        report,
        () => page.evaluate(() => window.journeyPlanHarness.scroll(240, 60)),
        (frames, cpu) => `${frames.frames} frames scrolling 60 px each over ${size}, ${cpu}`,
      );
    } finally {
      await server.close();
    }
  },
};
