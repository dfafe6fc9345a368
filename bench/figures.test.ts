/*
 * Checks how readings become printed figures, verdicts and the summary table, with printed lines
 * caught in an array and scripted load averages in place of the machine's. Most cases report
 * readings into a fresh FigureLog, start rounds where they need them, and then close it. Readings
 * stay pending until close, a change of bench or the summary turns them into figures, so
 * assertions on lines or figures come after one of these, while fewestRounds reads the pending
 * ones.
 */
import { describe, expect, it } from 'vitest';
import { READS_WITHIN_NATIVE, REFERENCE, WRITES_BESIDE_NATIVE, missed, type Target } from './Benchmark';
import { FigureLog, verdictOf } from './figures';

/**
 * Each report or compare that is accepted takes the next load, even when it carries several
 * readings, and the last load repeats once the list runs out. By default every figure therefore
 * reads load 2.0.
 */
function log(loads: number[] = [2]): { figures: FigureLog; lines: string[] } {
  const lines: string[] = [];
  let read = 0;
  const figures = new FigureLog(
    (line) => lines.push(line),
    undefined,
    () => loads[Math.min(read++, loads.length - 1)] ?? 0,
  );
  figures.bench = 'screen';
  return { figures, lines };
}

describe('a figure against its target', () => {
  // The limits themselves count as met on both sides: 16 against a ceiling of 16, 0.4 against a
  // floor of 0.4. NaN fails any comparison, so a reading that was never taken is a miss.
  it.each<[number, Target, string]>([
    [16, { max: 16, unit: 'ms' }, 'met'],
    [16.01, { max: 16, unit: 'ms' }, 'NOT MET'],
    [0.4, { min: 0.4, unit: '× native speed' }, 'met'],
    [0.39, { min: 0.4, unit: '× native speed' }, 'NOT MET'],
    [0, { max: 0, unit: 'frames' }, 'met'],
    [Number.NaN, { max: 300, unit: 'ms' }, 'NOT MET'],
    [9999, REFERENCE, 'reference'],
  ])('%d against %j is %s', (value, target, verdict) => {
    expect(verdictOf(value, target)).toBe(verdict);
  });

  it('prints the size, the target and the reason of a miss', () => {
    const { figures, lines } = log();
    figures.report('open, median', 412, 'ms', 'large world', missed({ max: 300, unit: 'ms' }, 'three requests in turn'));
    figures.report('open, worst', 30, 'ms', 'large world', { max: 300, unit: 'ms', reason: 'not printed when met' });
    figures.report('open, longest task', 80, 'ms', 'large world', REFERENCE);
    figures.close();
    expect(lines).toEqual([
      '  open, median: 412 ms (large world; 1 round, load 2.0); target ≤ 300 ms: NOT MET (three requests in turn)',
      '  open, worst: 30 ms (large world; 1 round, load 2.0); target ≤ 300 ms: met',
      '  open, longest task: 80 ms (large world; 1 round, load 2.0); no target, for reference',
    ]);
  });

  it('holds a read to its time beside native and a write to its speed', () => {
    const { figures, lines } = log();
    // The two ratios run in opposite directions. Time is ours over native, 0.004 / 0.001 = 4, and
    // is held to a ceiling; speed is native over ours, 0.005 / 0.01 = 0.5, and is held to a floor.
    figures.compare('list read', 0.004, 0.001, 'time', '5,000 rows', READS_WITHIN_NATIVE);
    figures.compare('refill', 0.01, 0.005, 'speed', '5,000 rows', WRITES_BESIDE_NATIVE);
    figures.close();
    expect(figures.figures.map((f) => [f.measured, f.verdict])).toEqual([
      ['4.00× native time (4 ms; native 1 ms)', 'NOT MET'],
      ['0.50× native speed (10 ms; native 5 ms)', 'met'],
    ]);
    expect(lines[1]).toBe(
      '  refill: 0.50× native speed (10 ms; native 5 ms) (5,000 rows; 1 round, load 2.0); target ≥ 0.40× native speed: met',
    );
  });

  it('marks a comparison without native SQLite as not compared, not as met', () => {
    const { figures } = log();
    // With no native time the reading is stored in ms against REFERENCE, which alone would give
    // the verdict "reference" and drop it from the table. The flag kept with the figure overrides
    // that, so the summary still counts it.
    figures.compare('list read', 0.004, undefined, 'time', '5,000 rows', READS_WITHIN_NATIVE);
    figures.close();
    expect(figures.figures[0]?.verdict).toBe('not compared');
    expect(figures.summary()[0]).toContain('0 met, 0 NOT MET, 1 not compared');
  });

  it.each<[string, () => void]>([
    ['a report whose target is in another unit', () => log().figures.report('open', 1, 's', 'x', { max: 300, unit: 'ms' })],
    ['a read held to a speed', () => log().figures.compare('read', 1, 1, 'time', 'x', WRITES_BESIDE_NATIVE)],
  ])('refuses %s', (_, slip) => {
    // The slip is passed as a function so that expect can catch the throw, which comes from the
    // unit check before any reading is stored.
    expect(slip).toThrow(/the figure is in/);
  });
});

