// What every request of the REST client shares: the exchange raced against its
// time-out with the behaviour the operation chose, the reply with its bytes and
// declared character set, and the failures the operations raise.
import { JsonFormatError, parseJson, type JsonMap, type JsonValue } from '../core/json';
import { showLongToast } from '../core/notices';
import { yieldToEventLoop } from '../core/async';
import { parseJsonInPieces, type JsonText, type Pause } from '../core/slicedJson';
import { raceTimeout, TimeoutError } from '../core/timeout';

/** The body of the reply an operation goes on with when its time-out passes first. */
export const TIMEOUT_REPLY_TEXT = '{"error": "Request timed out"}';
export const SERVER_TIMED_OUT = 'Server timed out';
export const DEFAULT_TIMEOUT_SECONDS = 150;

/** A body that cannot be turned into text; the text never echoes the bytes. */
export class ReplyDecodeError extends Error {
  override name = 'ReplyDecodeError';
}

/** The "failure" time-out behaviour. */
export class ServerTimeoutError extends Error {
  override name = 'ServerTimeoutError';
  constructor() {
    super('Server request timed out');
  }
}

/** Raised by the client-service requests on a time-out or a refusal; the message is for the user. */
export class RequestTimeoutException extends Error {
  override name = 'RequestTimeoutException';
  constructor(
    message: string,
    readonly title: string | null = null,
  ) {
    super(message);
  }

  override toString(): string {
    return `TimeoutException: ${this.message}`;
  }
}

const utf8 = new TextDecoder('utf-8', { fatal: true });

function charsetOf(contentType: string | null): string | null {
  const match = contentType === null ? null : /;\s*charset\s*=\s*"?([^";\s]+)"?/i.exec(contentType);
  return match?.[1] ?? null;
}

/** Bytes of a body decoded between two pauses. */
const TEXT_PIECE_BYTES = 1024 * 1024;
/** The longest the reading of a large reply (its body, text or records) holds the thread before it lets the screen run. */
export const READ_SLICE_MS = 10;

export class ApiReply {
  private readonly chunks: readonly Uint8Array[];
  private joined: Uint8Array | null = null;

  /** `body` is the reply's bytes, whole or in the chunks they arrived in. */
  constructor(
    readonly statusCode: number,
    body: Uint8Array | readonly Uint8Array[],
    readonly contentType: string | null = null,
  ) {
    this.chunks = body instanceof Uint8Array ? [body] : body;
  }

  static timedOut(): ApiReply {
    return new ApiReply(408, new TextEncoder().encode(TIMEOUT_REPLY_TEXT), 'application/json; charset=utf-8');
  }

  get passes(): boolean {
    return this.statusCode === 200 || this.statusCode === 201;
  }

  /** The whole body, joined on first use when it came in chunks. */
  get bodyBytes(): Uint8Array {
    if (this.joined === null) this.joined = this.chunks.length === 1 ? (this.chunks[0] as Uint8Array) : joinBytes(this.chunks);
    return this.joined;
  }

  /** The body as UTF-8; bytes that are not UTF-8 fail. */
  text(): string {
    try {
      return utf8.decode(this.bodyBytes);
    } catch {
      throw new ReplyDecodeError(`the reply (HTTP ${this.statusCode}) is not valid UTF-8`);
    }
  }

  /**
   * The same text of a large body as the pieces it decodes to, with `pause` between pieces.
   * The bytes are never joined, and neither is the text: a caller that needs it whole joins it.
   */
  async textPieces(pause: Pause): Promise<string[]> {
    const decoder = new TextDecoder('utf-8', { fatal: true });
    const pieces: string[] = [];
    try {
      for (const chunk of this.chunks) {
        for (let at = 0; at < chunk.length; at += TEXT_PIECE_BYTES) {
          pieces.push(decoder.decode(chunk.subarray(at, at + TEXT_PIECE_BYTES), { stream: true }));
          await pause();
        }
      }
      pieces.push(decoder.decode());
    } catch {
      throw new ReplyDecodeError(`the reply (HTTP ${this.statusCode}) is not valid UTF-8`);
    }
    return pieces;
  }

