// The services the home screens reach besides the host and the database: the
// screen-view log, the app's life cycle and the connection check.
import { installServices } from '../../core/services';
import { MemoryCrashReporting } from '../../platform/crash/MemoryCrashReporting';
import { FakeAnalytics } from '../../platform/FakeAnalytics';
import { FakeAppLifecycle } from '../../platform/FakeAppLifecycle';
import { FakeConnectivity } from '../../platform/FakeConnectivity';

export interface HomeServices {
  readonly analytics: FakeAnalytics;
  readonly lifecycle: FakeAppLifecycle;
  readonly connectivity: FakeConnectivity;
  /** The screen views logged, in order. */
  screens(): string[];
}

export function installHomeServices(): HomeServices {
  const analytics = new FakeAnalytics();
  const lifecycle = new FakeAppLifecycle();
  const connectivity = new FakeConnectivity();
  installServices({
    analytics,
    crashReporting: new MemoryCrashReporting(),
    appLifecycle: lifecycle,
    connectivity: { connectivity, fetchFn: () => Promise.resolve(new Response(null)), probeUrl: 'https://probe.test/' },
  });
  return {
    analytics,
    lifecycle,
    connectivity,
    screens: () => analytics.events.filter((e) => e.name === 'screen_view').map((e) => String(e.params.screen_name)),
  };
}
