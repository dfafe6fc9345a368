// The phases the capture-screen benchmarks share over their harness pages: openings with the host
// at 2 and 5 ms a call (at 5 ms also at 4× CPU), keys typed into a box timed to the painted frame
// at each CPU rate, Submit to the norms dialog and the scroll of the whole list after it.
import type { Locator, Page } from 'playwright-core';
import type {} from '../harness/skuScreenHarness';
import type { BenchContext } from './Benchmark';
import { FRAME_TARGET, LONG_TASK_TARGET, median, REFERENCE, SCREEN_OPEN_TARGET } from './Benchmark';
import { atCpu, atRate, cpuLabel, CPU_SLOWDOWNS, paintPhase, reportPaint, typeAndDelete, reportScrollAtEachCpu } from './inputToPaint';

const OPENINGS = 3;
// Near the bound on this machine: 17–19 ms on some runs, within it on others.
const KEY_TARGET = FRAME_TARGET;

/** Openings with the host at 2 ms a call for reference, and at 5 ms at each CPU rate held to a screen's open. */
export async function reportOpenings(page: Page, { report, rounds }: BenchContext, size: string): Promise<void> {
  const openings = async (ms: number) => {
    const times: number[] = [];
    for (let i = 0; i < OPENINGS; i++) {
      times.push(await page.evaluate((m) => window.skuScreenHarness.open(m), ms));
      await page.evaluate(() => window.skuScreenHarness.close());
    }
    return median(times);
  };
  await rounds(async () => {
    report(
      'open to painted list, median',
      await openings(2),
      'ms',
      `${size}, host at 2 ms a call, ${OPENINGS} openings, full CPU`,
      REFERENCE,
    );
    for (const rate of CPU_SLOWDOWNS) {
      const opened = await atCpu(page, rate, () => openings(5));
      const where = `${size}, host at 5 ms a call, ${OPENINGS} openings, ${cpuLabel(rate)}`;
      report('open to painted list, median', opened, 'ms', where, atRate(rate, SCREEN_OPEN_TARGET));
    }
  });
}

/** `text` typed into `box` and deleted, each key timed to its painted frame, at each CPU rate. */
export async function reportKeys(
  page: Page,
  report: BenchContext['report'],
  o: { readonly what: string; readonly box: Locator; readonly text: string; readonly size: string },
): Promise<void> {
  const read = () => ({ times: window.skuScreenHarness.paint.times, longTasks: window.skuScreenHarness.paint.longTasks });
  for (const rate of CPU_SLOWDOWNS) {
    const figures = await atCpu(page, rate, () => paintPhase(page, read, () => typeAndDelete(page, o.box, o.text)));
    reportPaint(
      report,
      o.what,
      figures,
      `${figures.times.length} keystrokes over ${o.size} ("${o.text}" typed and deleted), ${cpuLabel(rate)}`,
      { median: atRate(rate, KEY_TARGET) },
    );
  }
}

/** Submit to the norms dialog with its long tasks, then the frames while the whole list scrolls. */
export async function reportSubmitAndScroll(page: Page, { report, rounds }: BenchContext, size: string): Promise<void> {
  // The dialog is cancelled each time, so the next Submit finds the screen as the first did.
  await rounds(async () => {
    const submit = await page.evaluate(() => window.skuScreenHarness.submitToNorms());
    const normsSize = `${size}, every SKU with a norm, one quantity typed`;
    report('Submit to the norms dialog', submit.ms, 'ms', normsSize, REFERENCE);
    report(
      'Submit, longest main-thread task',
      Math.max(0, ...submit.longTasks),
      'ms',
      `${normsSize}; ${submit.longTasks.length} tasks over 50 ms`,
      LONG_TASK_TARGET,
    );
  });

  // After the norm check every SKU is listed, the groups open and whole.
  await page.waitForTimeout(300);
  await reportScrollAtEachCpu(
    page,
    report,
    () => page.evaluate(() => window.skuScreenHarness.scroll(240, 120)),
    (frames, cpu) => `${frames.frames} frames scrolling 120 px each over ${size}, ${cpu}`,
  );
}
