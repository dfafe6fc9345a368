// Cameras through getUserMedia. A picture is the preview's current frame drawn
// on a canvas and encoded as JPEG; flash "always" is the torch where the
// track offers one, zoom the track's zoom constraint where it has one.
import type { PrivateFiles } from '../files/FileStorage';
import { joinPath } from '../files/FileStorage';
import type { Camera, CameraConnection, CameraDescription, CameraFacing, FlashMode, PictureFile, ResolutionPreset } from './Camera';

// Ideal sizes: a camera without the size gives its nearest.
const PRESETS = {
  high: { width: { ideal: 1280 }, height: { ideal: 720 } },
  medium: { width: { ideal: 640 }, height: { ideal: 480 } },
} as const;
/**
 * Passed to canvas.toBlob, which takes a quality from 0 to 1.
 */
const JPEG_QUALITY = 0.92;
const FIRST_FRAME_MS = 5000;

// Zoom and torch are not in every DOM typing yet.
interface ZoomCapabilities {
  readonly zoom?: { readonly max?: number };
  readonly torch?: boolean;
}

/**
 * With no track the result is an empty object, so torch and zoom both read as not offered and
 * callers need no separate check.
 */
function capabilitiesOf(track: MediaStreamTrack | undefined): ZoomCapabilities {
  const caps: unknown = track?.getCapabilities() ?? {};
  return caps as ZoomCapabilities;
}

/**
 * The facing is read from the device label, ignoring case, and the front words are tested first,
 * so a label matching both lists counts as front. "Camera 2, facing back" gives back; a label with
 * none of these words gives unknown.
 */
function facingOf(label: string): CameraFacing {
  if (/front|user|selfie/i.test(label)) return 'front';
  if (/back|rear|environment/i.test(label)) return 'back';
  return 'unknown';
}

/**
 * Joins a stream from initialize with a video element from attachPreview. The two may arrive in
 * either order, as both end in show, which acts only once it has both. takePicture needs both as
 * well.
 */
class BrowserCameraConnection implements CameraConnection {
  /**
   * Null before initialize succeeds and again after dispose; isInitialized and the track getter
   * follow from it.
   */
  private stream: MediaStream | null = null;
  private video: HTMLVideoElement | null = null;

  constructor(
    readonly camera: CameraDescription,
    private readonly files: PrivateFiles,
    private readonly clock: () => number,
    private readonly preset: ResolutionPreset,
  ) {}

  get isInitialized(): boolean {
    return this.stream !== null;
  }

  private get track(): MediaStreamTrack | undefined {
    return this.stream?.getVideoTracks()[0];
  }

  async initialize(): Promise<void> {
    const size = PRESETS[this.preset];
    // An id is asked for as exact, so getUserMedia rejects when that device is gone instead of
    // opening another. Without an id the constraint is left out and the browser chooses.
    const video = this.camera.id === '' ? { ...size } : { ...size, deviceId: { exact: this.camera.id } };
    // A refusal rejects here before the field is set, so isInitialized stays false.
    this.stream = await navigator.mediaDevices.getUserMedia({ video, audio: false });
    this.show();
  }

  async setFlashMode(mode: FlashMode): Promise<void> {
    const track = this.track;
    if (capabilitiesOf(track).torch !== true) return;
    // Only "always" lights the torch; "off" and "auto" both switch it off.
    await track?.applyConstraints({ advanced: [{ torch: mode === 'always' } as MediaTrackConstraintSet] });
  }

  getMaxZoomLevel(): Promise<number> {
    // A maximum of 1 means no zoom, also when no stream is open.
    return Promise.resolve(capabilitiesOf(this.track).zoom?.max ?? 1);
  }

  async setZoomLevel(level: number): Promise<void> {
    if (capabilitiesOf(this.track).zoom === undefined) return;
    await this.track?.applyConstraints({ advanced: [{ zoom: level } as MediaTrackConstraintSet] });
  }

  // A redraw hands the same element again: setting its stream anew would restart the preview.
  private show(): void {
    if (this.video && this.stream && this.video.srcObject !== this.stream) this.video.srcObject = this.stream;
  }

  attachPreview(video: HTMLVideoElement | null): void {
    if (video === null) return;
    this.video = video;
    this.show();
  }

  // A shutter pressed right after opening comes before the preview's first frame.
  private async firstFrame(video: HTMLVideoElement): Promise<void> {
    // From HAVE_CURRENT_DATA on there is a frame to draw, and loadeddata may already have fired,
    // so waiting for it could end in the timeout.
    if (video.readyState >= HTMLMediaElement.HAVE_CURRENT_DATA) return;
    await new Promise<void>((resolve, reject) => {
      const timer = setTimeout(() => reject(new Error('the preview shows no picture')), FIRST_FRAME_MS);
      video.addEventListener(
        'loadeddata',
        () => {
          clearTimeout(timer);
          resolve();
        },
        { once: true },
      );
    });
  }

  async takePicture(): Promise<PictureFile> {
    const video = this.video;
    if (!this.stream || !video) throw new Error('camera is not open');
    // Before the first frame videoWidth and videoHeight can be 0, which would leave the canvas
    // without a picture to encode.
    await this.firstFrame(video);
    const canvas = document.createElement('canvas');
    // The stream's own pixel size, not the size at which the page lays out the element.
    canvas.width = video.videoWidth;
    canvas.height = video.videoHeight;
    canvas.getContext('2d')?.drawImage(video, 0, 0);
    const blob = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/jpeg', JPEG_QUALITY));
    if (!blob) throw new Error('the picture could not be encoded');
    const files = await this.files();
    // A clock value of 1000 gives CAP1000.jpg.
    const name = `CAP${this.clock()}.jpg`;
    const path = joinPath(files.tempDir, name);
    await files.write(path, new Uint8Array(await blob.arrayBuffer()));
    return { path, name, mimeType: 'image/jpeg' };
  }

  dispose(): Promise<void> {
    // Stopping the tracks is what frees the device. Clearing the field afterwards leaves a second
    // call with no tracks to stop.
    for (const t of this.stream?.getTracks() ?? []) t.stop();
    this.stream = null;
    if (this.video) this.video.srcObject = null;
    return Promise.resolve();
  }
}

export function createBrowserCamera(files: PrivateFiles, clock: () => number = Date.now): Camera {
  return {
    async availableCameras() {
      const devices = await navigator.mediaDevices.enumerateDevices();
      // Filtering comes before numbering, so the fallback labels count cameras only: a microphone
      // followed by two unlabelled cameras gives Camera 0 and Camera 1.
      return devices
        .filter((d) => d.kind === 'videoinput')
        .map((d, i) => ({ id: d.deviceId, label: d.label || `Camera ${i}`, facing: facingOf(d.label) }));
    },
    createConnection: (camera, preset = 'high') => new BrowserCameraConnection(camera, files, clock, preset),
  } satisfies Camera;
}
