// Draws PDF documents from a link. Documents are data: their scripts never
// run, their links are not followed, and their pages are drawn as pictures.
import { service } from '../../core/services';

export interface PdfDocument {
  readonly pageCount: number;
  /** Draws page `index` (from 0) into `canvas`, `cssWidth` wide at the screen's pixel ratio. */
  renderPage(index: number, canvas: HTMLCanvasElement, cssWidth: number): Promise<void>;
  destroy(): void;
}

export interface PdfDocuments {
  /** Rejects when the link gives no readable PDF. */
  open(url: string): Promise<PdfDocument>;
}

declare module '../../core/services' {
  interface ServiceMap {
    pdfDocuments: PdfDocuments;
  }
}

export function pdfDocuments(): PdfDocuments {
  return service('pdfDocuments');
}

/** Opens what the test says: `pages` pages for every link, or the failure. */
export class FakePdfDocuments implements PdfDocuments {
  readonly opened: string[] = [];
  readonly rendered: { url: string; page: number }[] = [];
  destroyed = 0;
  constructor(public result: number | Error = 1) {}

  open(url: string): Promise<PdfDocument> {
    this.opened.push(url);
    const result = this.result;
    if (result instanceof Error) return Promise.reject(result);
    return Promise.resolve({
      pageCount: result,
      renderPage: (page) => (this.rendered.push({ url, page }), Promise.resolve()),
      destroy: () => void (this.destroyed += 1),
    });
  }
}

FakePdfDocuments satisfies new () => PdfDocuments;
