// The figures of a screen benchmark, as a user feels them: input to the end of the painted
// frame (harness/paintTiming.ts records them in the page), at full speed and at 4× CPU
// throttling as on a mid-range handset, with the long tasks seen while the inputs ran.
import type { CDPSession, Locator, Page } from 'playwright-core';
import type { PaintWindow } from '../harness/paintTiming';
import type { ScrollFigures } from '../harness/scrollFrames';
import {
  FRAME_TARGET,
  LONG_TASK_TARGET,
  median,
  missed,
  NO_DROPPED_FRAMES,
  NO_LONG_TASKS,
  REFERENCE,
  SCREEN_OPEN_TARGET,
  type BenchContext,
  type Target,
} from './Benchmark';
import { PAGE_COUNTERS, type Counted, type PageCounters } from './cpuProfile';
import { targetText, verdictOf } from './figures';
import { phaseProfiles } from './phaseProfiles';

export const CPU_SLOWDOWNS = [1, 4] as const;

export function cpuLabel(rate: number): string {
  return rate === 1 ? 'full CPU' : `${rate}× CPU throttling`;
}

// The goals of a mid-range handset (4× CPU) beside the full-CPU goals they go with.
const THROTTLED_GOALS: readonly (readonly [full: Target, throttled: Target])[] = [
  [FRAME_TARGET, { max: 40, unit: 'ms' }],
  [SCREEN_OPEN_TARGET, { max: 1000, unit: 'ms' }],
  [LONG_TASK_TARGET, { max: 100, unit: 'ms' }],
  [
    { max: 1000, unit: 'ms' },
    { max: 2000, unit: 'ms' },
  ],
  [NO_LONG_TASKS, NO_LONG_TASKS],
];

const sameGoal = (a: Target, b: Target) =>
  !('reference' in a) && !('reference' in b) && a.max === b.max && a.min === b.min && a.unit === b.unit;

/**
 * A screen figure's goal at `rate`: at full CPU `target`, on a mid-range handset (4×) `throttled`
 * where the figure names it, else the throttled goal that goes with `target`. A reason given for
 * missing the full-CPU goal is not carried over: a throttled miss is printed with its figures and
 * its phase's profile.
 */
export function atRate(rate: number, target: Target, throttled?: Target): Target {
  if (rate === 1 || 'reference' in target) return target;
  if (throttled !== undefined) return throttled;
  const goal = THROTTLED_GOALS.find(([full]) => sameGoal(full, target))?.[1];
  if (goal === undefined) throw new Error(`no goal at ${rate}× CPU goes with ${targetText(target)}: name one`);
  return goal;
}

/**
 * The click options of a tap timed from its release: the press held about as long as a finger
 * rests on the glass. Without it the driver sends the move, the press and the release at once,
 * the release waits behind the press's own handling, and that handling counts in the tap.
 */
export const FINGER_TAP = { delay: 80 } as const;

/** A frame over 1.5 frames of 60 Hz (16.7 ms) is a dropped one, at any CPU rate. */
export const DROPPED_FRAME_MS = 25;

/** Frames of a run that may miss their beat: none at full CPU, a tenth of them on a mid-range handset. */
export function droppedFramesTarget(rate: number, frames: number): Target {
  return rate === 1 ? NO_DROPPED_FRAMES : { max: Math.floor(frames / 10), unit: 'frames' };
}

/**
 * The profiler's sampling interval at full CPU, in µs; a throttled page is sampled as much less
 * often as it is slowed, since throttling stretches what each sample costs its main thread.
 */
export const SAMPLING_INTERVAL_US = 2000;

/** The page's own counters so far, in ms. */
async function countersSoFar(cdp: CDPSession): Promise<PageCounters> {
  const { metrics } = await cdp.send('Performance.getMetrics');
  const ms = (name: string) => (metrics.find((m) => m.name === name)?.value ?? 0) * 1000;
  const entries = Object.entries(PAGE_COUNTERS).map(([counted, name]) => [counted, ms(name)]);
  return Object.fromEntries(entries) as Record<Counted, number>;
}

