// The hygiene-audit list in Chromium for the large world's supervisor (2,000 staff attendance
// records) with the simulated host at 5 ms a call and the stand-in at 20 ms: the open to the first
// cards, and the frames while the list scrolls through its records, at full speed and at 4× CPU.
import { AUDIT_RECORD_COUNT, AUDIT_USER_ID } from '../sim/fixtures/hygieneAudit';
import { createWorld, findUser } from '../sim/fixtures/world';
import type {} from '../harness/hygieneAudit';
import { SCREEN_OPEN_TARGET, type Benchmark } from './Benchmark';
import { atCpu, cpuLabel, CPU_SLOWDOWNS, reportScroll, withMainThreadWork } from './inputToPaint';
import { harnessSession, openHarnessPage, reopenHarnessPage } from './standInSession';

const HOST_MS = 5;
const SERVER_MS = 20;

export const benchmark: Benchmark = {
  name: 'hygiene-audit list, 2,000 records: open and scroll (Chromium, large world)',
  async run({ browserPage, report, rounds }) {
    const world = createWorld('large');
    const supervisor = findUser(world, AUDIT_USER_ID);
    const projectId = supervisor?.projects[0]?.projectId;
    if (!supervisor || projectId === undefined) throw new Error('the large world lacks the supervisor');
    const opened = await openHarnessPage(browserPage, '/harness/hygieneAudit.html', world);
    const { server } = opened;
    let page = opened.page;
    try {
      server.control.latencyMs = SERVER_MS;
      const size = `${AUDIT_RECORD_COUNT.large.toLocaleString('en-US')} records`;
      // The open is the page's first: each round after the first opens in a fresh page, as cold.
      await rounds(async (round) => {
        if (round > 0) page = await reopenHarnessPage(page);
        page.on('console', () => undefined);
        const openMs = await page.evaluate(([s, ms]) => window.hygieneAuditHarness.open(s, ms), [
          harnessSession(server, supervisor, projectId),
          HOST_MS,
        ] as const);
        report(
          'open to the first cards',
          openMs,
          'ms',
          `${size}, host at ${HOST_MS} ms a call, stand-in at ${SERVER_MS} ms`,
          SCREEN_OPEN_TARGET,
        );
      });
      for (const rate of CPU_SLOWDOWNS) {
        const { result: frames, spent } = await atCpu(
          page,
          rate,
          () => withMainThreadWork(page, () => page.evaluate(() => window.hygieneAuditHarness.scroll(240, 120))),
          'none',
        );
        const scrolled = `${frames.frames} frames scrolling 120 px each over ${size}, ${cpuLabel(rate)}`;
        reportScroll(report, frames, scrolled, rate, 'scroll', spent);
      }
    } finally {
      // A page opened here is not one the runner closes.
      if (page !== opened.page) await page.close();
      await server.close();
    }
  },
};
