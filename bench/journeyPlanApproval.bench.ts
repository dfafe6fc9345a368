// The journey-plan approval in Chromium over the large world's team lead, the stand-in answering
// after 20 ms and the simulated host after 5 ms: the open to the first cards, paging by 25 to all
// the lead's pending change requests, then per keystroke in the search box the time from the key
// to the end of the frame that painted the cards (a frame is 16 ms), at full speed and at 4× CPU.
import { JP_LEAD, JP_PENDING, JP_PROJECT } from '../sim/fixtures/journeyPlan';
import { createWorld, findUser } from '../sim/fixtures/world';
import type {} from '../harness/journeyPlanApproval';
import type { Benchmark } from './Benchmark';
import { reportTypingAtEachCpu } from './inputToPaint';
import { harnessSession, openHarnessPage } from './standInSession';

const SERVER_MS = 20;
const HOST_MS = 5;
const TARGET = '< 16 ms a keystroke';

export const benchmark: Benchmark = {
  name: 'journey-plan approval, 500 pending requests: open and search (Chromium, large world)',
  async run({ browserPage, report }) {
    const world = createWorld('large');
    const lead = findUser(world, JP_LEAD);
    if (!lead) throw new Error('the large world lacks the journey-plan team lead');
    const { page, server } = await openHarnessPage(browserPage, '/harness/journeyPlanApproval.html', world);
    try {
      page.on('console', () => undefined);
      server.control.latencyMs = SERVER_MS;
      const session = harnessSession(server, lead, JP_PROJECT);
      const opened = await page.evaluate(([s, ms]) => window.pjpApprovalHarness.open(s, ms), [session, HOST_MS] as const);
      if (opened.requests !== JP_PENDING.large) throw new Error(`paged to ${opened.requests} requests, not ${JP_PENDING.large}`);
      const size = `${opened.requests} requests held, stand-in ${SERVER_MS} ms, host ${HOST_MS} ms a call`;
      report('open to the first cards (down-line, then the first page)', opened.firstCardsMs, 'ms', size);

      const search = page.getByRole('textbox', { name: 'Search' });
      const read = () => ({ times: window.pjpApprovalHarness.paint.times, longTasks: window.pjpApprovalHarness.paint.longTasks });
      const text = '12 mar';
      await reportTypingAtEachCpu(
        page,
        report,
        read,
        search,
        text,
        'key to painted cards',
        (keys, cpu) => `${keys} keystrokes ("${text}" typed and deleted), ${size}, ${cpu}; target ${TARGET}`,
      );
    } finally {
      await server.close();
    }
  },
};
