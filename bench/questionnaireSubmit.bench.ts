// The question form's submit in Chromium over the large world's 300 questions, the simulated host
// answering every call after 5 ms: from the save button's tap through the checks, the confirmation's
// Submit and the host's save to the form closing, with the main-thread tasks over 50 ms seen
// meanwhile, at full speed and at 4× CPU throttling. Each run submits the host's draft afresh.
import type {} from '../harness/questionnaire';
import type { Benchmark, BenchContext } from './Benchmark';
import { LONG_TASK_TARGET, median, REFERENCE } from './Benchmark';
import { atCpu, atRate, cpuLabel, CPU_SLOWDOWNS } from './inputToPaint';

const AUDIT = 3000;
const HOST_MS = 5;
const RUNS = 5;

export const benchmark: Benchmark = {
  name: 'Questionnaire submit path (large world, 300 questions, Chromium, host at 5 ms a call)',
  async run({ browserPage, report, rounds }: BenchContext) {
    const page = await browserPage('/harness/questionnaire.html');
    page.on('console', () => undefined);
    await page.locator('#status', { hasText: 'ready' }).waitFor();
    const questions = await page.evaluate(() => window.questionnaireHarness.setUp('large'));
    // Every submit starts from the host's draft again, so a round submits as the first did.
    await rounds(async () => {
      for (const rate of CPU_SLOWDOWNS) {
        const runs = await atCpu(page, rate, async () => {
          const out = [];
          for (let i = 0; i < RUNS; i++) {
            out.push(
              await page.evaluate(([activityId, ms]) => window.questionnaireHarness.submit(activityId, ms), [AUDIT, HOST_MS] as const),
            );
          }
          return out;
        });
        const size = `${questions} questions, host at ${HOST_MS} ms a call, ${cpuLabel(rate)}, ${RUNS} submits`;
        const unexpected = runs.filter((r) => JSON.stringify(r.result) !== '{"isSubmittedOrDraft":1}').length;
        if (unexpected > 0) report('submits that did not close as submitted', unexpected, 'runs', size, { max: 0, unit: 'runs' });
        report("submit, tap to the host's answer, median", median(runs.map((r) => r.ms)), 'ms', size, REFERENCE);
        const tasks = runs.flatMap((r) => r.longTasks);
        const longest = atRate(rate, LONG_TASK_TARGET);
        report('submit, longest main-thread task', Math.max(0, ...tasks), 'ms', `${size}; ${tasks.length} tasks over 50 ms`, longest);
      }
    });
  },
};
