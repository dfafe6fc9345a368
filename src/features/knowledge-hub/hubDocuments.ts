// A file of the hub: downloaded into its node's own folder, or, when it is there already, shown
// or downloaded again as the user picks; then opened by the system's viewer. The access is
// logged whatever the viewer says; only an opening the viewer reports counts as opened.
import { createElement, Fragment } from 'react';
import { InternetConnectionUtil } from '../../core/InternetConnectionUtil';
import { logger } from '../../core/logger';
import { service } from '../../core/services';
import type { DocumentStructure } from '../../models/sync/DocumentStructure';
import { downloadFile as downloadToDevice } from '../../networking/downloadFile';
import { documentViewer } from '../../platform/documents/DocumentViewer';
import { insertLogData } from '../../ui/common-helper/accessLog';
import { CustomDecoration } from '../../ui/CustomDecoration';
import { downloadMatchesName } from '../../ui/files/fileContent';
import { CustomAlert } from '../../ui/dialogs/CustomAlert';
import { DialogKey, DialogUtil } from '../../ui/dialogs/DialogUtil';
import { ToastUtil } from '../../ui/toast/ToastUtil';
import { accessRemarks, hubFileName, hubFilePath, hubFolder } from './hubRules';

export const OFFLINE_TEXT = 'Please connect to internet to download file.';
export const DOWNLOADING_TEXT = 'Downloading file...';
export const DOWNLOAD_FAILED_TEXT = 'Failed to download file, Please try again later.';
export const OPENED_TEXT = 'File opened successfully.';
export const NOT_OPENED_TEXT = 'Failed to open file.\n';
export const NO_VIEWER_TEXT = 'No application can open this file.';
export const PRESENT_TEXT =
  "File already present in device.\nPress 'Show' to view the downloaded file or press 'Download' to download a new file.";

/** What a file tap needs of its screen. */
export interface HubLevel {
  /** The documents directory, known shortly after the screen opens; a tap waits for it. */
  readonly documentsDirectory: Promise<string>;
  readonly title: string;
  readonly storeId: number;
  /** Told when the viewer opened a document. */
  readonly onOpened: () => void;
}

/** Opens the file of a node: the stored one after asking, else a fresh download. */
export async function downloadFile(node: DocumentStructure, level: HubLevel): Promise<void> {
  const path = hubFilePath(await level.documentsDirectory, node);
  if (path === null) {
    // Neither fetched nor looked for on the device.
    ToastUtil.createToast(DOWNLOAD_FAILED_TEXT);
    return;
  }
  const storage = await service('privateFiles')();
  if (await storage.exists(path)) await showAlertDialog(node, path, level);
  else await downloadFileFirstTime(node, level);
}

export async function downloadFileFirstTime(node: DocumentStructure, level: HubLevel): Promise<void> {
  if (!(await InternetConnectionUtil.checkInternetConnection())) {
    ToastUtil.createToastMsg(OFFLINE_TEXT);
    return;
  }
  const key = new DialogKey();
  void DialogUtil.showLoadingDialog(key, DOWNLOADING_TEXT);
  let file;
  try {
    // A large document may take long on a slow line: the dialog stays until it ends.
    const name = hubFileName(node) ?? '';
    file = await downloadToDevice(node.physicalName, name, {
      folder: hubFolder(node),
      timeoutSeconds: null,
      accepts: (bytes, contentType) => downloadMatchesName(name, bytes, contentType),
    });
  } finally {
    key.close();
  }
  if (!file) {
    ToastUtil.createToast(DOWNLOAD_FAILED_TEXT);
    return;
  }
  await openFile(node, file.path, level);
}

export async function showAlertDialog(node: DocumentStructure, path: string, level: HubLevel): Promise<void> {
  const choice = await CustomAlert.getSimpleAlert<'show' | 'download'>(
    (close) =>
      createElement(
        Fragment,
        null,
        CustomDecoration.getFlatButton(() => close('show'), 'Show'),
        CustomDecoration.getFlatButton(() => close('download'), 'Download'),
      ),
    PRESENT_TEXT,
    'Alert',
  );
  if (choice === 'show') await openFile(node, path, level);
  if (choice === 'download') await downloadFileFirstTime(node, level);
}

async function openFile(node: DocumentStructure, path: string, level: HubLevel): Promise<void> {
  let failure: string | null = null;
  try {
    if (!(await documentViewer().open(path))) failure = NO_VIEWER_TEXT;
  } catch (e) {
    failure = e instanceof Error ? e.message : String(e);
  }
  void insertLogData(node.name, { remarks: accessRemarks(node, level.title, level.storeId) });
  if (failure === null) {
    level.onOpened();
    ToastUtil.createToastMsg(OPENED_TEXT);
  } else {
    logger.info(`document not opened: ${failure}`);
    ToastUtil.createToast(`${NOT_OPENED_TEXT}${failure}`);
  }
}
