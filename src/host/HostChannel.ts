// The module's side of the one message channel to the native host.
// Values are what the host's standard codec carries: null, truth values,
// numbers, texts, lists and maps of those.

import type { JsonValue } from '../core/json';

export type { JsonObject, JsonValue } from '../core/json';

/** Arguments of a call: always a map here, or nothing. */
export type HostArgs = Readonly<Record<string, JsonValue>>;

export type HostCallErrorKind = 'error' | 'notImplemented';

/** The host answered with an error, or does not know the method. */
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

export interface HostChannel {
  invokeMethod(method: string, args?: HostArgs): Promise<JsonValue>;
  setMethodCallHandler(handler: HostMethodCallHandler | null): void;
}
