// The chat screen in Chromium while an answer of one unbroken word streams in at 5 ms an event
// (1,024 events of 64 letters: 64 kB; 2,000 events: 125 kB): the time from Send until the whole
// answer is shown and Send is active again, the cost of the last chunks against the first (a
// long line is laid out in blocks, so it should not grow with the answer), and the main-thread
// tasks meanwhile, at full CPU and at 4×.
import type { AnswerTimes } from '../harness/assistant';
import { LONG_TASK_TARGET, median, REFERENCE, type Benchmark } from './Benchmark';
import { atCpu, atRate, cpuLabel } from './inputToPaint';
import { traceMainThreadTasks } from './mainThreadTasks';
import { inFreshChats } from './assistantChat';

const SIZES = [1024, 2000];
const EDGE = 50;
const EVENT_MS = 5;

export const benchmark: Benchmark = {
  name: 'assistant chat: an unbroken answer of 64 kB and 125 kB streamed at 5 ms an event (Chromium)',
  async run(context) {
    const { report } = context;
    for (const events of SIZES) {
      await inFreshChats(context, { delayMs: EVENT_MS, events, fault: 'unbroken' }, async (page, rate) => {
        const timed: (AnswerTimes & { readonly wholeMs: number })[] = [];
        const tasks = await atCpu(page, rate, () =>
          traceMainThreadTasks(page, async () => {
            await page.evaluate(() => window.assistantHarness.arm());
            await page.getByRole('textbox', { name: 'Message' }).fill(`One long word, take ${rate}?`);
            const sent = Date.now();
            await page.getByRole('button', { name: 'Send' }).click();
            const times = await page.evaluate(() => window.assistantHarness.finish());
            timed.push({ ...times, wholeMs: Date.now() - sent });
          }),
        );
        const [times] = timed;
        if (!times) throw new Error('the answer was not timed');
        // What the stream came in as differs from round to round: it follows the "; ".
        const size = `${events} events of 64 letters, ${cpuLabel(rate)}; ${times.chunks} chunks, answer of ${times.answerLength} characters`;
        const start = median(times.toPaint.slice(0, EDGE));
        const end = median(times.toPaint.slice(-EDGE));
        report('Send to the whole answer shown and Send active again', times.wholeMs, 'ms', size, REFERENCE);
        report('chunk to painted answer, last 50 chunks over the first 50', end / start, '×', size, { max: 2, unit: '×' });
        report('longest main-thread task while streaming', Math.max(0, ...tasks), 'ms', size, atRate(rate, LONG_TASK_TARGET));
        report('main-thread tasks over 50 ms', times.longTasks.length, 'tasks', size, REFERENCE);
      });
    }
  },
};
