// The viewer's two players (a video file, an online video) with the listeners it set on them,
// and the certificate request: what the card viewer drives but does not draw.
import type { OnlineVideoLinkSettings } from '../../../config/AppConfig';
import { logger } from '../../../core/logger';
import type { OnlineVideoController, OnlineVideoPlayer } from '../../../platform/online-video/OnlineVideoPlayer';
import type { VideoController, VideoPlayer } from '../../../platform/video/VideoPlayer';
import type { ContentDecksCubit } from '../ContentDecksCubit';
import { calculatePixels, onlineVideoId } from './deckViewerRules';

export interface PlayerPorts {
  readonly videoPlayer: VideoPlayer;
  readonly onlineVideoPlayer: OnlineVideoPlayer;
  readonly onlineVideoLinks: OnlineVideoLinkSettings;
}

/** What a video file reports to the viewer while its card is still the one shown (`current`). */
export interface FileEvents {
  readonly current: () => boolean;
  readonly ready: (c: VideoController) => void;
  /** The share played, 0 to 1. */
  readonly progress: (share: number) => void;
  readonly ended: () => void;
}

export class DeckPlayers {
  private fileController: VideoController | null = null;
  private onlineController: OnlineVideoController | null = null;
  private unwatchFile: (() => void) | null = null;
  private unwatchOnline: (() => void) | null = null;

  constructor(private readonly ports: PlayerPorts) {}

  get file(): VideoController | null {
    return this.fileController;
  }

  get online(): OnlineVideoController | null {
    return this.onlineController;
  }

  /** A video left behind is paused, and a video file released: nothing plays unseen. */
  leave(): void {
    this.unwatchFile?.();
    this.unwatchFile = null;
    this.unwatchOnline?.();
    this.unwatchOnline = null;
    if (this.fileController) {
      const c = this.fileController;
      this.fileController = null;
      void c.pause().catch(() => undefined);
      c.dispose();
    }
    const online = this.onlineController;
    if (online && (online.value.state === 'playing' || online.value.state === 'buffering')) online.pause();
  }

  /** Loads the online video of `url` into the one online player; `ended` once per end. Null for no video id. */
  startOnline(url: string, ended: () => void): OnlineVideoController | null {
    const player = this.ports.onlineVideoPlayer;
    const id = onlineVideoId(url, this.ports.onlineVideoLinks, (u) => player.videoIdOfWatchPage(u));
    if (id === null) return null;
    let controller = this.onlineController;
    if (controller) controller.load(id);
    else controller = this.onlineController = player.create(id, { captions: false, captionLanguage: 'en', startSeconds: 0 });
    const c = controller;
    let atEnd = false;
    this.unwatchOnline = c.addListener(() => {
      if (c.value.state !== 'ended') return void (atEnd = false);
      if (atEnd) return;
      atEnd = true;
      ended();
    });
    return c;
  }

  /** Opens the video file at `url`; once it is ready its position and its end are reported. */
  startFile(url: string, events: FileEvents): void {
    const c = this.ports.videoPlayer.network(url);
    this.fileController = c;
    c.initialize().then(
      () => {
        if (!events.current() || !c.value.isInitialized) return;
        let atEnd = false;
        this.unwatchFile = c.addListener(() => {
          if (!events.current()) return;
          const { positionMs, durationMs } = c.value;
          if (durationMs > 0) events.progress(positionMs / durationMs);
          const done = durationMs > 0 && positionMs >= durationMs;
          if (!done) return void (atEnd = false);
          if (atEnd) return;
          atEnd = true;
          events.ended();
        });
        events.ready(c);
      },
      (e: unknown) => logger.info(`deck video not initialised: ${e instanceof Error ? e.message : String(e)}`),
    );
  }

  playOrPauseFile(): void {
    const c = this.fileController;
    if (!c) return;
    // The bar follows the video's own position.
    void (c.value.isPlaying ? c.pause() : c.play()).catch((e: unknown) => logger.info(`deck video: ${String(e)}`));
  }

  dispose(): void {
    this.unwatchFile?.();
    this.unwatchOnline?.();
    this.fileController?.dispose();
    this.fileController = null;
    const online = this.onlineController;
    if (online) {
      if (online.value.isFullScreen) online.toggleFullScreen();
      online.dispose();
    }
    this.onlineController = null;
  }
}

/** What a certificate request came to: no connection, a failure, no link in the answer, or its link. */
export type CertificateAnswer =
  { readonly kind: 'offline' } | { readonly kind: 'failed' } | { readonly kind: 'none' } | { readonly kind: 'link'; readonly link: string };

/** Asks for the deck's certificate dated `date()` (read once online), sized for the screen. */
export async function requestCertificate(
  holder: ContentDecksCubit,
  deckId: number,
  date: () => string | null | undefined,
  ports: { readonly isOnline: () => Promise<boolean>; readonly view: () => ScreenView },
): Promise<CertificateAnswer> {
  if (!(await ports.isOnline())) return { kind: 'offline' };
  try {
    const link = await certificateLink(holder, deckId, date(), ports.view());
    return link ? { kind: 'link', link } : { kind: 'none' };
  } catch (e) {
    logger.info(`deck certificate: ${e instanceof Error ? e.message : String(e)}`);
    return { kind: 'failed' };
  }
}

type ScreenView = { readonly width: number; readonly height: number; readonly devicePixelRatio: number };

/** The certificate of the deck dated `date`, sized for the screen; fails without a date. */
function certificateLink(
  holder: ContentDecksCubit,
  deckId: number,
  date: string | null | undefined,
  view: ScreenView,
): Promise<string | null | undefined> {
  if (!date) return Promise.reject(new Error('no completion date'));
  const { widthMM, heightMM } = calculatePixels(view.width, view.height, view.devicePixelRatio);
  return holder.generateCompletionCertificate(deckId, date, widthMM, heightMM);
}