describe('a figure over rounds', () => {
  it('prints its median and worst with the load, and is met only when its worst round is', () => {
    const { figures, lines } = log([1.5, 4.25, 3]);
    for (const value of [12, 14, 13]) {
      // Starting a round resets the count of repeated labels, so the three readings join one
      // figure; without it they would be three figures of one round each. Sorted they are 12, 13,
      // 14: the median 13 is within 13.5, but the worst, 14, decides.
      figures.nextRound();
      figures.report('key, median', value, 'ms', '84 keys', { max: 13.5, unit: 'ms' });
    }
    figures.close();
    expect(lines).toEqual(['  key, median: median 13 ms, worst 14 ms (84 keys; 3 rounds, load 1.5–4.3); target ≤ 13.50 ms: NOT MET']);
  });

  it('takes the lowest round as the worst against a floor, an unread round before any, and the worst round’s size', () => {
    const { figures } = log();
    // An array holds one reading per round, so this single call makes three rounds, and the
    // lowest, 0.3, is the worst against a floor.
    figures.report('refill', [0.5, 0.3, 0.6], '× native speed', '5,000 rows', WRITES_BESIDE_NATIVE);
    for (const [value, size] of [
      [20, '5 keys; 1 of 5 over 16 ms'],
      [Number.NaN, '5 keys; none painted'],
      [90, '5 keys; 4 of 5 over 16 ms'],
    ] as const) {
      // The sizes differ only after "; ", so the three readings are still one figure. NaN sorts
      // last for the median, giving 20, 90, NaN and a median of 90, and it ranks as the worst, so
      // its size is the one printed.
      figures.nextRound();
      figures.report('key, worst', value, 'ms', size, { max: 100, unit: 'ms' });
    }
    figures.close();
    expect(figures.figures.map((f) => [f.label, f.measured, f.size, f.rounds, f.verdict])).toEqual([
      ['refill', 'median 0.50 × native speed, worst 0.30 × native speed', '5,000 rows', 3, 'NOT MET'],
      ['key, worst', 'median 90 ms, worst NaN ms', '5 keys; none painted', 3, 'NOT MET'],
    ]);
  });

  it('keeps apart a label reported twice in a round, and counts the rounds of the fewest-read timed figure held to a target', () => {
    const { figures } = log();
    const goal = { max: 300, unit: 'ms' };
    for (let round = 0; round < 2; round++) {
      figures.nextRound();
      figures.report('open', 100 + round, 'ms', 'cold', goal);
      figures.report('open', 200 + round, 'ms', 'cold', goal);
      if (round === 0) figures.report('extra', 1, 'ms', 'once', goal);
      figures.report('plain page', 1, 'ms', 'once', REFERENCE);
    }
    expect(figures.fewestRounds()).toBe(1);
    // The second round had no "extra" yet, so this reading becomes its second round and lifts the
    // minimum from 1 to 2. With an even number of rounds the median is the upper middle one, hence
    // 101 rather than 100.5 for the first "open".
    figures.report('extra', 1, 'ms', 'once', goal);
    figures.report('chunk', 40, 'kB gzip', 'the entry', { max: 150, unit: 'kB gzip' });
    // A size reads the same in every round, and a reference explains: neither asks for more.
    expect(figures.fewestRounds()).toBe(2);
    figures.close();
    expect(figures.figures.map((f) => f.measured)).toEqual([
      'median 101 ms, worst 101 ms',
      'median 201 ms, worst 201 ms',
      'median 1 ms, worst 1 ms',
      'median 1 ms, worst 1 ms',
      '40 kB gzip',
    ]);
    // With nothing timed held to a target, nothing asks for another round.
    figures.report('plain page', 1, 'ms', 'once', REFERENCE);
    expect(figures.fewestRounds()).toBe(Number.POSITIVE_INFINITY);
  });

  it('reads a phase repeated in one run as rounds of its figures, and keeps the figures around it apart', async () => {
    const { figures } = log();
    const goal = { max: 300, unit: 'ms' };
    figures.nextRound();
    figures.report('open', 50, 'ms', 'cold', goal);
    // Each run starts from the label counts held before the phase, where "open" has come once. Its
    // two readings are thus the second and third "open" in every run and gather three rounds each,
    // and the one after the phase is the fourth, a figure of its own.
    await figures.inRounds(3, async (round) => {
      figures.report('open', 100 + round, 'ms', 'cold', goal);
      figures.report('open', 200 + round, 'ms', 'cold', goal);
      await Promise.resolve();
    });
    figures.report('open', 60, 'ms', 'cold', goal);
    // The phase's two figures have their three rounds; the single openings around it stay one each.
    expect(figures.fewestRounds()).toBe(1);
    figures.close();
    expect(figures.figures.map((f) => [f.measured, f.rounds])).toEqual([
      ['50 ms', 1],
      ['median 101 ms, worst 102 ms', 3],
      ['median 201 ms, worst 202 ms', 3],
      ['60 ms', 1],
    ]);
  });
});

