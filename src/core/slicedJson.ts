// JSON.parse of a large reply in pieces: the text of an object is cut at its top-level
// members and at the items of its long lists (a list at the top is cut at its items), and
// each batch of items goes through JSON.parse on its own, with a pause between batches that
// lets the thread go once its time slice is spent. A compact object's small members go
// through it a run at a time, cut where the text seen between two members recurs and taken
// only when the run parses. The text may come as the pieces it was decoded in: the cuts read
// through them without ever joining the whole text. The cuts only find where the
// batches end; the values are JSON.parse's own. Anything the cuts do not expect (not an
// object, a syntax error) is handed whole to JSON.parse, so errors are its own too.

/** Called between batches; resolves when the caller may go on. */
export type Pause = () => Promise<void>;

/** A JSON text, or the same text as the pieces it arrived in. */
export type JsonText = string | readonly string[];

// Characters of list items parsed in one JSON.parse call: small enough that one call is
// a sliver of any time slice, so the pause, not the batch, decides how long a slice runs.
const BATCH_CHARS = 16 * 1024;

const QUOTE = 0x22;
const BACKSLASH = 0x5c;
const OPEN_BRACE = 0x7b;
const CLOSE_BRACE = 0x7d;
const OPEN_BRACKET = 0x5b;
const CLOSE_BRACKET = 0x5d;
const COMMA = 0x2c;
const COLON = 0x3a;

class NotCut extends Error {}

// A scan ran off the end of the text read so far; thrown often, so made once.
class Short extends Error {}
const SHORT = new Short();

/** The text read so far, from absolute position `base`, and the pieces still to come. */
class Window {
  text: string;
  base = 0;
  private next = 1;

  constructor(private readonly pieces: readonly string[]) {
    this.text = pieces[0] ?? '';
  }

  code(at: number): number {
    return this.text.charCodeAt(at - this.base);
  }

  slice(from: number, to: number): string {
    return this.text.slice(from - this.base, to - this.base);
  }

  /**
   * Drops the text before `from` and reads on: at least as much again as it keeps, so a
   * value longer than a piece is scanned again only a few times. False when no piece is left.
   */
  more(from: number): boolean {
    if (this.next >= this.pieces.length) return false;
    const kept = this.text.slice(from - this.base);
    let added = '';
    do added += this.pieces[this.next++] ?? '';
    while (added.length < kept.length && this.next < this.pieces.length);
    this.text = kept + added;
    this.base = from;
    return true;
  }
}

function isSpace(c: number): boolean {
  return c === 0x20 || c === 0x0a || c === 0x0d || c === 0x09;
}

function skipSpace(text: string, i: number): number {
  while (i < text.length && isSpace(text.charCodeAt(i))) i++;
  return i;
}

// The index of the first character that is not a space.
function spaceEnd(text: string, i: number): number {
  const j = skipSpace(text, i);
  if (j === text.length) throw SHORT;
  return j;
}

// The index just past the string that opens at `i`.
function stringEnd(text: string, i: number): number {
  let j = i + 1;
  for (;;) {
    const q = text.indexOf('"', j);
    if (q < 0) throw SHORT;
    let slashes = 0;
    for (let k = q - 1; text.charCodeAt(k) === BACKSLASH; k--) slashes++;
    if (slashes % 2 === 0) return q + 1;
    j = q + 1;
  }
}

// The index just past the value that starts at `i` (the value itself is not checked here).
// A number that reaches the end of the text may go on in the next piece, so it is short too.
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
  throw SHORT;
}

/** Where `step` ends from `at`, reading on (and keeping the text from `keep`) while it runs short. */
function reach(win: Window, keep: number, at: number, step: (text: string, i: number) => number): number {
  for (;;) {
    try {
      return step(win.text, at - win.base) + win.base;
    } catch (e) {
      if (e !== SHORT) throw e;
      if (!win.more(keep)) throw new NotCut();
    }
  }
}

function onlySpaceFrom(win: Window, at: number): boolean {
  for (;;) {
    const local = skipSpace(win.text, at - win.base);
    if (local < win.text.length) return false;
    at = win.base + local;
    if (!win.more(at)) return true;
  }
}

function parsePiece(text: string): unknown {
  try {
    return JSON.parse(text) as unknown;
  } catch {
    throw new NotCut();
  }
}

// Members longer than this together are left to the careful reading, which cuts their long lists.
const MOST_MEMBER_CHARS = 8 * BATCH_CHARS;

/**
 * A run of whole members from `start` (where a key begins) up to the comma of the first `seam`
 * past a batch's length, parsed in one JSON.parse: scanning each character in script costs more
 * than the parse itself. The seam is only a guess of where one member ends (the text seen between
 * two members before): the run is taken only if it parses as members, and a run that begins at a
 * member and parses whole must end where a member ends. Null when there is no such run.
 */
function membersRun(win: Window, start: number, seam: string): { members: Record<string, unknown>; end: number } | null {
  for (;;) {
    const local = start - win.base;
    const at = win.text.indexOf(seam, local + BATCH_CHARS);
    if (at >= 0) {
      // The comma sits after the seam's two closing characters.
      const comma = at + 2;
      if (comma - local > MOST_MEMBER_CHARS) return null;
      try {
        const members = JSON.parse(`{${win.text.slice(local, comma)}}`) as Record<string, unknown>;
        return { members, end: comma + win.base };
      } catch {
        return null;
      }
    }
    // No seam within a run's reach: reading on for one would take in a long list whole, in one task.
    if (win.text.length - local >= MOST_MEMBER_CHARS || !win.more(start)) return null;
  }
}

