// Documents from links: downloaded once, kept under a name made from the whole
// link (two documents of one file name stay apart), and opened by the
// system's viewer, never inside the module.
import { InternetConnectionUtil } from '../../core/InternetConnectionUtil';
import { logger } from '../../core/logger';
import { service } from '../../core/services';
import { DOWNLOADS_FOLDER, downloadFile, lastSegment } from '../../networking/downloadFile';
import { documentViewer } from '../../platform/documents/DocumentViewer';
import { joinPath, safeBaseName, type FileStorage } from '../../platform/files/FileStorage';
import { DialogKey, DialogUtil } from '../dialogs/DialogUtil';
import { ToastUtil } from '../toast/ToastUtil';

export const OFFLINE_TEXT = 'Please connect to internet to download file.';
export const DOWNLOADING_TEXT = 'Downloading file...';
export const DOWNLOAD_FAILED_TEXT = 'Failed to download file, Please try again later.';

/** What downloadDoc shows on the way. */
export interface DownloadDocUi {
  info(message: string): void;
  error(message: string): void;
  /** Shows a loading dialog that only the answered function closes. */
  showLoading(message: string): () => void;
}

function showLoading(message: string): () => void {
  const key = new DialogKey();
  void DialogUtil.showLoadingDialog(key, message);
  return () => key.close();
}

const defaultUi: DownloadDocUi = {
  info: (m) => ToastUtil.createToastMsg(m),
  error: (m) => ToastUtil.createToast(m),
  showLoading,
};

// FNV-1a, 64 bits: a stable short key of the whole link; the file name keeps the extension for the viewer.
function linkKey(url: string): string {
  let hash = 0xcbf29ce484222325n;
  for (const byte of new TextEncoder().encode(url)) hash = BigInt.asUintN(64, (hash ^ BigInt(byte)) * 0x100000001b3n);
  return hash.toString(16).padStart(16, '0');
}

/** The name a document of `url` is kept under: safe, and different for every link. */
export function documentFileName(url: string): string {
  let last = '';
  try {
    last = safeBaseName(lastSegment(url));
  } catch {
    // Not a URL: the key alone names it.
  }
  return `${linkKey(url)}_${last.slice(-80) || 'document'}`;
}

async function open(path: string): Promise<void> {
  try {
    if (!(await documentViewer().open(path))) logger.info('no viewer took the document');
  } catch (e) {
    logger.info('document not opened:', e);
  }
}

/** Opens the document at `url`, downloading it first when it is not on disk yet; true when it is on disk. */
export async function downloadDoc(url: string, ui: DownloadDocUi = defaultUi): Promise<boolean> {
  const storage = await service('privateFiles')();
  const path = documentPath(storage, url);
  if (await storage.exists(path)) {
    await open(path);
    return true;
  }
  if (!(await InternetConnectionUtil.checkInternetConnection())) {
    ui.info(OFFLINE_TEXT);
    return false;
  }
  const close = ui.showLoading(DOWNLOADING_TEXT);
  let file;
  try {
    file = await downloadFile(url, documentFileName(url));
  } finally {
    close();
  }
  if (!file) {
    ui.error(DOWNLOAD_FAILED_TEXT);
    return false;
  }
  await open(file.path);
  return true;
}

/** Where the file of `url` is kept: the downloads folder, under its whole-link name. */
export function documentPath(storage: FileStorage, url: string): string {
  return joinPath(joinPath(storage.dataDir, DOWNLOADS_FOLDER), documentFileName(url));
}
