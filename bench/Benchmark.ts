import type { Page } from 'playwright-core';

/** What a benchmark gets from the runner. */
export interface BenchContext {
  /** Prints one figure with the size it was measured at. */
  report(label: string, value: number, unit: string, size: string): void;
  /**
   * Prints our time beside native SQLite's for the same work, with their ratio
   * as a speed (native time / ours, for writes) or a time (ours / native, for
   * reads). `native` is undefined when native SQLite is not available.
   */
  compare(label: string, seconds: number, native: number | undefined, ratio: 'speed' | 'time', size: string): void;
  /**
   * A Chromium page on the sim build (built, served and launched on first
   * use), in an incognito context or in a profile on disk as a WebView has.
   */
  browserPage(path: string, profile?: 'incognito' | 'persistent'): Promise<Page>;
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
