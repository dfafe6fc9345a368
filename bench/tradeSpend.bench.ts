// The trade-spend outlet list in Chromium over the large world's 2,000 outlets open for
// negotiation, the stand-in answering after 20 ms and the simulated host after 5 ms: the open to
// the first rows (distances worked out once for the load), then per keystroke in the search box
// the time from the key to the end of the frame that painted the rows, at full speed and at 4× CPU.
import { TRADE_OUTLET_COUNT, TRADE_PROJECT_ID, TRADE_USER_ID } from '../sim/fixtures/tradeSpend';
import type {} from '../harness/tradeSpend';
import { HOST_MS, reportSearch, runApprovalList } from './approvalListBench';
import type { Benchmark } from './Benchmark';

const POSITION = '12.9716 77.5946';

export const benchmark: Benchmark = {
  name: 'trade-spend outlet list, 2,000 outlets: open and search (Chromium, large world)',
  run: (context) =>
    runApprovalList(context, {
      harness: '/harness/tradeSpend.html',
      leadId: TRADE_USER_ID,
      projectId: TRADE_PROJECT_ID,
      noun: 'outlets',
      expected: TRADE_OUTLET_COUNT.large,
      openSteps: 'the outlets with their distances',
      setUp: (page, session) =>
        page.evaluate(([s, ms, at]) => window.tradeSpendHarness.setUp(s, ms, at), [session, HOST_MS, POSITION] as const),
      open: (page) => page.evaluate(() => window.tradeSpendHarness.open()),
      toEnd: (page) => page.evaluate(() => window.tradeSpendHarness.toEnd()),
      measure: (page, _, size) =>
        reportSearch(
          page,
          context.report,
          () => ({ times: window.tradeSpendHarness.paint.times, longTasks: window.tradeSpendHarness.paint.longTasks }),
          'royal bar',
          size,
        ),
    }),
};
