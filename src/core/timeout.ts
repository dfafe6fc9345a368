// Every time-out of the module races the work against one timer; the timer is
// cleared as soon as the work settles so no stray callback outlives it.

export class TimeoutError extends Error {
  constructor(
    readonly ms: number,
    message = `timed out after ${ms} ms`,
  ) {
    super(message);
    this.name = 'TimeoutError';
  }
}

/**
 * Settles like `work`, or rejects with `onTimeout()` (a TimeoutError by
 * default) when `ms` pass first. `work` itself is not cancelled; pass an
 * AbortController's abort as `onExpire` where the work can be stopped.
 */
export function raceTimeout<T>(
  work: Promise<T>,
  ms: number,
  onTimeout: () => Error = () => new TimeoutError(ms),
  onExpire?: () => void,
): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const timer = setTimeout(() => {
      onExpire?.();
      reject(onTimeout());
    }, ms);
    work.then(
      (value) => {
        clearTimeout(timer);
        resolve(value);
      },
      (error: unknown) => {
        clearTimeout(timer);
        reject(error instanceof Error ? error : new Error(String(error)));
      },
    );
  });
}
