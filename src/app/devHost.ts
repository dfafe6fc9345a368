import { createSimulatedHost, simHostOptionsFromUrl } from '../../sim/host/createSimulatedHost';
import { installSimulatedBridge } from '../../sim/host/simulatedBridge';
import type { BridgeWindow } from '../host/webViewProtocol';
import { logger } from '../core/logger';

/**
 * Development only: injects the simulated host as the page's bridge, configured
 * from the page's address; the module then connects exactly as in the WebView.
 */
export function installDevHostBridge(url: string): void {
  const { options, warnings } = simHostOptionsFromUrl(url);
  for (const w of warnings) logger.warn(`simulated host: ${w}`);
  const { host } = createSimulatedHost(options);
  installSimulatedBridge(window as unknown as BridgeWindow, host);
  (window as unknown as { simHost?: unknown }).simHost = host;
}
