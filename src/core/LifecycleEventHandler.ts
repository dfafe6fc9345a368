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
