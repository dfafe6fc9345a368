import { HostCallError, type HostArgs, type HostCallOptions, type HostChannel, type HostMethodCallHandler } from './HostChannel';
import type { JsonValue } from '../core/json';
import { WaitingCalls } from './waitingCalls';
import { hostErrorText } from './hostErrorText';
import {
  BRIDGE_NAME,
  decodeMessage,
  encodeMessage,
  messagePieces,
  NOT_IMPLEMENTED,
  PART_CHARS,
  partMessages,
  RECEIVER_NAME,
  type BridgeMessage,
  type BridgeWindow,
  type CallMessage,
  type ErrorMessage,
  type HostBridge,
} from './webViewProtocol';
import { logger } from '../core/logger';
import { pauseEvery } from '../core/async';

// How long the page's thread goes on posting parts before it lets a frame through.
const PARTS_SLICE_MS = 10;

/** Whether the native host has injected its bridge into this page. */
export function isWebViewBridgePresent(win: BridgeWindow = globalThis as BridgeWindow): boolean {
  return typeof win[BRIDGE_NAME]?.postMessage === 'function';
}

export type Warn = (text: string) => void;

/** The host channel over the WebView bridge (protocol in webViewProtocol.ts). */
export class WebViewHostChannel implements HostChannel {
  private readonly waiting = new WaitingCalls();
  private handler: HostMethodCallHandler | null = null;
  private uninstall: (() => void) | null = null;
  private disposed = false;

  constructor(
    private readonly bridge: HostBridge,
    private readonly warn: Warn = (text) => logger.warn(text),
    private readonly partChars = PART_CHARS,
  ) {}

  /** Connects to the bridge the host injected and installs the receiver on `win`. */
  static install(win: BridgeWindow = globalThis as BridgeWindow, warn?: Warn, partChars?: number): WebViewHostChannel {
    const bridge = win[BRIDGE_NAME];
    if (!bridge || typeof bridge.postMessage !== 'function') throw new Error(`no host bridge "${BRIDGE_NAME}" in this page`);
    const channel = new WebViewHostChannel(bridge, warn, partChars);
    const receiver = (message: unknown) => channel.receive(message);
    win[RECEIVER_NAME] = receiver;
    channel.uninstall = () => {
      // A later channel may have installed its own receiver meanwhile.
      if (win[RECEIVER_NAME] === receiver) delete win[RECEIVER_NAME];
    };
    return channel;
  }

  invokeMethod(method: string, args?: HostArgs, options?: HostCallOptions): Promise<JsonValue> {
    return this.waiting.start(method, options, (id) => {
      const message: CallMessage = args === undefined ? { kind: 'call', id, method } : { kind: 'call', id, method, args };
      const pieces = options?.literals ? messagePieces(message, options.literals) : [encodeMessage(message)];
      if (pieces.reduce((chars, p) => chars + p.length, 0) > this.partChars) {
        void this.postParts(id, method, pieces);
        return;
      }
      try {
        this.bridge.postMessage(pieces.join(''));
      } catch (e) {
        throw refused(method, e);
      }
    });
  }

  // One part a turn, the thread let go once its slice is spent; a call that has settled meanwhile
  // (timed out, refused, the channel closed) sends no more of itself.
  private async postParts(id: number, method: string, pieces: readonly string[]): Promise<void> {
    const pause = pauseEvery(PARTS_SLICE_MS);
    try {
      for (const part of partMessages(id, pieces, this.partChars)) {
        if (this.waiting.methodOf(id) === undefined) return;
        this.bridge.postMessage(part);
        await pause();
      }
    } catch (e) {
      this.waiting.settle(id, { error: refused(method, e) });
    }
  }

  setMethodCallHandler(handler: HostMethodCallHandler | null): void {
    this.handler = handler;
  }

  closeModule(): void {
    try {
      this.bridge.postMessage(encodeMessage({ kind: 'close' }));
    } catch (e) {
      this.warn(`host bridge: could not ask the host to close the module: ${describe(e)}`);
    }
  }

  dispose(): void {
    this.disposed = true;
    this.uninstall?.();
    this.uninstall = null;
    this.handler = null;
    this.waiting.dispose();
  }

  /** One message from the host. Never throws: a bad message is only reported. */
  receive(raw: unknown): void {
    if (this.disposed) return;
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
    if (message.kind === 'close' || message.kind === 'part') {
      this.warn(`host bridge: ignored a ${message.kind}, which only the module sends`);
      return;
    }
    const method = typeof message.id === 'number' ? this.waiting.methodOf(message.id) : undefined;
    const settled =
      typeof message.id !== 'number'
        ? 'unknown'
        : this.waiting.settle(
            message.id,
            message.kind === 'result' ? { value: message.result } : { error: toHostCallError(method ?? '', message) },
          );
    // A late answer to a timed-out call is expected and dropped quietly.
    if (settled === 'unknown') this.warn(`host bridge: ignored a ${message.kind} for call ${String(message.id)}, which is not waiting`);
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
    return new HostCallError(
      'notImplemented',
      method,
      hostErrorText(message.message ?? `${method} not implemented`),
      message.code,
      message.details,
    );
  }
  return new HostCallError(
    'error',
    method,
    hostErrorText(message.message ?? `${method} failed (${message.code})`),
    message.code,
    message.details,
  );
}

function refused(method: string, e: unknown): HostCallError {
  return new HostCallError('error', method, `host bridge refused the call: ${describe(e)}`, 'bridgeFailure');
}

function describe(e: unknown): string {
  return e instanceof Error ? e.message : String(e);
}

function sizeOf(raw: unknown): string {
  return typeof raw === 'string' ? `${raw.length} chars` : typeof raw;
}
