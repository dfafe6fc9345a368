// Capturing and picking the media of attachment questions: permissions first, then the file is
// moved into the form's folder under a name of the form's making and its entry written. The
// device's own file names never become paths as they are, and no picture reaches a log.
import { InternetConnectionUtil } from '../../../core/InternetConnectionUtil';
import { logger } from '../../../core/logger';
import { PermissionHelper } from '../../../core/PermissionHelper';
import { service } from '../../../core/services';
import type { Question } from '../../../models/questionnaire/Question';
import { camera, type CameraDescription, type PictureFile } from '../../../platform/camera/Camera';
import { joinPath, safeBaseName, type FileStorage } from '../../../platform/files/FileStorage';
import { imageCodec } from '../../../platform/image/ImageCodec';
import { imagePicker, type PickedFile } from '../../../platform/pickers/ImagePicker';
import { openCameraScreen } from '../../../ui/CameraScreen';
import { CommonHelper } from '../../../ui/CommonHelper';
import type { MediaFolder } from '../../../ui/files/dataUrls';
import { ToastUtil } from '../../../ui/toast/ToastUtil';
import type { FocusNode } from '../../../ui/TextEditingController';
import { DOCUMENT_PREFIX, getFileName, IMAGE_PREFIX, VIDEO_PREFIX } from './attachmentAnswers';
import { openNoInternetDialog } from '../question/saveDialogs';
import type { QuestionCubit } from '../QuestionCubit';

export type MediaSource = 'camera' | 'gallery';

/** What the capture needs of the screen. */
export interface MediaForm {
  readonly cubit: QuestionCubit;
  readonly focusNode: FocusNode;
}

/** Projects whose images skip the hooks and whose camera is the module's own screen. */
export const IN_APP_CAMERA_PROJECTS: ReadonlySet<number> = new Set([1233, 1264]);
export const VIDEO_SIZE_LIMIT = 23 * 1_048_576;
export const DOCUMENT_SIZE_LIMIT = 2 * 1_048_576;
export const DOCUMENT_EXTENSIONS = ['xlsx', 'pdf', 'doc', 'docx', 'xls'] as const;

const LOG_HEADER = 'QuestionScreen';
const UPRIGHT_ONLY = { quality: 100, maxWidth: Number.MAX_SAFE_INTEGER, maxHeight: Number.MAX_SAFE_INTEGER } as const;
/** The hooks of a question that run on its image. */
const ON_IMAGE = 2;

const files = (): Promise<FileStorage> => service('privateFiles')();
const permissionHelper = () => new PermissionHelper(service('helperDialogs'));
const debugLog = (text: string) => logger.hostDebugLog(LOG_HEADER, text);
// A file in a log line is its name and size, never its bytes.
const describe = (file: PickedFile | null) => (file === null ? 'null' : `name: ${safeBaseName(file.name)}, size: ${file.bytes.length}`);
const errorText = (e: unknown) => (e instanceof Error ? e.message : String(e));

async function permitted(source: MediaSource): Promise<boolean> {
  const helper = permissionHelper();
  if (source === 'camera') {
    const cameraGranted = await helper.isPermissionGranted('camera');
    const microphoneGranted = await helper.isPermissionGranted('microphone');
    if (cameraGranted && microphoneGranted) return true;
    helper.showPermissionPopup('Permissions are required to access the camera and microphone');
    return false;
  }
  if (await helper.requestGalleryPermission()) return true;
  helper.showPermissionPopup('Storage Permission is required to access Gallery');
  return false;
}

/** Writes the picked bytes to the temporary folder and moves them into `folder` under their own safe name. */
async function intoFolder(picked: PickedFile, folder: MediaFolder): Promise<string | null> {
  const storage = await files();
  const temp = joinPath(storage.tempDir, safeBaseName(picked.name) || 'picked');
  await storage.write(temp, picked.bytes);
  return CommonHelper.createDirectoryAndMoveFile(temp, folder);
}

async function renameInFolder(path: string, name: string): Promise<string> {
  const target = joinPath(path.slice(0, path.lastIndexOf('/')), name);
  await (await files()).move(path, target);
  return target;
}

