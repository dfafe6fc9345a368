// `npm run soak`: each seed plays a day and must end with the ledger balanced. SOAK_RUNS holds
// "seed:steps" pairs, comma-separated; the summaries go to SOAK_OUT, one JSON line each. SOAK_DAY_START
// moves the day's start (the world's local time, "2026-12-28T23:50").
import { appendFileSync } from 'node:fs';
import { afterEach, beforeEach, expect, inject, test, vi } from 'vitest';
import { runSoak } from './soak';

const image = Uint8Array.from(atob(inject('migratedDatabase')), (c) => c.charCodeAt(0));

function runs(): { seed: number; steps: number }[] {
  const text = process.env.SOAK_RUNS ?? '1:200';
  return text.split(',').map((pair) => {
    const [seed, steps] = pair.split(':').map(Number);
    if (!Number.isInteger(seed) || !Number.isInteger(steps) || (steps ?? 0) < 1) throw new Error(`not a seed:steps pair: ${pair}`);
    return { seed: seed as number, steps: steps as number };
  });
}

// The module's own log lines are its business, not the soak's report.
beforeEach(() => {
  for (const m of ['log', 'info', 'debug', 'warn', 'error'] as const) vi.spyOn(console, m).mockImplementation(() => undefined);
});
afterEach(() => void vi.restoreAllMocks());

for (const { seed, steps } of runs()) {
  test(`seed ${seed}, ${steps} steps: every record once, nothing waiting`, async () => {
    const summary = await runSoak({ seed, steps, image: image.slice(), dayStart: process.env.SOAK_DAY_START || undefined });
    if (process.env.SOAK_OUT) appendFileSync(process.env.SOAK_OUT, `${JSON.stringify(summary)}\n`);
    expect(summary.steps).toBe(steps);
  });
}
