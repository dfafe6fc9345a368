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
 *   part    {"kind":"part","id":7,"text":"{\"kind\":\"call\",\"id\":7,…"}
 *           …      {"kind":"part","id":7,"text":"…}","end":true}
 *           Module to host only. A call whose text is longer than PART_CHARS
 *           goes as parts, in order, each carrying a run of that text and the
 *           call's id; the last says "end". The host joins the runs and reads
 *           the joined text as the one call it is (the same text a short call
 *           is sent as). Other messages may come between the parts of a call.
 *           The bridge converts each text it is given in the page's task, so
 *           a text of hundreds of megabytes sent whole stalls the page; parts
 *           let it breathe between runs. A part arriving at the module is
 *           ignored with a warning.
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
/** The longest text sent as one message: a longer call goes as parts of at most this many characters. */
export const PART_CHARS = 1024 * 1024;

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

/** A run of a long call's text, module to host only. */
export interface PartMessage {
  readonly kind: 'part';
  readonly id: CallId;
  readonly text: string;
  readonly end?: true;
}

export type BridgeMessage = CallMessage | ResultMessage | ErrorMessage | CloseMessage | PartMessage;

export type Decoded = { readonly ok: true; readonly message: BridgeMessage } | { readonly ok: false; readonly reason: string };

/** The message as JSON text. */
export function encodeMessage(message: BridgeMessage): string {
  return JSON.stringify(message);
}

/**
 * The message's JSON text as pieces whose join is the text encodeMessage gives. `literals` holds,
 * by argument name, the JSON literal of text arguments as pieces built beside them (a text of
 * megabytes built in pieces): they go in as they are, so the text is neither escaped again nor
 * joined in one go.
 */
export function messagePieces(message: CallMessage, literals: Readonly<Record<string, readonly string[]>>): string[] {
  const { args, ...head } = message;
  if (!isMap(args)) return [JSON.stringify(message)];
  const pieces = [`${JSON.stringify(head).slice(0, -1)},"args":{`];
  let first = true;
  for (const [key, value] of Object.entries(args)) {
    if (value === undefined) continue;
    pieces.push(`${first ? '' : ','}${JSON.stringify(key)}:`);
    first = false;
    const literal = typeof value === 'string' && Object.hasOwn(literals, key) ? literals[key] : undefined;
    if (literal) pieces.push(...literal);
    else pieces.push(JSON.stringify(value));
  }
  pieces.push('}}');
  return pieces;
}

/**
 * The part messages of call `id` whose text is the join of `pieces`, each run at most `partChars`
 * long, made one at a time as they are sent. A cut never falls inside a surrogate pair, so every
 * run is whole text on its own.
 */
export function* partMessages(id: CallId, pieces: readonly string[], partChars = PART_CHARS): Generator<string> {
  let run: string[] = [];
  let runChars = 0;
  const part = (end: boolean) => {
    const text = run.join('');
    run = [];
    runChars = 0;
    return encodeMessage(end ? { kind: 'part', id, text, end: true } : { kind: 'part', id, text });
  };
  for (const piece of pieces) {
    let from = 0;
    while (piece.length - from > partChars - runChars) {
      let to = from + partChars - runChars;
      if (isHighSurrogate(piece.charCodeAt(to - 1))) to -= 1;
      if (to > from) run.push(piece.slice(from, to));
      from = to;
      yield part(false);
    }
    if (from < piece.length) {
      run.push(from === 0 ? piece : piece.slice(from));
      runChars += piece.length - from;
    }
  }
  yield part(true);
}

function isHighSurrogate(code: number): boolean {
  return code >= 0xd800 && code <= 0xdbff;
}

/** The host's end of parts: joins each call's runs until its last. */
export class PartJoiner {
  private readonly runs = new Map<CallId, string[]>();

  /** The whole text of the call once `part` was its last, else null. */
  take(part: PartMessage): string | null {
    const runs = this.runs.get(part.id) ?? [];
    runs.push(part.text);
    if (!part.end) {
      this.runs.set(part.id, runs);
      return null;
    }
    this.runs.delete(part.id);
    return runs.join('');
  }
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
    case 'part': {
      if (typeof m.text !== 'string') return bad('part without text');
      return good(m.end === true ? { kind: 'part', id, text: m.text, end: true } : { kind: 'part', id, text: m.text });
    }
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