async function removeQuietly(path: string): Promise<void> {
  try {
    await (await files()).remove(path);
  } catch (e) {
    logger.info('attachment file not removed:', errorText(e));
  }
}

function pickFailed(e: unknown): void {
  ToastUtil.createToast('Error in saving image.');
  debugLog(`ImagePciker convertion 3{ImageError: ${errorText(e)}}`);
  ToastUtil.createToast('Camera already occupied. Please try again.');
}

/** Picks or takes an image or a video as the question's `videoFlag` says, and attaches it. */
export async function pickMedia(form: MediaForm, question: Question, source: MediaSource): Promise<void> {
  if (!(await permitted(source))) return;
  if (question.videoFlag !== 1 && IN_APP_CAMERA_PROJECTS.has(form.cubit.state.record.projectId))
    return handleImagePicker(form, question, source);
  try {
    await (question.videoFlag === 1 ? pickVideo(form, question, source) : pickImage(form, question, source));
  } finally {
    form.focusNode.requestFocus();
  }
}

async function pickVideo(form: MediaForm, question: Question, source: MediaSource): Promise<void> {
  const { cubit } = form;
  try {
    const picked = source === 'camera' ? await imagePicker().recordVideo('rear') : await imagePicker().pickVideo();
    if (picked === null) return;
    if (picked.bytes.length > VIDEO_SIZE_LIMIT) {
      cubit.setError(question.questionId, 'Size Limit Exceeded than 25MB');
      cubit.answersChanged();
      return;
    }
    const moved = await intoFolder(picked, 'app_MWA_Videos');
    if (moved === null) return;
    cubit.clearError(question.questionId);
    const name = getFileName(cubit.state.record, question.questionId, '.mp4');
    await renameInFolder(moved, name);
    cubit.attach(question, name, VIDEO_PREFIX);
  } catch (e) {
    logger.info('video not attached:', errorText(e));
  }
}

async function pickImage(form: MediaForm, question: Question, source: MediaSource): Promise<void> {
  let picked: PickedFile | null;
  try {
    picked = source === 'camera' ? await imagePicker().takePhoto('rear') : await imagePicker().pickImage();
  } catch (e) {
    return pickFailed(e);
  }
  debugLog(`ImagePciker pickImage{${describe(picked)}}`);
  if (picked === null) return;
  const { cubit } = form;
  let landed: string | null = null;
  try {
    cubit.clearError(question.questionId);
    landed = await intoFolder(picked, 'app_MWA_Images');
    if (landed === null) throw new Error('the picked picture is missing');
    debugLog(`ImagePciker convertion 0{${landed}}`);
    const name = getFileName(cubit.state.record, question.questionId);
    landed = await renameInFolder(landed, name);
    debugLog(`ImagePciker convertion 1{${landed}}`);
    if (await hooksAllow(form, question, name)) return cubit.attach(question, name, IMAGE_PREFIX);
  } catch (e) {
    ToastUtil.createToast('Error in converting image.');
    debugLog(`ImagePciker convertion 2{ImageError: ${errorText(e)}}`);
  }
  // No entry names the file: it would lie in the folder for good.
  if (landed !== null) await removeQuietly(landed);
}

/** Whether the question's image hooks let the picture in; true when it has none. */
async function hooksAllow(form: MediaForm, question: Question, name: string): Promise<boolean> {
  if (!(question.questionActionConfigList ?? []).some((c) => c.actionOn === ON_IMAGE)) return true;
  if (!(await InternetConnectionUtil.checkInternetConnection())) {
    void openNoInternetDialog();
    return false;
  }
  const imageData = await form.cubit.imagePayloadOf(name);
  if (imageData === null) throw new Error('the renamed picture is missing');
  try {
    return await form.cubit.triggerQuestionActionConfigs(question, imageData);
  } catch (e) {
    logger.info('question hooks failed:', errorText(e));
    ToastUtil.createToast('Something went wrong. Please try again');
    return false;
  }
}

