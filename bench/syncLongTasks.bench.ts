// A full sync of the large world run by the module in Chromium (browser database in
// its Worker on OPFS in a profile on disk, as a WebView keeps it; simulated host, stand-in on
// 127.0.0.1): the long tasks that Chromium's long-task observer reports while each sync runs, at
// full CPU and at 4× CPU throttling, each sync a round; then one more run traced, for the longest
// main-thread task of any length; then ten more with
// the console captured, as under a debugger, and the heap after GC after each.
import { createWorld, findUser, type World } from '../sim/fixtures/world';
import type {} from '../harness/sync';
import { LONG_TASK_TARGET, NO_LONG_TASKS, REFERENCE, type BenchContext, type Benchmark, type Target } from './Benchmark';
import { atCpu, cpuLabel, CPU_SLOWDOWNS } from './inputToPaint';
import { traceMainThreadTasks } from './mainThreadTasks';
import { harnessSession, openHarnessPage } from './standInSession';
import type { ConsoleMessage, Page } from 'playwright-core';

const RUNS = 5;
const HEAP_SYNCS = 10;
/** What the heap after GC may grow from the second sync to the last: a sync keeps nothing of its own. */
const FLAT_HEAP: Target = { max: 2, unit: 'MB' };

/** The long tasks and the longest main-thread task of `userId`'s whole sync of `world`, each figure named after `what`. */
export async function reportSyncMainThread(context: BenchContext, world: World, userId: number, what = ''): Promise<void> {
  const user = findUser(world, userId);
  const projectId = user?.projects[0]?.projectId;
  if (!user || projectId === undefined) throw new Error(`the world lacks user ${String(userId)}`);
  // A WebView keeps the database on disk; in an incognito context OPFS lives in memory.
  const { page, server } = await openHarnessPage((path) => context.browserPage(path, 'persistent'), '/harness/sync.html', world);
  try {
    const session = {
      ...harnessSession(server, user, projectId),
    };
    page.on('console', () => undefined);
    await page.evaluate((s) => window.syncHarness.setUp(s), session);
    for (const rate of CPU_SLOWDOWNS) {
      // Each sync is a round of the figures, CPU throttled for the whole run.
      const runs = await atCpu(page, rate, async () => {
        const each = [];
        for (let i = 0; i < RUNS; i++) each.push(await page.evaluate(() => window.syncHarness.run()));
        return each;
      });
      const failed = runs.find((r) => r.outcome !== 'done');
      if (failed) throw new Error(`a run ended ${failed.outcome}`);
      const size = `long-task observer, ${cpuLabel(rate)}`;
      context.report(
        `${what}whole run in the page`,
        runs.map((r) => r.seconds * 1000),
        'ms',
        cpuLabel(rate),
        REFERENCE,
      );
      context.report(
        `${what}long tasks over 50 ms in a run`,
        runs.map((r) => r.longTasks),
        'tasks',
        size,
        NO_LONG_TASKS,
      );
      context.report(
        `${what}longest task in a run`,
        runs.map((r) => r.longestTaskMs),
        'ms',
        `${size}, 0 when none passed 50 ms`,
        LONG_TASK_TARGET,
      );
    }
    let traced = { outcome: '' };
    const tasks = await traceMainThreadTasks(page, async () => {
      traced = await page.evaluate(() => window.syncHarness.run());
    });
    if (traced.outcome !== 'done') throw new Error(`the traced run ended ${traced.outcome}`);
    const over = (ms: number) => tasks.filter((t) => t > ms).length;
    context.report(
      `${what}longest main-thread task`,
      Math.max(0, ...tasks),
      'ms',
      `one run traced at full CPU, ${tasks.length} tasks; ${over(50)} over 50 ms, ${over(30)} over 30 ms`,
      REFERENCE,
    );
    if (what === '') await reportHeapAcrossSyncs(context, page);
  } finally {
    await server.close();
  }
}

/** Ten syncs with every console line taken, as a debugger takes them, and the heap after GC after each. */
async function reportHeapAcrossSyncs(context: BenchContext, page: Page): Promise<void> {
  const captured: ConsoleMessage[] = [];
  const take = (message: ConsoleMessage) => void captured.push(message);
  page.on('console', take);
  try {
    const mb = (bytes: number) => bytes / (1024 * 1024);
    const heaps: number[] = [];
    for (let i = 0; i < HEAP_SYNCS; i++) {
      const run = await page.evaluate(() => window.syncHarness.run());
      if (run.outcome !== 'done') throw new Error(`sync ${i + 1} of the heap round ended ${run.outcome}`);
      heaps.push(mb(await page.evaluate(() => window.syncHarness.heapAfterGc())));
    }
    const size = `${HEAP_SYNCS} syncs, ${captured.length} console lines taken`;
    context.report(
      'heap after GC, each sync',
      heaps[heaps.length - 1] ?? Number.NaN,
      'MB',
      `${size}: ${heaps.map((h) => h.toFixed(1)).join(', ')} MB`,
      REFERENCE,
    );
    const grown = (heaps[heaps.length - 1] ?? Number.NaN) - (heaps[1] ?? Number.NaN);
    context.report('heap after GC, growth from the second sync to the last', grown, 'MB', size, FLAT_HEAP);
  } finally {
    page.off('console', take);
  }
}

export const benchmark: Benchmark = {
  name: 'Sync run main-thread blocks (Chromium, large world)',
  run: (context) => reportSyncMainThread(context, createWorld('large'), 1001),
};