  /** The body in the character set the content type names; UTF-8 when it names none. */
  textByDeclaredCharset(): string {
    const charset = charsetOf(this.contentType);
    if (charset === null) return this.text();
    let decoder: TextDecoder;
    try {
      decoder = new TextDecoder(charset, { fatal: true });
    } catch {
      throw new ReplyDecodeError(`the reply names a character set that is not known: ${charset.slice(0, 40)}`);
    }
    try {
      return decoder.decode(this.bodyBytes);
    } catch {
      throw new ReplyDecodeError(`the reply (HTTP ${this.statusCode}) is not valid ${charset.slice(0, 40)}`);
    }
  }
}

function joinBytes(chunks: readonly Uint8Array[]): Uint8Array {
  const out = new Uint8Array(chunks.reduce((n, c) => n + c.length, 0));
  let at = 0;
  for (const chunk of chunks) {
    out.set(chunk, at);
    at += chunk.length;
  }
  return out;
}

function objectOf(value: unknown, field: string): JsonMap {
  if (value === null || typeof value !== 'object' || Array.isArray(value)) throw new JsonFormatError(field, 'an object', value);
  return value as JsonMap;
}

/** Parsed text that must be a JSON object. */
export function jsonObjectOf(text: string, field = 'reply'): JsonMap {
  return objectOf(parseJson(text, field), field);
}

async function parsedInPieces(text: JsonText, pause: Pause, field: string): Promise<unknown> {
  try {
    return await parseJsonInPieces(text, pause);
  } catch {
    throw new JsonFormatError(field, 'JSON text', null, 'text that does not parse');
  }
}

/** The same for a large reply, parsed in pieces with `pause` between them. */
export async function jsonObjectInPieces(text: JsonText, pause: Pause, field = 'reply'): Promise<JsonMap> {
  return objectOf(await parsedInPieces(text, pause, field), field);
}

function listOf(value: unknown, field: string): readonly JsonValue[] {
  if (!Array.isArray(value)) throw new JsonFormatError(field, 'a list', value);
  return value as JsonValue[];
}

/** Parsed text that must be a JSON array. */
export function jsonArrayOf(text: string, field = 'reply'): readonly JsonValue[] {
  return listOf(parseJson(text, field), field);
}

/** The same for a large reply, parsed in pieces with `pause` between them. */
export async function jsonArrayInPieces(text: JsonText, pause: Pause, field = 'reply'): Promise<readonly JsonValue[]> {
  return listOf(await parsedInPieces(text, pause, field), field);
}

export interface HttpRequest {
  readonly method: 'GET' | 'POST' | 'PUT' | 'DELETE';
  readonly url: string;
  readonly headers: Readonly<Record<string, string>>;
  /** A Blob for a body of several MB, which need not become one text first; FormData for a multipart upload. */
  readonly body?: string | Blob | FormData;
}

/** What an operation does when its time-out passes before the reply. */
export type TimeoutBehaviour = 'failure' | 'toast408' | 'silent408' | 'unhandled';

const LARGE_BODY = 1_000_000;

/** Sends the request and reads the whole reply, with no time-out of its own. */
export async function transmit(request: HttpRequest): Promise<ApiReply> {
  const init: RequestInit = { method: request.method, headers: request.headers };
  // A large body goes as a blob: handing a long string to fetch converts it on the page's thread in one go.
  // The blob's copy gets a task of its own, apart from the one that wrote the text.
  if (typeof request.body === 'string' && request.body.length > LARGE_BODY) {
    await yieldToEventLoop();
    init.body = new Blob([request.body]);
  } else if (request.body !== undefined) init.body = request.body;
  const response = await fetch(request.url, init);
  return new ApiReply(response.status, await readBody(response), response.headers.get('content-type'));
}

