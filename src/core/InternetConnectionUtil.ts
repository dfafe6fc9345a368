import { config } from '../config/AppConfig';
import { createBrowserConnectivity } from '../platform/BrowserConnectivity';
import type { ConnectionKind, Connectivity } from '../platform/Connectivity';
import { raceTimeout } from './timeout';

export const PROBE_TIMEOUT_MS = 5000;

// Wi-Fi and mobile data count; Ethernet, VPN and Bluetooth do not. A connection
// the WebView cannot name is left to the probe to decide.
const USABLE: ReadonlySet<ConnectionKind> = new Set(['wifi', 'mobile', 'unknown']);

export interface InternetConnectionDeps {
  readonly connectivity?: Connectivity;
  readonly fetchFn?: typeof fetch;
  /** The probed address; config().connectivityProbeUrl by default. */
  readonly probeUrl?: string;
}

let connectivity: Connectivity | null = null;
let fetchFn: typeof fetch | null = null;
let probeUrl: string | null = null;

async function probe(url: string, fetcher: typeof fetch): Promise<boolean> {
  const abort = new AbortController();
  try {
    // Opaque answers are enough: any answer shows the network carries traffic.
    await raceTimeout(fetcher(url, { method: 'HEAD', mode: 'no-cors', cache: 'no-store', signal: abort.signal }), PROBE_TIMEOUT_MS, undefined, () =>
      abort.abort(),
    );
    return true;
  } catch (e) {
    console.log(`network probe failed: ${e instanceof Error ? e.message : String(e)}`);
    return false;
  }
}

export const InternetConnectionUtil = {
  configure(deps: InternetConnectionDeps): void {
    if (deps.connectivity) connectivity = deps.connectivity;
    if (deps.fetchFn) fetchFn = deps.fetchFn;
    if (deps.probeUrl !== undefined) probeUrl = deps.probeUrl;
  },

  /** True when the network is usable; never fails. */
  async checkInternetConnection(): Promise<boolean> {
    let kinds: ConnectionKind[];
    try {
      connectivity ??= createBrowserConnectivity();
      kinds = await connectivity.checkConnectivity();
    } catch {
      return false;
    }
    if (!kinds.some((k) => USABLE.has(k))) return false;
    try {
      return await probe(probeUrl ?? config().connectivityProbeUrl, fetchFn ?? globalThis.fetch.bind(globalThis));
    } catch {
      return false;
    }
  },
};
