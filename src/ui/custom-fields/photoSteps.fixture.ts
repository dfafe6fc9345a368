// Photo steps over in-memory files: the camera and the gallery leave a PNG in the temporary folder.
import { joinPath } from '../../platform/files/FileStorage';
import type { MemoryFileStorage } from '../../platform/files/MemoryFileStorage';
import type { CompressOptions } from '../../platform/image/ImageCodec';
import type { PhotoSource, PhotoSteps } from './photoSteps';

/**
 * The two contents differ, so a test can tell an encoded copy from the picture it came from.
 */
export const JPEG = Uint8Array.of(0xff, 0xd8, 0xff, 0xd9);
export const PNG = Uint8Array.of(0x89, 0x50, 0x4e, 0x47);
/** The data URL of JPEG. */
export const JPEG_URL = 'data:image/jpeg;base64,/9j/2Q==';

/**
 * Overrides are spread last and replace the recording defaults too: a test passing its own
 * chooseSource or encodeJpeg leaves that list empty.
 */
export function memoryPhotoSteps(files: MemoryFileStorage, more: Partial<PhotoSteps> = {}) {
  const encoded: CompressOptions[] = [];
  const asked: string[] = [];
  // The picture is written when the step runs, not when the bag is built.
  const leave = (name: string) => async () => {
    await files.write(joinPath(files.tempDir, name), PNG);
    return joinPath(files.tempDir, name);
  };
  const bag: PhotoSteps = {
    chooseSource: () => (asked.push('source'), Promise.resolve<PhotoSource | undefined>('gallery')),
    takePicture: leave('CAP_7.PNG'),
    pickFromGallery: leave('IMG_2.png'),
    // A missing source answers undefined instead of throwing, as PhotoSteps requires; otherwise
    // the file keeps its name in the new folder.
    async moveIntoFolder(path, folder) {
      if (!(await files.exists(path))) return undefined;
      const dir = joinPath(files.dataDir, folder);
      await files.makeDirectory(dir);
      const to = joinPath(dir, path.slice(path.lastIndexOf('/') + 1));
      await files.move(path, to);
      return to;
    },
    // Ignores the input bytes, so the result is JPEG even for a PNG.
    encodeJpeg: (_bytes, options) => (encoded.push(options), Promise.resolve(JPEG)),
    files: () => Promise.resolve(files),
    ...more,
  };
  return { bag, encoded, asked };
}
