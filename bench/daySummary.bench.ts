// The day summary in Chromium for the large world's day-summary lead with the stand-in at 20 ms a
// request: the summary's opening (Self, one request) to its painted cards; a month of the lead's
// visits (1,000 visits, 10,000 SKU lines) in its phases, request and decoding, date sort and the
// visit details' first render, with the main-thread tasks over 50 ms meanwhile; then the visit
// list scrolled frame by frame.
import { DAY_LEAD_ID, LARGE_DAYS } from '../sim/fixtures/daySummary';
import { createWorld, findUser } from '../sim/fixtures/world';
import { dayIn } from '../sim/fixtures/worldClock';
import type { MonthPhases } from '../harness/daySummary';
import type { Benchmark } from './Benchmark';
import { median, REFERENCE, SCREEN_OPEN_TARGET } from './Benchmark';
import { reportScrollAtEachCpu } from './inputToPaint';
import { harnessSession, openHarnessPage } from './standInSession';

const SERVER_MS = 20;
const RUNS = 5;

export const benchmark: Benchmark = {
  name: 'Day summary: open, a month of visit details decoded, sorted and drawn, the visit list scrolled (Chromium, large world)',
  async run({ browserPage, report, rounds }) {
    const world = createWorld('large');
    const lead = findUser(world, DAY_LEAD_ID);
    if (!lead) throw new Error('the large world lacks the day-summary lead');
    const { page, server } = await openHarnessPage(browserPage, '/harness/daySummary.html', world);
    try {
      page.on('console', () => undefined);
      await page.evaluate((s) => window.daySummaryHarness.setUp(s), harnessSession(server, lead, lead.projects[0]?.projectId ?? 0));
      server.control.latencyMs = SERVER_MS;
      await rounds(async () => {
        const opens: number[] = [];
        for (let i = 0; i < RUNS; i++) {
          opens.push(await page.evaluate(() => window.daySummaryHarness.open()));
          await page.evaluate(() => window.daySummaryHarness.close());
        }
        report(
          'summary open to painted Self cards, median',
          median(opens),
          'ms',
          `one request, stand-in at ${SERVER_MS} ms, ${RUNS} openings`,
          SCREEN_OPEN_TARGET,
        );
      });

      const today = Date.now();
      const range = `${dayIn(today - (LARGE_DAYS - 1) * 86_400_000)}<>${dayIn(today)}`;
      const month = () => page.evaluate((r) => window.daySummaryHarness.month(r), range);
      const sizeOf = (m: MonthPhases) => `${m.visits.toLocaleString('en-US')} visits, ${m.lines.toLocaleString('en-US')} SKU lines`;
      // Each round's month is requested anew and its details closed again, back to the home page.
      await rounds(async () => {
        const m = await month();
        const size = sizeOf(m);
        report('month of visits: request and decoding', m.decodeMs, 'ms', `${size}, stand-in at ${SERVER_MS} ms`, REFERENCE);
        report('month of visits: date sort', m.sortMs, 'ms', size, REFERENCE);
        report('month of visits: push to first painted cards (its own load included)', m.firstRenderMs, 'ms', size, SCREEN_OPEN_TARGET);
        report(
          'month of visits: tasks over 50 ms',
          m.longTasks.length,
          'tasks',
          `${size}; longest ${Math.round(Math.max(0, ...m.longTasks))} ms`,
          REFERENCE,
        );
        await page.evaluate(() => window.daySummaryHarness.close());
      });

      // The visit details open once more for the scroll, untimed.
      const size = sizeOf(await month());
      await reportScrollAtEachCpu(
        page,
        report,
        () => page.evaluate(() => window.daySummaryHarness.scroll(240, 150)),
        (frames, cpu) => `${frames.frames} frames scrolling 150 px each over the planned visits of ${size}, ${cpu}`,
      );
    } finally {
      await server.close();
    }
  },
};
