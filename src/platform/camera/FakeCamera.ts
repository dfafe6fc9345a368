// Cameras for tests: every connection is recorded, opening can be held or
// made to fail, and a picture is the fixture JPEG written to the given files.
import { joinPath, type FileStorage } from '../files/FileStorage';
import type { Camera, CameraConnection, CameraDescription, FlashMode, PictureFile } from './Camera';

/** The smallest JPEG the codecs accept: start marker, a comment, end marker. */
export const FIXTURE_JPEG = new Uint8Array([0xff, 0xd8, 0xff, 0xfe, 0x00, 0x06, 0x66, 0x61, 0x6b, 0x65, 0xff, 0xd9]);

export const fakeCameraList = (count: number): CameraDescription[] =>
  Array.from({ length: count }, (_, i) => ({ id: `cam${i}`, label: `Camera ${i}`, facing: i === 1 ? 'front' : 'back' }));

export class FakeCameraConnection implements CameraConnection {
  isInitialized = false;
  disposed = false;
  flashModes: FlashMode[] = [];
  zoomLevels: number[] = [];
  preview: HTMLVideoElement | null = null;
  private release: (() => void) | null = null;

  constructor(
    readonly camera: CameraDescription,
    private readonly owner: FakeCamera,
  ) {}

  async initialize(): Promise<void> {
    if (this.owner.holdOpening) await new Promise<void>((resolve) => (this.release = resolve));
    if (this.owner.openFailure) throw this.owner.openFailure;
    this.isInitialized = true;
  }

  /** Lets a held opening finish. */
  finishOpening(): void {
    this.release?.();
  }

  setFlashMode(mode: FlashMode): Promise<void> {
    this.flashModes.push(mode);
    return Promise.resolve();
  }

  getMaxZoomLevel(): Promise<number> {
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
    const name = `picture${++this.owner.taken}.jpg`;
    const path = joinPath(this.owner.files.tempDir, name);
    await this.owner.files.write(path, FIXTURE_JPEG);
    return { path, name, mimeType: 'image/jpeg' };
  }

  dispose(): Promise<void> {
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
    return Promise.resolve([...this.cameras]);
  }

  createConnection(camera: CameraDescription): FakeCameraConnection {
    const c = new FakeCameraConnection(camera, this);
    this.connections.push(c);
    return c;
  }

  get current(): FakeCameraConnection | undefined {
    return this.connections.at(-1);
  }
}

export const fakeCamera = (files: FileStorage) => new FakeCamera(files) satisfies Camera;
