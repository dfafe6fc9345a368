// In the browser the system's viewer is reached through a download: the file
// goes out as an opaque data: link marked for download, so its content is
// never rendered in, nor addressable from, the module's origin (no blob URL).
import { encodeBase64 } from '../../core/base64';
import { safeBaseName, type PrivateFiles } from '../files/FileStorage';
import type { DocumentViewer } from './DocumentViewer';

export function createBrowserDocumentViewer(files: PrivateFiles): DocumentViewer {
  return {
    async open(path) {
      const storage = await files();
      if (!(await storage.exists(path))) return false;
      const link = document.createElement('a');
      link.href = `data:application/octet-stream;base64,${encodeBase64(await storage.read(path))}`;
      link.download = safeBaseName(path) || 'document';
      link.rel = 'noopener';
      link.click();
      return true;
    },
  } satisfies DocumentViewer;
}
