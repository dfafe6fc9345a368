// The device's cameras: list them, open one as a connection, preview, take a
// JPEG. A picture lands as a file in the app's temporary folder.
import { service } from '../../core/services';

export type CameraFacing = 'front' | 'back' | 'external' | 'unknown';

export interface CameraDescription {
  readonly id: string;
  readonly label: string;
  readonly facing: CameraFacing;
}

export type FlashMode = 'off' | 'auto' | 'always';

/** The picture size asked of the camera: high 720p, medium 480p. */
export type ResolutionPreset = 'high' | 'medium';

/** A picture written to the app's temporary folder. */
export interface PictureFile {
  readonly path: string;
  readonly name: string;
  readonly mimeType: 'image/jpeg';
}

/** One open camera. `initialize` must succeed before the other calls. */
export interface CameraConnection {
  readonly camera: CameraDescription;
  readonly isInitialized: boolean;
  initialize(): Promise<void>;
  setFlashMode(mode: FlashMode): Promise<void>;
  getMaxZoomLevel(): Promise<number>;
  setZoomLevel(level: number): Promise<void>;
  /** Shows the live picture in `video` (null detaches it). */
  attachPreview(video: HTMLVideoElement | null): void;
  takePicture(): Promise<PictureFile>;
  /** Releases the device; safe to call twice. */
  dispose(): Promise<void>;
}

export interface Camera {
  availableCameras(): Promise<CameraDescription[]>;
  /** A connection at the preset (high, 720p, unless named) that takes JPEG pictures; not yet opened. */
  createConnection(camera: CameraDescription, preset?: ResolutionPreset): CameraConnection;
}

declare module '../../core/services' {
  interface ServiceMap {
    camera: Camera;
  }
}

export function camera(): Camera {
  return service('camera');
}
