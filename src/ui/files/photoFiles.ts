// Photos on disk: the app's folders, moving a captured file into one, and
// turning a photo into the image data URL (compressed first where it can be).
import { encodeBase64 } from '../../core/base64';
import { logger } from '../../core/logger';
import { service } from '../../core/services';
import { joinPath, safeBaseName, type FileStorage } from '../../platform/files/FileStorage';
import { imageCodec } from '../../platform/image/ImageCodec';
import { IMAGE_DATA_URL_PREFIX, imageDataUrl, isServerLink, MEDIA_FOLDERS, type MediaFolder } from './dataUrls';

/** Quality 60 within 1920 × 1080 keeps a photo's data URL small. */
export const PHOTO_COMPRESSION = { quality: 60, maxWidth: 1920, maxHeight: 1080 } as const;

const files = (): Promise<FileStorage> => service('privateFiles')();

/** The app data folder, ending with "/". */
export async function getApplicationPath(): Promise<string> {
  return joinPath((await files()).dataDir, '');
}

async function moveInto(path: string, folder: MediaFolder, name: string): Promise<string | null> {
  const storage = await files();
  if (!(await storage.exists(path))) {
    logger.info('File does not exist at: ', path);
    return null;
  }
  const safeName = safeBaseName(name);
  if (safeName === '') throw new Error('the file has no usable name');
  const dir = joinPath(storage.dataDir, folder);
  await storage.makeDirectory(dir);
  const target = joinPath(dir, safeName);
  await storage.move(path, target);
  return target;
}

/** Moves the file into the folder under its own name; null (nothing moved) when there is no file at `path`. */
export function createDirectoryAndMoveFile(path: string, folder: MediaFolder = 'app_IV_Images'): Promise<string | null> {
  return moveInto(path, folder, path);
}

/** Moves the file into the folder under a name of the module's making; null when there is no file at `path`. */
export function createDirectoryAndMoveFileAs(path: string, folder: MediaFolder, fileName: string): Promise<string | null> {
  return moveInto(path, folder, fileName);
}

/** Moves the file into "app_MWA_Images" under `fileName`. */
export function createDirectoryAndMoveFileWithFilename(path: string, fileName: string): Promise<string | null> {
  return moveInto(path, 'app_MWA_Images', fileName);
}

/** Copies the file to `newPath`, then deletes the source; answers the new path. */
export async function moveFile(path: string, newPath: string): Promise<string> {
  const storage = await files();
  await storage.write(newPath, await storage.read(path));
  await storage.remove(path);
  return newPath;
}

/** The image data URL of the file, uncompressed. */
export async function getBase64FormateFromFile(path: string): Promise<string> {
  return imageDataUrl(await (await files()).read(path));
}

/**
 * The image data URL of a photo kept in one of the app's media folders. A path from master data
 * may point anywhere: any other path, and a file that is missing or cannot be read, give null.
 */
export async function readOwnPhoto(path: string): Promise<string | null> {
  // Outside the try: a missing set-up is a fault, not a photo that could not be read.
  const storage = await files();
  try {
    const name = safeBaseName(path);
    const inOwnFolder = name !== '' && MEDIA_FOLDERS.some((f) => joinPath(joinPath(storage.dataDir, f), name) === path);
    if (!inOwnFolder || !(await storage.exists(path))) return null;
    return imageDataUrl(await storage.read(path));
  } catch (e) {
    logger.info('photo not read:', e);
    return null;
  }
}

/** Plain base64 of a picked file (a blob, or a file of the app by its path). */
export async function convertXFileToBase64String(file: Blob | { readonly path: string }): Promise<string> {
  const bytes = file instanceof Blob ? new Uint8Array(await file.arrayBuffer()) : await (await files()).read(file.path);
  return encodeBase64(bytes);
}

async function compressedCopy(path: string): Promise<string> {
  const storage = await files();
  const jpeg = await imageCodec().compressToJpeg(await storage.read(path), PHOTO_COMPRESSION);
  const name = safeBaseName(path);
  if (jpeg === null || name === '') return path;
  const target = joinPath(storage.dataDir, `compressed_${name}`);
  await storage.write(target, jpeg);
  return target;
}

/**
 * An image data URL for a photo: server links and data URLs pass unchanged; a
 * file is compressed to JPEG first, or sent as it is when that fails. A path
 * with no file fails.
 */
export async function getCompressedBase64FromFile(photo: string): Promise<string> {
  // A link to another kind of file is on the server too: there is no file here to read for it.
  if (isServerLink(photo)) return photo;
  if (photo.includes(IMAGE_DATA_URL_PREFIX)) return photo;
  try {
    return await getBase64FormateFromFile(await compressedCopy(photo));
  } catch (e) {
    logger.info('photo not compressed:', e);
    return getBase64FormateFromFile(photo);
  }
}
