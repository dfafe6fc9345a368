// Places the order document's texts and boxes on pages. The writer only replays what this gives, so
// the flow (wrapping, page breaks, alignment) is checked without opening a PDF. Coordinates are the
// PDF's: points, origin at the bottom left of the page.

export interface OrderPdfContent {
  /** Lines of two halves side by side, each half left-aligned. */
  readonly pairs: readonly (readonly [string, string])[];
  /** The date line under the pairs, across the width. */
  readonly dateLine: string;
  /** The header row first; every row has one text per column. */
  readonly table: readonly (readonly string[])[];
  /** Right-aligned lines under the table. */
  readonly totals: readonly string[];
}

export interface TextMetrics {
  widthOf(text: string, size: number): number;
}

export type DrawOp =
  | { readonly kind: 'text'; readonly text: string; readonly x: number; readonly y: number; readonly size: number }
  | { readonly kind: 'box'; readonly x: number; readonly y: number; readonly width: number; readonly height: number };

export interface PageFormat {
  readonly width: number;
  readonly height: number;
  readonly margin: number;
}

/** The writer's default page (A4) with a margin of half an inch. */
export const DEFAULT_PAGE: PageFormat = { width: 595.28, height: 841.89, margin: 36 };
export const HEADING_SIZE = 20;
export const TABLE_SIZE = 18;
/** Between two items of the document. */
export const ITEM_GAP = 10;
const LINE = 1.2;
const CELL_INSET = 4;
const SEPARATOR_HEIGHT = 2;

/** Words broken over lines no wider than `width`; a word wider than a line is cut by characters. */
export function wrapText(text: string, width: number, size: number, metrics: TextMetrics): string[] {
  const lines: string[] = [];
  let line = '';
  const fits = (t: string) => metrics.widthOf(t, size) <= width;
  for (const word of text.split(/\s+/).filter(Boolean)) {
    const joined = line === '' ? word : `${line} ${word}`;
    if (fits(joined)) {
      line = joined;
      continue;
    }
    if (line !== '') lines.push(line);
    line = '';
    for (const ch of word) {
      if (line !== '' && !fits(line + ch)) {
        lines.push(line);
        line = '';
      }
      line += ch;
    }
  }
  if (line !== '' || lines.length === 0) lines.push(line);
  return lines;
}

type Align = 'left' | 'center' | 'right';

interface Block {
  readonly x: number;
  readonly width: number;
  readonly lines: readonly string[];
  readonly align: Align;
}

class PageFlow {
  private ops: DrawOp[] = [];
  readonly pages: DrawOp[][] = [this.ops];
  private y: number;

  constructor(
    private readonly page: PageFormat,
    private readonly metrics: TextMetrics,
  ) {
    this.y = page.height - page.margin;
  }

  private get room(): number {
    return this.y - this.page.margin;
  }

  private newPage(): void {
    this.ops = [];
    this.pages.push(this.ops);
    this.y = this.page.height - this.page.margin;
  }

  gap(): void {
    this.y -= ITEM_GAP;
  }

  separator(): void {
    if (this.room < SEPARATOR_HEIGHT) this.newPage();
    const { margin, width } = this.page;
    this.y -= SEPARATOR_HEIGHT;
    this.ops.push({ kind: 'box', x: margin, y: this.y, width: width - 2 * margin, height: SEPARATOR_HEIGHT });
  }

  /**
   * Blocks side by side, their lines from the same top; `inset` pads each block and `grid` draws its
   * border. A row taller than the room left goes on over the next pages, line by line.
   */
  row(blocks: readonly Block[], size: number, inset: number, grid: boolean): void {
    const lineHeight = size * LINE;
    let from = 0;
    const count = Math.max(...blocks.map((b) => b.lines.length));
    const linesOfPage = (room: number) => Math.floor((room - 2 * inset) / lineHeight);
    const wholePage = linesOfPage(this.page.height - 2 * this.page.margin);
    while (from < count) {
      const fit = linesOfPage(this.room);
      const fresh = this.ops.length === 0;
      // A row is kept on one page when a page can hold it; a longer one is split.
      if (!fresh && (fit < 1 || (from === 0 && fit < count && count <= wholePage))) {
        this.newPage();
        continue;
      }
      const take = Math.max(1, Math.min(fit, count - from));
      const height = take * lineHeight + 2 * inset;
      for (const b of blocks) {
        b.lines.slice(from, from + take).forEach((text, i) => {
          const inner = b.width - 2 * inset;
          const free = inner - this.metrics.widthOf(text, size);
          const dx = b.align === 'left' ? 0 : b.align === 'center' ? free / 2 : free;
          // The baseline sits a little above the bottom of its line.
          const y = this.y - inset - (i + 1) * lineHeight + (lineHeight - size) / 2 + size * 0.22;
          if (text !== '') this.ops.push({ kind: 'text', text, x: b.x + inset + Math.max(0, dx), y, size });
        });
        if (grid) this.ops.push({ kind: 'box', x: b.x, y: this.y - height, width: b.width, height });
      }
      this.y -= height;
      from += take;
    }
  }

  block(x: number, width: number, text: string, size: number, align: Align, inset = 0): Block {
    return { x, width, align, lines: wrapText(text, width - 2 * inset, size, this.metrics) };
  }
}

/** Pages of drawing operations; `pause` runs between rows so a long order never holds the thread. */
export async function layoutOrderPdf(
  content: OrderPdfContent,
  metrics: TextMetrics,
  pause: () => Promise<void> = () => Promise.resolve(),
  page: PageFormat = DEFAULT_PAGE,
): Promise<DrawOp[][]> {
  const flow = new PageFlow(page, metrics);
  const left = page.margin;
  const inner = page.width - 2 * page.margin;
  const half = inner / 2;
  content.pairs.forEach(([a, b], i) => {
    if (i > 0) flow.gap();
    flow.row(
      [flow.block(left, half, a, HEADING_SIZE, 'left'), flow.block(left + half, half, b, HEADING_SIZE, 'left')],
      HEADING_SIZE,
      0,
      false,
    );
  });
  flow.gap();
  flow.row([flow.block(left, inner, content.dateLine, HEADING_SIZE, 'left')], HEADING_SIZE, 0, false);
  flow.gap();
  flow.separator();
  flow.gap();
  const columns = content.table[0]?.length ?? 0;
  const cell = columns > 0 ? inner / columns : inner;
  for (const cells of content.table) {
    flow.row(
      cells.map((t, c) => flow.block(left + c * cell, cell, t, TABLE_SIZE, 'center', CELL_INSET)),
      TABLE_SIZE,
      CELL_INSET,
      true,
    );
    await pause();
  }
  flow.gap();
  flow.separator();
  for (const line of content.totals) {
    flow.gap();
    flow.row([flow.block(left, inner, line, HEADING_SIZE, 'right')], HEADING_SIZE, 0, false);
  }
  return flow.pages;
}