// The body as the chunks it arrives in: a large one is read across several tasks, where
// reading it whole would copy it into one buffer inside a single task. It is read as soon as
// each chunk comes: a reader that pauses leaves the browser megabytes of a fast reply to copy
// in one task of its own when it reads on.
async function readBody(response: Response): Promise<Uint8Array[]> {
  const reader = response.body?.getReader();
  if (reader === undefined) return [new Uint8Array(await response.arrayBuffer())];
  const chunks: Uint8Array[] = [];
  for (;;) {
    const { done, value } = await reader.read();
    if (done) return chunks;
    chunks.push(value);
  }
}

/**
 * Sends the request and waits at most `seconds`. The request is not cancelled
 * on a time-out; its late reply is dropped.
 */
export async function exchange(request: HttpRequest, seconds: number, behaviour: TimeoutBehaviour): Promise<ApiReply> {
  const ms = seconds * 1000;
  const expired = new TimeoutError(ms, `request timed out after ${seconds} s`);
  try {
    return await raceTimeout(transmit(request), ms, () => expired);
  } catch (e) {
    if (e !== expired) throw e;
    switch (behaviour) {
      case 'failure':
        showLongToast(SERVER_TIMED_OUT);
        throw new ServerTimeoutError();
      case 'toast408':
        showLongToast(SERVER_TIMED_OUT);
        return ApiReply.timedOut();
      case 'silent408':
        return ApiReply.timedOut();
      case 'unhandled':
        throw expired;
    }
  }
}

/** Raced like `exchange`, but the caller decides what a time-out raises. */
export async function exchangeOrRaise(request: HttpRequest, seconds: number, onTimeout: () => Error): Promise<ApiReply> {
  return raceTimeout(transmit(request), seconds * 1000, onTimeout);
}

export function jsonHeaders(authorization?: string, requestKey?: string): Record<string, string> {
  return {
    'content-type': 'application/json',
    ...(authorization === undefined ? {} : { authorization }),
    ...(requestKey === undefined ? {} : { [REQUEST_KEY_HEADER]: requestKey }),
  };
}

/**
 * The header of a create that carries no id of its own: the same key on every send of one record,
 * so a server can answer a repeat (the module's own resend after a lost answer, or the browser's)
 * with its first answer instead of storing the record again. A server that ignores it is unchanged.
 */
export const REQUEST_KEY_HEADER = 'Idempotency-Key';

/** A fresh key for one record's sends: 128 random bits as hex (randomUUID needs a secure context). */
export function newRequestKey(): string {
  return Array.from(crypto.getRandomValues(new Uint8Array(16)), (b) => b.toString(16).padStart(2, '0')).join('');
}

/**
 * The key of a queued record's version, from what its row keeps: every send of that row's version
 * carries the same key, also after a restart, and a changed version gets another. `kind` keeps two
 * tables' rows apart; a digest, so the header carries nothing of the record.
 */
export function requestKeyOf(kind: string, row: unknown): string {
  const text = `${kind}\u0000${JSON.stringify(row)}`;
  // Four FNV-1a lanes of 32 bits with their own offsets: 128 bits, as the fresh keys.
  return [0x811c9dc5, 0x050c5d1f, 0x1b873593, 0x6b43a9b5]
    .map((offset, lane) => {
      let h = offset ^ lane;
      for (let i = 0; i < text.length; i++) h = Math.imul(h ^ text.charCodeAt(i), 0x01000193 + lane * 2);
      return (h >>> 0).toString(16).padStart(8, '0');
    })
    .join('');
}

/** True when `url` is on exactly the origin (scheme, host, port) of `base`. */
export function sameOrigin(url: string, base: string): boolean {
  try {
    return new URL(url).origin === new URL(base).origin;
  } catch {
    return false;
  }
}

/** `base` (no trailing "/") followed by `path`. */
export function joinUrl(base: string, path: string): string {
  return `${base.replace(/\/+$/, '')}${path}`;
}
