// Picking one file from the device: a picture or a video from the gallery, a photo or a video
// taken with the system picker's camera, or a document of given extensions.
import { service } from '../../core/services';

export interface PickedFile {
  /** The file's own name, as the device gives it (not safe as a path). */
  readonly name: string;
  readonly bytes: Uint8Array;
}

/** Kept for the pictures' callers: a picked picture is a picked file. */
export type PickedImage = PickedFile;

export type Facing = 'rear' | 'front';

export interface ImagePicker {
  /** One picture, or null when the user cancelled. */
  pickImage(): Promise<PickedFile | null>;
  /** A photo taken with the system camera (`facing` preferred where the device lets it choose), or null when cancelled. */
  takePhoto(facing: Facing): Promise<PickedFile | null>;
  /** One video of the gallery, or null when cancelled. */
  pickVideo(): Promise<PickedFile | null>;
  /** A video recorded with the system camera, of any length, or null when cancelled. */
  recordVideo(facing: Facing): Promise<PickedFile | null>;
  /** One file whose name ends in one of `extensions` (without the dot) as the system picker offers them, or null when cancelled. */
  pickDocument(extensions: readonly string[]): Promise<PickedFile | null>;
}

declare module '../../core/services' {
  interface ServiceMap {
    imagePicker: ImagePicker;
  }
}

export function imagePicker(): ImagePicker {
  return service('imagePicker');
}
