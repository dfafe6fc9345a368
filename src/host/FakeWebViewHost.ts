import { HostCallError, type HostArgs } from './HostChannel';
import type { JsonValue } from '../core/json';
import {
  BRIDGE_NAME,
  decodeMessage,
  encodeMessage,
  NOT_IMPLEMENTED,
  PartJoiner,
  RECEIVER_NAME,
  type BridgeMessage,
  type BridgeWindow,
  type CallMessage,
} from './webViewProtocol';

export type FakeHostHandler = (args: HostArgs | undefined) => JsonValue | Promise<JsonValue>;

/**
 * The host's end of the WebView bridge, in memory, for tests: a page-like
 * object with the injected bridge, handlers per method, calls held for the
 * test to answer by hand, and calls into the module.
 */
export class FakeWebViewHost {
  /** Every text the module posted, in order; a call sent as parts stands here once, joined. */
  readonly posted: string[] = [];
  /** How many parts the module posted. */
  parts = 0;
  /** How many times the module asked to be closed. */
  closes = 0;
  /** Calls of held methods, waiting for `reply` / `replyError`. */
  readonly held: CallMessage[] = [];
  readonly window: BridgeWindow;
  private readonly handlers = new Map<string, FakeHostHandler>();
  private readonly holding = new Set<string>();
  private readonly waiting = new Map<string, { resolve: (v: JsonValue) => void; reject: (e: HostCallError) => void; method: string }>();
  private nextId = 1;
  private readonly joiner = new PartJoiner();

  private fallback: ((method: string, args: HostArgs | undefined) => JsonValue | Promise<JsonValue>) | null = null;
  private closeListener: (() => void) | null = null;

  /** Injects the host's end into `win` (a fresh page-like object by default). */
  constructor(win: BridgeWindow = {}) {
    this.window = win;
    win[BRIDGE_NAME] = { postMessage: (text: string) => this.onPost(text) };
  }

  /** Answers every method without a handler of its own. */
  handleAny(handler: (method: string, args: HostArgs | undefined) => JsonValue | Promise<JsonValue>): this {
    this.fallback = handler;
    return this;
  }

  /** Told of every close the module sends. */
  onClose(listener: () => void): this {
    this.closeListener = listener;
    return this;
  }

  handle(method: string, handler: FakeHostHandler): this {
    this.handlers.set(method, handler);
    return this;
  }

  /** Calls of `method` wait in `held` until the test answers them. */
  hold(method: string): this {
    this.holding.add(method);
    return this;
  }

  reply(id: number | string, result: JsonValue): void {
    this.send({ kind: 'result', id, result });
  }

  replyError(id: number | string, code: string, message?: string, details?: JsonValue): void {
    this.send({ kind: 'error', id, code, message, details });
  }

  /** Hands the module any raw message, well-formed or not. */
  deliver(raw: unknown): void {
    const receive = this.window[RECEIVER_NAME];
    if (!receive) throw new Error('the module has not installed its receiver');
    receive(raw);
  }

  /** The host calling into the module; rejects with HostCallError on an error answer. */
  callModule(method: string, args?: JsonValue): Promise<JsonValue> {
    const id = `h-${this.nextId++}`;
    return new Promise<JsonValue>((resolve, reject) => {
      this.waiting.set(id, { resolve, reject, method });
      this.send(args === undefined ? { kind: 'call', id, method } : { kind: 'call', id, method, args });
    });
  }

  private send(message: BridgeMessage): void {
    this.deliver(encodeMessage(message));
  }

  private onPost(posted: string): void {
    let text = posted;
    let decoded = decodeMessage(text);
    if (decoded.ok && decoded.message.kind === 'part') {
      this.parts++;
      const whole = this.joiner.take(decoded.message);
      if (whole === null) return;
      text = whole;
      decoded = decodeMessage(text);
    }
    this.posted.push(text);
    if (!decoded.ok) throw new Error(`module posted a malformed message: ${decoded.reason}`);
    const message = decoded.message;
    if (message.kind === 'close') {
      this.closes++;
      this.closeListener?.();
      return;
    }
    if (message.kind === 'call') {
      if (this.holding.has(message.method)) this.held.push(message);
      else void this.answer(message);
      return;
    }
    if (message.kind === 'part') throw new Error(`the parts of call ${String(message.id)} join into a part`);
    const waiting = this.waiting.get(String(message.id));
    if (!waiting) throw new Error(`module answered ${String(message.id)}, which the host never called`);
    this.waiting.delete(String(message.id));
    if (message.kind === 'result') waiting.resolve(message.result);
    else {
      const kind = message.code === NOT_IMPLEMENTED ? 'notImplemented' : 'error';
      waiting.reject(new HostCallError(kind, waiting.method, message.message ?? message.code, message.code, message.details));
    }
  }

  private async answer(call: CallMessage): Promise<void> {
    // Answered later, as a real host does, never inside the module's postMessage.
    await Promise.resolve();
    const own = this.handlers.get(call.method);
    const fallback = this.fallback;
    const handler = own ?? (fallback ? (args: HostArgs | undefined) => fallback(call.method, args) : undefined);
    if (!handler) {
      this.replyError(call.id, NOT_IMPLEMENTED, `${call.method} not implemented`);
      return;
    }
    try {
      this.reply(call.id, await handler(call.args as HostArgs | undefined));
    } catch (e) {
      if (e instanceof HostCallError) {
        this.replyError(call.id, e.kind === 'notImplemented' ? NOT_IMPLEMENTED : (e.code ?? 'error'), e.message, e.details);
      } else {
        this.replyError(call.id, 'error', e instanceof Error ? e.message : String(e));
      }
    }
  }
}
