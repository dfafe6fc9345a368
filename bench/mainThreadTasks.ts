// Every task the page's main thread ran while `work` went on, from a Chromium trace of
// top-level tasks only (light enough not to change what it measures much). The
// long-task observer sees only tasks over 50 ms; this sees how near the rest come.
// `traceMainThreadWork` traces more (script, style, paint, compile and GC inside each
// task) to say what a long task or a busy main thread was made of.
import type { Page } from 'playwright-core';

export interface TraceEvent {
  readonly name: string;
  readonly ph: string;
  readonly pid: number;
  readonly tid: number;
  readonly ts: number;
  readonly dur?: number;
  readonly args?: { readonly name?: string; readonly data?: { readonly type?: string } };
}

const TASK = 'ThreadControllerImpl::RunTask';

async function recordTrace(page: Page, categories: string, work: () => Promise<void>): Promise<TraceEvent[]> {
  const cdp = await page.context().newCDPSession(page);
  const events: TraceEvent[] = [];
  cdp.on('Tracing.dataCollected', (e: { value: readonly object[] }) => events.push(...(e.value as TraceEvent[])));
  await cdp.send('Tracing.start', { categories, transferMode: 'ReportEvents' });
  try {
    await work();
  } finally {
    const complete = new Promise<void>((resolve) => cdp.once('Tracing.tracingComplete', () => resolve()));
    await cdp.send('Tracing.end');
    await complete;
    await cdp.detach();
  }
  return events;
}

const threadOf = (e: TraceEvent) => `${e.pid}:${e.tid}`;
const isTask = (e: TraceEvent) => e.name === TASK && e.ph === 'X' && e.dur !== undefined;

/** The events of the busiest renderer main thread: other pages of the browser may have a renderer too. */
function busiestMainThread(events: readonly TraceEvent[]): TraceEvent[] {
  const mains = new Set(events.filter((e) => e.name === 'thread_name' && e.args?.name === 'CrRendererMain').map(threadOf));
  const busy = new Map<string, number>();
  for (const e of events) if (isTask(e) && mains.has(threadOf(e))) busy.set(threadOf(e), (busy.get(threadOf(e)) ?? 0) + (e.dur ?? 0));
  const main = [...busy].sort((a, b) => b[1] - a[1])[0]?.[0];
  return events.filter((e) => threadOf(e) === main);
}

/** The durations in ms of the main-thread tasks of the busiest renderer while `work` ran. */
export async function traceMainThreadTasks(page: Page, work: () => Promise<void>): Promise<number[]> {
  const events = await recordTrace(page, 'toplevel', work);
  return busiestMainThread(events)
    .filter(isTask)
    .map((e) => (e.dur ?? 0) / 1000);
}

export const WORK_KINDS = ['script', 'compile', 'style and layout', 'paint and commit', 'GC', 'other'] as const;
export type WorkKind = (typeof WORK_KINDS)[number];
export type Makeup = Record<WorkKind, number>;

/** One main-thread task: its length, what its time went to, and the input events it dispatched. */
export interface TracedTask {
  readonly ms: number;
  readonly makeup: Makeup;
  readonly inputs: readonly string[];
}

const INPUT_EVENTS = new Set([
  'pointerdown',
  'mousedown',
  'pointerup',
  'mouseup',
  'click',
  'keydown',
  'keyup',
  'input',
  'touchstart',
  'touchend',
]);

function kindOf(name: string): WorkKind {
  if (/GC|Scavenge/.test(name)) return 'GC';
  if (/^V8\.(Compile|Parse)|^v8\.(compile|parse)|CompileCode|[Cc]ache/.test(name)) return 'compile';
  if (/^(UpdateLayoutTree|Layout|HitTest|RecalculateStyles|ScheduleStyleRecalculation|InvalidateLayout)$/.test(name))
    return 'style and layout';
  if (/^(Paint|PrePaint|Layerize|Commit|UpdateLayer|CompositeLayers|PaintImage|Decode Image)$/.test(name)) return 'paint and commit';
  if (name === TASK || /mojo|ParseHTML|Resource/.test(name)) return 'other';
  return 'script';
}

const emptyMakeup = (): Makeup => ({ script: 0, compile: 0, 'style and layout': 0, 'paint and commit': 0, GC: 0, other: 0 });