/** The image of a project with the module's own camera: named first, no hooks. */
export async function handleImagePicker(form: MediaForm, question: Question, source: MediaSource): Promise<void> {
  const { cubit } = form;
  const name = getFileName(cubit.state.record, question.questionId);
  try {
    let landed: string | null;
    if (source === 'gallery') {
      const picked = await imagePicker().pickImage();
      if (picked === null) return;
      const storage = await files();
      const temp = joinPath(storage.tempDir, safeBaseName(picked.name) || 'picked');
      await storage.write(temp, picked.bytes);
      landed = await CommonHelper.createDirectoryAndMoveFileWithFilename(temp, name);
    } else {
      landed = await getCameraFile(await pickCameraImage(await camera().availableCameras()), name);
    }
    if (landed !== null) cubit.attach(question, name, IMAGE_PREFIX);
  } catch (e) {
    pickFailed(e);
  }
}

// The codec applies the EXIF orientation to the pixels; a picture it cannot read stays as it was taken.
async function turnUpright(picture: PictureFile): Promise<void> {
  const storage = await files();
  const upright = await imageCodec().compressToJpeg(await storage.read(picture.path), UPRIGHT_ONLY);
  if (upright !== null) await storage.write(picture.path, upright);
}

/** The picture taken in the module's camera screen, turned upright, or none when closed or failed. */
export async function pickCameraImage(cameras: readonly CameraDescription[]): Promise<PictureFile | null> {
  try {
    const picture = await openCameraScreen({ cameras, cameraIndex: 0 });
    if (picture === undefined) return null;
    await turnUpright(picture);
    return picture;
  } catch (e) {
    logger.info('camera picture not taken:', errorText(e));
    return null;
  }
}

/** Moves the picture into "app_MWA_Images" under `fileName`; none without a picture. */
export async function getCameraFile(picture: PictureFile | null, fileName: string): Promise<string | null> {
  if (picture === null) return null;
  const storage = await files();
  const dir = joinPath(storage.dataDir, 'app_MWA_Images');
  await storage.makeDirectory(dir);
  return CommonHelper.moveFile(picture.path, joinPath(dir, safeBaseName(fileName)));
}

/** The system picker's file of one of the extensions, or none when cancelled or failed. */
export async function openFilePicker(extensions: readonly string[]): Promise<PickedFile | null> {
  try {
    return await imagePicker().pickDocument(extensions);
  } catch (e) {
    logger.info('file not picked:', errorText(e));
    return null;
  }
}

/** Picks one document, keeps it in "app_MWA_Documents" and attaches it when small enough. */
export async function getDocumentFromSource(form: MediaForm, question: Question): Promise<void> {
  const helper = permissionHelper();
  if (!(await helper.requestFileUploadPermission(DOCUMENT_EXTENSIONS))) {
    helper.showPermissionPopup('Externer storage Permission is required to access Files');
    return;
  }
  const picked = await openFilePicker(DOCUMENT_EXTENSIONS);
  if (picked === null) return ToastUtil.createToastLong('Failed to access file. Please try again.');
  const ownName = safeBaseName(picked.name);
  const dot = ownName.lastIndexOf('.');
  const extension = dot < 0 ? '' : ownName.slice(dot + 1);
  // Case matters: "report.PDF" is refused.
  if (extension === '' || !DOCUMENT_EXTENSIONS.some((e) => extension.endsWith(e))) {
    return ToastUtil.createToastLong('Upload only PDF, Word, Excel files');
  }
  const { cubit } = form;
  try {
    const moved = await intoFolder(picked, 'app_MWA_Documents');
    if (moved === null) return;
    cubit.clearError(question.questionId);
    if ((await (await files()).size(moved)) > DOCUMENT_SIZE_LIMIT) {
      cubit.setError(question.questionId, 'Size Limit Exceeded than 2MB');
      cubit.answersChanged();
      return;
    }
    const name = getFileName(cubit.state.record, question.questionId, `.${extension}`);
    await renameInFolder(moved, name);
    cubit.attach(question, name, DOCUMENT_PREFIX);
  } catch (e) {
    logger.info('document not attached:', errorText(e));
  }
}
