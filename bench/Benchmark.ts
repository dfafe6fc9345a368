import type { Page } from 'playwright-core';

/**
 * What a figure is held to: at most `max` or at least `min`, in `unit` (for a comparison with
 * native SQLite, '× native time' or '× native speed'). `reason` says why a figure misses it, from what
 * the run measured; it is printed beside NOT MET.
 */
export type Target =
  | { readonly max: number; readonly min?: undefined; readonly unit: string; readonly reason?: string }
  | { readonly min: number; readonly max?: undefined; readonly unit: string; readonly reason?: string }
  | { readonly reference: true };

/** A figure printed beside the targeted ones to explain them, held to nothing. */
export const REFERENCE: Target = { reference: true };

/** The goals every database figure stands beside native SQLite for. */
export const READS_WITHIN_NATIVE: Target = { max: 3, unit: '× native time' };
export const WRITES_BESIDE_NATIVE: Target = { min: 0.4, unit: '× native speed' };

/** From an input to the painted frame: one 60 Hz frame. */
export const FRAME_TARGET: Target = { max: 16, unit: 'ms' };
/** A screen's open, from the tap to its painted content. */
export const SCREEN_OPEN_TARGET: Target = { max: 300, unit: 'ms' };
/** A main-thread task that blocks input longer than this is a long task. */
export const LONG_TASK_TARGET: Target = { max: 50, unit: 'ms' };
/** Long tasks seen while the work ran. */
export const NO_LONG_TASKS: Target = { max: 0, unit: 'tasks' };
/** Frames of a scroll that missed their beat. */
export const NO_DROPPED_FRAMES: Target = { max: 0, unit: 'frames' };

/** The same target with the measured reason it is missed on this machine. */
export function missed(target: Target, reason: string): Target {
  if ('reference' in target) throw new Error('a reference figure has no target to miss');
  return { ...target, reason };
}

/** What a benchmark gets from the runner. */
export interface BenchContext {
  /**
   * One figure with the size it was measured at and its target: a round's reading, or a reading
   * of each round where the benchmark repeats the measurement itself. The runner runs the
   * benchmark again until each figure has its rounds, and prints it with their spread.
   */
  report(label: string, value: number | readonly number[], unit: string, size: string, target: Target): void;
  /**
   * Prints our time beside native SQLite's for the same work, with their ratio
   * as a speed (native time / ours, for writes) or a time (ours / native, for
   * reads), and the target that ratio is held to. `native` is undefined when
   * native SQLite is not available.
   */
  compare(label: string, seconds: number, native: number | undefined, ratio: 'speed' | 'time', size: string, target: Target): void;
  /**
   * A Chromium page on the sim build (built, served and launched on first
   * use), in an incognito context or in a profile on disk as a WebView has.
   */
  browserPage(path: string, profile?: 'incognito' | 'persistent'): Promise<Page>;
  /**
   * Runs `phase` once for each round the run reads, its figures taken as rounds of the same
   * figures. A phase that can be repeated where it left its page (an opening closed again, a read)
   * costs its benchmark no second set-up; what it reports must be reported in every round.
   */
  rounds(phase: (round: number) => Promise<void>): Promise<void>;
}

/** A file `bench/<name>.bench.ts` exports one of these as `benchmark`. */
export interface Benchmark {
  readonly name: string;
  run(context: BenchContext): Promise<void>;
}

/** The middle value (the upper one of an even count). */
export function median(values: readonly number[]): number {
  const middle = [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
  if (middle === undefined) throw new Error('a median of no values');
  return middle;
}

/** Median wall time in seconds of `runs` runs of `body` (after its own set-up). */
export async function medianSeconds(runs: number, body: () => Promise<void> | void): Promise<number> {
  const times: number[] = [];
  for (let i = 0; i < runs; i++) {
    const started = performance.now();
    await body();
    times.push((performance.now() - started) / 1000);
  }
  return median(times);
}

type Body = () => Promise<void> | void;

/** Medians of `runs` rounds that take turns, so a slow spell of the machine hits both sides alike. */
export async function interleavedMedians<const B extends readonly Body[]>(
  runs: number,
  bodies: B,
): Promise<{ -readonly [K in keyof B]: number }> {
  const times: number[][] = bodies.map(() => []);
  for (let i = 0; i < runs; i++) {
    for (const [k, body] of bodies.entries()) {
      const started = performance.now();
      await body();
      (times[k] ??= []).push((performance.now() - started) / 1000);
    }
  }
  return times.map(median) as { -readonly [K in keyof B]: number };
}
