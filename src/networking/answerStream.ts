// The assistant's answer as it streams in: the reply body read while it
// arrives, decoded as UTF-8, and cut into events by its own line rules. These
// differ from the common event-stream rules in three ways, so the lines are read
// here rather than by a standard parser: the blank right after "data:" is part
// of the text, the data lines of one event join with nothing between them, and
// an event without data is still delivered (as the empty text).

/** The one failure of an answer stream: the request, the status, the content type, the body or its bytes. */
export class AnswerStreamError extends Error {
  override name = 'AnswerStreamError';
}

const DATA = 'data:';

/** Cuts decoded text into events; text may end anywhere, also between CR and LF. */
export class EventLineReader {
  private line = '';
  private buffer = '';
  private afterCR = false;

  /** The events the text completes, in order. */
  push(text: string): string[] {
    const events: string[] = [];
    let from = 0;
    if (this.afterCR && text.startsWith('\n')) from = 1;
    this.afterCR = false;
    for (let i = from; i < text.length; i++) {
      const c = text.charCodeAt(i);
      if (c !== 10 && c !== 13) continue;
      this.endLine(this.line + text.slice(from, i), events);
      this.line = '';
      if (c === 13) {
        if (i + 1 === text.length) this.afterCR = true;
        else if (text.charCodeAt(i + 1) === 10) i++;
      }
      from = i + 1;
    }
    if (from < text.length) this.line += text.slice(from);
    return events;
  }

  private endLine(line: string, events: string[]): void {
    if (line === '') {
      events.push(this.buffer);
      this.buffer = '';
    } else if (line.startsWith(DATA)) {
      this.buffer += line.slice(DATA.length);
    }
    // Any other field and comment lines are not read.
  }
}

export interface AnswerRequest {
  readonly url: string;
  readonly headers: Readonly<Record<string, string>>;
  /** Ends the request and the reading; the stream then fails with the abort. */
  readonly signal?: AbortSignal;
}

/**
 * The events of the answer, one text each. It fails once (AnswerStreamError, or the
 * signal's abort) and stops at the first failure; data not closed by an empty line when
 * the body ends is dropped. No time-out: it lasts as long as the server keeps the body open.
 */
export async function* answerEvents(request: AnswerRequest): AsyncGenerator<string, void, undefined> {
  const aborted = () => request.signal?.aborted === true;
  let response: Response;
  try {
    response = await fetch(request.url, { method: 'POST', headers: request.headers, signal: request.signal ?? null });
  } catch (e) {
    if (aborted()) throw e;
    throw new AnswerStreamError(`the answer could not be requested: ${e instanceof Error ? e.message : String(e)}`);
  }
  if (response.status !== 200) {
    void response.body?.cancel().catch(() => undefined);
    throw new AnswerStreamError(`the answer was refused (HTTP ${response.status})`);
  }
  // Any other 200 (a proxy's or a portal's page) may hold "data:" lines that are no answer.
  const type = (response.headers.get('content-type') ?? '').split(';', 1)[0]?.trim().toLowerCase() ?? '';
  if (type !== 'text/event-stream') {
    void response.body?.cancel().catch(() => undefined);
    throw new AnswerStreamError(`the answer is no event stream (${type === '' ? 'no content type' : type})`);
  }
  const reader = response.body?.getReader();
  if (reader === undefined) return;
  const decoder = new TextDecoder('utf-8', { fatal: true });
  const lines = new EventLineReader();
  let finished = false;
  // The bytes of a character the last chunk began but did not finish, as the decoder holds them.
  let carry: Uint8Array = new Uint8Array(0);
  try {
    for (;;) {
      let chunk: ReadableStreamReadResult<Uint8Array>;
      try {
        chunk = await reader.read();
      } catch (e) {
        if (aborted()) throw e;
        throw new AnswerStreamError(`the answer broke off: ${e instanceof Error ? e.message : String(e)}`);
      }
      let text: string;
      let bad = false;
      try {
        text = chunk.done ? decoder.decode() : decoder.decode(chunk.value, { stream: true });
      } catch {
        // The events before the bad bytes still count, also those in the same chunk.
        text = validPrefix(carry, chunk.value);
        bad = true;
      }
      if (!chunk.done) carry = openTail(carry, chunk.value);
      for (const event of lines.push(text)) {
        if (aborted()) return;
        yield event;
      }
      if (bad) throw new AnswerStreamError('the answer is not valid UTF-8');
      if (chunk.done) {
        finished = true;
        return;
      }
    }
  } finally {
    // Left early (an error, an abort, the reader stopped listening): the body is not read further.
    if (!finished) void reader.cancel().catch(() => undefined);
  }
}

const join = (a: Uint8Array, b: Uint8Array) => {
  const out = new Uint8Array(a.length + b.length);
  out.set(a);
  out.set(b, a.length);
  return out;
};

/** The bytes at the end of `carry` + `chunk` that begin a character still unfinished. */
function openTail(carry: Uint8Array, chunk: Uint8Array): Uint8Array {
  const bytes = carry.length === 0 ? chunk : join(carry, chunk);
  for (let back = 1; back <= Math.min(3, bytes.length); back++) {
    const b = bytes[bytes.length - back] ?? 0;
    if ((b & 0xc0) === 0x80) continue;
    const size = b >= 0xf0 ? 4 : b >= 0xe0 ? 3 : b >= 0xc0 ? 2 : 1;
    return size > back ? bytes.slice(bytes.length - back) : new Uint8Array(0);
  }
  return new Uint8Array(0);
}

/** The text of the longest run of whole, valid characters at the start of `carry` + `chunk`. */
function validPrefix(carry: Uint8Array, chunk: Uint8Array | undefined): string {
  const bytes = join(carry, chunk ?? new Uint8Array(0));
  const strict = new TextDecoder('utf-8', { fatal: true });
  // Cut before the first byte at which a strict decoding fails; a character is at most 4 bytes.
  let good = 0;
  for (let at = 0; at < bytes.length;) {
    let step = 0;
    for (let size = 1; size <= 4 && at + size <= bytes.length; size++) {
      try {
        strict.decode(bytes.subarray(at, at + size));
        step = size;
        break;
      } catch {
        // Not a whole character yet.
      }
    }
    if (step === 0) break;
    at += step;
    good = at;
  }
  return strict.decode(bytes.subarray(0, good));
}
