// The module's side of the one message channel to the native host.
// Values are what the host's standard codec carries: null, truth values,
// numbers, texts, lists and maps of those.

import type { JsonValue } from '../core/json';

export type { JsonObject, JsonValue } from '../core/json';

/** Arguments of a call: always a map here, or nothing. */
export type HostArgs = Readonly<Record<string, JsonValue>>;

/**
 * error: the host answered with an error; notImplemented: it lacks the method;
 * timeout: no answer within the call's deadline; disposed: the channel was
 * closed before the answer came.
 */
export type HostCallErrorKind = 'error' | 'notImplemented' | 'timeout' | 'disposed';

/** A call that failed: by the host's answer, by its deadline, or by the channel closing. */
export class HostCallError extends Error {
  constructor(
    readonly kind: HostCallErrorKind,
    readonly method: string,
    message: string,
    readonly code?: string,
    readonly details?: JsonValue,
  ) {
    super(message);
    this.name = 'HostCallError';
  }
}

export interface HostMethodCall {
  readonly method: string;
  readonly args: JsonValue | undefined;
}

/** Handles the host's calls into the module; the answer goes back to the host. */
export type HostMethodCallHandler = (call: HostMethodCall) => Promise<JsonValue> | JsonValue;

export interface HostCallOptions {
  /** Fails the call with kind "timeout" when the host has not answered by then; its late answer is dropped. */
  readonly timeoutMs?: number;
  /**
   * The JSON literal of some text arguments, by name, as pieces built beside them: a transport that
   * sends JSON text puts them in as they are instead of escaping a text of megabytes again in one task.
   */
  readonly literals?: Readonly<Record<string, readonly string[]>>;
}

export interface HostChannel {
  invokeMethod(method: string, args?: HostArgs, options?: HostCallOptions): Promise<JsonValue>;
  setMethodCallHandler(handler: HostMethodCallHandler | null): void;
  /** Tells the host the module has closed its screens, so the host's own screen shows again; no answer comes. */
  closeModule(): void;
  /** Fails the waiting calls with kind "disposed", and every later call at once; stops taking the host's calls. */
  dispose(): void;
}
