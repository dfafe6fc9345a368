// Waits of injected delays. The real sleep can be cut short when the server
// closes, so a delayed request never holds a closing server for its full delay.

export type Sleep = (ms: number) => Promise<void>;

export interface Sleeper {
  readonly sleep: Sleep;
  /** Ends every pending wait at once. */
  wakeAll(): void;
}

export function realSleeper(): Sleeper {
  const pending = new Map<ReturnType<typeof setTimeout>, () => void>();
  return {
    sleep: (ms) =>
      new Promise<void>((resolve) => {
        const timer = setTimeout(() => {
          pending.delete(timer);
          resolve();
        }, ms);
        pending.set(timer, resolve);
      }),
    wakeAll: () => {
      for (const [timer, resolve] of pending) {
        clearTimeout(timer);
        resolve();
      }
      pending.clear();
    },
  };
}
