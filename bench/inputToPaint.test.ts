/*
 * Checks how raw measurements become goals and printed verdicts, with fixed numbers and no page
 * opened. Some tests call the pure helpers directly, for the goal at a CPU rate or the split into
 * rounds. The others pass made-up figures through a report function into a FigureLog whose printed
 * lines land in an array, close the log, and compare the text exactly. A change of wording,
 * rounding or the order of reports therefore fails here.
 */
import { describe, expect, it } from 'vitest';
import { FRAME_TARGET, LONG_TASK_TARGET, missed, REFERENCE, SCREEN_OPEN_TARGET, type Target } from './Benchmark';
import { FigureLog } from './figures';
import { atRate, droppedFramesTarget, inputRounds, KEYS_PER_ROUND, reportOpens, reportPaint, reportScroll, roundOf } from './inputToPaint';

describe('the goal of a screen figure at a CPU rate', () => {
  // Each row gives a name, the rate, the full-CPU goal, the goal named for 4× if there is one, and
  // the goal expected back. The row with a reason still finds 40 ms because goals are matched on
  // max, min and unit alone, and the matching table entry carries no reason.
  it.each<[string, number, Target, Target | undefined, Target]>([
    ['a frame at full CPU', 1, FRAME_TARGET, undefined, FRAME_TARGET],
    ['a frame at 4×', 4, FRAME_TARGET, undefined, { max: 40, unit: 'ms' }],
    ['an open at 4×', 4, SCREEN_OPEN_TARGET, undefined, { max: 1000, unit: 'ms' }],
    ['a long task at 4×', 4, LONG_TASK_TARGET, undefined, { max: 100, unit: 'ms' }],
    ['a missed frame at 4×, its full-CPU reason dropped', 4, missed(FRAME_TARGET, 'one redraw'), undefined, { max: 40, unit: 'ms' }],
    ['a goal the figure names for 4×', 4, { max: 7, unit: 'ms' }, { max: 9, unit: 'ms' }, { max: 9, unit: 'ms' }],
    ['a reference figure', 4, REFERENCE, undefined, REFERENCE],
  ])('%s', (_, rate, target, throttled, expected) => {
    expect(atRate(rate, target, throttled)).toEqual(expected);
  });

  // The 7 ms goal matches no entry among the throttled goals and the caller names none, so atRate
  // throws rather than pick one.
  it('refuses a 4× round of a goal it has no throttled goal for, so none is printed as "for reference"', () => {
    expect(() => atRate(4, { max: 7, unit: 'ms' })).toThrow('no goal at 4× CPU goes with ≤ 7 ms');
  });

  it('lets no frame drop at full CPU and a tenth of them at 4×', () => {
    expect(droppedFramesTarget(1, 240)).toEqual({ max: 0, unit: 'frames' });
    expect(droppedFramesTarget(4, 240)).toEqual({ max: 24, unit: 'frames' });
  });
});

describe('a scroll', () => {
  const figures = { frames: 240, medianFrameMs: 33.3, longestFrameMs: 83.4, dropped: 100 };
  const work = { task: 4800, script: 1200, style: 240, layout: 600 };
  // Returns the last line because reportScroll reports the dropped frames after the median and
  // longest frame times. The constant 1 given to the log appears as "load 1.0" in the expected
  // text, and `bind` keeps the log as `this` when its method is handed over as a plain function.
  const printed = (rate: number, dropped: number) => {
    const lines: string[] = [];
    const log = new FigureLog(
      (line) => lines.push(line),
      undefined,
      () => 1,
    );
    reportScroll(log.report.bind(log), { ...figures, dropped }, '240 frames', rate, 'scroll', work);
    log.close();
    return lines.at(-1);
  };

  // Over 240 frames, 4800 ms of tasks is 20.0 ms each. Script, style and layout take 5.0, 1.0 and
  // 2.5 of it, which leaves 11.5 for the rest. The allowance at 4× is a tenth of 240, so 24.
  it('prints a missed count of late frames with where the frames spent the main thread', () => {
    expect(printed(4, 100)).toBe(
      '  scroll frames dropped (over 25 ms): 100 frames (240 frames; 240 frames; 1 round, load 1.0); target ≤ 24 frames: NOT MET ' +
        '(main thread 20.0 ms a frame: script 5.0, style 1.0, layout 2.5, paint and the rest 11.5)',
    );
    const lines: string[] = [];
    const log = new FigureLog(
      (line) => lines.push(line),
      undefined,
      () => 1,
    );
    // Five rounds of 240 frames hold 48 each and allow floor(4.8) = 4 late ones, so the round with
    // 5 fails while the total of 6 would pass under 24. No main-thread work is passed, so no
    // reason follows the verdict.
    reportScroll(log.report.bind(log), { ...figures, dropped: 6, droppedByRound: [0, 1, 5, 0, 0] }, '240 frames', 4);
    log.close();
    // A burst of late frames in one fifth misses its round's tenth, though the whole run's is met.
    expect(lines.at(-1)).toBe(
      '  scroll frames dropped (over 25 ms): median 0 frames, worst 5 frames (240 frames; 240 frames in rounds of 48; 5 rounds, load 1.0); target ≤ 4 frames: NOT MET',
    );
    // The work is passed here too, but a met target prints no reason.
    expect(printed(4, 20)).toBe(
      '  scroll frames dropped (over 25 ms): 20 frames (240 frames; 240 frames; 1 round, load 1.0); target ≤ 24 frames: met',
    );
  });
});

