// The banner viewer's sequence, apart from its drawing: which banner shows, its
// 5-second timer or its video, the progress of its segment and the full-screen
// mode. Every move to another banner first cancels the timer and releases the
// video, so nothing of an earlier banner acts on a later one.
import { logger } from '../../core/logger';
import type { PopUpBannerModel } from '../../models/home/PopUpBannerModel';
import type { DeviceOrientation, Orientation } from '../../platform/orientation/Orientation';
import type { VideoController, VideoPlayer } from '../../platform/video/VideoPlayer';
import { ChangeNotifier } from '../TextEditingController';
import { ProgressAnimation } from './ProgressAnimation';

export const IMAGE_MS = 5000;
export const RESTRICTED_NOTICE = 'Please view the entire content before proceeding as you are restricted';

const PORTRAIT: readonly DeviceOrientation[] = ['portraitUp', 'portraitDown'];
const LANDSCAPE: readonly DeviceOrientation[] = ['landscapeLeft', 'landscapeRight'];

export const isVideo = (b: PopUpBannerModel | undefined) => b?.fileType === 2;
export const isRestricted = (b: PopUpBannerModel | undefined) => b?.restrictUser === 1;
export const isFree = (b: PopUpBannerModel | undefined) => b?.restrictUser === 0;

export interface BannerPlaybackDeps {
  readonly videos: VideoPlayer;
  readonly orientation: Orientation;
  /** The short notice of a refused tap or back. */
  readonly notify: (text: string) => void;
  /** Runs once, when the viewer is finished. */
  readonly onDone: () => void;
}

export class BannerPlayback extends ChangeNotifier {
  readonly anim = new ProgressAnimation(IMAGE_MS);
  index = 0;
  video: VideoController | null = null;
  videoReady = false;
  fullScreen = false;
  buffering = false;
  private timer: ReturnType<typeof setTimeout> | null = null;
  private unlisten: (() => void) | null = null;
  private done = false;

  constructor(
    readonly banners: readonly PopUpBannerModel[],
    private readonly deps: BannerPlaybackDeps,
  ) {
    super();
  }

  get current(): PopUpBannerModel | undefined {
    return this.banners[this.index];
  }

  initializeMedia(): void {
    const banner = this.current;
    if (!banner) return;
    if (isVideo(banner)) return this.initializeVideoPlayer(banner.fileUrl ?? '');
    this.startAutoAdvanceTimer();
    this.anim.reset();
    this.anim.durationMs = IMAGE_MS;
    this.anim.forward(0);
  }

  startAutoAdvanceTimer(): void {
    this.cancelTimer();
    // A restricted image has no close button and refuses taps and back: it moves on after
    // its 5 seconds like a free one, or nothing could ever leave it.
    if (!isFree(this.current) && !isRestricted(this.current)) return;
    this.timer = setTimeout(() => this.advanceToNextItem(), IMAGE_MS);
  }

  initializeVideoPlayer(url: string): void {
    // The segment stays empty until the video knows its length, not full from the banner before.
    this.anim.reset();
    this.setFlags({ buffering: true });
    const controller = this.deps.videos.network(url);
    this.video = controller;
    controller.initialize().then(
      () => {
        if (this.video !== controller || !controller.value.isInitialized) return;
        this.setFlags({ videoReady: true, buffering: false });
        const length = controller.value.durationMs;
        this.anim.reset();
        this.anim.durationMs = length >= 1 ? length : IMAGE_MS;
        controller.play().catch((e: unknown) => logger.warn('banner video not played:', e instanceof Error ? e.message : String(e)));
        this.anim.forward(0);
        this.unlisten = controller.addListener(() => this.onVideoChange(controller));
      },
      // The spinner stays; a free video is still left by close, tap or back.
      (e: unknown) => logger.warn('banner video not started:', e instanceof Error ? e.message : String(e)),
    );
  }

  private onVideoChange(controller: VideoController): void {
    if (this.video !== controller) return;
    const v = controller.value;
    if (v.durationMs >= 1 && v.durationMs !== this.anim.durationMs) {
      const reached = this.anim.value;
      const running = this.anim.isAnimating;
      this.anim.durationMs = v.durationMs;
      if (running) this.anim.forward(reached);
    }
    if (v.durationMs >= 1 && v.positionMs >= v.durationMs) {
      if (!this.fullScreen) this.allow(['portraitUp']);
      this.advanceToNextItem();
      return;
    }
    if (v.isBuffering !== this.buffering) this.setFlags({ buffering: v.isBuffering });
  }

  advanceToNextItem(): void {
    const v = this.video?.value;
    if (v?.isInitialized && v.isPlaying) return;
    if (this.index >= this.banners.length - 1) {
      if (this.fullScreen) {
        this.allow(PORTRAIT);
        this.setFlags({ fullScreen: false });
      }
      return this.navigateToNextScreen();
    }
    if (!isFree(this.current) && !isRestricted(this.current)) return;
    this.goToPage(this.index + 1);
  }

  goToPage(index: number): void {
    this.releaseVideo();
    this.cancelTimer();
    this.fullScreen = false;
    this.index = index;
    this.videoReady = false;
    this.notifyListeners();
    this.initializeMedia();
  }

  /** `x` is the touch-down's distance from the left edge of a screen `width` wide. */
  onScreenTap(x: number, width: number): void {
    if (isRestricted(this.current)) return this.deps.notify(RESTRICTED_NOTICE);
    if (x < width / 3) {
      if (this.index > 0) this.goToPage(this.index - 1);
    } else if (x > (width * 2) / 3) {
      if (this.index < this.banners.length - 1) this.goToPage(this.index + 1);
      else this.navigateToNextScreen();
    } else if (this.video?.value.isInitialized) {
      const video = this.video;
      if (video.value.isPlaying) {
        void video.pause();
        this.anim.stop();
      } else {
        void video.play();
        this.anim.forward();
      }
      this.notifyListeners();
    }
  }

  toggleFullScreen(): void {
    this.setFlags({ fullScreen: !this.fullScreen });
    this.allow(this.fullScreen ? LANDSCAPE : PORTRAIT);
  }

  /** The system back: refused with the notice on a restricted banner. */
  mayLeave(): boolean {
    if (!isRestricted(this.current)) return true;
    this.deps.notify(RESTRICTED_NOTICE);
    return false;
  }

  navigateToNextScreen(): void {
    if (this.done) return;
    this.done = true;
    this.deps.onDone();
  }

  override dispose(): void {
    this.releaseVideo();
    this.cancelTimer();
    this.anim.dispose();
    this.allow(PORTRAIT);
    super.dispose();
  }

  private releaseVideo(): void {
    this.unlisten?.();
    this.unlisten = null;
    const video = this.video;
    this.video = null;
    if (!video) return;
    void video.pause();
    video.dispose();
  }

  private cancelTimer(): void {
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
  }

  private setFlags(change: Partial<Pick<BannerPlayback, 'videoReady' | 'buffering' | 'fullScreen'>>): void {
    Object.assign(this, change);
    this.notifyListeners();
  }

  private allow(orientations: readonly DeviceOrientation[]): void {
    this.deps.orientation.setPreferredOrientations(orientations).catch(() => undefined);
  }
}
