// The chat screen in Chromium while a 2,000-event answer streams in from the stand-in at 5 ms an
// event: for each chunk of the body, the time from its arrival to the end of the frame that
// painted the grown answer, over the first and the last 200 chunks (the answer's text is appended
// to, only its bubble redraws and its bold split is not redone over the whole text, so the end
// should stay within twice the start), with every main-thread task seen, at full CPU and at 4×.
import type { AnswerTimes } from '../harness/assistant';
import { LONG_TASK_TARGET, median, REFERENCE, type Benchmark } from './Benchmark';
import { atCpu, atRate, cpuLabel } from './inputToPaint';
import { traceMainThreadTasks } from './mainThreadTasks';
import { inFreshChats } from './assistantChat';

const EVENTS = 2000;
const EVENT_MS = 5;
const EDGE = 200;

export const benchmark: Benchmark = {
  name: 'assistant chat: a 2,000-event answer streamed at 5 ms an event (Chromium)',
  run: (context) => {
    const { report } = context;
    return inFreshChats(context, { delayMs: EVENT_MS, events: EVENTS, fault: 'none' }, async (page, rate) => {
      const timed: AnswerTimes[] = [];
      const tasks = await atCpu(page, rate, () =>
        traceMainThreadTasks(page, async () => {
          await page.evaluate(() => window.assistantHarness.arm());
          await page.getByRole('textbox', { name: 'Message' }).fill(`How do I grow sales, take ${rate}?`);
          await page.getByRole('button', { name: 'Send' }).click();
          timed.push(await page.evaluate(() => window.assistantHarness.finish()));
        }),
      );
      const [times] = timed;
      if (!times) throw new Error('the answer was not timed');
      const { toPaint, toCommit, chunks, answerLength, longTasks } = times;
      // What the stream came in as differs from round to round: it follows the "; ".
      const size = `${EVENTS} events at ${EVENT_MS} ms, ${cpuLabel(rate)}; ${chunks} chunks, answer of ${answerLength} characters`;
      const start = median(toPaint.slice(0, EDGE));
      const end = median(toPaint.slice(-EDGE));
      report('chunk to painted answer, first 200 chunks, median', start, 'ms', size, REFERENCE);
      report('chunk to painted answer, last 200 chunks, median', end, 'ms', size, REFERENCE);
      report('chunk to answer redraw, first 200 chunks, median', median(toCommit.slice(0, EDGE)), 'ms', size, REFERENCE);
      report('chunk to answer redraw, last 200 chunks, median', median(toCommit.slice(-EDGE)), 'ms', size, REFERENCE);
      report('cost per event: last 200 chunks over the first 200', end / start, '×', size, { max: 2, unit: '×' });
      report('longest main-thread task while streaming', Math.max(0, ...tasks), 'ms', size, atRate(rate, LONG_TASK_TARGET));
      report('main-thread tasks over 50 ms', longTasks.length, 'tasks', size, REFERENCE);
      report('main-thread tasks over 16 ms', tasks.filter((t) => t > 16).length, 'tasks', size, REFERENCE);
    });
  },
};
