// Screens whose code loads with their first use, fetched ahead by the screen
// before them. React shows the content of a suspended screen no sooner than
// 300 ms after its fallback appeared; a screen whose code is already here
// renders at once and pays nothing.
import { Activity, createElement, lazy, useEffect, useState, type ComponentType, type ReactNode } from 'react';
import { createPortal } from 'react-dom';
import { logger } from '../core/logger';
import { afterNextPaint } from './launchScreen';

export interface ScreenChunk<P extends object> {
  (props: P): ReactNode;
  /** Starts loading the code; a failed load is tried again by the next call. */
  preload(): Promise<unknown>;
}

// The code of the screens the host may name as the first page, by route name: the splash
// starts loading it as soon as it knows the name, beside the host calls still to come.
const byRoute = new Map<string, () => Promise<ComponentType<never>>>();

/** Starts loading the code of the screen registered for `route`; nothing for another route. */
export function preloadRoute(route: string): void {
  byRoute
    .get(route)?.()
    .catch((e: unknown) => logger.info(`screen not loaded ahead: ${e instanceof Error ? e.message : String(e)}`));
}

/** The screen registered for `route`, once its code has loaded; undefined for another route. */
export function loadRouteScreen(route: string): Promise<ComponentType<never>> | undefined {
  return byRoute.get(route)?.();
}

export function screenChunk<P extends object>(load: () => Promise<ComponentType<P>>, route?: string): ScreenChunk<P> {
  let loaded: ComponentType<P> | undefined;
  let pending: Promise<ComponentType<P>> | undefined;
  const preload = (): Promise<ComponentType<P>> =>
    (pending ??= load().then(
      (screen) => (loaded = screen),
      (error: unknown) => {
        pending = undefined;
        throw error;
      },
    ));
  if (route !== undefined) byRoute.set(route, preload as () => Promise<ComponentType<never>>);
  const Waiting = lazy(() => preload().then((screen) => ({ default: screen })));
  function Screen(props: P): ReactNode {
    return createElement(loaded ?? Waiting, props);
  }
  return Object.assign(Screen, { preload });
}

/**
 * Loads the code of the screens that usually come next, once the current one has painted: a page
 * pushed by the navigator commits in a synchronous render, whose effects run before its paint.
 * Asking for a screen's code adds a preload link for each of its chunks not asked for yet, a
 * hundred or more for a big screen: one screen a task keeps a tap that comes meanwhile waiting
 * for one screen's links, not for all of them.
 */
export function LoadAhead({ screens }: { readonly screens: readonly ScreenChunk<never>[] }): null {
  useEffect(
    () =>
      afterNextPaint(() => {
        for (const screen of screens) {
          setTimeout(() => {
            screen.preload().catch((e: unknown) => logger.info(`screen not loaded ahead: ${e instanceof Error ? e.message : String(e)}`));
          }, 0);
        }
      }),
    [screens],
  );
  return null;
}

/**
 * Draws `screen` once, hidden and outside the document, while the page before it waits: its first
 * real drawing then finds the code compiled and the styles in place. A hidden tree mounts no
 * effects, so nothing of the screen runs but its drawing.
 */
export function DrawnAhead({ screen }: { readonly screen: ComponentType<never> }): ReactNode {
  const [container] = useState(() => document.createElement('div'));
  return createPortal(<Activity mode="hidden">{createElement(screen as ComponentType<object>)}</Activity>, container);
}
