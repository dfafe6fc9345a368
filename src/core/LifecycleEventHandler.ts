import type { AppLifecycleState } from '../platform/AppLifecycle';
import { logger } from './logger';
import { service } from './services';

const PRINTED: Readonly<Record<AppLifecycleState, string>> = {
  resumed: 'resumed',
  inactive: 'inactive',
  hidden: 'unknown',
  paused: 'paused',
  detached: 'detached',
};

/** Runs a callback each time the app comes back to the foreground. */
export class LifecycleEventHandler {
  constructor(private readonly resumeCallBack: () => Promise<void>) {}

  /** Starts observing the installed lifecycle source; the creator keeps the returned function to stop. */
  register(): () => void {
    return service('appLifecycle').subscribe((state) => this.didChangeAppLifecycleState(state));
  }

  didChangeAppLifecycleState(state: AppLifecycleState): void {
    logger.info(PRINTED[state]);
    if (state !== 'resumed') return;
    // Not awaited: a failure surfaces as an unhandled rejection, like any other uncaught error.
    void this.resumeCallBack();
  }
}

/** How long a host's screen has to come up over the page before the module takes it that none came. */
export const HOST_SCREEN_SETTLE_MS = 1000;

/**
 * Waits for a host's screen that was just asked for: true once the app comes back to the
 * foreground from it, false when the page did not go away within `settleMs` (the host showed
 * nothing), so that what waits on the host's screen is never held for good.
 */
export function backFromHost(settleMs = HOST_SCREEN_SETTLE_MS): Promise<boolean> {
  return new Promise((resolve) => {
    const timer = setTimeout(() => {
      stop();
      resolve(false);
    }, settleMs);
    const stop = service('appLifecycle').subscribe((state) => {
      clearTimeout(timer);
      if (state !== 'resumed') return;
      stop();
      resolve(true);
    });
  });
}
