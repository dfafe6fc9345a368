import type { NavigatorState, RouteMap } from './NavigatorState';
import { logger } from '../logger';

/**
 * Reaches a navigator from outside any page (the host's calls, the start-up).
 * The app's root key, typed by its route names, is in ui/routeNames.
 */
export class NavigatorKey<M extends RouteMap = RouteMap> {
  private state: NavigatorState<M> | null = null;

  /** The navigator behind the key; null until the app mounts it. */
  get currentState(): NavigatorState<M> | null {
    return this.state;
  }

  attach(state: NavigatorState<M>): void {
    if (this.state && this.state !== state) logger.warn('navigator key taken over by another navigator');
    this.state = state;
  }

  detach(state: NavigatorState<M>): void {
    if (this.state === state) this.state = null;
  }
}
