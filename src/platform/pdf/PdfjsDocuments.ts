// pdf.js, loaded on the first document. Scripting belongs to its viewer layer,
// which is not used, and no annotation layer is drawn, so a document's actions
// and links have nothing to run or follow; pages are drawn on a canvas only.
// This release evaluates no code from a document (its PostScript functions are
// interpreted), and XFA forms stay off.
import type { PdfDocument, PdfDocuments } from './PdfDocuments';

type PdfJs = typeof import('pdfjs-dist');

let loading: Promise<PdfJs> | null = null;

function pdfjs(): Promise<PdfJs> {
  loading ??= Promise.all([import('pdfjs-dist'), import('pdfjs-dist/build/pdf.worker.min.mjs?url')]).then(([lib, worker]) => {
    lib.GlobalWorkerOptions.workerSrc = worker.default;
    return lib;
  });
  // A failed load is not kept, so the next document tries again.
  loading.catch(() => (loading = null));
  return loading;
}

function httpLink(url: string): boolean {
  try {
    const { protocol } = new URL(url);
    return protocol === 'https:' || protocol === 'http:';
  } catch {
    return false;
  }
}

export function createPdfjsDocuments(): PdfDocuments {
  return {
    async open(url) {
      if (!httpLink(url)) throw new Error('not a web link');
      const lib = await pdfjs();
      const task = lib.getDocument({ url, enableXfa: false, withCredentials: false, stopAtErrors: false });
      const doc = await task.promise;
      return {
        pageCount: doc.numPages,
        async renderPage(index, canvas, cssWidth) {
          const page = await doc.getPage(index + 1);
          const base = page.getViewport({ scale: 1 });
          const ratio = window.devicePixelRatio || 1;
          const viewport = page.getViewport({ scale: (cssWidth / base.width) * ratio });
          canvas.width = Math.floor(viewport.width);
          canvas.height = Math.floor(viewport.height);
          canvas.style.width = `${cssWidth}px`;
          canvas.style.height = `${viewport.height / ratio}px`;
          await page.render({ canvas, viewport, annotationMode: lib.AnnotationMode.ENABLE }).promise;
        },
        destroy: () => void task.destroy(),
      } satisfies PdfDocument;
    },
  };
}
