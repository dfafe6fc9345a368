// Decoding a `large` master-data reply in Chromium: time and heap of the
// decode beside JSON.parse of the same text on the main thread, and the
// longest main-thread pause while a Worker does the whole decode.
import { inboundDataFor } from '../sim/fixtures/inbound';
import { createWorld, findUser } from '../sim/fixtures/world';
import type {} from '../harness/decode';
import { LONG_TASK_TARGET, missed, REFERENCE, type Benchmark } from './Benchmark';

const RUNS = 5;
const REPLY_URL = '/bench/getData.json';
const TARGET = { ratio: { max: 2, unit: '×' } } as const;

/**
 * Sorts a copy, so the caller's array keeps its run order. With the 5 values of a round it takes
 * index 2, the true middle; an even count gives the upper of the two middle values, and an empty
 * array gives NaN.
 */
function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)] ?? Number.NaN;
}

export const benchmark: Benchmark = {
  name: 'getData reply decode (Chromium, large world)',
  async run(context) {
    const world = createWorld('large');
    const user = findUser(world, 1001);
    if (!user) throw new Error('the large world lacks user 1001');
    const text = JSON.stringify(inboundDataFor(world, user));
    const page = await context.browserPage('/harness/decode.html');
    // The leading `**` matches whatever origin the page is served from. The route has to be
    // registered before `load` requests the URL, or the request would go past it to the page's own
    // server.
    await page.route(`**${REPLY_URL}`, (route) => route.fulfill({ status: 200, contentType: 'application/json', body: text }));
    await page.waitForFunction(() => document.getElementById('status')?.textContent === 'ready');
    const byteLength = await page.evaluate((url) => window.decodeHarness.load(url), REPLY_URL);

    // Every step works on the bytes loaded once and keeps nothing: a round finds the page as the first did.
    await context.rounds(async () => {
      const parse = { seconds: [] as number[], heap: [] as number[] };
      const decode = { seconds: [] as number[], heap: [] as number[] };
      const copy = { seconds: [] as number[], heap: [] as number[] };
      let items = 0;
      for (let i = 0; i < RUNS; i++) {
        // The three steps take turns within each run instead of running in three blocks, so a slow
        // drift of the machine or the page's heap falls on all of them alike and the ratios below
        // stay comparable.
        for (const [step, into] of [
          ['parse', parse],
          ['decode', decode],
          ['copy', copy],
        ] as const) {
          const figures = await page.evaluate((s) => window.decodeHarness.mainThread(s), step);
          into.seconds.push(figures.seconds);
          into.heap.push(figures.heapBytes);
          // Each step overwrites this, so the size text shows the count from the last run's copy
          // step.
          items = figures.items;
        }
      }
      const size = `${(byteLength / 1e6).toFixed(1)} MB, ${items.toLocaleString('en-US')} items, median of ${RUNS}`;
      const [parseSeconds, decodeSeconds] = [median(parse.seconds), median(decode.seconds)];
      const [parseHeap, decodeHeap] = [median(parse.heap) / 1e6, median(decode.heap) / 1e6];
      // A ratio of medians, not a median of ratios: 70 ms for the decode step against 40 ms for
      // the parse step reports 1.75×, within the limit of 2.
      context.report(
        'JSON.parse + decode over JSON.parse alone, time',
        decodeSeconds / parseSeconds,
        '×',
        `${size}; ${(decodeSeconds * 1000).toFixed(0)} ms against ${(parseSeconds * 1000).toFixed(0)} ms`,
        missed(
          TARGET.ratio,
          `a bare copy of every item after JSON.parse, reading no field, takes ${(median(copy.seconds) * 1000).toFixed(0)} ms ` +
            `(${(median(copy.seconds) / parseSeconds).toFixed(2)}×): the rest is the reading of the fields`,
        ),
      );
      context.report(
        'JSON.parse + decode over JSON.parse alone, peak heap',
        decodeHeap / parseHeap,
        '×',
        `${size}; ${decodeHeap.toFixed(0)} MB against ${parseHeap.toFixed(0)} MB`,
        TARGET.ratio,
      );

      const worker = [];
      for (let i = 0; i < RUNS; i++) worker.push(await page.evaluate(() => window.decodeHarness.inWorker()));
      // The largest over the runs, where the wall time takes the median: one long pause is what a
      // user would notice, and a median would hide it.
      const gap = Math.max(...worker.map((w) => w.longestGapMs));
      const task = Math.max(...worker.map((w) => w.longestTaskMs));
      context.report('decode in a Worker, wall time', median(worker.map((w) => w.seconds)) * 1000, 'ms', size, REFERENCE);
      const slice = `worst of ${RUNS}`;
      context.report('longest main-thread timer gap while the Worker decodes', gap, 'ms', slice, LONG_TASK_TARGET);
      context.report('longest main-thread task while the Worker decodes', task, 'ms', slice, LONG_TASK_TARGET);
    });
    await page.close();
  },
};