const countedBetween = (before: PageCounters, after: PageCounters): PageCounters =>
  Object.fromEntries((Object.keys(PAGE_COUNTERS) as Counted[]).map((c) => [c, after[c] - before[c]])) as Record<Counted, number>;

/** Starts profiling the page's main thread at `rate`; the call it returns stops it and keeps the profile for the phase's figures. */
async function startProfiling(cdp: CDPSession, rate: number, again: boolean): Promise<() => Promise<void>> {
  phaseProfiles.begin(cpuLabel(rate));
  await cdp.send('Performance.enable');
  await cdp.send('Profiler.enable');
  await cdp.send('Profiler.setSamplingInterval', { interval: SAMPLING_INTERVAL_US * rate });
  // The counters are read inside the profile, so that its own start and stop (commands that run
  // on the main thread) count nowhere.
  await cdp.send('Profiler.start');
  const before = await countersSoFar(cdp);
  return async () => {
    const after = await countersSoFar(cdp).catch(() => undefined);
    const stopped = await cdp.send('Profiler.stop').catch(() => undefined);
    if (stopped !== undefined) await phaseProfiles.add(stopped.profile, after && countedBetween(before, after), again);
  };
}

/**
 * Runs `work` with the page's CPU slowed `rate` times; the rate goes back to 1 after it. The
 * page's main thread is profiled meanwhile (`profile`: the timed work, or the work done again
 * after it, or none), so that a figure of the phase that misses its target can say where the
 * time went. A page that goes away in the phase leaves no profile. `apart` profiles nothing and
 * keeps the profile of the phase before: work timed beside that phase, for the reason its
 * figures print, whose own time is not the phase's.
 */
