// The photo field's capture: the source, the camera or the gallery, then a
// JPEG copy of the picture whose data URL becomes the field's value.
import { logger } from '../../core/logger';
import { joinPath, safeBaseName, type FileStorage } from '../../platform/files/FileStorage';
import type { CustomFieldState } from './CustomFieldState';
import type { CompressOptions } from '../../platform/image/ImageCodec';
import { imageDataUrl, type MediaFolder } from '../files/dataUrls';

export type PhotoSource = 'gallery' | 'camera';

/** What the photo field needs of the device and the kit. */
export interface PhotoSteps {
  /** The source sheet; undefined when it was closed without a choice. */
  chooseSource(): Promise<PhotoSource | undefined>;
  /** The camera screen over the device's cameras (index 0, zoom off): the picture's path, or undefined when closed without one. Rejects when it cannot open. */
  takePicture(): Promise<string | undefined>;
  /** One picture of the gallery, re-encoded at quality 60: its path, or undefined when cancelled. */
  pickFromGallery(): Promise<string | undefined>;
  /** The file moved into a folder of the app's data folder; undefined when there is no file to move. */
  moveIntoFolder(path: string, folder: MediaFolder): Promise<string | undefined>;
  /** The picture re-encoded as JPEG; undefined when the encoder gives nothing. */
  encodeJpeg(bytes: Uint8Array, options: CompressOptions): Promise<Uint8Array | undefined>;
  files(): Promise<FileStorage>;
}

export const PHOTO_FOLDER: MediaFolder = 'app_MA_Images';
export const PHOTO_ERROR = 'Error processing image';
// Quality 50; the codec only scales down to fit its bounds, so bounds of
// 1600 keep both sides of a usual photo at 800 or more.
export const FIELD_PHOTO_COMPRESSION: CompressOptions = { quality: 50, maxWidth: 1600, maxHeight: 1600 };

/** The extension of a path with its dot, in lower case ("" when it has none). */
export function extensionOf(path: string): string {
  const name = path.slice(path.lastIndexOf('/') + 1);
  const dot = name.lastIndexOf('.');
  return dot > 0 ? name.slice(dot).toLowerCase() : '';
}

/**
 * A compressed copy in the temporary folder: "<name>_compressed.jpg". Every
 * picture is encoded as JPEG, a PNG too, since the value it becomes is
 * labelled JPEG; the source's extension is only taken off the name.
 */
export async function compressImage(steps: PhotoSteps, path: string, extension: string): Promise<string | undefined> {
  try {
    const files = await steps.files();
    const base = safeBaseName(path);
    const stem = extension && base.toLowerCase().endsWith(extension) ? base.slice(0, -extension.length) : base.replace(/\.[^.]*$/, '');
    const bytes = await steps.encodeJpeg(await files.read(path), FIELD_PHOTO_COMPRESSION);
    if (!bytes) {
      logger.warn('Error compressing image');
      return undefined;
    }
    const target = joinPath(files.tempDir, `${stem || 'photo'}_compressed.jpg`);
    await files.write(target, bytes);
    return target;
  } catch (e) {
    logger.warn('Compression error: ', e);
    return undefined;
  }
}

async function dataUrlOf(steps: PhotoSteps, path: string): Promise<string> {
  return imageDataUrl(await (await steps.files()).read(path));
}

/** A capture with the camera; a failure after the screen answered leaves the value as it was. */
export async function openCamera(state: CustomFieldState, index: number, steps: PhotoSteps): Promise<void> {
  const taking = steps.takePicture();
  state.dropFocus();
  let picture: string | undefined;
  try {
    picture = await taking;
  } catch (e) {
    logger.warn('camera screen not opened:', e);
    state.showError(index, PHOTO_ERROR);
    return;
  }
  if (!picture) return;
  try {
    const moved = await steps.moveIntoFolder(picture, PHOTO_FOLDER);
    if (!moved) return;
    const compressed = await compressImage(steps, moved, extensionOf(picture));
    if (!compressed) return;
    state.takePhoto(index, await dataUrlOf(steps, compressed), compressed);
  } catch (e) {
    logger.warn('camera photo not kept:', e);
  }
}

/** A picture from the gallery; any failure is shown on the field. */
export async function clickOrUploadPhoto(state: CustomFieldState, index: number, steps: PhotoSteps): Promise<void> {
  try {
    const picked = await steps.pickFromGallery();
    if (!picked) return;
    const compressed = await compressImage(steps, picked, extensionOf(picked));
    if (!compressed) return;
    state.chooseValue(index, await dataUrlOf(steps, compressed));
  } catch (e) {
    logger.warn('Error picking or compressing image: ', e);
    state.showError(index, PHOTO_ERROR);
  } finally {
    state.dropFocus();
  }
}

/** The camera icon: the source sheet when the field allows the gallery, else the camera at once. */
export async function showCameraOption(state: CustomFieldState, index: number, steps: PhotoSteps): Promise<void> {
  if (state.state.records[index]?.allowBrowsing !== 1) return openCamera(state, index, steps);
  const source = await steps.chooseSource();
  if (source === 'gallery') return clickOrUploadPhoto(state, index, steps);
  if (source === 'camera') return openCamera(state, index, steps);
}
