// Order entry in Chromium at the large world's bulk outlet (3,000 SKUs in the groups of 5,000
// grouping rows): per key, from its input event to the painted frame, and per search, from the
// 300 ms timer firing to the end of the frame that painted the list (a frame is 16 ms), at full
// speed and at 4× CPU throttling; the frame times while the opened groups scroll at both rates; from a tap on "Finish" to the painted summary of a
// 200-line order with every host call taking 5 ms, five taps at 4× (the first the page's first summary) and then at full CPU, with the longest task
// meanwhile; and the main-thread tasks over 50 ms from "Save & View" until the screen has closed (the
// save, the host's uploads and the order PDF). The order is taken and saved in each round, in a
// fresh page over the synced database, so that each round's first summary is its page's first.
import type { Locator, Page } from 'playwright-core';
import { ORDER_OUTLET, ORDER_PROJECT, ORDER_USER_ID } from '../sim/fixtures/orderTaking';
import { createWorld, findUser } from '../sim/fixtures/world';
import type {} from '../harness/orderEntry';
import {
  FRAME_TARGET,
  LONG_TASK_TARGET,
  median,
  NO_LONG_TASKS,
  REFERENCE,
  type BenchContext,
  type Benchmark,
  type Target,
} from './Benchmark';
import {
  atCpu,
  atRate,
  cpuLabel,
  CPU_SLOWDOWNS,
  paintPhase,
  reportPaint,
  reportScrollAtEachCpu,
  roundOf,
  FINGER_TAP,
  WORST_INPUT_AT_4X,
} from './inputToPaint';
import { harnessSession, openHarnessPage, reopenHarnessPage } from './standInSession';

const HOST_LATENCY_MS = 5;
// The summary of a large order, from Finish to its painted frame: a tap's few frames at full CPU,
// and on a mid-range handset with no task over 100 ms.
const FINISH_GOAL: Target = { max: 100, unit: 'ms' };
const FINISH_GOAL_AT_4X: Target = { max: 400, unit: 'ms' };
const ORDER_LINES = 200;
const FINISHES = 5;
// Past the search's pause, so each key searches once.
const KEY_PAUSE_MS = 450;

/** Presses `keys` one at a time, each left to its search. */
async function pressKeys(page: Page, box: Locator, keys: readonly string[]): Promise<void> {
  for (const key of keys) {
    await box.press(key);
    await page.waitForTimeout(KEY_PAUSE_MS);
  }
}

/** Fills the quantities of ORDER_LINES lines from the list's top. */
async function fillLines(page: Page): Promise<void> {
  await page.evaluate(() => window.orderEntryHarness.scroll(1, -1_000_000));
  const quantities = page.getByRole('textbox', { name: /^Quantity of / });
  // The list draws only the rows near the view: fill those it shows, then scroll on, as a finger does.
  const filled = new Set<string>();
  while (filled.size < ORDER_LINES) {
    const before = filled.size;
    // The boxes as drawn now: one the list has taken away since is left for the next pass.
    for (const quantity of await quantities.elementHandles()) {
      const name = await quantity.evaluate((box) =>
        box instanceof Element && box.isConnected ? (box.getAttribute('aria-label') ?? '') : null,
      );
      if (name !== null && filled.size < ORDER_LINES && !filled.has(name)) {
        await quantity.fill(String((filled.size % 9) + 1));
        filled.add(name);
      }
      await quantity.dispose();
    }
    if (filled.size === before) throw new Error(`only ${filled.size} of ${ORDER_LINES} order lines could be filled`);
    await page.evaluate(() => window.orderEntryHarness.scroll(1, 300));
  }
}

