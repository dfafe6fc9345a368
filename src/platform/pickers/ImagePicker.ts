// Picking one picture from the device's gallery.
import { service } from '../../core/services';

export interface PickedImage {
  /** The file's own name, as the device gives it (not safe as a path). */
  readonly name: string;
  readonly bytes: Uint8Array;
}

export interface ImagePicker {
  /** One picture, or null when the user cancelled. */
  pickImage(): Promise<PickedImage | null>;
}

declare module '../../core/services' {
  interface ServiceMap {
    imagePicker: ImagePicker;
  }
}

export function imagePicker(): ImagePicker {
  return service('imagePicker');
}
