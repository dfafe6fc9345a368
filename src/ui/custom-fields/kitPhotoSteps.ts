// The photo field's steps over the device seams and the kit's screens.
import { service } from '../../core/services';
import { camera } from '../../platform/camera/Camera';
import { joinPath, safeBaseName } from '../../platform/files/FileStorage';
import { imageCodec } from '../../platform/image/ImageCodec';
import { imagePicker } from '../../platform/pickers/ImagePicker';
import { openCameraScreen } from '../CameraScreen';
import { CommonHelper } from '../CommonHelper';
import { showPhotoSourceSheet } from './PhotoField';
import type { PhotoSteps } from './photoSteps';

export function kitPhotoSteps(): PhotoSteps {
  // Looked up on each call, not when the steps are built.
  const files = () => service('privateFiles')();
  return {
    chooseSource: showPhotoSourceSheet,
    // A rejection from listing the cameras or opening the screen passes through to openCamera,
    // which shows it on the field. A screen closed without a picture becomes undefined through the
    // optional chaining.
    async takePicture() {
      const cameras = await camera().availableCameras();
      return (await openCameraScreen({ cameras, zoomEnabled: false, cameraIndex: 0 }))?.path;
    },
    async pickFromGallery() {
      const picked = await imagePicker().pickImage();
      if (!picked) return undefined;
      // Storage is requested only once something was picked, so cancelling writes nothing. The
      // clock value in the name helps keep repeated picks of one file name apart.
      const storage = await files();
      // The device's own name may hold anything: only a safe base name goes into the path.
      const path = joinPath(storage.tempDir, `gallery_${String(service('clock')())}_${safeBaseName(picked.name) || 'picture'}`);
      await storage.write(path, picked.bytes);
      return path;
    },
    // The capture code expects undefined for "nothing", so a null answer is converted here and in
    // the encoder below.
    moveIntoFolder: async (path, folder) => (await CommonHelper.createDirectoryAndMoveFile(path, folder)) ?? undefined,
    encodeJpeg: async (bytes, options) => (await imageCodec().compressToJpeg(bytes, options)) ?? undefined,
    files,
  };
}
