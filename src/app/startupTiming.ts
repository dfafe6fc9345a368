// User-timing entries of the start-up: they show in the WebView's developer
// tools, and the start-up benchmark reads them.

/** Marked each time a splash has painted; the first one is the start-up's. */
export const SPLASH_PAINTED_MARK = 'splash-painted';
/** From the page's first script until the database is open at the current schema. */
export const DATABASE_OPEN_MEASURE = 'database-open';

/** Starts `begin` and records a measure named `name` from `start` until its promise fulfils; answers that promise. */
export function measured<T>(name: string, begin: () => Promise<T>, start = performance.now()): Promise<T> {
  const work = begin();
  work.then(
    () => performance.measure(name, { start, end: performance.now() }),
    () => undefined,
  );
  return work;
}
