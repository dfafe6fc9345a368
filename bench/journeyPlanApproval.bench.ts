// The journey-plan approval in Chromium over the large world's team lead, the stand-in answering
// after 20 ms and the simulated host after 5 ms: the open to the first cards, paging by 25 to all
// the lead's pending change requests, then per keystroke in the search box the time from the key
// to the end of the frame that painted the cards (a frame is 16 ms), at full speed and at 4× CPU.
import { JP_LEAD, JP_PENDING, JP_PROJECT } from '../sim/fixtures/journeyPlan';
import type {} from '../harness/journeyPlanApproval';
import { HOST_MS, reportSearch, runApprovalList } from './approvalListBench';
import type { Benchmark } from './Benchmark';

export const benchmark: Benchmark = {
  name: 'journey-plan approval, 500 pending requests: open and search (Chromium, large world)',
  run: (context) =>
    runApprovalList(context, {
      harness: '/harness/journeyPlanApproval.html',
      leadId: JP_LEAD,
      projectId: JP_PROJECT,
      noun: 'requests',
      expected: JP_PENDING.large,
      openSteps: 'down-line, then the first page',
      setUp: (page, session) => page.evaluate(([s, ms]) => window.pjpApprovalHarness.setUp(s, ms), [session, HOST_MS] as const),
      open: (page) => page.evaluate(() => window.pjpApprovalHarness.open()),
      toEnd: (page) => page.evaluate(() => window.pjpApprovalHarness.toEnd()),
      measure: (page, _, size) =>
        reportSearch(
          page,
          context.report,
          () => ({ times: window.pjpApprovalHarness.paint.times, longTasks: window.pjpApprovalHarness.paint.longTasks }),
          '12 mar',
          size,
        ),
    }),
};
