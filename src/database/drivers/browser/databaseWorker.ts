// Kept apart from the driver so that the page's first module can start the
// Worker before the rest of the bundle loads: the Worker fetches its script
// and the wasm only once the main thread has a free moment to start it.

/** A database Worker started before its driver exists. */
export interface StartedWorker {
  readonly worker: Worker;
  /** Settles with the first error the Worker reports, even one raised before anyone listened. */
  readonly failed: Promise<string>;
}

export function startDatabaseWorker(): StartedWorker {
  const worker = new Worker(new URL('./sqlite.worker.ts', import.meta.url), { type: 'module', name: 'sqlite' });
  const failed = new Promise<string>((resolve) => {
    worker.addEventListener('error', (event) => resolve(event.message || 'could not start'), { once: true });
  });
  return { worker, failed };
}
