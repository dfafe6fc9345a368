// Picking one file for a media field: a picture from the plugin's camera or the gallery, a
// document or a video from the device's files, each checked against its limits. A picked
// file is kept in the app's private files and its path becomes the field's item; the path
// never leaves the device (the order upload sends the file and uses the server's name).
import { service } from '../../../../core/services';
import type { NavigatorState } from '../../../../core/navigation/NavigatorState';
import { camera, type CameraDescription } from '../../../../platform/camera/Camera';
import { documentViewer } from '../../../../platform/documents/DocumentViewer';
import { joinPath, safeBaseName } from '../../../../platform/files/FileStorage';
import { imagePicker, type PickedFile } from '../../../../platform/pickers/ImagePicker';
import { contentMatchesExtension, takePickedPicture } from '../../../../ui/files/fileContent';
import { openCameraScreen } from '../../../uiHelper/CameraScreen';
import { debugLog } from '../../../utils/debugLog';
import { NativeUtil } from '../../../utils/NativeUtil';
import { ToastUtil } from '../../../utils/ToastUtil';
import { chooseOption } from './chooseOption';
import {
  DOCUMENT_EXTENSIONS,
  isAcceptedDocument,
  isAcceptedVideo,
  isNetworkAddress,
  VIDEO_EXTENSIONS,
  VIDEO_SIZE_LIMIT,
  VIDEO_TOO_LARGE_TEXT,
  WRONG_DOCUMENT_TEXT,
  WRONG_VIDEO_TEXT,
} from './mediaRules';

export const TAKE_IMAGE = 'Take Image';
export const CHOOSE_IMAGE = 'Choose Image';
export const CHOOSE_FROM_DEVICE = 'Choose from Device';

/** The folder of the app's files that holds the files attached to checkout forms. */
export const ATTACHMENTS_FOLDER = 'redemption_attachments';

const errorText = (e: unknown): string => (e instanceof Error ? e.message : String(e));

let kept = 0;

/** Writes a picked file under a name of its own (two picks of one name stay apart); answers its path. */
async function keep(file: PickedFile): Promise<string> {
  const files = await service('privateFiles')();
  const dir = joinPath(files.dataDir, ATTACHMENTS_FOLDER);
  await files.makeDirectory(dir);
  const path = joinPath(dir, `${Date.now()}_${++kept}_${safeBaseName(file.name) || 'file'}`);
  await files.write(path, file.bytes);
  return path;
}

async function fromCamera(nav: Pick<NavigatorState, 'push'>): Promise<string | null> {
  let cameras: CameraDescription[];
  try {
    cameras = await camera().availableCameras();
  } catch (e) {
    debugLog(`cameras not listed: ${errorText(e)}`);
    return null;
  }
  const picture = await openCameraScreen(nav, { cameras });
  return picture?.path ?? null;
}

/** A gallery picture, kept as the camera's JPEG; a file that is no picture, or too large, is refused with a toast. */
async function fromGallery(): Promise<string | null> {
  try {
    const picked = await imagePicker().pickImage();
    if (picked === null) return null;
    const picture = await takePickedPicture(picked.bytes);
    if (!picture.ok) {
      ToastUtil.createToastLong(picture.message);
      return null;
    }
    return await keep({ name: `${picked.name.replace(/\.[^./\\]*$/, '')}.jpg`, bytes: picture.jpeg });
  } catch (e) {
    debugLog(`picture not picked: ${errorText(e)}`);
    return null;
  }
}

/** A picture's path, or null when nothing was taken or picked. */
export async function getImageFromSource(allowBrowsing: number | null, nav: Pick<NavigatorState, 'push'>): Promise<string | null> {
  if (allowBrowsing !== 1) return fromCamera(nav);
  const choice = await chooseOption(nav, [TAKE_IMAGE, CHOOSE_IMAGE]);
  if (choice === TAKE_IMAGE) return fromCamera(nav);
  if (choice === CHOOSE_IMAGE) return fromGallery();
  return null;
}

async function pickFile(
  allowBrowsing: number | null,
  nav: Pick<NavigatorState, 'push'>,
  extensions: readonly string[],
): Promise<PickedFile | null> {
  if (allowBrowsing === 1 && (await chooseOption(nav, [CHOOSE_FROM_DEVICE])) !== CHOOSE_FROM_DEVICE) return null;
  try {
    return await imagePicker().pickDocument(extensions);
  } catch (e) {
    debugLog(`file not picked: ${errorText(e)}`);
    return null;
  }
}

/** A document's path; null when nothing was picked or its ending, or its content, is not one of the seven (a toast says so). */
export async function getDocumentFromSource(allowBrowsing: number | null, nav: Pick<NavigatorState, 'push'>): Promise<string | null> {
  const picked = await pickFile(allowBrowsing, nav, DOCUMENT_EXTENSIONS);
  if (picked === null) return null;
  // The first bytes as well as the name: a web page named ".pdf" and an empty file are refused.
  if (!isAcceptedDocument(picked.name) || !contentMatchesExtension(picked.name.slice(picked.name.lastIndexOf('.') + 1), picked.bytes)) {
    ToastUtil.createToastLong(WRONG_DOCUMENT_TEXT);
    return null;
  }
  return keep(picked);
}

/** A video's path; null when nothing was picked, or its ending or size is refused (a toast says so). */
export async function getVideofromSource(allowBrowsing: number | null, nav: Pick<NavigatorState, 'push'>): Promise<string | null> {
  const picked = await pickFile(allowBrowsing, nav, VIDEO_EXTENSIONS);
  if (picked === null) return null;
  if (!isAcceptedVideo(picked.name)) {
    ToastUtil.createToastLong(WRONG_VIDEO_TEXT);
    return null;
  }
  if (picked.bytes.length > VIDEO_SIZE_LIMIT) {
    ToastUtil.createToastLong(VIDEO_TOO_LARGE_TEXT);
    return null;
  }
  return keep(picked);
}

/**
 * Opens a document item: one on the server is downloaded and opened; one just attached is
 * already a file of the app and goes to the system's viewer as it is (only from the folder of
 * attachments: an item is never a way to open any other file). The tap does not wait.
 */
export function downloadDocument(value: string): void {
  if (isNetworkAddress(value)) {
    void NativeUtil.downloadFile(value);
    return;
  }
  void openAttached(value);
}

async function openAttached(path: string): Promise<void> {
  try {
    const files = await service('privateFiles')();
    const name = safeBaseName(path);
    if (name === '' || joinPath(joinPath(files.dataDir, ATTACHMENTS_FOLDER), name) !== path) {
      debugLog('not an attached file: not opened');
      return;
    }
    if (!(await documentViewer().open(path))) debugLog('no viewer took the document');
  } catch (e) {
    debugLog(`document not opened: ${errorText(e)}`);
  }
}
