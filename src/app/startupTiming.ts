// User-timing entries of the start-up: they show in the WebView's developer
// tools, and the start-up benchmark reads them.

/** Marked each time a splash has painted; the first one is the start-up's. */
export const SPLASH_PAINTED_MARK = 'splash-painted';
/** From the entry's first statement until the database is open at the current schema. */
export const DATABASE_OPEN_MEASURE = 'database-open';

/** Starts `begin` and records a measure named `name` until its promise fulfils; answers that promise. */
export function measured<T>(name: string, begin: () => Promise<T>): Promise<T> {
  const start = performance.now();
  const work = begin();
  work.then(
    () => performance.measure(name, { start, end: performance.now() }),
    () => undefined,
  );
  return work;
}
