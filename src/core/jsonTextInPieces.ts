// JSON.stringify of a large value (a hand-over with photos as data URLs) a member at a time, with
// a pause between members. A long text with nothing to escape (base64) is linked into the result
// as it is, never copied: concatenation links strings rather than copying them, so the text
// holds no second copy of the photos until something reads it through. Beside the text comes
// its own JSON literal (the text as a string value inside another JSON text) as the pieces it
// was written in, the photos among them as they are, so the message that carries it never
// escapes or joins the whole text in one go.
import type { Pause } from './slicedJson';
import type { JsonValue } from './json';

export interface JsonTextInPieces {
  /** Exactly JSON.stringify(value). */
  readonly text: string;
  /** Pieces whose join is exactly JSON.stringify(text). */
  readonly literal: readonly string[];
}

// Shorter texts are copied with their neighbours; longer ones are linked when nothing in them
// needs escaping (quotes, backslashes, controls, surrogates).
const LINKED_LENGTH = 4096;
// eslint-disable-next-line no-control-regex -- the controls are what JSON escapes
const NOTHING_TO_ESCAPE = /^[^"\\\u0000-\u001f\ud800-\udfff]*$/;
// Small pieces gathered before they are escaped and linked in.
const GATHERED_LENGTH = 64 * 1024;

const skipped = (v: unknown) => v === undefined || typeof v === 'function' || typeof v === 'symbol';

/** The text and literal of `value` as JSON.stringify writes them, built with `pause` between members. */
export async function jsonTextInPieces(value: JsonValue, pause: Pause): Promise<JsonTextInPieces> {
  let text = '';
  const literal = ['"'];
  // Whole tokens only, so no cut falls inside a surrogate pair and escaping piece by piece
  // gives what escaping the whole text would.
  let gathered = '';
  const flush = () => {
    if (gathered === '') return;
    text += gathered;
    literal.push(JSON.stringify(gathered).slice(1, -1));
    gathered = '';
  };
  const add = (token: string) => {
    gathered += token;
    if (gathered.length >= GATHERED_LENGTH) flush();
  };

  const write = async (v: unknown): Promise<void> => {
    if (typeof v === 'string') {
      if (v.length < LINKED_LENGTH || !NOTHING_TO_ESCAPE.test(v)) {
        add(JSON.stringify(v));
        return;
      }
      add('"');
      flush();
      text += v;
      literal.push(v);
      add('"');
      await pause();
      return;
    }
    if (v === null || typeof v !== 'object' || typeof (v as { toJSON?: unknown }).toJSON === 'function') {
      add(JSON.stringify(v) ?? 'null');
      return;
    }
    if (Array.isArray(v)) {
      add('[');
      for (let i = 0; i < v.length; i++) {
        if (i > 0) add(',');
        const item: unknown = v[i];
        if (skipped(item)) add('null');
        else await write(item);
        await pause();
      }
      add(']');
      return;
    }
    add('{');
    let first = true;
    for (const [key, item] of Object.entries(v)) {
      if (skipped(item)) continue;
      add(`${first ? '' : ','}${JSON.stringify(key)}:`);
      first = false;
      await write(item);
      await pause();
    }
    add('}');
  };

  await write(value);
  flush();
  literal.push('"');
  return { text, literal };
}
