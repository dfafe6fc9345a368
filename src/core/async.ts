// The rules for promises that several callers share, kept here so each place
// that needs one does not grow its own flags.

/**
 * Starts `start` on first use and hands every caller the same pending promise,
 * kept once it succeeds. A failure is forgotten, so the next call starts again:
 * a network blip or a busy file must not poison the rest of the run.
 */
export function shareOnce<T>(start: () => Promise<T>): () => Promise<T> {
  let pending: Promise<T> | null = null;
  return () => {
    if (pending) return pending;
    // A synchronous throw of `start` becomes a rejection like any other failure.
    const attempt = new Promise<T>((resolve) => resolve(start()));
    pending = attempt;
    attempt.catch(() => {
      if (pending === attempt) pending = null;
    });
    return attempt;
  };
}

/**
 * One run of `start` at a time, shared: a call made while a run is in flight joins it, whatever
 * its arguments, and gets that run's answer or failure; a call made after it settled starts a new
 * run. Nothing is kept, so an upload called again sends what still waits, and no record goes twice.
 */
export function joinInFlight<A extends unknown[], T>(start: (...args: A) => Promise<T>): (...args: A) => Promise<T> {
  let running: Promise<T> | null = null;
  return (...args) => {
    if (running) return running;
    // A synchronous throw of `start` becomes a rejection like any other failure.
    const run = new Promise<T>((resolve) => resolve(start(...args)));
    running = run;
    // Registered before any caller's own handlers, so a caller that goes on after the run starts anew.
    const release = () => {
      if (running === run) running = null;
    };
    run.then(release, release);
    return run;
  };
}

/** Runs `work` and hands its value to `apply` unless a later call began meanwhile; true when applied. */
export type LatestCall = <T>(work: () => Promise<T>, apply: (value: T) => void) => Promise<boolean>;

/**
 * Orders overlapping runs of one action: the last one started wins, and the
 * value of an earlier run that ends later is dropped. A failure still reaches
 * its own caller; it never touches what a later run applied.
 */
export function latestWins(): LatestCall {
  let latest = 0;
  return async (work, apply) => {
    const mine = ++latest;
    const value = await work();
    if (mine !== latest) return false;
    apply(value);
    return true;
  };
}

/** Runs `work` in its turn and `apply`s its value while no later call was made; answers the latest value. */
export type TurnCall<T> = (work: () => Promise<T>, apply: (value: T) => void) => Promise<T>;

/**
 * One run at a time, the latest call deciding. A call waits for the run before it; when a later
 * call is made meanwhile, it does not start at all, and a run overtaken while it worked applies
 * nothing. Either way its caller gets the value of the latest call instead. A failure reaches
 * its own caller (and those waiting on it) and never stops the next run.
 */
export function oneAtATime<T>(): TurnCall<T> {
  const skipped = Symbol('skipped');
  let latest = 0;
  let tail: Promise<void> = Promise.resolve();
  let busy = false;
  let current: Promise<T> = Promise.reject(new Error('no call yet'));
  current.catch(() => undefined);
  return (work, apply) => {
    const mine = ++latest;
    const before = busy ? tail : null;
    let release!: () => void;
    const own = new Promise<void>((resolve) => (release = resolve));
    tail = own;
    busy = true;
    const run = (async (): Promise<T | typeof skipped> => {
      try {
        if (before) await before;
        if (mine !== latest) return skipped;
        const value = await work();
        if (mine !== latest) return skipped;
        apply(value);
        return value;
      } finally {
        if (tail === own) busy = false;
        release();
      }
    })();
    // An overtaken call waits for the latest one, which never waits for it in turn.
    const answer = run.then((v) => (v === skipped ? current : v));
    current = answer;
    return answer;
  };
}

/** Lets the event loop run (input, paint, timers) before the caller goes on with more work. */
export function yieldToEventLoop(): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, 0));
}

type Started<T extends readonly (() => Promise<unknown>)[]> = { -readonly [K in keyof T]: Promise<Awaited<ReturnType<T[K]>>> };

/**
 * Starts each of `starts` in a task of its own, all outstanding together: a start costs the
 * thread (a request made and logged, a table's rows built), and a dozen in one task hold the
 * screen. Answers their promises in order; a failure is the caller's to read, and until then it
 * does not count as unhandled.
 */
export async function startApart<T extends readonly (() => Promise<unknown>)[]>(starts: T): Promise<Started<T>> {
  const started: Promise<unknown>[] = [];
  for (const start of starts) {
    const run = Promise.resolve().then(start);
    run.catch(() => undefined);
    started.push(run);
    await yieldToEventLoop();
  }
  return started as Started<T>;
}

/**
 * A pause for long work on the thread: it lets the event loop run once `sliceMs` have
 * passed since the last time it did, and costs next to nothing before.
 */
export function pauseEvery(sliceMs: number): () => Promise<void> {
  let since = performance.now();
  return async () => {
    if (performance.now() - since < sliceMs) return;
    await yieldToEventLoop();
    since = performance.now();
  };
}

/** Items built between two looks at the clock by `mapInSlices`. */
const ITEMS_PER_CHECK = 256;
/** The longest `mapInSlices` holds the thread before it lets the screen run. */
const MAP_SLICE_MS = 20;

/**
 * `build` of each of `items`, in order, a slice at a time: thousands of records built in one go
 * hold the screen for a long task on a mid-range phone; a look at the clock every few hundred
 * costs next to nothing.
 */
export async function mapInSlices<T, R>(items: readonly T[], build: (item: T) => R): Promise<R[]> {
  const pause = pauseEvery(MAP_SLICE_MS);
  const built = new Array<R>(items.length);
  for (let i = 0; i < items.length; i++) {
    built[i] = build(items[i] as T);
    if (i % ITEMS_PER_CHECK === ITEMS_PER_CHECK - 1) await pause();
  }
  return built;
}

/**
 * Runs one job at a time: a call made while a job runs is dropped, not queued,
 * so a second tap on a control that is already working does nothing. Answers
 * whether the job ran; a failure still reaches the caller and frees the guard.
 */
export function dropWhileBusy(): (job: () => Promise<void>) => Promise<boolean> {
  let busy = false;
  return async (job) => {
    if (busy) return false;
    busy = true;
    try {
      await job();
      return true;
    } finally {
      busy = false;
    }
  };
}

/** An object whose every method answers a promise. */
export type AsyncMethods<T> = { [K in keyof T]: (...args: never[]) => Promise<unknown> };

/**
 * Stands for the object `load` makes, made on the first call of any of its
 * `methods` (each named, so none is left out): its code need not load with the
 * page. Every call goes to the one object; a failed load is tried again by the next call.
 */
export function madeOnFirstCall<T extends AsyncMethods<T>>(load: () => Promise<T>, methods: Record<keyof T, true>): T {
  const made = shareOnce(load);
  const call =
    (name: keyof T) =>
    (...args: never[]) =>
      made().then((target) => target[name](...args));
  return Object.fromEntries(Object.keys(methods).map((name) => [name, call(name as keyof T)])) as T;
}
