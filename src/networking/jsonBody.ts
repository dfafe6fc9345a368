// JSON bodies that carry photos as data URLs, written without holding the thread.
import { pauseEvery } from '../core/async';

// A photo's data URL (several MB) goes in as it is: checked for characters JSON would escape and
// turned into bytes in slices, between pauses. The body of three photos stringified whole held
// the thread for some 100 ms, and a Blob made of such texts as long again; one photo's some 40.
const LONG_TEXT = 64 * 1024;
const SLICE = 256 * 1024;
const NEEDS_NO_ESCAPE = /^[A-Za-z0-9+/=:;,._-]*$/;
const utf8 = new TextEncoder();

type Piece = string | Uint8Array<ArrayBuffer>;

/** The bytes of a long text JSON takes as it is; null when some character needs escaping. */
async function plainBytes(text: string, pause: () => Promise<void>): Promise<Uint8Array<ArrayBuffer>[] | null> {
  const chunks: Uint8Array<ArrayBuffer>[] = [];
  for (let at = 0; at < text.length; at += SLICE) {
    const slice = text.slice(at, at + SLICE);
    if (!NEEDS_NO_ESCAPE.test(slice)) return null;
    chunks.push(utf8.encode(slice));
    await pause();
  }
  return chunks;
}

async function jsonPieces(value: unknown, out: Piece[], pause: () => Promise<void>): Promise<void> {
  const bytes = typeof value === 'string' && value.length > LONG_TEXT ? await plainBytes(value, pause) : null;
  if (bytes !== null) {
    out.push('"', ...bytes, '"');
  } else if (Array.isArray(value)) {
    out.push('[');
    for (let i = 0; i < value.length; i++) {
      if (i > 0) out.push(',');
      const v: unknown = value[i];
      await jsonPieces(v === undefined ? null : v, out, pause);
    }
    out.push(']');
  } else if (value !== null && typeof value === 'object') {
    out.push('{');
    let first = true;
    for (const [key, v] of Object.entries(value)) {
      if (v === undefined) continue;
      out.push(first ? '' : ',', JSON.stringify(key), ':');
      first = false;
      await jsonPieces(v, out, pause);
    }
    out.push('}');
  } else {
    out.push(JSON.stringify(value) ?? 'null');
  }
}

/** A request body: the bytes of the JSON text `JSON.stringify` writes. */
export async function jsonBody(body: Readonly<Record<string, unknown>>): Promise<Blob> {
  const pieces: Piece[] = [];
  await jsonPieces(body, pieces, pauseEvery(8));
  return new Blob(pieces);
}
