import type { HostChannel } from '../host/HostChannel';
import { createSimulatedHost, simHostOptionsFromUrl } from '../../sim/host/createSimulatedHost';

/** Development only: the simulated host, configured from the page's address. */
export function startSimulatedHost(url: string): HostChannel {
  const { options, warnings } = simHostOptionsFromUrl(url);
  for (const w of warnings) console.warn(`simulated host: ${w}`);
  const { host } = createSimulatedHost(options);
  (window as unknown as { simHost?: unknown }).simHost = host;
  return host;
}
