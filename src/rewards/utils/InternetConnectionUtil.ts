// The plugin's check before an online-only action: a Wi-Fi or mobile connection, confirmed by
// an answer from a well-known address (a setting) within 5 seconds (the module's probe).
import { config } from '../../config/AppConfig';
import { debugLog } from './debugLog';
import { service } from '../../core/services';
import { probe } from '../../core/InternetConnectionUtil';
import type { ConnectionKind } from '../../platform/Connectivity';

// A connection the WebView cannot name ("unknown") is left to the look-up to decide: the
// browser has no way to tell Wi-Fi from mobile data.
const USABLE: ReadonlySet<ConnectionKind> = new Set(['wifi', 'mobile', 'unknown']);

export const InternetConnectionUtil = {
  /** True when the network is usable; every failure gives false. */
  async checkInternetConnection(): Promise<boolean> {
    let kinds: ConnectionKind[];
    let fetchFn: typeof fetch;
    try {
      const deps = service('connectivity');
      fetchFn = deps.fetchFn;
      kinds = await deps.connectivity.checkConnectivity();
    } catch (e) {
      debugLog(`PlatformException: ${e instanceof Error ? e.message : String(e)}`);
      return false;
    }
    if (!kinds.some((k) => USABLE.has(k))) return false;
    return probe(config().rewardsConnectivityProbeUrl, fetchFn, (reason) => debugLog(`Lookup exception: ${reason}`));
  },
};
