/*
 * Feeds a hand-written list of trace events to the pure functions that sort a main thread's time
 * into kinds of work, so no browser is needed. One trace is parsed once and its tasks are shared
 * by the first three tests; the last two parse it again, one of them with marks added. Times go in
 * as microseconds and come out as milliseconds.
 */
import { describe, expect, it } from 'vitest';
import { makeupText, totalMakeup, tracedTasks, type TraceEvent } from './mainThreadTasks';

const MAIN = { pid: 1, tid: 10 };
const OTHER_PAGE = { pid: 2, tid: 20 };
/**
 * Only threads named by such an event compete for busiest; without it a thread's tasks are
 * ignored.
 */
const thread = (at: { pid: number; tid: number }): TraceEvent => ({
  name: 'thread_name',
  ph: 'M',
  ts: 0,
  ...at,
  args: { name: 'CrRendererMain' },
});
// Microseconds, as the trace gives them.
const x = (name: string, ts: number, dur: number, at = MAIN, type?: string): TraceEvent => ({
  name,
  ph: 'X',
  ts,
  dur,
  ...at,
  ...(type ? { args: { data: { type } } } : {}),
});
const TASK = 'ThreadControllerImpl::RunTask';

// A tap's three input events in one 100-ms task: script that forces a style recalc and meets a
// GC, compiles on the way, then a frame; a second, short task; a smaller renderer beside it.
const TRACE: TraceEvent[] = [
  thread(MAIN),
  thread(OTHER_PAGE),
  x(TASK, 0, 100_000),
  x('EventDispatch', 1_000, 40_000, MAIN, 'mousedown'),
  x('FunctionCall', 2_000, 30_000),
  x('UpdateLayoutTree', 5_000, 10_000),
  x('MajorGC', 20_000, 8_000),
  x('V8.CompileCode', 29_000, 2_000),
  x('EventDispatch', 45_000, 30_000, MAIN, 'mouseup'),
  x('EventDispatch', 50_000, 20_000, MAIN, 'click'),
  x('Paint', 80_000, 5_000),
  x(TASK, 200_000, 3_000),
  x(TASK, 0, 50_000, OTHER_PAGE),
];

describe('the makeup of main-thread tasks from a trace', () => {
  const [tap, short, ...rest] = tracedTasks(TRACE);

  it('takes the busiest renderer main thread only', () => {
    // MAIN's tasks add up to 103 ms against 50 ms on OTHER_PAGE, whose task is dropped whole.
    expect(rest).toEqual([]);
    expect(tap?.ms).toBe(100);
    expect(short?.ms).toBe(3);
  });

  it('counts each event by its self time, so nested work is not counted twice', () => {
    // Other is 100 − 40 − 30 − 5 = 25: only direct children are taken from the task.
    expect(tap?.makeup).toEqual({
      // Dispatch 40 − call 30 = 10, the call 30 − 10 − 8 − 2 = 10, mouseup 30 − click 20 = 10, click 20.
      script: 50,
      compile: 2,
      'style and layout': 10,
      'paint and commit': 5,
      GC: 8,
      // The task's own time outside its events.
      other: 25,
    });
    const sum = Object.values(tap?.makeup ?? {}).reduce((a, b) => a + b, 0);
    expect(sum).toBe(100);
  });

  it('names the input events a task dispatched', () => {
    expect(tap?.inputs).toEqual(['mousedown', 'mouseup', 'click']);
    expect(short?.inputs).toEqual([]);
  });

  it('keeps only the tasks begun between a pair of marks when asked', () => {
    // Marks are sought on the busiest thread alone, hence MAIN.
    const mark = (name: string, ts: number): TraceEvent => ({ name, ph: 'R', ts, ...MAIN });
    const marked = [...TRACE, mark('leg-from', 150_000), mark('leg-to', 210_000), mark('leg-to', 250_000)];
    // The first task starts at 0, before the span of 150,000 to 210,000; the second leg-to has no
    // open start and is passed over.
    expect(tracedTasks(marked, { from: 'leg-from', to: 'leg-to' }).map((t) => t.ms)).toEqual([3]);
    // A start that is never closed yields no span.
    expect(tracedTasks(marked, { from: 'leg-from', to: 'no-such-mark' })).toEqual([]);
  });

  it('adds makeups up and prints them largest first, leaving out kinds under 1 ms', () => {
    const text = makeupText(totalMakeup(tracedTasks(TRACE)));
    // The short task holds no events, so its 3 ms join the 25 under other.
    expect(text).toBe('script 50, other 28, style and layout 10, GC 8, paint and commit 5, compile 2 ms');
    expect(makeupText({ script: 3, compile: 0.4, 'style and layout': 0, 'paint and commit': 0, GC: 0, other: 0 })).toBe('script 3 ms');
  });
});
