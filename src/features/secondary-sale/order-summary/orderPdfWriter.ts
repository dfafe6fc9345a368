// The order document's bytes from its laid-out content, with pdf-lib. Nothing here reads the
// page, the host or the services, so the same code writes on the page or in a Worker.
import type { PDFFont } from 'pdf-lib';
import { pauseEvery, shareOnce, yieldToEventLoop } from '../../../core/async';
import { layoutOrderPdf, type DrawOp, type OrderPdfContent, type TextMetrics } from './orderPdfLayout';

// Slices of the thread the writer may hold before the event loop runs again.
const SLICE_MS = 8;

export interface PrintableFont extends TextMetrics {
  /** The text as the font can draw it. */
  clean(text: string): string;
}

/** The standard font covers Latin-1 and a few more: any other character prints as "?", never fails the write. */
export function printableFont(font: PDFFont): PrintableFont {
  const known = new Set(font.getCharacterSet());
  const clean = (text: string) => Array.from(text.replace(/\s/g, ' '), (ch) => (known.has(ch.codePointAt(0) ?? 0) ? ch : '?')).join('');
  return { clean, widthOf: (text, size) => font.widthOfTextAtSize(clean(text), size) };
}

/**
 * Loads pdf-lib and reads its font's metrics (the first use of the font costs tens of
 * milliseconds), so a document written soon after starts without that wait.
 */
export const loadPdfWriter = shareOnce(async () => {
  const lib = await import('pdf-lib');
  // The library's evaluation and the font's first read are each a long task on a slow phone: apart, not one after the other.
  await yieldToEventLoop();
  await (await lib.PDFDocument.create()).embedFont(lib.StandardFonts.Helvetica);
  return lib;
});

/** The document's bytes; the event loop runs between rows and pages. */
export async function writeOrderPdf(content: OrderPdfContent, pause: () => Promise<void> = pauseEvery(SLICE_MS)): Promise<Uint8Array> {
  const { PDFDocument, StandardFonts, rgb } = await loadPdfWriter();
  const doc = await PDFDocument.create();
  const font = await doc.embedFont(StandardFonts.Helvetica);
  const printable = printableFont(font);
  const pages: DrawOp[][] = await layoutOrderPdf(content, printable, pause);
  for (const ops of pages) {
    const page = doc.addPage();
    for (const op of ops) {
      if (op.kind === 'text') page.drawText(printable.clean(op.text), { x: op.x, y: op.y, size: op.size, font });
      else page.drawRectangle({ ...op, borderColor: rgb(0, 0, 0), borderWidth: 0.5 });
      await pause();
    }
  }
  // Object streams are packed in one go, a long task for a long order: plain objects are written a few at a time.
  return doc.save({ objectsPerTick: 25, useObjectStreams: false });
}

/** A job of the document writer: load it ahead of the first document, or write one. */
export type PdfJob = { readonly warm: true } | { readonly content: OrderPdfContent };

export async function runPdfJob(job: PdfJob, pause?: () => Promise<void>): Promise<Uint8Array> {
  if ('warm' in job) {
    await loadPdfWriter();
    return new Uint8Array(0);
  }
  return writeOrderPdf(job.content, pause);
}
