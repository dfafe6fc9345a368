// Puts the simulated host behind the same WebView bridge a native host
// injects, so the development page goes through the real transport and its
// JSON codec (an answer that would not survive the bridge fails here too).

import { HostCallError, type HostArgs, type JsonValue } from '../../src/host/HostChannel';
import {
  BRIDGE_NAME,
  decodeMessage,
  encodeMessage,
  NOT_IMPLEMENTED,
  RECEIVER_NAME,
  type BridgeMessage,
  type BridgeWindow,
  type CallMessage,
} from '../../src/host/webViewProtocol';
import type { SimulatedHost } from './SimulatedHost';

interface Waiting {
  readonly method: string;
  readonly resolve: (v: JsonValue) => void;
  readonly reject: (e: HostCallError) => void;
}

/** Injects the bridge into `win`; the host's calls into the module travel over it too. */
export function installSimulatedBridge(win: BridgeWindow, host: SimulatedHost): void {
  const waiting = new Map<string, Waiting>();
  let nextId = 1;

  const deliver = (message: BridgeMessage) => {
    const receive = win[RECEIVER_NAME];
    if (!receive) throw new Error('the module has not installed its receiver');
    receive(encodeMessage(message));
  };

  const answer = async (call: CallMessage) => {
    await Promise.resolve();
    try {
      const result = await host.invokeMethod(call.method, call.args as HostArgs | undefined);
      deliver({ kind: 'result', id: call.id, result });
    } catch (e) {
      const err = e instanceof HostCallError ? e : new HostCallError('error', call.method, String(e));
      deliver({ kind: 'error', id: call.id, code: err.kind === 'notImplemented' ? NOT_IMPLEMENTED : (err.code ?? 'error'), message: err.message });
    }
  };

  win[BRIDGE_NAME] = {
    postMessage(text: string) {
      const decoded = decodeMessage(text);
      if (!decoded.ok) {
        console.warn(`simulated host: malformed message from the module (${decoded.reason})`);
        return;
      }
      const m = decoded.message;
      if (m.kind === 'call') {
        void answer(m);
        return;
      }
      const w = waiting.get(String(m.id));
      if (!w) return;
      waiting.delete(String(m.id));
      if (m.kind === 'result') w.resolve(m.result);
      else w.reject(new HostCallError(m.code === NOT_IMPLEMENTED ? 'notImplemented' : 'error', w.method, m.message ?? m.code, m.code));
    },
  };

  host.setMethodCallHandler(
    ({ method, args }) =>
      new Promise<JsonValue>((resolve, reject) => {
        const id = `sim-${nextId++}`;
        waiting.set(id, { method, resolve, reject });
        deliver(args === undefined ? { kind: 'call', id, method } : { kind: 'call', id, method, args });
      }),
  );
}
