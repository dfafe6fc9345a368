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

/** Resolves when the app next comes back to the foreground, as it does when a host's screen hands the page back. */
export function nextResume(): Promise<void> {
  return new Promise((resolve) => {
    const stop = service('appLifecycle').subscribe((state) => {
      if (state !== 'resumed') return;
      stop();
      resolve();
    });
  });
}
