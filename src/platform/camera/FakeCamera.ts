// Cameras for tests: every connection is recorded, opening can be held or
// made to fail, and a picture is the fixture JPEG written to the given files.
import { decodeBase64 } from '../../core/base64';
import { joinPath, type FileStorage } from '../files/FileStorage';
import type { Camera, CameraConnection, CameraDescription, FlashMode, PictureFile, ResolutionPreset } from './Camera';

/** An 8 × 8 JPEG of the theme blue, small enough to read in a test and real enough to draw. */
export const FIXTURE_JPEG = decodeBase64(
  '/9j/4AAQSkZJRgABAQAAAQABAAD/2wBDABALDA4MChAODQ4SERATGCgaGBYWGDEjJR0oOjM9PDkzODdASFxOQERXRTc4UG1RV19iZ2hnPk1xeXBkeFxlZ2P/2wBDARESEhgVGC8aGi9jQjhCY2NjY2NjY2NjY2NjY2NjY2NjY2NjY2NjY2NjY2NjY2NjY2NjY2NjY2NjY2NjY2NjY2P/wAARCAAIAAgDASIAAhEBAxEB/8QAFQABAQAAAAAAAAAAAAAAAAAAAAX/xAAUEAEAAAAAAAAAAAAAAAAAAAAA/8QAFQEBAQAAAAAAAAAAAAAAAAAABQb/xAAUEQEAAAAAAAAAAAAAAAAAAAAA/9oADAMBAAIRAxEAPwCUAqAT/9k=',
) as Uint8Array;

/**
 * Only index 1 faces front: a count of 3 gives cam0 back, cam1 front and cam2 back.
 */
export const fakeCameraList = (count: number): CameraDescription[] =>
  Array.from({ length: count }, (_, i) => ({ id: `cam${i}`, label: `Camera ${i}`, facing: i === 1 ? 'front' : 'back' }));

/**
 * Keeps its own record of calls but reads the failure and hold switches from the owning FakeCamera
 * at each call, so a test can change them after the connection was created.
 */
export class FakeCameraConnection implements CameraConnection {
  isInitialized = false;
  disposed = false;
  flashModes: FlashMode[] = [];
  zoomLevels: number[] = [];
  preview: HTMLVideoElement | null = null;
  /**
   * Set only while initialize has been held; finishOpening calls it to let the opening go on.
   */
  private release: (() => void) | null = null;

  constructor(
    readonly camera: CameraDescription,
    private readonly owner: FakeCamera,
    readonly preset: ResolutionPreset,
  ) {}

  async initialize(): Promise<void> {
    if (this.owner.holdOpening) await new Promise<void>((resolve) => (this.release = resolve));
    // Checked after the hold, so a test can hold an opening, set openFailure and then call
    // finishOpening to see it fail late.
    if (this.owner.openFailure) throw this.owner.openFailure;
    this.isInitialized = true;
  }

  /** Lets a held opening finish. */
  finishOpening(): void {
    // Does nothing when no opening was held, including when initialize has not been called yet.
    this.release?.();
  }

  setFlashMode(mode: FlashMode): Promise<void> {
    this.flashModes.push(mode);
    return Promise.resolve();
  }

  getMaxZoomLevel(): Promise<number> {
    // An Error in maxZoom stands for a failing query, and a number is the answer itself.
    return this.owner.maxZoom instanceof Error ? Promise.reject(this.owner.maxZoom) : Promise.resolve(this.owner.maxZoom);
  }

  setZoomLevel(level: number): Promise<void> {
    this.zoomLevels.push(level);
    return Promise.resolve();
  }

  attachPreview(video: HTMLVideoElement | null): void {
    this.preview = video;
  }

  async takePicture(): Promise<PictureFile> {
    if (!this.isInitialized) throw new Error('camera is not open');
    if (this.owner.captureFailure) throw this.owner.captureFailure;
    // The counter belongs to the owner, so names stay distinct across connections: picture1.jpg
    // from one, picture2.jpg from the next. A captureFailure is thrown before this and uses up no
    // number.
    const name = `picture${++this.owner.taken}.jpg`;
    const path = joinPath(this.owner.files.tempDir, name);
    await this.owner.files.write(path, FIXTURE_JPEG);
    return { path, name, mimeType: 'image/jpeg' };
  }

  dispose(): Promise<void> {
    // Stays true from here on, which tells a disposed connection from one that was never opened;
    // isInitialized is false for both.
    this.disposed = true;
    this.isInitialized = false;
    return Promise.resolve();
  }
}

export class FakeCamera implements Camera {
  readonly connections: FakeCameraConnection[] = [];
  holdOpening = false;
  openFailure: Error | null = null;
  captureFailure: Error | null = null;
  maxZoom: number | Error = 4;
  taken = 0;

  constructor(
    readonly files: FileStorage,
    readonly cameras: CameraDescription[] = fakeCameraList(2),
  ) {}

  availableCameras(): Promise<CameraDescription[]> {
    // A copy, so a caller that sorts or edits the list leaves the configured cameras alone.
    return Promise.resolve([...this.cameras]);
  }

  createConnection(camera: CameraDescription, preset: ResolutionPreset = 'high'): FakeCameraConnection {
    const c = new FakeCameraConnection(camera, this, preset);
    // Recorded on creation, before any opening, so connections that fail to open are listed too.
    this.connections.push(c);
    return c;
  }

  get current(): FakeCameraConnection | undefined {
    // The connection created last, even if it is disposed; undefined before the first.
    return this.connections.at(-1);
  }
}

export const fakeCamera = (files: FileStorage) => new FakeCamera(files) satisfies Camera;
