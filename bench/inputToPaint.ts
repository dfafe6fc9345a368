// The figures of a screen benchmark, as a user feels them: input to the end of the painted
// frame (harness/paintTiming.ts records them in the page), at full speed and at 4× CPU
// throttling as on a mid-range handset, with the long tasks seen while the inputs ran.
import type { Locator, Page } from 'playwright-core';
import type { PaintWindow } from '../harness/paintTiming';
import type { ScrollFigures } from '../harness/scrollFrames';
import {
  FRAME_TARGET,
  median,
  missed,
  NO_DROPPED_FRAMES,
  REFERENCE,
  SCREEN_OPEN_TARGET,
  type BenchContext,
  type Target,
} from './Benchmark';

export const CPU_SLOWDOWNS = [1, 4] as const;

export function cpuLabel(rate: number): string {
  return rate === 1 ? 'full CPU' : `${rate}× CPU throttling`;
}

/**
 * The goals of the screen figures hold at full CPU; the throttled round shows how far a
 * mid-range handset falls from them.
 */
export function atRate(rate: number, target: Target): Target {
  return rate === 1 ? target : REFERENCE;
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

/** What the median, the worst input and the count of long tasks of a phase are held to. */
export interface PaintTargets {
  readonly median: Target;
  readonly worst?: Target;
  readonly longTasks?: Target;
}

/** A search over a list of thousands: a frame at full CPU, a few frames on a mid-range handset. */
export function listSearchTargets(rate: number): PaintTargets {
  const worst = missed({ max: 100, unit: 'ms' }, 'a single keystroke of the round; the median keystroke is within its target');
  return rate === 1 ? { median: FRAME_TARGET } : { median: { max: 50, unit: 'ms' }, worst };
}

/** Prints median, worst and the long tasks of one phase. */
export function reportPaint(report: BenchContext['report'], what: string, figures: PaintWindow, size: string, targets: PaintTargets): void {
  const { times, longTasks } = figures;
  if (times.length === 0) throw new Error(`${what}: no input was timed`);
  report(`${what}, median`, median(times), 'ms', size, targets.median);
  report(`${what}, worst`, Math.max(...times), 'ms', size, targets.worst ?? REFERENCE);
  const longest = longTasks.length === 0 ? 0 : Math.max(...longTasks);
  report(
    `${what}, long tasks over 50 ms`,
    longTasks.length,
    'tasks',
    `${size}; longest ${longest.toFixed(0)} ms`,
    targets.longTasks ?? REFERENCE,
  );
}

/** Openings of a screen: the median held to a screen's open at full CPU, the worst and the longest task beside it. */
export function reportOpens(
  report: BenchContext['report'],
  what: string,
  runs: readonly { readonly ms: number; readonly longTasks: readonly number[] }[],
  size: string,
  rate: number,
): void {
  report(`${what}, median`, median(runs.map((r) => r.ms)), 'ms', size, atRate(rate, SCREEN_OPEN_TARGET));
  report(`${what}, worst`, Math.max(...runs.map((r) => r.ms)), 'ms', size, REFERENCE);
  report('longest main-thread task while opening', Math.max(0, ...runs.flatMap((r) => r.longTasks)), 'ms', size, REFERENCE);
}

/** The frame times of a scroll; no frame may miss its beat at full CPU. */
export function reportScroll(report: BenchContext['report'], figures: ScrollFigures, size: string, rate = 1, what = 'scroll'): void {
  report(`${what} frame, median`, figures.medianFrameMs, 'ms', size, REFERENCE);
  report(`${what} frame, longest`, figures.longestFrameMs, 'ms', size, REFERENCE);
  const dropped = missed(NO_DROPPED_FRAMES, 'one or two late frames of the run, not the same ones from run to run on this shared machine');
  report(`${what} frames dropped (over 1.5 × the median)`, figures.dropped, 'frames', size, atRate(rate, dropped));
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
 * under `what`; `describe` words the round from its keystroke count and CPU label. The median
 * keystroke at full CPU is held to `target` (a frame unless told).
 */
export async function reportTypingAtEachCpu(
  page: Page,
  report: BenchContext['report'],
  read: () => PaintWindow,
  box: Locator,
  text: string,
  what: string,
  describe: (keys: number, cpu: string) => string,
  target: Target = FRAME_TARGET,
): Promise<void> {
  for (const rate of CPU_SLOWDOWNS) {
    const figures = await atCpu(page, rate, () => paintPhase(page, read, () => typeAndDelete(page, box, text)));
    reportPaint(report, what, figures, describe(figures.times.length, cpuLabel(rate)), { median: atRate(rate, target) });
  }
}
