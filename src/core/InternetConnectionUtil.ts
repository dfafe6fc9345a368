import { config } from '../config/AppConfig';
import type { ConnectionKind, Connectivity } from '../platform/Connectivity';
import { service } from './services';
import { raceTimeout } from './timeout';
import { logger } from './logger';

export const PROBE_TIMEOUT_MS = 5000;

// Wi-Fi and mobile data count; Ethernet, VPN and Bluetooth do not. A connection
// the WebView cannot name is left to the probe to decide.
const USABLE: ReadonlySet<ConnectionKind> = new Set(['wifi', 'mobile', 'unknown']);

/** The connectivity service: the platform's report of connections and the probe that confirms one. */
export interface InternetConnectionDeps {
  readonly connectivity: Connectivity;
  readonly fetchFn: typeof fetch;
  /** The probed address; config().connectivityProbeUrl by default. */
  readonly probeUrl?: string;
}

/** Whether `url` answers within 5 seconds; `onFailure` is told why not. */
export async function probe(
  url: string,
  fetcher: typeof fetch,
  onFailure: (reason: string) => void = (reason) => logger.info(`network probe failed: ${reason}`),
): Promise<boolean> {
  const abort = new AbortController();
  try {
    // Opaque answers are enough: any answer shows the network carries traffic.
    await raceTimeout(
      fetcher(url, { method: 'HEAD', mode: 'no-cors', cache: 'no-store', signal: abort.signal }),
      PROBE_TIMEOUT_MS,
      undefined,
      () => abort.abort(),
    );
    return true;
  } catch (e) {
    onFailure(e instanceof Error ? e.message : String(e));
    return false;
  }
}

export const InternetConnectionUtil = {
  /** True when the network is usable; fails only when the service is not set up. */
  async checkInternetConnection(): Promise<boolean> {
    const { connectivity, fetchFn, probeUrl } = service('connectivity');
    let kinds: ConnectionKind[];
    try {
      kinds = await connectivity.checkConnectivity();
    } catch {
      return false;
    }
    if (!kinds.some((k) => USABLE.has(k))) return false;
    try {
      return await probe(probeUrl ?? config().connectivityProbeUrl, fetchFn);
    } catch {
      return false;
    }
  },
};
