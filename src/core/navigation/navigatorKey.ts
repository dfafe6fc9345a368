import type { NavigatorState, RouteMap } from './NavigatorState';
import { logger } from '../logger';

/** Where a key keeps the navigator it reaches. */
export interface NavigatorHolder<M extends RouteMap> {
  current: NavigatorState<M> | null;
}

/**
 * Reaches a navigator from outside any page (the host's calls, the start-up).
 * The app's root key, typed by its route names, is in ui/routeNames; it keeps its
 * navigator in the services root, so a test never meets the navigator of another.
 */
export class NavigatorKey<M extends RouteMap = RouteMap> {
  constructor(private readonly holder: () => NavigatorHolder<M> = ownHolder<M>()) {}

  /** The navigator behind the key; null until the app mounts it. */
  get currentState(): NavigatorState<M> | null {
    return this.holder().current;
  }

  attach(state: NavigatorState<M>): void {
    const held = this.holder();
    if (held.current && held.current !== state) logger.warn('navigator key taken over by another navigator');
    held.current = state;
  }

  detach(state: NavigatorState<M>): void {
    const held = this.holder();
    if (held.current === state) held.current = null;
  }
}

function ownHolder<M extends RouteMap>(): () => NavigatorHolder<M> {
  const own: NavigatorHolder<M> = { current: null };
  return () => own;
}