// The two characters that close a list or object value, a comma and the next key's quote.
function seamAfter(win: Window, valueEnd: number): string | null {
  if (valueEnd - 2 < win.base || valueEnd + 2 > win.base + win.text.length) return null;
  const seam = win.slice(valueEnd - 2, valueEnd + 2);
  const closes = seam.charCodeAt(1);
  return (closes === CLOSE_BRACKET || closes === CLOSE_BRACE) && seam.charCodeAt(2) === COMMA && seam.charCodeAt(3) === QUOTE ? seam : null;
}

// The list that opens at `open`, its items parsed in batches; the position past its closing bracket.
async function readList(win: Window, open: number, pause: Pause): Promise<[unknown[], number]> {
  const out: unknown[] = [];
  let start = open + 1;
  let j = reach(win, start, start, spaceEnd);
  if (win.code(j) === CLOSE_BRACKET) return [out, j + 1];
  for (;;) {
    j = reach(win, start, j, spaceEnd);
    j = reach(win, start, j, valueEnd);
    j = reach(win, start, j, spaceEnd);
    const c = win.code(j);
    if (c !== COMMA && c !== CLOSE_BRACKET) throw new NotCut();
    if (c === CLOSE_BRACKET || j - start >= BATCH_CHARS) {
      const batch = parsePiece(`[${win.slice(start, j)}]`);
      if (!Array.isArray(batch)) throw new NotCut();
      for (const item of batch) out.push(item);
      if (c === CLOSE_BRACKET) return [out, j + 1];
      start = j + 1;
      await pause();
    }
    j++;
  }
}

// The object or list that the text holds.
async function readTop(win: Window, pause: Pause): Promise<unknown> {
  const i = reach(win, 0, 0, spaceEnd);
  if (win.code(i) !== OPEN_BRACKET) return readObject(win, i, pause);
  const [list, end] = await readList(win, i, pause);
  if (!onlySpaceFrom(win, end)) throw new NotCut();
  return list;
}

// As JSON.parse: a repeated key keeps its first place and its last value; "__proto__" is a plain member.
function define(out: Record<string, unknown>, key: string, value: unknown): void {
  Object.defineProperty(out, key, { value, writable: true, enumerable: true, configurable: true });
}

async function readObject(win: Window, open: number, pause: Pause): Promise<Record<string, unknown>> {
  const out: Record<string, unknown> = {};
  let i = open;
  // Where the last pause was: an object of thousands of small members (a list of a few items
  // for each outlet) reaches no batch of a list, and pauses here between its members instead.
  let paused = open;
  if (win.code(i) !== OPEN_BRACE) throw new NotCut();
  i = reach(win, i + 1, i + 1, spaceEnd);
  if (win.code(i) === CLOSE_BRACE) {
    if (!onlySpaceFrom(win, i + 1)) throw new NotCut();
    return out;
  }
  // Where members are seen to meet in a compact text; once a guess fails the members are read one by one.
  let seam: string | null = null;
  let guessing = true;
  for (;;) {
    if (win.code(i) !== QUOTE) throw new NotCut();
    const run = seam === null ? null : membersRun(win, i, seam);
    if (run) {
      for (const key of Object.keys(run.members)) define(out, key, run.members[key]);
      i = run.end;
    } else {
      if (seam !== null) guessing = false;
      seam = null;
      const keyEnd = reach(win, i, i, stringEnd);
      const key = parsePiece(win.slice(i, keyEnd)) as string;
      i = reach(win, keyEnd, keyEnd, spaceEnd);
      if (win.code(i) !== COLON) throw new NotCut();
      i = reach(win, i + 1, i + 1, spaceEnd);
      let value: unknown;
      if (win.code(i) === OPEN_BRACKET) {
        [value, i] = await readList(win, i, pause);
      } else {
        const end = reach(win, i, i, valueEnd);
        value = parsePiece(win.slice(i, end));
        i = end;
      }
      define(out, key, value);
      if (guessing) seam = seamAfter(win, i);
    }
    i = reach(win, i, i, spaceEnd);
    const c = win.code(i);
    if (c === CLOSE_BRACE) {
      if (!onlySpaceFrom(win, i + 1)) throw new NotCut();
      return out;
    }
    if (c !== COMMA) throw new NotCut();
    if (i - paused >= BATCH_CHARS) {
      paused = i;
      await pause();
    }
    i = reach(win, i + 1, i + 1, spaceEnd);
  }
}

/**
 * The whole text. Pieces are joined by concatenation, which links them rather than copying
 * them: a large text is copied only if and when something reads it through.
 */
export function wholeText(text: JsonText): string {
  return typeof text === 'string' ? text : text.reduce((whole, piece) => whole + piece, '');
}

/**
 * The value JSON.parse gives for `text`, read in batches with `pause` between them when
 * the text is an object or a list; any other text, or one that does not parse, is JSON.parse's alone.
 */
export async function parseJsonInPieces(text: JsonText, pause: Pause): Promise<unknown> {
  const pieces = typeof text === 'string' ? [text] : text;
  try {
    return await readTop(new Window(pieces), pause);
  } catch (error) {
    if (!(error instanceof NotCut)) throw error;
    // Only a text that is neither an object nor a list, or is broken, is joined whole.
    return JSON.parse(wholeText(text)) as unknown;
  }
}
