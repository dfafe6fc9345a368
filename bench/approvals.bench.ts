// The approvals in Chromium for the large world's team lead (1,000 pending responses) with the
// simulated host at 5 ms a call and the stand-in at 20 ms a request: the hub's opening to its
// painted badges; every response loaded into the activity approval by scrolling to the list's end;
// per keystroke in the search box, the time from the key to the end of the painted frame at full
// speed and at 4× CPU throttling; and the frames while the whole list scrolls.
import { createWorld, findUser } from '../sim/fixtures/world';
import type {} from '../harness/approvals';
import type { Benchmark } from './Benchmark';
import { median, SCREEN_OPEN_TARGET } from './Benchmark';
import { reportTypingAtEachCpu, reportScrollAtEachCpu } from './inputToPaint';
import { harnessSession, openHarnessPage } from './standInSession';

const HOST_MS = 5;
const SERVER_MS = 20;
const RUNS = 5;
const LEAD_ID = 1003;
const PROJECT = 501;

export const benchmark: Benchmark = {
  name: 'approvals hub open and activity approval search and scroll (Chromium, large world, 1,000 responses)',
  async run({ browserPage, report, rounds }) {
    const world = createWorld('large');
    const lead = findUser(world, LEAD_ID);
    if (!lead) throw new Error('the large world lacks the team lead');
    const { page, server } = await openHarnessPage(browserPage, '/harness/approvals.html', world);
    try {
      page.on('console', () => undefined);
      await page.evaluate((s) => window.approvalsHarness.setUp(s), harnessSession(server, lead, PROJECT));
      server.control.latencyMs = SERVER_MS;
      // Each opening is closed again, so the next round opens the hub as the first did.
      await rounds(async () => {
        const opens: number[] = [];
        for (let i = 0; i < RUNS; i++) {
          opens.push(await page.evaluate((m) => window.approvalsHarness.openHub(m), HOST_MS));
          await page.evaluate(() => window.approvalsHarness.close());
        }
        report(
          'hub open to painted badges, median',
          median(opens),
          'ms',
          `5 tiles, host at ${HOST_MS} ms a call, stand-in at ${SERVER_MS} ms, ${RUNS} openings`,
          SCREEN_OPEN_TARGET,
        );
      });

      await page.evaluate(() => window.approvalsHarness.loadAll());
      const pages = server.control.receivedAt('/vendara/rest/getActivityRevision/fetchActivityDetailsList').length;
      const size = `${Math.min(pages * 25, 1000).toLocaleString('en-US')} responses loaded in ${pages} pages`;
      server.control.latencyMs = 0;
      const search = page.getByRole('textbox', { name: 'Search' });
      const text = 'planogram';
      const read = () => ({ times: window.approvalsHarness.paint.times, longTasks: window.approvalsHarness.paint.longTasks });
      await reportTypingAtEachCpu(
        page,
        report,
        read,
        search,
        text,
        'search key to painted list',
        (keys, cpu) => `${keys} keystrokes over ${size} ("${text}" typed and deleted), ${cpu}`,
      );

      await reportScrollAtEachCpu(
        page,
        report,
        () => page.evaluate(() => window.approvalsHarness.scroll(240, 120)),
        (frames, cpu) => `${frames.frames} frames scrolling 120 px each over ${size}, ${cpu}`,
      );
    } finally {
      await server.close();
    }
  },
};
