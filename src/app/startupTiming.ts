// User-timing entries of the start-up: they show in the WebView's developer
// tools, and the start-up benchmark reads them.

/** Marked each time a splash has painted; the first one is the start-up's. */
export const SPLASH_PAINTED_MARK = 'splash-painted';
/** From the entry's first statement until the database is open at the current schema. */
export const DATABASE_OPEN_MEASURE = 'database-open';

/** Records a measure named `name` from now until `work` fulfils; answers `work` itself. */
export function measured<T>(name: string, work: Promise<T>): Promise<T> {
  const start = performance.now();
  work.then(
    () => performance.measure(name, { start, end: performance.now() }),
    () => undefined,
  );
  return work;
}
