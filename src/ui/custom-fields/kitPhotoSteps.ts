// The photo field's steps over the device seams and the kit's screens.
import { service } from '../../core/services';
import { joinPath, safeBaseName } from '../../platform/files/FileStorage';
import { imagePicker } from '../../platform/pickers/ImagePicker';
import { showPhotoSourceSheet } from './PhotoField';
import type { PhotoSteps } from './photoSteps';

const notYet = (what: string) => () => Promise.reject(new Error(`${what} is not available`));

export function kitPhotoSteps(): PhotoSteps {
  const files = () => service('privateFiles')();
  return {
    chooseSource: showPhotoSourceSheet,
    takePicture: notYet('the camera screen'),
    async pickFromGallery() {
      const picked = await imagePicker().pickImage();
      if (!picked) return undefined;
      const storage = await files();
      // The device's own name may hold anything: only a safe base name goes into the path.
      const path = joinPath(storage.tempDir, `gallery_${String(service('clock')())}_${safeBaseName(picked.name) || 'picture'}`);
      await storage.write(path, picked.bytes);
      return path;
    },
    moveIntoFolder: notYet('moving files'),
    encodeJpeg: notYet('the image codec'),
    files,
  };
}
