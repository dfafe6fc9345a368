// The figures of a screen benchmark, as a user feels them: input to the end of the painted
// frame (harness/paintTiming.ts records them in the page), at full speed and at 4× CPU
// throttling as on a mid-range handset, with the long tasks seen while the inputs ran.
import type { Locator, Page } from 'playwright-core';
import type { PaintWindow } from '../harness/paintTiming';
import { median, type BenchContext } from './Benchmark';

export const CPU_SLOWDOWNS = [1, 4] as const;

export function cpuLabel(rate: number): string {
  return rate === 1 ? 'full CPU' : `${rate}× CPU throttling`;
}

/** Runs `work` with the page's CPU slowed `rate` times; the rate goes back to 1 after it. */
export async function atCpu<T>(page: Page, rate: number, work: () => Promise<T>): Promise<T> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
  try {
    return await work();
  } finally {
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    await cdp.detach();
  }
}

/** The inputs `act` made and the long tasks seen meanwhile, read from the page's recorder. */
export async function paintPhase(page: Page, read: () => PaintWindow, act: () => Promise<void>): Promise<PaintWindow> {
  const before = await page.evaluate(read);
  await act();
  const after = await page.evaluate(read);
  return { times: after.times.slice(before.times.length), longTasks: after.longTasks.slice(before.longTasks.length) };
}

/** Prints median, worst and the long tasks of one phase. */
export function reportPaint(report: BenchContext['report'], what: string, figures: PaintWindow, size: string): void {
  const { times, longTasks } = figures;
  if (times.length === 0) throw new Error(`${what}: no input was timed`);
  report(`${what}, median`, median(times), 'ms', size);
  report(`${what}, worst`, Math.max(...times), 'ms', size);
  const longest = longTasks.length === 0 ? 0 : Math.max(...longTasks);
  report(`${what}, long tasks over 50 ms`, longTasks.length, `tasks, longest ${longest.toFixed(0)} ms`, size);
}

/** Types `text` into `box` and deletes it again, a key at a time with a pause after each (300 ms unless told). */
export async function typeAndDelete(page: Page, box: Locator, text: string, pauseMs = 300): Promise<void> {
  for (const key of [...text, ...[...text].map(() => 'Backspace')]) {
    await box.press(key);
    await page.waitForTimeout(pauseMs);
  }
}

/**
 * Types `text` into `box` and deletes it again at each CPU rate, printing each round's figures
 * under `what`; `describe` words the round from its keystroke count and CPU label.
 */
export async function reportTypingAtEachCpu(
  page: Page,
  report: BenchContext['report'],
  read: () => PaintWindow,
  box: Locator,
  text: string,
  what: string,
  describe: (keys: number, cpu: string) => string,
): Promise<void> {
  for (const rate of CPU_SLOWDOWNS) {
    const figures = await atCpu(page, rate, () => paintPhase(page, read, () => typeAndDelete(page, box, text)));
    reportPaint(report, what, figures, describe(figures.times.length, cpuLabel(rate)));
  }
}
