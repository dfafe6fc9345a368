import type { Page } from 'playwright-core';

/** What a benchmark gets from the runner. */
export interface BenchContext {
  /** Prints one figure with the size it was measured at. */
  report(label: string, value: number, unit: string, size: string): void;
  /** A Chromium page on the sim build (built, served and launched on first use). */
  browserPage(path: string): Promise<Page>;
}

/** A file `bench/<name>.bench.ts` exports one of these as `benchmark`. */
export interface Benchmark {
  readonly name: string;
  run(context: BenchContext): Promise<void>;
}

/** Median wall time in seconds of `runs` runs of `body` (after its own set-up). */
export async function medianSeconds(runs: number, body: () => Promise<void> | void): Promise<number> {
  const times: number[] = [];
  for (let i = 0; i < runs; i++) {
    const started = performance.now();
    await body();
    times.push((performance.now() - started) / 1000);
  }
  times.sort((a, b) => a - b);
  return times[Math.floor(times.length / 2)];
}
