// Puts the simulated host behind the same WebView bridge a native host
// injects, so the development page goes through the real transport and its
// JSON codec (an answer that would not survive the bridge fails here too).

import { FakeWebViewHost } from '../../src/host/FakeWebViewHost';
import type { BridgeWindow } from '../../src/host/webViewProtocol';
import type { SimulatedHost } from './SimulatedHost';

/** Injects the bridge into `win`; the host's calls into the module travel over it too. */
export function installSimulatedBridge(win: BridgeWindow, host: SimulatedHost): FakeWebViewHost {
  const bridge = new FakeWebViewHost(win).handleAny((method, args) => host.invokeMethod(method, args)).onClose(() => host.closeModule());
  host.setMethodCallHandler(({ method, args }) => bridge.callModule(method, args));
  return bridge;
}
