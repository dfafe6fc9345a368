// The camera screen's state and device work, apart from its drawing: which
// camera is open, the flash mode, zoom and pinch. One connection is open at a
// time; switching releases the previous one. Each change is published as an
// immutable CameraView for the screen to draw.
import { Cubit } from '../../core/bloc';
import { logger } from '../../core/logger';
import type { Camera, CameraConnection, CameraDescription, FlashMode, PictureFile, ResolutionPreset } from '../../platform/camera/Camera';

export const ZOOM_STEP = 0.1;
export const MIN_ZOOM = 1.0;

const NEXT_FLASH: Record<FlashMode, FlashMode> = { off: 'auto', auto: 'always', always: 'off' };

const clamp = (v: number, lo: number, hi: number) => Math.min(hi, Math.max(lo, v));
// Steps of 0.1 in binary floating point drift (1.1 + 0.1 = 1.2000000000000002).
const tidy = (v: number) => Math.round(v * 1e9) / 1e9;

/** What the camera screen draws. */
export interface CameraView {
  readonly selectedIndex: number;
  readonly connection: CameraConnection | null;
  readonly started: boolean;
  readonly isOpen: boolean;
  readonly flashMode: FlashMode;
  readonly zoomLevel: number;
  readonly maxZoom: number | null;
  /** The zoom buttons and the pinch are offered. */
  readonly zoomEnabled: boolean;
}

export class CameraSession extends Cubit<CameraView> {
  private selectedIndex: number;
  private connection: CameraConnection | null = null;
  /** True once the current opening has ended, opened or not. */
  private started = false;
  private flashMode: FlashMode = 'off';
  private zoomLevel = MIN_ZOOM;
  private maxZoom: number | null = null;
  private pinchBase = MIN_ZOOM;
  private startup: Promise<void> = Promise.resolve();
  private disposed = false;

  constructor(
    private readonly camera: Camera,
    private readonly cameras: readonly CameraDescription[],
    private readonly zoomEnabled: boolean,
    cameraIndex: number,
    private readonly preset: ResolutionPreset = 'high',
  ) {
    // A selfie asks for the second camera; a device with one camera opens that one instead of none.
    const selectedIndex = cameraIndex >= 0 && cameraIndex < cameras.length ? cameraIndex : 0;
    super({
      selectedIndex,
      connection: null,
      started: false,
      isOpen: false,
      flashMode: 'off',
      zoomLevel: MIN_ZOOM,
      maxZoom: null,
      zoomEnabled,
    });
    this.selectedIndex = selectedIndex;
  }

  /** Publishes the fields as the next view. */
  private changed(): void {
    const { selectedIndex, connection, started, flashMode, zoomLevel, maxZoom, zoomEnabled } = this;
    this.emit({ selectedIndex, connection, started, isOpen: this.isOpen(), flashMode, zoomLevel, maxZoom, zoomEnabled });
  }

  private isOpen(): boolean {
    return this.connection?.isInitialized === true;
  }

  /** Opens the selected camera, releasing the one open before. */
  open(): void {
    this.disposed = false;
    const previous = this.connection;
    const description = this.cameras[this.selectedIndex];
    this.connection = description ? this.camera.createConnection(description, this.preset) : null;
    if (previous) void previous.dispose();
    this.started = false;
    this.maxZoom = null;
    this.zoomLevel = MIN_ZOOM;
    const connection = this.connection;
    this.startup = connection ? this.initialize(connection) : Promise.resolve();
    if (!connection) this.started = true;
    this.changed();
  }

  private async initialize(connection: CameraConnection): Promise<void> {
    try {
      await connection.initialize();
      if (connection !== this.connection) return;
      await connection.setFlashMode(this.flashMode);
      if (this.zoomEnabled) {
        try {
          this.maxZoom = await connection.getMaxZoomLevel();
        } catch (e) {
          logger.info('Error getting max zoom level: ', e);
        }
      }
    } catch (e) {
      logger.info('Error initializing camera: ', e);
    } finally {
      if (connection === this.connection) {
        this.started = true;
        this.changed();
      }
    }
  }

  cycleFlash(): void {
    this.flashMode = NEXT_FLASH[this.flashMode];
    this.changed();
    if (this.isOpen()) void this.connection?.setFlashMode(this.flashMode);
  }

  /** False when there is no second camera to switch to. */
  switchCamera(): boolean {
    if (this.cameras.length < 2) return false;
    this.selectedIndex = this.selectedIndex === 0 ? 1 : 0;
    this.open();
    return true;
  }

  private applyZoom(level: number): void {
    if (this.maxZoom === null) return;
    this.zoomLevel = tidy(clamp(level, MIN_ZOOM, this.maxZoom));
    this.changed();
    void this.connection?.setZoomLevel(this.zoomLevel);
  }

  zoomIn(): void {
    if (this.isOpen() && this.maxZoom !== null && this.zoomLevel < this.maxZoom) this.applyZoom(this.zoomLevel + ZOOM_STEP);
  }

  zoomOut(): void {
    if (this.isOpen() && this.maxZoom !== null && this.zoomLevel > MIN_ZOOM) this.applyZoom(this.zoomLevel - ZOOM_STEP);
  }

  pinchStart(): void {
    this.pinchBase = this.zoomLevel;
  }

  /** `scale`: the gesture's scale since the pinch began. */
  pinchUpdate(scale: number): void {
    if (this.isOpen()) this.applyZoom(this.pinchBase * scale);
  }

  /** Waits for the opening, then takes the picture; fails when no camera is open. */
  async takePicture(): Promise<PictureFile> {
    await this.startup;
    const connection = this.connection;
    if (!connection?.isInitialized || this.disposed) throw new Error('no camera is open');
    return connection.takePicture();
  }

  dispose(): void {
    this.disposed = true;
    void this.connection?.dispose();
  }
}
