// A control that starts async work (submit, log in, sync, save) is busy from
// its first tap until the work has ended: a second tap meanwhile sends nothing.
import { useCallback, useState } from 'react';
import { dropWhileBusy } from '../core/async';

export interface BusyGuard {
  /** True from the first tap until its work has ended; screens show their loader or disable the control. */
  readonly busy: boolean;
  /** Runs `job` unless one runs already; answers whether it ran. A failure reaches the caller and frees the guard. */
  readonly run: (job: () => Promise<void>) => Promise<boolean>;
}

/** One guard per mounted screen (or per control that must not overlap itself). */
export function useBusyGuard(): BusyGuard {
  const [guard] = useState(dropWhileBusy);
  const [busy, setBusy] = useState(false);
  const run = useCallback(
    (job: () => Promise<void>) =>
      guard(async () => {
        setBusy(true);
        try {
          await job();
        } finally {
          setBusy(false);
        }
      }),
    [guard],
  );
  return { busy, run };
}
