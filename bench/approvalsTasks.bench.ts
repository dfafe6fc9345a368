// The task approval in Chromium over the large world's team lead, the stand-in answering after
// 20 ms and the simulated host after 5 ms: the open to the first cards, paging by 25 to all 500
// waiting tasks, then per keystroke in the search box the time from the key to the end of the frame
// that painted the cards (a frame is 16 ms), at full speed and at 4× CPU throttling, and the frame
// times while the 500 cards scroll.
import { REVIEW_TASKS } from '../sim/fixtures/reviewTasks';
import { createWorld, findUser } from '../sim/fixtures/world';
import type {} from '../harness/taskApproval';
import type { Benchmark } from './Benchmark';
import { reportTypingAtEachCpu } from './inputToPaint';
import { harnessSession, openHarnessPage } from './standInSession';

const LEAD = 1003;
const PROJECT = 501;
const SERVER_MS = 20;
const HOST_MS = 5;
const TARGETS = '< 16 ms a keystroke; no dropped frames while scrolling';

export const benchmark: Benchmark = {
  name: 'task approval, 500 waiting tasks: open, search and scroll (Chromium, large world)',
  async run({ browserPage, report }) {
    const world = createWorld('large');
    const lead = findUser(world, LEAD);
    if (!lead) throw new Error('the large world lacks the team lead');
    const { page, server } = await openHarnessPage(browserPage, '/harness/taskApproval.html', world);
    try {
      page.on('console', () => undefined);
      server.control.latencyMs = SERVER_MS;
      const session = harnessSession(server, lead, PROJECT);
      const opened = await page.evaluate(([s, ms]) => window.taskApprovalHarness.open(s, ms), [session, HOST_MS] as const);
      if (opened.tasks !== REVIEW_TASKS.large) throw new Error(`paged to ${opened.tasks} tasks, not ${REVIEW_TASKS.large}`);
      const size = `${opened.tasks} tasks held, stand-in ${SERVER_MS} ms, host ${HOST_MS} ms a call`;
      report('open to the first cards (three requests in turn)', opened.firstCardsMs, 'ms', size);

      const search = page.getByRole('textbox', { name: 'Search' });
      const read = () => ({ times: window.taskApprovalHarness.paint.times, longTasks: window.taskApprovalHarness.paint.longTasks });
      const text = 'audit 12';
      await reportTypingAtEachCpu(
        page,
        report,
        read,
        search,
        text,
        'key to painted cards',
        (keys, cpu) => `${keys} keystrokes ("${text}" typed and deleted), ${size}, ${cpu}; target ${TARGETS}`,
      );

      await page.waitForTimeout(300);
      const frames = await page.evaluate(() => window.taskApprovalHarness.scroll(240, 120));
      const scrolled = `${frames.frames} frames scrolling 120 px each over ${opened.tasks} cards`;
      report('scroll frame, median', frames.medianFrameMs, 'ms', scrolled);
      report('scroll frame, longest', frames.longestFrameMs, 'ms', scrolled);
      report('scroll frames dropped (over 1.5 × the median)', frames.dropped, 'frames', scrolled);
    } finally {
      await server.close();
    }
  },
};
