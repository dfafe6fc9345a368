// The task detail's attachment downloads. Every file is kept under the kit's whole-link name in
// the downloads folder, so two links that end in the same file name never show one picture, and
// a link already fetched is not fetched again. Documents go through the kit's document download,
// which hands them to the system's viewer.
import { service } from '../../../core/services';
import { fetchIntoDownloads } from '../../../networking/downloadFile';
import { documentFileName, documentPath, downloadDoc } from '../../../ui/files/downloadDoc';

/** What the downloads show on the way. */
export interface AttachmentUi {
  /** A red toast. */
  error(message: string): void;
  /** A green toast. */
  success(message: string): void;
  /** A bar at the bottom; `failure` draws it as an error. */
  snack(message: string, failure?: boolean): void;
  /** Downloads and opens a document; true when it is on disk. */
  openDocument(url: string): Promise<boolean>;
}

export type AttachmentGroup = 'creation' | 'completion';

export const DOWNLOADED_DOCUMENT = 'Successfully Downloaded';
const DONE: Record<AttachmentGroup, string> = { creation: 'Download Complete…!!', completion: 'Download Complete' };

const isImageLink = (url: string) => url.toLowerCase().endsWith('.jpg');

/** The local path of the picture at `url`, fetched when it is not on disk yet; null after a failure was shown. */
export async function downloadImage(url: string, ui: AttachmentUi): Promise<string | null> {
  const storage = await service('privateFiles')();
  const path = documentPath(storage, url);
  if (await storage.exists(path)) return path;
  const got = await fetchIntoDownloads(url, documentFileName(url));
  if ('file' in got) return got.file.path;
  if ('status' in got) ui.error(`Error code: ${got.status}`);
  else ui.snack(got.error, true);
  return null;
}

/**
 * Downloads the comma-joined links one after the other and answers the local paths of the
 * pictures. Creation attachments that are not ".jpg" pictures are documents; completion
 * attachments are all pictures.
 */
export async function downloadAttachments(links: string, group: AttachmentGroup, ui: AttachmentUi): Promise<string[]> {
  const paths: string[] = [];
  for (const link of links.split(',')) {
    const url = link.trim();
    if (url === '') continue;
    if (group === 'completion' || isImageLink(url)) {
      const path = await downloadImage(url, ui);
      if (path !== null) paths.push(path);
    } else if (await ui.openDocument(url)) {
      ui.success(DOWNLOADED_DOCUMENT);
    }
  }
  ui.snack(DONE[group]);
  return paths;
}

/** The kit's document download with its own toasts. */
export const openTaskDocument = (url: string): Promise<boolean> => downloadDoc(url);
