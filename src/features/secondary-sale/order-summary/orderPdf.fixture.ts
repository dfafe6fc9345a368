// Reads back what a written order document draws.
import { PDFArray, PDFDocument, PDFRawStream, decodePDFRawStream } from 'pdf-lib';

/** The texts a written document draws, page by page, in drawing order. */
export async function pdfTexts(bytes: Uint8Array): Promise<string[][]> {
  const doc = await PDFDocument.load(bytes);
  return doc.getPages().map((page) => {
    const contents = page.node.Contents();
    const streams = contents instanceof PDFArray ? contents.asArray().map((r) => doc.context.lookup(r)) : [contents];
    const ops = streams
      .filter((s): s is PDFRawStream => s instanceof PDFRawStream)
      .map((s) => new TextDecoder('latin1').decode(decodePDFRawStream(s).decode()))
      .join('\n');
    return [...ops.matchAll(/<([0-9A-F]*)> Tj/g)].map(([, hex = '']) =>
      String.fromCharCode(...(hex.match(/../g) ?? []).map((h) => Number.parseInt(h, 16))),
    );
  });
}