describe('the summary', () => {
  it('lists every targeted figure with its verdict, leaves reference figures out, and names the benchmarks that failed', () => {
    const { figures } = log();
    figures.report('key | search, median', 12, 'ms', '3,000 SKUs', { max: 16, unit: 'ms' });
    figures.report('key | search, worst', 40, 'ms', '3,000 SKUs', REFERENCE);
    // Changing the bench closes the figures of "screen" under that name first; the reading and the
    // failure that follow are filed under "sync". The pipe in the first label must come out
    // escaped, or it would split the table cell.
    figures.bench = 'sync';
    figures.report('longest task', 70, 'ms', 'one run', missed({ max: 50, unit: 'ms' }, 'the decode of one reply'));
    figures.failed('the stand-in gave no master data');
    expect(figures.summary()).toEqual([
      'Summary: 2 figures held to a target, 1 met, 1 NOT MET; 1 more printed for reference. ' +
        'Each over 1–1 rounds, met only when its worst round is; load 2.0.',
      '',
      '| figure | measured | rounds, load | target | result |',
      '|---|---|---|---|---|',
      '| screen › key \\| search, median (3,000 SKUs) | 12 ms | 1, 2.0 | ≤ 16 ms | met |',
      '| sync › longest task (one run) | 70 ms | 1, 2.0 | ≤ 50 ms | NOT MET: the decode of one reply |',
      '',
      'Benchmarks that could not run: 1',
      '- sync: the stand-in gave no master data',
    ]);
  });
});