describe('a typing round', () => {
  // Three keys are repeated 27 times to make 81, the first whole multiple to reach 80. An empty
  // list has to be refused, since repeating it would never reach the minimum and the loop would
  // not end.
  it('repeats its keys to at least a round, whole', () => {
    const round = roundOf(['a', 'b', 'Backspace']);
    expect(round.length).toBeGreaterThanOrEqual(KEYS_PER_ROUND);
    expect(round.length % 3).toBe(0);
    expect(round.slice(0, 4)).toEqual(['a', 'b', 'Backspace', 'a']);
    expect(() => roundOf([])).toThrow('a typing round of no keys');
  });

  it('prints a missed worst with how many keys went over it, and no excuse', () => {
    const lines: string[] = [];
    const log = new FigureLog(
      (line) => lines.push(line),
      undefined,
      () => 1,
    );
    // 120 and 101 are over 100 ms, giving 2 of 5. Five inputs are too few to split, so they count
    // as one round.
    const times = [10, 30, 120, 90, 101];
    reportPaint(log.report.bind(log), 'key', { times, longTasks: [] }, '5 keys', { median: FRAME_TARGET, worst: { max: 100, unit: 'ms' } });
    log.close();
    expect(lines[1]).toBe('  key, worst: 120 ms (5 keys; 2 of 5 over 100 ms; 1 round, load 1.0); target ≤ 100 ms: NOT MET');
  });

  it('prints a missed median with what was measured in place of a reason given for it', () => {
    const lines: string[] = [];
    const log = new FigureLog(
      (line) => lines.push(line),
      undefined,
      () => 1,
    );
    // Sorted, the middle value is 20, and 20, 25 and 30 are over 16 ms. The reason "one redraw"
    // must not appear, because reportPaint replaces it with the measured counts.
    const times = [10, 30, 20, 25, 12];
    reportPaint(log.report.bind(log), 'tap', { times, longTasks: [80, 62] }, '5 taps', { median: missed(FRAME_TARGET, 'one redraw') });
    log.close();
    expect(lines[0]).toBe(
      '  tap, median: 20 ms (5 taps; 1 round, load 1.0); target ≤ 16 ms: NOT MET (3 of 5 over 16 ms; longest task 80 ms)',
    );
  });
});

describe('the rounds of a phase', () => {
  it('reads a long phase as five rounds of the inputs in turn, its worst the slowest input, and a short one as one round', () => {
    // 27 inputs give rounds of floor(27 / 5) = 5, and the last round takes the remainder, 7. The
    // slow input at index 20 opens that last round, so the round medians all stay at 12 while the
    // worsts are 14, 14, 14, 14 and 95.
    const times = Array.from({ length: 27 }, (_, i) => (i === 20 ? 95 : 10 + (i % 5)));
    const rounds = inputRounds(times);
    expect(rounds.map((r) => r.length)).toEqual([5, 5, 5, 5, 7]);
    expect(rounds.flat()).toEqual(times);
    expect(inputRounds([1, 2, 3])).toEqual([[1, 2, 3]]);
    const lines: string[] = [];
    const log = new FigureLog(
      (line) => lines.push(line),
      undefined,
      () => 1,
    );
    reportPaint(log.report.bind(log), 'key', { times, longTasks: [] }, '27 keys', { median: FRAME_TARGET, worst: { max: 80, unit: 'ms' } });
    log.close();
    expect(lines.slice(0, 2)).toEqual([
      '  key, median: median 12 ms, worst 12 ms (27 keys; 5 rounds, load 1.0); target ≤ 16 ms: met',
      '  key, worst: median 14 ms, worst 95 ms (27 keys; 1 of 27 over 80 ms; 5 rounds, load 1.0); target ≤ 80 ms: NOT MET',
    ]);
  });
});

describe('the openings of a screen', () => {
  it('prints a missed first and median with the openings over the goal and their longest task, a met one bare', () => {
    const lines: string[] = [];
    const log = new FigureLog(
      (line) => lines.push(line),
      undefined,
      () => 1,
    );
    // Sorted, the times are 90, 310, 320 and 420, and the printed median is 320, the upper of the
    // two middle ones. Three of the four are over 300 ms. The first opening's reason names only
    // its own longest task, the median's the longest of all four.
    const runs = [
      { ms: 420, longTasks: [84] },
      { ms: 310, longTasks: [60] },
      { ms: 320, longTasks: [] },
      { ms: 90, longTasks: [] },
    ];
    reportOpens(log.report.bind(log), 'open', runs, '4 openings', 1);
    reportOpens(log.report.bind(log), 'open', runs, '4 openings at 4×', 4);
    log.close();
    expect(lines[0]).toBe(
      '  open, first: 420 ms (4 openings; 1 round, load 1.0); target ≤ 300 ms: NOT MET (longest task of that opening 84 ms)',
    );
    expect(lines[1]).toBe(
      '  open, median: 320 ms (4 openings; 1 round, load 1.0); target ≤ 300 ms: NOT MET (3 of 4 openings over 300 ms; longest task 84 ms)',
    );
    // Every reportOpens call prints four lines, so index 5 is the median of the second call, where
    // 320 ms is within the 1,000 ms goal for 4×.
    expect(lines[5]).toBe('  open, median: 320 ms (4 openings at 4×; 1 round, load 1.0); target ≤ 1,000 ms: met');
  });
});
