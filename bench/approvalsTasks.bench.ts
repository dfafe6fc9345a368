// The task approval in Chromium over the large world's team lead, the stand-in answering after
// 20 ms and the simulated host after 5 ms: the open to the first cards, paging by 25 to all 500
// waiting tasks, then per keystroke in the search box the time from the key to the end of the frame
// that painted the cards (a frame is 16 ms), at full speed and at 4× CPU throttling, and the frame
// times while the 500 cards scroll.
import { REVIEW_TASKS } from '../sim/fixtures/reviewTasks';
import { storedReviewTasks } from '../sim/server/routes/taskReview';
import type {} from '../harness/taskApproval';
import { HOST_MS, reportSearch, runApprovalList } from './approvalListBench';
import type { Benchmark } from './Benchmark';
import { reportScrollAtEachCpu } from './inputToPaint';

const PROJECT = 501;

export const benchmark: Benchmark = {
  name: 'task approval, 500 waiting tasks: open, search and scroll (Chromium, large world)',
  run: (context) =>
    runApprovalList(context, {
      harness: '/harness/taskApproval.html',
      leadId: 1003,
      projectId: PROJECT,
      noun: 'tasks',
      expected: REVIEW_TASKS.large,
      openSteps: 'three requests in turn',
      setUp: (page, session) => page.evaluate(([s, ms]) => window.taskApprovalHarness.setUp(s, ms), [session, HOST_MS] as const),
      // The stand-in builds the lead's waiting tasks on first use.
      warm: (world, lead) => void storedReviewTasks(world, lead, PROJECT),
      open: (page) => page.evaluate(() => window.taskApprovalHarness.open()),
      toEnd: (page) => page.evaluate(() => window.taskApprovalHarness.toEnd()),
      async measure(page, held, size) {
        const read = () => ({ times: window.taskApprovalHarness.paint.times, longTasks: window.taskApprovalHarness.paint.longTasks });
        await reportSearch(page, context.report, read, 'audit 12', size);

        await page.waitForTimeout(300);
        await reportScrollAtEachCpu(
          page,
          context.report,
          () => page.evaluate(() => window.taskApprovalHarness.scroll(240, 120)),
          (frames, cpu) => `${frames.frames} frames scrolling 120 px each over ${held} cards, ${cpu}`,
        );
      },
    }),
};