/**
 * The main-thread tasks while `work` ran, each with the self time of the events inside it
 * sorted into kinds (an event's time less that of the events it holds, so nothing counts twice).
 */
export async function traceMainThreadWork(page: Page, work: () => Promise<void>, windows?: MarkedWindows): Promise<TracedTask[]> {
  return tracedTasks(
    await recordTrace(page, 'toplevel,devtools.timeline,v8,disabled-by-default-v8.compile,blink.user_timing', work),
    windows,
  );
}

/** The spans of a trace to keep: from each `performance.mark` named `from` to the next named `to`. */
export interface MarkedWindows {
  readonly from: string;
  readonly to: string;
}

/** The spans between the marks, in trace time; the whole trace when no marks are named. */
function spansOf(events: readonly TraceEvent[], windows: MarkedWindows | undefined): (readonly [number, number])[] {
  if (!windows) return [[-Infinity, Infinity]];
  const marks = events.filter((e) => e.name === windows.from || e.name === windows.to).sort((a, b) => a.ts - b.ts);
  const spans: (readonly [number, number])[] = [];
  let start: number | undefined;
  for (const mark of marks) {
    if (mark.name === windows.from) start ??= mark.ts;
    else if (start !== undefined) {
      spans.push([start, mark.ts]);
      start = undefined;
    }
  }
  return spans;
}

/**
 * The tasks of the busiest renderer main thread in a trace's events, each with its makeup; with
 * `windows`, only those that began between a pair of its marks.
 */
export function tracedTasks(trace: readonly TraceEvent[], windows?: MarkedWindows): TracedTask[] {
  const thread = busiestMainThread(trace);
  const spans = spansOf(thread, windows);
  const kept = (ts: number) => spans.some(([from, to]) => ts >= from && ts <= to);
  const events = thread.filter((e) => e.ph === 'X' && e.dur !== undefined).sort((a, b) => a.ts - b.ts || (b.dur ?? 0) - (a.dur ?? 0));
  const tasks: TracedTask[] = [];
  let i = 0;
  while (i < events.length) {
    const task = events[i];
    i++;
    if (!task || !isTask(task) || !kept(task.ts)) continue;
    const end = task.ts + (task.dur ?? 0);
    const inner: TraceEvent[] = [task];
    while (i < events.length && (events[i]?.ts ?? Infinity) < end) inner.push(events[i++] as TraceEvent);
    // Self times: each event's length less its direct children's.
    const self = inner.map((e) => e.dur ?? 0);
    const open: number[] = [];
    inner.forEach((e, k) => {
      while (open.length > 0) {
        const top = inner[open[open.length - 1] as number] as TraceEvent;
        if (e.ts + (e.dur ?? 0) <= top.ts + (top.dur ?? 0)) break;
        open.pop();
      }
      const parent = open[open.length - 1];
      if (parent !== undefined) self[parent] = (self[parent] ?? 0) - (e.dur ?? 0);
      open.push(k);
    });
    const makeup = emptyMakeup();
    inner.forEach((e, k) => (makeup[kindOf(e.name)] += Math.max(0, self[k] ?? 0) / 1000));
    const inputs = inner.flatMap((e) =>
      e.name === 'EventDispatch' && INPUT_EVENTS.has(e.args?.data?.type ?? '') ? [e.args?.data?.type ?? ''] : [],
    );
    tasks.push({ ms: (task.dur ?? 0) / 1000, makeup, inputs });
  }
  return tasks;
}

/** "script 52, style and layout 24, … ms", largest first, kinds under 1 ms left out. */
export function makeupText(makeup: Makeup): string {
  const parts = WORK_KINDS.map((kind) => [kind, makeup[kind]] as const)
    .filter(([, ms]) => ms >= 1)
    .sort((a, b) => b[1] - a[1])
    .map(([kind, ms]) => `${kind} ${ms.toFixed(0)}`);
  return `${parts.join(', ')} ms`;
}

/** The makeups of `tasks` added up. */
export function totalMakeup(tasks: readonly TracedTask[]): Makeup {
  const total = emptyMakeup();
  for (const task of tasks) for (const kind of WORK_KINDS) total[kind] += task.makeup[kind];
  return total;
}
