import { parseJson, type JsonValue } from '../core/json';
/*
 * The message protocol between the module and the native host over the
 * WebView bridge.
 *
 * Transport
 *   The host injects `window.FieldForceHostBridge`, an object with one method
 *   `postMessage(text)`; the module sends every message through it as JSON
 *   text. The module installs the function `window.FieldForceModuleReceive`;
 *   the host delivers every message by calling it with the JSON text (the
 *   parsed object is accepted too).
 *
 * Messages: one JSON object each, keyed on "kind".
 *   call    {"kind":"call","id":7,"method":"project_id","args":{"k":"v"}}
 *           "args" is left out when the call has none.
 *   result  {"kind":"result","id":7,"result":324}
 *           "result" left out means null.
 *   error   {"kind":"error","id":7,"code":"notImplemented","message":"…","details":…}
 *           "code" is "notImplemented" when the receiver has no such method,
 *           any other text for a failed call; "message" and "details" are optional.
 *   close   {"kind":"close"}
 *           Module to host only, one-way: no id, no answer. The module has
 *           closed its screens; the host shows its own screen again and
 *           decides what follows. (A page cannot close itself: the WebView
 *           refuses window.close() on a page no script opened.) A close
 *           arriving at the module is ignored with a warning.
 *
 * Directions
 *   Module to host: the module sends "call"; the host answers with exactly one
 *   "result" or "error" carrying the same id. The module numbers its calls
 *   1, 2, 3, … for the life of the page.
 *   Host to module: the host sends "call" with an id of its own choosing
 *   (a number or a text); the module answers exactly once with "result" or
 *   "error" carrying that id unchanged.
 *   A "result" or "error" arriving at the module therefore always answers one
 *   of the module's calls; one for an id that is not waiting is ignored.
 *   Answers may come in any order.
 *
 * A message that is not JSON, not an object, of an unknown kind, or without
 * a usable id or method is ignored by the receiver, which prints a warning.
 */

/** Where the host injects its end; the one place the name is written. */
export const BRIDGE_NAME = 'FieldForceHostBridge';
/** Where the module installs its receiver. */
export const RECEIVER_NAME = 'FieldForceModuleReceive';
export const NOT_IMPLEMENTED = 'notImplemented';

/** The host's end, as the WebView exposes it. */
export interface HostBridge {
  postMessage(text: string): void;
}

/** The part of `window` the bridge lives on. */
export interface BridgeWindow {
  [BRIDGE_NAME]?: HostBridge;
  [RECEIVER_NAME]?: (message: unknown) => void;
}

export type CallId = number | string;

export interface CallMessage {
  readonly kind: 'call';
  readonly id: CallId;
  readonly method: string;
  readonly args?: JsonValue;
}

export interface ResultMessage {
  readonly kind: 'result';
  readonly id: CallId;
  readonly result: JsonValue;
}

export interface ErrorMessage {
  readonly kind: 'error';
  readonly id: CallId;
  readonly code: string;
  readonly message?: string;
  readonly details?: JsonValue;
}

/** One-way: the module has closed its screens. */
export interface CloseMessage {
  readonly kind: 'close';
}

export type BridgeMessage = CallMessage | ResultMessage | ErrorMessage | CloseMessage;

export type Decoded = { readonly ok: true; readonly message: BridgeMessage } | { readonly ok: false; readonly reason: string };

/**
 * The message as JSON text. `literals` holds, by argument name, the JSON literal of text arguments
 * built beside them (a text of megabytes built in pieces): it goes in as it is, so the text is
 * not escaped again in one go. The result is the same text JSON.stringify gives.
 */
export function encodeMessage(message: BridgeMessage, literals?: Readonly<Record<string, string>>): string {
  if (literals === undefined || message.kind !== 'call') return JSON.stringify(message);
  const { args, ...head } = message;
  if (!isMap(args)) return JSON.stringify(message);
  let members = '';
  for (const [key, value] of Object.entries(args)) {
    if (value === undefined) continue;
    const literal = typeof value === 'string' && Object.hasOwn(literals, key) ? literals[key] : undefined;
    // Joined by concatenation, which links a long literal instead of copying it.
    members += `${members === '' ? '' : ','}${JSON.stringify(key)}:${literal ?? JSON.stringify(value)}`;
  }
  return `${JSON.stringify(head).slice(0, -1)},"args":{${members}}}`;
}

function isMap(value: JsonValue | undefined): value is { readonly [key: string]: JsonValue } {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** Reads one incoming message; never throws. */
export function decodeMessage(raw: unknown): Decoded {
  let value: unknown;
  try {
    // An object handed over directly goes through JSON too, so only JSON values get in.
    value = parseJson(typeof raw === 'string' ? raw : (JSON.stringify(raw) ?? 'undefined'), 'message');
  } catch {
    return bad('not JSON');
  }
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return bad('not an object');
  const m = value as { [key: string]: JsonValue | undefined };
  if (m.kind === 'close') return good({ kind: 'close' });
  const id = m.id;
  if (!((typeof id === 'number' && Number.isFinite(id)) || (typeof id === 'string' && id !== ''))) return bad('no usable id');
  switch (m.kind) {
    case 'call': {
      if (typeof m.method !== 'string' || m.method === '') return bad('call without method');
      return good(m.args === undefined ? { kind: 'call', id, method: m.method } : { kind: 'call', id, method: m.method, args: m.args });
    }
    case 'result':
      return good({ kind: 'result', id, result: m.result ?? null });
    case 'error': {
      if (m.code !== undefined && typeof m.code !== 'string') return bad('error code not a text');
      const message = typeof m.message === 'string' ? m.message : undefined;
      return good({ kind: 'error', id, code: m.code ?? 'error', message, details: m.details });
    }
    default:
      return bad('unknown kind');
  }
}

function good(message: BridgeMessage): Decoded {
  return { ok: true, message };
}

function bad(reason: string): Decoded {
  return { ok: false, reason };
}
