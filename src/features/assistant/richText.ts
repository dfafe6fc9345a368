// The bold marks of an answer: every shortest stretch between a pair of "**"
// within one line is bold and loses its marks; anything else stays as it is.
// An answer grows event by event, so the split is kept: text already settled is
// never split again, only what came after it.

export interface TextSpan {
  readonly text: string;
  readonly bold: boolean;
}

const MARK = '**';

/**
 * Splits `text` from `from`; `settled` is where nothing later can change the split
 * (after the last pair or line break, before a mark still open or a trailing "*").
 */
function scan(text: string, from: number): { spans: TextSpan[]; settled: number } {
  const spans: TextSpan[] = [];
  let plainFrom = from;
  let settled = from;
  let at = from;
  const plainTo = (to: number) => {
    if (to > plainFrom) spans.push({ text: text.slice(plainFrom, to), bold: false });
  };
  while (at < text.length) {
    const open = text.indexOf(MARK, at);
    const lineEnd = text.indexOf('\n', at);
    if (open < 0 || (lineEnd >= 0 && lineEnd < open)) {
      if (lineEnd < 0) break;
      at = lineEnd + 1;
      settled = at;
      continue;
    }
    const close = text.indexOf(MARK, open + MARK.length);
    const nextLine = text.indexOf('\n', open);
    if (close < 0 || (nextLine >= 0 && nextLine < close)) {
      // Unpaired in its line: literal once the line has ended, open until then.
      if (nextLine < 0) {
        plainTo(open);
        plainFrom = open;
        return { spans: [...spans, { text: text.slice(open), bold: false }], settled: open };
      }
      at = nextLine + 1;
      settled = at;
      continue;
    }
    plainTo(open);
    spans.push({ text: text.slice(open + MARK.length, close), bold: true });
    at = close + MARK.length;
    plainFrom = at;
    settled = at;
  }
  // A trailing "*" may yet become a mark.
  let end = text.length;
  while (end > settled && text.charCodeAt(end - 1) === 42) end--;
  plainTo(end);
  if (end > plainFrom) plainFrom = end;
  if (end < text.length) spans.push({ text: text.slice(end), bold: false });
  return { spans, settled: end };
}

/** The spans of a whole text. */
export function boldSpans(text: string): TextSpan[] {
  return merge([], scan(text, 0).spans);
}

/** Settled plain text is kept in pieces of about this length, so a long answer's earlier text is never touched again. */
const PIECE = 256;

function merge(into: TextSpan[], spans: readonly TextSpan[], piece = Infinity): TextSpan[] {
  for (const s of spans) {
    const last = into[into.length - 1];
    if (last && !last.bold && !s.bold && last.text.length < piece && !last.text.endsWith('\n'))
      into[into.length - 1] = { text: last.text + s.text, bold: false };
    else if (s.text !== '' || s.bold) into.push(s);
  }
  return into;
}

/** Plain spans cut after each line break, so a line ends a span. */
function cutAtLines(spans: readonly TextSpan[]): TextSpan[] {
  return spans.flatMap((s) => (s.bold || !s.text.includes('\n') ? [s] : s.text.split(/(?<=\n)/).map((text) => ({ text, bold: false }))));
}

/** The spans grouped by line; a line keeps its line break at its end. */
export function linesOf(spans: readonly TextSpan[]): TextSpan[][] {
  const lines: TextSpan[][] = [[]];
  for (const s of spans) {
    lines[lines.length - 1]?.push(s);
    if (!s.bold && s.text.endsWith('\n')) lines.push([]);
  }
  if (lines.length > 1 && lines[lines.length - 1]?.length === 0) lines.pop();
  return lines;
}

/** Characters of a line laid out as one block; a longer line goes on in further blocks. */
export const BLOCK = 2048;
/** How far past a block's length its end may move to reach a blank, so that a word is not cut. */
const BLANK_REACH = 64;

export const isLowSurrogate = (code: number): boolean => code >= 0xdc00 && code <= 0xdfff;

/** Where a block starting at `from` of `text` ends: at the first blank past its length, else at the length; null while undecided. */
function blockEnd(text: string, from: number): number | null {
  const at = from + BLOCK;
  if (text.length <= at) return null;
  const reach = text.slice(at, at + BLANK_REACH).search(/\s/);
  if (reach >= 0) return at + reach + 1;
  if (text.length < at + BLANK_REACH) return null;
  return isLowSurrogate(text.charCodeAt(at)) ? at + 1 : at;
}

/**
 * A line cut into blocks of about BLOCK characters: the layout of a paragraph costs by its whole
 * length at each change, so a long line growing at its end would be laid out again and again
 * whole (an unbroken answer of 64 kB held the page for seconds). A block that is complete never
 * changes again. A block ends after a blank where one is near, so a cut shows as an early line end.
 */
export function blocksOf(line: readonly TextSpan[]): TextSpan[][] {
  const whole = line.map((s) => s.text).join('');
  const blocks: TextSpan[][] = [];
  let block: TextSpan[] = [];
  let end = blockEnd(whole, 0);
  // Where in the line the rest of the span at hand starts.
  let at = 0;
  for (const s of line) {
    let offset = 0;
    while (end !== null && end < at + s.text.length - offset) {
      const take = end - at;
      if (take > 0) block.push({ text: s.text.slice(offset, offset + take), bold: s.bold });
      offset += take;
      at = end;
      blocks.push(block);
      block = [];
      end = blockEnd(whole, at);
    }
    if (offset === 0) block.push(s);
    else if (offset < s.text.length) block.push({ text: s.text.slice(offset), bold: s.bold });
    at += s.text.length - offset;
  }
  blocks.push(block);
  return blocks;
}

/** The split of a text that grows at its end; a text that is not the old one extended starts over. */
export class GrowingRichText {
  private text = '';
  private settledSpans: TextSpan[] = [];
  private settled = 0;

  spans(text: string): readonly TextSpan[] {
    // Held per bubble, whose text only grows while its answer streams; a shorter text is another one.
    if (text.length < this.text.length || text.charCodeAt(this.settled - 1) !== this.text.charCodeAt(this.settled - 1)) {
      this.settledSpans = [];
      this.settled = 0;
    }
    this.text = text;
    const { spans, settled } = scan(text, this.settled);
    // Spans up to `settled` are final; the rest is split again with the next piece.
    let length = this.settled;
    const done: TextSpan[] = [];
    const rest: TextSpan[] = [];
    for (const s of spans) {
      const size = s.bold ? s.text.length + 2 * MARK.length : s.text.length;
      if (length + size <= settled) done.push(s);
      else rest.push(s);
      length += size;
    }
    merge(this.settledSpans, cutAtLines(done), PIECE);
    this.settled = settled;
    return rest.length === 0 ? [...this.settledSpans] : merge([...this.settledSpans], cutAtLines(rest));
  }
}
