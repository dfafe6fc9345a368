// A photo of the visibility screens: the module's camera screen, the file moved
// into "app_MA_Images" under a name of the module's making, the watermark where
// the project asks for it, and the photo as a data URL.
import { now } from '../../core/dates/zone';
import { DateTimeUtils } from '../../core/DateTimeUtils';
import { logger } from '../../core/logger';
import { service } from '../../core/services';
import type { CameraDescription, PictureFile } from '../../platform/camera/Camera';
import { joinPath, safeBaseName, type FileStorage } from '../../platform/files/FileStorage';
import { imageCodec } from '../../platform/image/ImageCodec';
import { openCameraScreen } from '../../ui/CameraScreen';
import { imageDataUrl } from '../../ui/files/dataUrls';
import { createDirectoryAndMoveFileAs } from '../../ui/files/photoFiles';

export const PHOTO_FOLDER = 'app_MA_Images';

/** The camera step, injected so that tests take the fake camera's picture without the screen. */
export interface PhotoSteps {
  takePicture(cameras: readonly CameraDescription[], zoomEnabled: boolean): Promise<PictureFile | undefined>;
}

export const MODULE_PHOTO_STEPS: PhotoSteps = {
  takePicture: (cameras, zoomEnabled) => openCameraScreen({ cameras, zoomEnabled, cameraIndex: 0 }),
};

export interface TakenPhoto {
  /** "data:image/jpeg;base64," and the bytes as stored. */
  readonly dataUrl: string;
  readonly filePath: string;
}

export interface PhotoRequest {
  readonly cameras: readonly CameraDescription[];
  readonly zoomEnabled: boolean;
  /** The start of the file's name; the moment and a sequence number follow. */
  readonly fileName: string;
  /** Lines to stamp on the photo, or null to keep the camera's own bytes. */
  readonly watermarkLines: string[] | null;
}

/**
 * The watermarked photo as JPEG (`drawDetailsOnImage`): the third line becomes the capture time,
 * in the list itself, so every holder of the list sees it. Null when the bytes are no picture.
 */
export async function drawDetailsOnImage(bytes: Uint8Array, watermarkLines: string[]): Promise<Uint8Array | null> {
  while (watermarkLines.length < 3) watermarkLines.push('');
  watermarkLines[2] = DateTimeUtils.getGMTFormatDateOnFomatBasis(now());
  return imageCodec().stamp(bytes, watermarkLines);
}

/**
 * The name `<stem>_<n>.jpg` with the first number no photo of the folder has: two photos within
 * one second (or under a fixed test clock) still get names of their own.
 */
async function freeName(storage: FileStorage, stem: string): Promise<string> {
  const dir = joinPath(storage.dataDir, PHOTO_FOLDER);
  for (let n = 1; ; n++) {
    const name = `${stem}_${String(n)}.jpg`;
    if (!(await storage.exists(joinPath(dir, safeBaseName(name))))) return name;
  }
}

/** The photo taken, moved and (when asked) stamped; null when the camera closed without one or it could not be kept. */
export async function takeModulePhoto(steps: PhotoSteps, request: PhotoRequest): Promise<TakenPhoto | null> {
  try {
    const picture = await steps.takePicture(request.cameras, request.zoomEnabled);
    if (picture === undefined) return null;
    const storage = await service('privateFiles')();
    const name = await freeName(storage, `${request.fileName}_${DateTimeUtils.currentDateTimeAsString()}`);
    const moved = await createDirectoryAndMoveFileAs(picture.path, PHOTO_FOLDER, name);
    if (moved === null) return null;
    let bytes = await storage.read(moved);
    if (request.watermarkLines !== null) {
      const stamped = await drawDetailsOnImage(bytes, request.watermarkLines);
      // A picture the codec cannot read keeps the camera's bytes.
      if (stamped === null) logger.info('photo not stamped: the codec could not read it');
      else {
        bytes = stamped;
        await storage.write(moved, bytes);
      }
    }
    return { dataUrl: imageDataUrl(bytes), filePath: moved };
  } catch (e) {
    logger.info('photo not taken:', e instanceof Error ? e.message : String(e));
    return null;
  }
}
