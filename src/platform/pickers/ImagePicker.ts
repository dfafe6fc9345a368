// Picking one picture from the device's gallery, or taking one with the
// system picker's camera.
import { service } from '../../core/services';

export interface PickedImage {
  /** The file's own name, as the device gives it (not safe as a path). */
  readonly name: string;
  readonly bytes: Uint8Array;
}

export interface ImagePicker {
  /** One picture, or null when the user cancelled. */
  pickImage(): Promise<PickedImage | null>;
  /** A photo taken with the system camera (`facing` preferred where the device lets it choose), or null when cancelled. */
  takePhoto(facing: 'rear' | 'front'): Promise<PickedImage | null>;
}

declare module '../../core/services' {
  interface ServiceMap {
    imagePicker: ImagePicker;
  }
}

export function imagePicker(): ImagePicker {
  return service('imagePicker');
}
