import type { NavigatorState } from './NavigatorState';
import { logger } from '../logger';

/** Reaches a navigator from outside any page (the host's calls, the start-up). */
export class NavigatorKey {
  private state: NavigatorState | null = null;

  /** The navigator behind the key; null until the app mounts it. */
  get currentState(): NavigatorState | null {
    return this.state;
  }

  attach(state: NavigatorState): void {
    if (this.state && this.state !== state) logger.warn('navigator key taken over by another navigator');
    this.state = state;
  }

  detach(state: NavigatorState): void {
    if (this.state === state) this.state = null;
  }
}

/** The root navigator's key, one for the whole run. */
export const navigatorKey = new NavigatorKey();
