// JSON.parse of a large reply in pieces: the text of an object is cut at its top-level
// members and at the items of its long lists, and each piece goes through JSON.parse on
// its own, with a pause whenever the time slice is spent. The cuts only find where the
// pieces end; the values are JSON.parse's own. Anything the cuts do not expect (not an
// object, a syntax error) is handed whole to JSON.parse, so errors are its own too.

/** Called between pieces; resolves when the caller may go on. */
export type Pause = () => Promise<void>;

/** Characters of list items parsed as one piece. */
const PIECE_CHARS = 128 * 1024;

const QUOTE = 0x22;
const BACKSLASH = 0x5c;
const OPEN_BRACE = 0x7b;
const CLOSE_BRACE = 0x7d;
const OPEN_BRACKET = 0x5b;
const CLOSE_BRACKET = 0x5d;
const COMMA = 0x2c;
const COLON = 0x3a;

class NotCut extends Error {}

function isSpace(c: number): boolean {
  return c === 0x20 || c === 0x0a || c === 0x0d || c === 0x09;
}

function skipSpace(text: string, i: number): number {
  while (i < text.length && isSpace(text.charCodeAt(i))) i++;
  return i;
}

// The index just past the string that opens at `i`.
function stringEnd(text: string, i: number): number {
  let j = i + 1;
  for (;;) {
    const q = text.indexOf('"', j);
    if (q < 0) throw new NotCut();
    let slashes = 0;
    for (let k = q - 1; text.charCodeAt(k) === BACKSLASH; k--) slashes++;
    if (slashes % 2 === 0) return q + 1;
    j = q + 1;
  }
}

// The index just past the value that starts at `i` (the value itself is not checked here).
function valueEnd(text: string, i: number): number {
  let depth = 0;
  let j = i;
  while (j < text.length) {
    const c = text.charCodeAt(j);
    if (c === QUOTE) {
      j = stringEnd(text, j);
      if (depth === 0) return j;
      continue;
    }
    if (c === OPEN_BRACE || c === OPEN_BRACKET) depth++;
    else if (c === CLOSE_BRACE || c === CLOSE_BRACKET) {
      if (depth === 0) return j;
      depth--;
      if (depth === 0) return j + 1;
    } else if (depth === 0 && (c === COMMA || isSpace(c))) return j;
    j++;
  }
  if (depth !== 0) throw new NotCut();
  return j;
}

function parsePiece(text: string): unknown {
  try {
    return JSON.parse(text) as unknown;
  } catch {
    throw new NotCut();
  }
}

// The list that opens at `i`, its items parsed in pieces; the index past its closing bracket.
async function readList(text: string, i: number, pause: Pause): Promise<[unknown[], number]> {
  const out: unknown[] = [];
  let start = i + 1;
  let j = skipSpace(text, start);
  if (text.charCodeAt(j) === CLOSE_BRACKET) return [out, j + 1];
  for (;;) {
    j = skipSpace(text, valueEnd(text, skipSpace(text, j)));
    const c = text.charCodeAt(j);
    if (c !== COMMA && c !== CLOSE_BRACKET) throw new NotCut();
    if (c === CLOSE_BRACKET || j - start >= PIECE_CHARS) {
      const piece = parsePiece(`[${text.slice(start, j)}]`);
      if (!Array.isArray(piece)) throw new NotCut();
      for (const item of piece) out.push(item);
      if (c === CLOSE_BRACKET) return [out, j + 1];
      start = j + 1;
      await pause();
    }
    j++;
  }
}

async function readObject(text: string, pause: Pause): Promise<Record<string, unknown>> {
  const out: Record<string, unknown> = {};
  let i = skipSpace(text, 0);
  if (text.charCodeAt(i) !== OPEN_BRACE) throw new NotCut();
  i = skipSpace(text, i + 1);
  if (text.charCodeAt(i) === CLOSE_BRACE) {
    if (skipSpace(text, i + 1) !== text.length) throw new NotCut();
    return out;
  }
  for (;;) {
    if (text.charCodeAt(i) !== QUOTE) throw new NotCut();
    const keyEnd = stringEnd(text, i);
    const key = parsePiece(text.slice(i, keyEnd)) as string;
    i = skipSpace(text, keyEnd);
    if (text.charCodeAt(i) !== COLON) throw new NotCut();
    i = skipSpace(text, i + 1);
    let value: unknown;
    if (text.charCodeAt(i) === OPEN_BRACKET) {
      [value, i] = await readList(text, i, pause);
    } else {
      const end = valueEnd(text, i);
      value = parsePiece(text.slice(i, end));
      i = end;
    }
    // As JSON.parse: a repeated key keeps its first place and its last value; "__proto__" is a plain member.
    Object.defineProperty(out, key, { value, writable: true, enumerable: true, configurable: true });
    i = skipSpace(text, i);
    const c = text.charCodeAt(i);
    if (c === CLOSE_BRACE) {
      if (skipSpace(text, i + 1) !== text.length) throw new NotCut();
      return out;
    }
    if (c !== COMMA) throw new NotCut();
    i = skipSpace(text, i + 1);
  }
}

/**
 * The value JSON.parse gives for `text`, read in pieces with `pause` between them when
 * the text is an object; a text that is not one, or does not parse, is JSON.parse's alone.
 */
export async function parseJsonInPieces(text: string, pause: Pause): Promise<unknown> {
  try {
    return await readObject(text, pause);
  } catch (error) {
    if (!(error instanceof NotCut)) throw error;
    return JSON.parse(text) as unknown;
  }
}