export async function atCpu<T>(
  page: Page,
  rate: number,
  work: () => Promise<T>,
  profile: 'timed' | 'again' | 'none' | 'apart' = 'timed',
): Promise<T> {
  const cdp = await page.context().newCDPSession(page);
  if (profile === 'none') phaseProfiles.reset();
  const profiled = profile === 'timed' || profile === 'again';
  const stopProfiling = profiled ? await startProfiling(cdp, rate, profile === 'again') : undefined;
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
  try {
    return await work();
  } finally {
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    await stopProfiling?.();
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
  /** What a profile showed the time went to, added to a missed median's reason. */
  readonly cause?: string;
}

/** The slowest input of a round on a mid-range handset (4×): five frames. */
export const WORST_INPUT_AT_4X: Target = { max: 80, unit: 'ms' };

/** A search over a list of thousands: a frame at full CPU, a few frames on a mid-range handset. */
export function listSearchTargets(rate: number, worstAtFourTimes: Target = { max: 100, unit: 'ms' }): PaintTargets {
  return rate === 1 ? { median: FRAME_TARGET } : { median: atRate(rate, FRAME_TARGET), worst: worstAtFourTimes };
}

/** A phase's inputs are read as this many rounds of the ones in turn, when each round has at least INPUTS_PER_ROUND. */
export const ROUNDS_PER_PHASE = 5;
const INPUTS_PER_ROUND = 5;

/**
 * The inputs of a phase in rounds of those that came one after the other: a typing round of 80
 * keys is five rounds of 16, each with its median and its worst. Too few inputs make one round.
 */
export function inputRounds(times: readonly number[]): number[][] {
  if (times.length < ROUNDS_PER_PHASE * INPUTS_PER_ROUND) return [[...times]];
  const each = Math.floor(times.length / ROUNDS_PER_PHASE);
  return Array.from({ length: ROUNDS_PER_PHASE }, (_, i) =>
    times.slice(i * each, i === ROUNDS_PER_PHASE - 1 ? times.length : (i + 1) * each),
  );
}

/** Prints median, worst and the long tasks of one phase, the median and the worst of each of its rounds of inputs. */
export function reportPaint(report: BenchContext['report'], what: string, figures: PaintWindow, size: string, targets: PaintTargets): void {
  const { times, longTasks } = figures;
  if (times.length === 0) throw new Error(`${what}: no input was timed`);
  const rounds = inputRounds(times);
  const longest = longTasks.length === 0 ? 0 : Math.max(...longTasks);
  const overCount = (max: number) => `${times.filter((t) => t > max).length} of ${times.length} over ${max} ms`;
  // A missed median says what was measured: how many inputs went over its goal, and the longest task meanwhile.
  const mid = targets.median;
  const medianTarget =
    'reference' in mid || mid.max === undefined
      ? mid
      : missed(mid, `${overCount(mid.max)}; longest task ${longest.toFixed(0)} ms${targets.cause ? `; ${targets.cause}` : ''}`);
  report(`${what}, median`, rounds.map(median), 'ms', size, medianTarget);
  const worst = targets.worst ?? REFERENCE;
  // A worst held to a goal says how many inputs went over it, not only the one.
  const over = 'reference' in worst || worst.max === undefined ? '' : `; ${overCount(worst.max)}`;
  report(
    `${what}, worst`,
    rounds.map((r) => Math.max(...r)),
    'ms',
    `${size}${over}`,
    worst,
  );
  report(
    `${what}, long tasks over 50 ms`,
    longTasks.length,
    'tasks',
    `${size}; longest ${longest.toFixed(0)} ms`,
    targets.longTasks ?? REFERENCE,
  );
}

/** Openings of a screen: the first and the median held to a screen's open at each CPU rate, the worst and the longest task beside them. */
export function reportOpens(
  report: BenchContext['report'],
  what: string,
  runs: readonly { readonly ms: number; readonly longTasks: readonly number[] }[],
  size: string,
  rate: number,
): void {
  const first = runs[0];
  if (first === undefined) throw new Error(`${what}: no open was timed`);
  // The first open meets what a user meets cold (code, styles, caches); the median the warm ones.
  // A miss says what was measured: how many openings went over the goal, and their longest task.
  const goal = atRate(rate, SCREEN_OPEN_TARGET);
  const longestOf = (of: typeof runs) => Math.max(0, ...of.flatMap((r) => r.longTasks)).toFixed(0);
  const goalMs = 'reference' in goal ? Number.POSITIVE_INFINITY : (goal.max ?? Number.POSITIVE_INFINITY);
  const over = runs.filter((r) => r.ms > goalMs).length;
  report(`${what}, first`, first.ms, 'ms', size, missed(goal, `longest task of that opening ${longestOf([first])} ms`));
  const mid = missed(goal, `${over} of ${runs.length} openings over ${goalMs} ms; longest task ${longestOf(runs)} ms`);
  report(`${what}, median`, median(runs.map((r) => r.ms)), 'ms', size, mid);
  report(`${what}, worst`, Math.max(...runs.map((r) => r.ms)), 'ms', size, REFERENCE);
  report('longest main-thread task while opening', Math.max(0, ...runs.flatMap((r) => r.longTasks)), 'ms', size, REFERENCE);
}

/** What a cold open is held to: a screen's open at each rate, no task over 100 ms at 4× unless told. */
export interface ColdOpenTargets {
  readonly open?: Target;
  readonly longestTask?: Target;
}

/**
 * First opens of a screen, each in a fresh page after the login (a round each): the open held to a
 * screen's open at `rate`, and at 4× its longest task to a mid-range handset's long task; a
 * miss says how many opens went over and their longest task.
 */
export function reportColdOpens(
  report: BenchContext['report'],
  what: string,
  opens: readonly { readonly ms: number; readonly longTasks: readonly number[] }[],
  size: string,
  rate: number,
  targets: ColdOpenTargets = {},
): void {
  if (opens.length === 0) throw new Error(`${what}: no open was timed`);
  const goal = targets.open ?? atRate(rate, SCREEN_OPEN_TARGET);
  const goalMs = 'reference' in goal ? Number.POSITIVE_INFINITY : (goal.max ?? Number.POSITIVE_INFINITY);
  const longest = opens.map((o) => Math.max(0, ...o.longTasks));
  const tasksOver = (max: number) => opens.flatMap((o) => o.longTasks).filter((ms) => ms > max).length;
  const over = opens.filter((o) => o.ms > goalMs).length;
  const why = `${over} of ${opens.length} opens over ${formatGoal(goalMs)}; longest task ${Math.max(...longest).toFixed(0)} ms`;
  report(
    `${what}, first open (cold)`,
    opens.map((o) => o.ms),
    'ms',
    size,
    missed(goal, why),
  );
  const taskGoal = targets.longestTask ?? (rate === 1 ? REFERENCE : atRate(rate, LONG_TASK_TARGET));
  const taskWhy = 'reference' in taskGoal || taskGoal.max === undefined ? '' : `${tasksOver(taskGoal.max)} tasks over ${taskGoal.max} ms`;
  report(`${what}, first open (cold), longest main-thread task`, longest, 'ms', size, taskWhy ? missed(taskGoal, taskWhy) : taskGoal);
}

const formatGoal = (ms: number) => (Number.isFinite(ms) ? `${ms.toLocaleString('en-US')} ms` : 'no goal');

/** The page's main-thread time while a scroll ran, in milliseconds, as the browser counts it. */
export interface MainThreadWork {
  readonly task: number;
  readonly script: number;
  readonly style: number;
  readonly layout: number;
}

/** What a scroll's frames cost the main thread on average: a missed target prints it. */
export function frameWorkText(work: MainThreadWork, frames: number): string {
  const each = (ms: number) => (ms / Math.max(1, frames)).toFixed(1);
  const rest = Math.max(0, work.task - work.script - work.style - work.layout);
  return `main thread ${each(work.task)} ms a frame: script ${each(work.script)}, style ${each(work.style)}, layout ${each(work.layout)}, paint and the rest ${each(rest)}`;
}

/** A scroll's late frames, whole or in its rounds, over what `rate` allows. */
function scrollMissed(figures: ScrollFigures, rate: number): boolean {
  const rounds = figures.droppedByRound ?? [];
  if (rounds.length <= 1) return verdictOf(figures.dropped, droppedFramesTarget(rate, figures.frames)) === 'NOT MET';
  const allowed = droppedFramesTarget(rate, Math.floor(figures.frames / rounds.length));
  return rounds.some((dropped) => verdictOf(dropped, allowed) === 'NOT MET');
}

/** The frame times of a scroll; no frame may miss its beat at full CPU, a tenth of them at 4×. */
export function reportScroll(
  report: BenchContext['report'],
  figures: ScrollFigures,
  size: string,
  rate = 1,
  what = 'scroll',
  work?: MainThreadWork,
): void {
  report(`${what} frame, median`, figures.medianFrameMs, 'ms', size, REFERENCE);
  report(`${what} frame, longest`, figures.longestFrameMs, 'ms', size, REFERENCE);
  const dropped = `${what} frames dropped (over ${DROPPED_FRAME_MS} ms)`;
  // A scroll long enough for rounds is read in its fifths, each held to its own share of late frames.
  const rounds = figures.droppedByRound ?? [];
  const each = rounds.length > 1 ? Math.floor(figures.frames / rounds.length) : figures.frames;
  const target = droppedFramesTarget(rate, each);
  // A miss says where the frames' time went, as measured in the run.
  const held = work === undefined ? target : missed(target, frameWorkText(work, figures.frames));
  const value = rounds.length > 1 ? rounds : figures.dropped;
  const counted = rounds.length > 1 ? `${figures.frames} frames in rounds of ${each}` : `${figures.frames} frames`;
  report(dropped, value, 'frames', `${size}; ${counted}`, held);
}

/** Runs `work` and answers it with the main-thread time the page spent meanwhile. */
export async function withMainThreadWork<T>(page: Page, work: () => Promise<T>): Promise<{ result: T; spent: MainThreadWork }> {
  const cdp = await page.context().newCDPSession(page);
  try {
    await cdp.send('Performance.enable');
    const read = async () => {
      const { metrics } = await cdp.send('Performance.getMetrics');
      const ms = (name: string) => 1000 * (metrics.find((m) => m.name === name)?.value ?? 0);
      return { task: ms('TaskDuration'), script: ms('ScriptDuration'), style: ms('RecalcStyleDuration'), layout: ms('LayoutDuration') };
    };
    const before = await read();
    const result = await work();
    const after = await read();
    const spent = {
      task: after.task - before.task,
      script: after.script - before.script,
      style: after.style - before.style,
      layout: after.layout - before.layout,
    };
    return { result, spent };
  } finally {
    await cdp.detach();
  }
}

/** Scrolls with `scroll` at each CPU rate and prints each run's frames, `size` worded from the run's figures and CPU label. */
export async function reportScrollAtEachCpu<F extends ScrollFigures>(
  page: Page,
  report: BenchContext['report'],
  scroll: () => Promise<F>,
  size: (figures: F, cpu: string) => string,
  what = 'scroll',
): Promise<void> {
  // A scroll's frames are so near their beat that the profiler's samples alone make some late at
  // 4×: the timed scrolls run without it, one after the other as they always have, and then each
  // that missed scrolls again under it (on from where the list stands then).
  const timed: { readonly figures: F; readonly spent: MainThreadWork }[] = [];
  for (const rate of CPU_SLOWDOWNS) {
    const { result, spent } = await atCpu(page, rate, () => withMainThreadWork(page, scroll), 'none');
    timed.push({ figures: result, spent });
  }
  for (const [i, rate] of CPU_SLOWDOWNS.entries()) {
    const run = timed[i];
    if (run === undefined) continue;
    const { figures, spent } = run;
    if (scrollMissed(figures, rate)) await atCpu(page, rate, scroll, 'again');
    reportScroll(report, figures, size(figures, cpuLabel(rate)), rate, what, spent);
  }
}

/** Keys a typing round presses at least: enough that its slow tail shows, not only its median. */
export const KEYS_PER_ROUND = 80;

/** `keys` again and again until the round has at least KEYS_PER_ROUND of them. */
export function roundOf(keys: readonly string[]): string[] {
  if (keys.length === 0) throw new Error('a typing round of no keys');
  const round: string[] = [];
  while (round.length < KEYS_PER_ROUND) round.push(...keys);
  return round;
}

/** The keys that type `text` and delete it again, as often as a round of KEYS_PER_ROUND keys takes. */
export function typingRound(text: string): string[] {
  return roundOf([...text, ...[...text].map(() => 'Backspace')]);
}

/**
 * Types the keys of `typingRound(text)` into `box`, a key at a time with a pause after each (300 ms
 * unless told). The box is found once, as a finger stays on it: finding it by its role before every
 * key runs a scan of the whole page, its styles read, in the page between the keys. A box drawn
 * anew meanwhile is found again.
 */
export async function typeAndDelete(page: Page, box: Locator, text: string, pauseMs = 300): Promise<void> {
  let handle = await box.elementHandle();
  for (const key of typingRound(text)) {
    const attached = await handle.evaluate((element) => element.isConnected);
    if (!attached) {
      await handle.dispose();
      handle = await box.elementHandle();
    }
    await handle.press(key);
    await page.waitForTimeout(pauseMs);
  }
  await handle.dispose();
}

/** A frame for the median keystroke at each rate, unless a figure names its own goals. */
const frameAtRate = (rate: number): PaintTargets => ({ median: atRate(rate, FRAME_TARGET) });

/**
 * Types `text` into `box` and deletes it again at each CPU rate, printing each round's figures
 * under `what`; `describe` words the round from its keystroke count and CPU label. The round is
 * held to `targets` at its rate (the median keystroke to a frame unless told).
 */
export async function reportTypingAtEachCpu(
  page: Page,
  report: BenchContext['report'],
  read: () => PaintWindow,
  box: Locator,
  text: string,
  what: string,
  describe: (keys: number, cpu: string) => string,
  targets: (rate: number) => PaintTargets = frameAtRate,
): Promise<void> {
  for (const rate of CPU_SLOWDOWNS) {
    const figures = await atCpu(page, rate, () => paintPhase(page, read, () => typeAndDelete(page, box, text)));
    reportPaint(report, what, figures, describe(figures.times.length, cpuLabel(rate)), targets(rate));
  }
}
