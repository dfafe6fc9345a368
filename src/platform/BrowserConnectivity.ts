/*
 * Reports the current network as a list of one kind, taken from the navigator afresh on each
 * check.
 */
import type { ConnectionKind, Connectivity } from './Connectivity';

// The Network Information API's `type`, where the WebView offers it.
const KINDS: Readonly<Record<string, ConnectionKind>> = {
  wifi: 'wifi',
  cellular: 'mobile',
  wimax: 'mobile',
  ethernet: 'ethernet',
  bluetooth: 'bluetooth',
  none: 'none',
  other: 'other',
  mixed: 'other',
  unknown: 'unknown',
};

interface NetworkNavigator {
  readonly onLine: boolean;
  readonly connection?: { readonly type?: string };
}

/**
 * Being offline wins over any reported type. Online, a missing type gives "unknown", while one the
 * table lacks gives "other".
 */
export function connectionKindsOf(nav: NetworkNavigator): ConnectionKind[] {
  if (!nav.onLine) return ['none'];
  const type = nav.connection?.type;
  return [type === undefined ? 'unknown' : (KINDS[type] ?? 'other')];
}

export function createBrowserConnectivity(nav: NetworkNavigator = globalThis.navigator) {
  return {
    checkConnectivity: () => Promise.resolve(connectionKindsOf(nav)),
  } satisfies Connectivity;
}
