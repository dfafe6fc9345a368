// Times what a user sees: from an input (or the timer a search waits for) to the end of the
// frame that shows its last change to the page, style, layout and paint included, and the long
// tasks seen meanwhile. A change the input causes later (a deferred render, a transition) counts
// too: every change of the page until the next input belongs to the one before it.

export interface PaintWindow {
  /** Milliseconds from each input to the end of the frame that painted its last change. */
  readonly times: number[];
  /** Durations of the main-thread tasks over 50 ms seen since the page opened. */
  readonly longTasks: number[];
}

export interface PaintRecorder extends PaintWindow {
  /** Starts the window of a new input at `at` (a `performance.now()` time); ends the one before. */
  begin(at: number): void;
  /** Ends the open window: what changes from now on belongs to no timed input. */
  close(): void;
}

/**
 * A message posted from a frame callback runs after that frame's style, layout and paint, so its
 * time is the end of the painted frame.
 */
function afterNextPaint(then: (at: number) => void): void {
  requestAnimationFrame(() => {
    const channel = new MessageChannel();
    channel.port1.onmessage = () => {
      channel.port1.close();
      then(performance.now());
    };
    channel.port2.postMessage(null);
  });
}

/** Watches `root` and everything in it for changes, but those `ignored` holds for (a button's ripple). */
export function paintRecorder(root: Node, ignored: (changed: Node) => boolean = () => false): PaintRecorder {
  const times: number[] = [];
  const longTasks = longTaskRecorder();
  let current = -1;
  let started = 0;

  const painted = (window: number) => (at: number) => {
    if (window !== current) return;
    times[window] = at - started;
  };

  new MutationObserver((records) => {
    if (current >= 0 && records.some((r) => !ignored(r.target))) afterNextPaint(painted(current));
  }).observe(root, { subtree: true, childList: true, characterData: true, attributes: true });

  return {
    times,
    longTasks,
    begin(at) {
      current = times.length;
      started = at;
      // An input that changes nothing else still costs its own frame.
      times.push(Number.NaN);
      afterNextPaint(painted(current));
    },
    close() {
      current = -1;
    },
  };
}

/**
 * The end of the frame that first painted `root` in a state where `shown` holds: for an input
 * that opens a screen, whose changes come in several renders.
 */
export function paintedWhen(root: Node, shown: () => boolean): Promise<number> {
  return new Promise((resolve) => {
    const look = () => {
      if (!shown()) return;
      observer.disconnect();
      afterNextPaint(resolve);
    };
    const observer = new MutationObserver(look);
    observer.observe(root, { subtree: true, childList: true, characterData: true, attributes: true });
    look();
  });
}

/**
 * Starts counting the page's own requests; the answer tells, when called, how many were sent
 * since and how long at least one of them was in flight: the part of a screen's open that
 * waited on its server. The page's timings are cleared at the start (their buffer holds 250).
 */
export function requestsFromNow(): () => { readonly requests: number; readonly inFlightMs: number } {
  performance.clearResourceTimings();
  const from = performance.now();
  return () => {
    const spans = performance
      .getEntriesByType('resource')
      .filter((e): e is PerformanceResourceTiming => e instanceof PerformanceResourceTiming && e.initiatorType === 'fetch')
      .map((e) => [e.startTime, e.responseEnd] as const)
      .sort((x, y) => x[0] - y[0]);
    let inFlightMs = 0;
    let reached = from;
    for (const [start, end] of spans) {
      inFlightMs += Math.max(0, end - Math.max(start, reached));
      reached = Math.max(reached, end);
    }
    return { requests: spans.length, inFlightMs };
  };
}

/** Durations of the main-thread tasks over 50 ms, from the page's start on. */
export function longTaskRecorder(): number[] {
  const longTasks: number[] = [];
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) longTasks.push(entry.duration);
  }).observe({ type: 'longtask', buffered: true });
  return longTasks;
}

/**
 * Starts `recorder`'s window when a timer of `delay` ms fires, so a search that waits for a pause
 * in typing is timed from the end of the pause (the pause itself is the screen's rule). Answers
 * the page's own setTimeout, for the harness's waits.
 */
export function beginOnTimer(recorder: Pick<PaintRecorder, 'begin'>, delay: number): typeof window.setTimeout {
  const plainSetTimeout = window.setTimeout.bind(window);
  window.setTimeout = ((handler: TimerHandler, ms?: number, ...args: unknown[]) => {
    if (ms !== delay || typeof handler !== 'function') return plainSetTimeout(handler, ms, ...args);
    return plainSetTimeout(() => {
      recorder.begin(performance.now());
      (handler as (...a: unknown[]) => void)(...args);
    }, ms);
  }) as typeof window.setTimeout;
  return plainSetTimeout;
}

/**
 * For a search box whose search waits for a pause in typing: `keys` times each key from its
 * input event to the painted frame of what the key itself changed (until its search timer
 * fires), `search` the timer firing to the painted list (until the next key). Answers the page's
 * own setTimeout too, for the harness's waits.
 */
export function keyAndSearchRecorders(root: Node, delay: number) {
  const keys = paintRecorder(root);
  const search = paintRecorder(root);
  document.addEventListener(
    'keydown',
    (event) => {
      search.close();
      keys.begin(event.timeStamp);
    },
    true,
  );
  const plainSetTimeout = beginOnTimer(
    {
      begin(at) {
        keys.close();
        search.begin(at);
      },
    },
    delay,
  );
  return { keys, search, plainSetTimeout };
}

/** The time after the next frame has painted. */
export const nextFrame = (): Promise<number> =>
  new Promise<number>((resolve) => requestAnimationFrame(() => setTimeout(() => resolve(performance.now()), 0)));

/** Checks once a frame until `ready` holds; answers the time after the frame that follows. */
export async function until(ready: () => boolean): Promise<number> {
  for (;;) {
    if (ready()) return nextFrame();
    await new Promise((r) => requestAnimationFrame(r));
  }
}

/**
 * A reference beside a screen's open: `rows` plain text rows added to the page, timed from the
 * call to the end of the frame that painted them, then taken away again.
 */
export async function plainRowsPainted(rows: number): Promise<number> {
  const list = document.createElement('div');
  const started = performance.now();
  for (let i = 0; i < rows; i++) {
    const row = document.createElement('div');
    row.textContent = `Row ${i + 1}`;
    list.append(row);
  }
  document.body.append(list);
  const painted = await new Promise<number>((resolve) => afterNextPaint(resolve));
  list.remove();
  return painted - started;
}
