// The five lifecycle states of the app, in the order the platform passes
// through them on the way to the background (and back in reverse).
export const APP_LIFECYCLE_ORDER = ['resumed', 'inactive', 'hidden', 'paused', 'detached'] as const;
export type AppLifecycleState = (typeof APP_LIFECYCLE_ORDER)[number];

export type AppLifecycleListener = (state: AppLifecycleState) => void;

export interface AppLifecycle {
  /** Calls `listener` with each state change; returns the unsubscribe. */
  subscribe(listener: AppLifecycleListener): () => void;
}
