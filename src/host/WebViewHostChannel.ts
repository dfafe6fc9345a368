import { HostCallError, type HostArgs, type HostChannel, type HostMethodCallHandler } from './HostChannel';
import type { JsonValue } from '../core/json';
import { hostErrorText } from './hostErrorText';
import {
  BRIDGE_NAME,
  decodeMessage,
  encodeMessage,
  NOT_IMPLEMENTED,
  RECEIVER_NAME,
  type BridgeMessage,
  type BridgeWindow,
  type CallMessage,
  type ErrorMessage,
  type HostBridge,
} from './webViewProtocol';
import { logger } from '../core/logger';

/** Whether the native host has injected its bridge into this page. */
export function isWebViewBridgePresent(win: BridgeWindow = globalThis as BridgeWindow): boolean {
  return typeof win[BRIDGE_NAME]?.postMessage === 'function';
}

interface Pending {
  readonly method: string;
  readonly resolve: (value: JsonValue) => void;
  readonly reject: (error: HostCallError) => void;
}

export type Warn = (text: string) => void;

/** The host channel over the WebView bridge (protocol in webViewProtocol.ts). */
export class WebViewHostChannel implements HostChannel {
  private nextId = 1;
  private readonly pending = new Map<number, Pending>();
  private handler: HostMethodCallHandler | null = null;

  constructor(
    private readonly bridge: HostBridge,
    private readonly warn: Warn = (text) => logger.warn(text),
  ) {}

  /** Connects to the bridge the host injected and installs the receiver on `win`. */
  static install(win: BridgeWindow = globalThis as BridgeWindow, warn?: Warn): WebViewHostChannel {
    const bridge = win[BRIDGE_NAME];
    if (!bridge || typeof bridge.postMessage !== 'function') throw new Error(`no host bridge "${BRIDGE_NAME}" in this page`);
    const channel = new WebViewHostChannel(bridge, warn);
    win[RECEIVER_NAME] = (message: unknown) => channel.receive(message);
    return channel;
  }

  invokeMethod(method: string, args?: HostArgs): Promise<JsonValue> {
    const id = this.nextId++;
    const message: CallMessage = args === undefined ? { kind: 'call', id, method } : { kind: 'call', id, method, args };
    return new Promise<JsonValue>((resolve, reject) => {
      this.pending.set(id, { method, resolve, reject });
      try {
        this.bridge.postMessage(encodeMessage(message));
      } catch (e) {
        this.pending.delete(id);
        reject(new HostCallError('error', method, `host bridge refused the call: ${describe(e)}`, 'bridgeFailure'));
      }
    });
  }

  setMethodCallHandler(handler: HostMethodCallHandler | null): void {
    this.handler = handler;
  }

  /** One message from the host. Never throws: a bad message is only reported. */
  receive(raw: unknown): void {
    const decoded = decodeMessage(raw);
    if (!decoded.ok) {
      // Only the reason and size: a message may carry credentials or a whole photo.
      this.warn(`host bridge: ignored a malformed message (${decoded.reason}, ${sizeOf(raw)})`);
      return;
    }
    const message = decoded.message;
    if (message.kind === 'call') {
      void this.answer(message);
      return;
    }
    const waiting = typeof message.id === 'number' ? this.pending.get(message.id) : undefined;
    if (!waiting) {
      this.warn(`host bridge: ignored a ${message.kind} for call ${String(message.id)}, which is not waiting`);
      return;
    }
    this.pending.delete(message.id as number);
    if (message.kind === 'result') waiting.resolve(message.result);
    else waiting.reject(toHostCallError(waiting.method, message));
  }

  private async answer(call: CallMessage): Promise<void> {
    const handler = this.handler;
    let reply: BridgeMessage;
    if (!handler) {
      reply = { kind: 'error', id: call.id, code: NOT_IMPLEMENTED, message: `module does not handle ${call.method}` };
    } else {
      try {
        const result = await handler({ method: call.method, args: call.args });
        reply = { kind: 'result', id: call.id, result: result ?? null };
      } catch (e) {
        const code = e instanceof HostCallError ? (e.kind === 'notImplemented' ? NOT_IMPLEMENTED : (e.code ?? 'error')) : 'error';
        reply = { kind: 'error', id: call.id, code, message: describe(e) };
      }
    }
    try {
      this.bridge.postMessage(encodeMessage(reply));
    } catch (e) {
      this.warn(`host bridge: could not answer ${call.method}: ${describe(e)}`);
    }
  }
}

// The host's text is cut and redacted here, before any caller can print it.
function toHostCallError(method: string, message: ErrorMessage): HostCallError {
  if (message.code === NOT_IMPLEMENTED) {
    return new HostCallError('notImplemented', method, hostErrorText(message.message ?? `${method} not implemented`), message.code, message.details);
  }
  return new HostCallError('error', method, hostErrorText(message.message ?? `${method} failed (${message.code})`), message.code, message.details);
}

function describe(e: unknown): string {
  return e instanceof Error ? e.message : String(e);
}

function sizeOf(raw: unknown): string {
  return typeof raw === 'string' ? `${raw.length} chars` : typeof raw;
}
