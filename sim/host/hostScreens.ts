// Screens the host shows in place of the module (an outlet option it runs itself). On the
// development page the simulated host shows one as a sheet; on return it records the option
// done or not, and the module sees the page come back, as it does when a device's host returns.
import type { AppLifecycle, AppLifecycleListener } from '../../src/platform/AppLifecycle';

export interface HostScreenRequest {
  /** The option's name, as the tile shows it. */
  readonly title: string;
  readonly moduleId: number;
  readonly storeId: number;
  readonly storeName: string;
}

export type HostScreenOutcome = 'complete' | 'cancel';

export interface HostScreens {
  /** Shows the host's screen until the user leaves it. */
  show(request: HostScreenRequest): Promise<HostScreenOutcome>;
  /** The host has recorded the outcome and hands the page back. */
  returned(): void;
}

/** The page's own lifecycle, paused while a host screen covers the module and resumed after it. */
export function coverableLifecycle(page: AppLifecycle): AppLifecycle & { cover(): void; uncover(): void } {
  const listeners = new Set<AppLifecycleListener>();
  let covered = false;
  return {
    subscribe(listener) {
      listeners.add(listener);
      const stop = page.subscribe(listener);
      return () => {
        listeners.delete(listener);
        stop();
      };
    },
    cover() {
      if (covered) return;
      covered = true;
      for (const l of listeners) for (const s of ['inactive', 'hidden', 'paused'] as const) l(s);
    },
    uncover() {
      if (!covered) return;
      covered = false;
      for (const l of listeners) for (const s of ['hidden', 'inactive', 'resumed'] as const) l(s);
    },
  };
}