/** Five taps on "Finish" at 4× and then at full CPU over the filled order, then "Save & View" to the closed screen. */
async function reportFinishAndSave(page: Page, report: BenchContext['report']): Promise<void> {
  const readFinish = () => ({ times: window.orderEntryHarness.finish.times, longTasks: window.orderEntryHarness.finish.longTasks });
  const cancel = async () => {
    await page.getByRole('button', { name: 'Cancel', exact: true }).click(FINGER_TAP);
    await page.getByRole('button', { name: 'Save & View' }).waitFor({ state: 'detached' });
  };
  // Throttled first, then at full speed; "Cancel" closes the summary between two, and the last stays for the save.
  for (const rate of [...CPU_SLOWDOWNS].reverse()) {
    const shownBefore = await page.evaluate(() => window.orderEntryHarness.finishShown.length);
    const finished = await atCpu(page, rate, () =>
      paintPhase(page, readFinish, async () => {
        for (let i = 0; i < FINISHES; i++) {
          if (i > 0) await cancel();
          const shown = await page.evaluate(() => window.orderEntryHarness.finishShown.length);
          await page.getByRole('button', { name: 'Finish', exact: true }).click(FINGER_TAP);
          // The harness notes the painted summary itself: a locator polled meanwhile would run the
          // driver's accessibility queries on the page's thread inside the timed window.
          await page.waitForFunction((n) => window.orderEntryHarness.finishShown.length > n, shown, { polling: 100 });
          await page.waitForTimeout(500);
        }
      }),
    );
    const finishSize = `${FINISHES} taps, ${ORDER_LINES} lines, ${HOST_LATENCY_MS} ms a host call, ${cpuLabel(rate)}`;
    const longest = Math.max(0, ...finished.longTasks);
    const shown = await page.evaluate((from) => window.orderEntryHarness.finishShown.slice(from), shownBefore);
    reportPaint(report, 'Finish to painted summary', { times: shown, longTasks: finished.longTasks }, finishSize, {
      median: atRate(rate, FINISH_GOAL, FINISH_GOAL_AT_4X),
      worst: atRate(rate, FINISH_GOAL, FINISH_GOAL_AT_4X),
    });
    // The lines below the table's fold come in the frames after.
    report('Finish to the last line drawn, median', median(finished.times), 'ms', finishSize, REFERENCE);
    const taskGoal = rate === 1 ? REFERENCE : atRate(rate, LONG_TASK_TARGET);
    report('Finish to painted summary, longest main-thread task', longest, 'ms', finishSize, taskGoal);
    if (rate !== 1) await cancel();
  }

  const before = await page.evaluate(() => window.orderEntryHarness.finish.longTasks.length);
  const tapped = await page.evaluate(() => performance.now());
  await page.getByRole('button', { name: 'Save & View' }).click(FINGER_TAP);
  const ms = await page.evaluate((since) => window.orderEntryHarness.closed(since), tapped);
  const tasks = (await page.evaluate(() => window.orderEntryHarness.finish.longTasks)).slice(before);
  const [pdf] = await page.evaluate(() => window.orderEntryHarness.documents());
  if (pdf === undefined) throw new Error('Save & View handed no order document to the viewer');
  const saveSize = `${ORDER_LINES} lines, ${HOST_LATENCY_MS} ms a host call, save, uploads and the order PDF, full CPU; a PDF of ${pdf.toLocaleString('en-US')} bytes`;
  report('Save & View to closed screen', ms, 'ms', saveSize, REFERENCE);
  const longest = `${saveSize}; longest ${(tasks.length === 0 ? 0 : Math.max(...tasks)).toFixed(0)} ms`;
  report('Save & View, tasks over 50 ms', tasks.length, 'tasks', longest, NO_LONG_TASKS);
}

export const benchmark: Benchmark = {
  name: 'order entry, search, scroll, Finish and save (Chromium, large world)',
  async run({ browserPage, report, rounds }) {
    const world = createWorld('large');
    const user = findUser(world, ORDER_USER_ID);
    if (!user) throw new Error('the large world lacks the order taker');
    const opened = await openHarnessPage(browserPage, '/harness/orderEntry.html', world);
    let page = opened.page;
    const { server } = opened;
    try {
      page.on('console', () => undefined);
      const session = harnessSession(server, user, ORDER_PROJECT.desk);
      const ready = await page.evaluate((s) => window.orderEntryHarness.setUp(s), session);
      if (ready.outcome !== 'done') throw new Error(`the sync ended ${ready.outcome}`);
      const skus = await page.evaluate((storeId) => window.orderEntryHarness.show(storeId), ORDER_OUTLET.bulk);
      const box = page.getByRole('textbox', { name: 'Search' });
      const text = 'gold 25';
      const read = () => ({ times: window.orderEntryHarness.search.times, longTasks: window.orderEntryHarness.search.longTasks });
      const readKeys = () => ({ times: window.orderEntryHarness.keys.times, longTasks: window.orderEntryHarness.keys.longTasks });
      for (const rate of CPU_SLOWDOWNS) {
        const before = await page.evaluate(readKeys);
        const figures = await atCpu(page, rate, () =>
          paintPhase(page, read, () => pressKeys(page, box, roundOf([...text, ...[...text].map(() => 'Backspace')]))),
        );
        const after = await page.evaluate(readKeys);
        const keys = { times: after.times.slice(before.times.length), longTasks: figures.longTasks };
        const typed = `over ${skus.toLocaleString('en-US')} SKUs ("${text}" typed and deleted), ${cpuLabel(rate)}`;
        reportPaint(report, 'key to painted frame', keys, `${keys.times.length} keystrokes ${typed}`, {
          median: atRate(rate, FRAME_TARGET),
        });
        reportPaint(report, 'search timer to painted list', figures, `${figures.times.length} searches ${typed}`, {
          median: atRate(rate, FRAME_TARGET),
          ...(rate !== 1 && { worst: WORST_INPUT_AT_4X }),
        });
      }

      // A search every name matches opens every group; clearing it keeps them open.
      await pressKeys(page, box, [' ', 'Backspace']);
      await reportScrollAtEachCpu(
        page,
        report,
        () => page.evaluate(() => window.orderEntryHarness.scroll(240, 120)),
        (frames, cpu) => `${frames.frames} frames scrolling 120 px each over ${skus.toLocaleString('en-US')} SKUs in open groups, ${cpu}`,
      );

      // A saved order closes the screen: each round takes it anew in a page of its own.
      await rounds(async () => {
        page = await reopenHarnessPage(page);
        page.on('console', () => undefined);
        await page.evaluate((s) => window.orderEntryHarness.resume(s), session);
        await page.evaluate((storeId) => window.orderEntryHarness.show(storeId), ORDER_OUTLET.bulk);
        await pressKeys(page, page.getByRole('textbox', { name: 'Search' }), [' ', 'Backspace']);
        await fillLines(page);
        await page.evaluate((ms) => window.orderEntryHarness.setHostLatency(ms), HOST_LATENCY_MS);
        await reportFinishAndSave(page, report);
      });
    } finally {
      await page.close().catch(() => undefined);
      await server.close();
    }
  },
};
