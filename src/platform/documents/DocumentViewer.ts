// Opens a file of the app with the system's viewer for its type. Downloaded
// documents are outside content: they are handed over, never drawn as a page
// of the module's origin.
import { service } from '../../core/services';

export interface DocumentViewer {
  /** False when nothing could take the file. */
  open(path: string): Promise<boolean>;
}

declare module '../../core/services' {
  interface ServiceMap {
    documentViewer: DocumentViewer;
  }
}

export function documentViewer(): DocumentViewer {
  return service('documentViewer');
}

/** Records what was opened; answers `result` (or fails with it). */
export class FakeDocumentViewer implements DocumentViewer {
  readonly opened: string[] = [];
  constructor(public result: boolean | Error = true) {}

  open(path: string): Promise<boolean> {
    this.opened.push(path);
    return this.result instanceof Error ? Promise.reject(this.result) : Promise.resolve(this.result);
  }
}

export const fakeDocumentViewer = () => new FakeDocumentViewer() satisfies DocumentViewer;
