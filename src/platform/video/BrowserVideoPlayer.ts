// A <video> element per controller. The address is only ever a media source:
// nothing it points at runs in the module's page. A file of the app plays from
// an object address of its bytes, released with the controller.
import { service } from '../../core/services';
import { UNINITIALIZED_VIDEO, type VideoController, type VideoPlayer, type VideoValue } from './VideoPlayer';

/**
 * Turns the element's media events into one VideoValue snapshot. Each event runs refresh, which
 * replaces the snapshot and then tells the listeners, so a listener that reads value sees the new
 * state. After dispose, refresh does nothing.
 */
class BrowserVideoController implements VideoController {
  private readonly el: HTMLVideoElement;
  private readonly listeners = new Set<() => void>();
  private current: VideoValue = UNINITIALIZED_VIDEO;
  private disposed = false;
  private objectUrl: string | null = null;

  /** `source` is the address, or reads the bytes of a file once `initialize` runs. */
  constructor(private readonly source: string | (() => Promise<Uint8Array>)) {
    this.el = document.createElement('video');
    this.el.preload = 'auto';
    this.el.playsInline = true;
    this.el.style.width = '100%';
    this.el.style.height = '100%';
    // An address starts loading at once; a file waits for initialize to read its bytes.
    if (typeof source === 'string') this.el.src = source;
    for (const type of ['loadedmetadata', 'durationchange', 'timeupdate', 'play', 'pause', 'playing', 'waiting', 'canplay', 'ended']) {
      // Only the waiting event forces buffering on; after any other event the flag depends on the
      // element's own state.
      this.el.addEventListener(type, () => this.refresh(type === 'waiting'));
    }
  }

  get value(): VideoValue {
    return this.current;
  }

  async initialize(): Promise<void> {
    // The objectUrl check keeps a later initialize from reading the file again once its address is
    // set.
    if (typeof this.source !== 'string' && this.objectUrl === null) {
      const bytes = await this.source();
      // If dispose ran during the read, an address made now would never be revoked. The promise
      // resolves without a playable video in that case.
      if (this.disposed) return;
      this.objectUrl = URL.createObjectURL(new Blob([bytes as BlobPart], { type: 'video/mp4' }));
      this.el.src = this.objectUrl;
    }
    // The metadata may have arrived before this call, and loadedmetadata would not fire again for
    // it, so waiting would hang.
    if (this.el.readyState >= HTMLMediaElement.HAVE_METADATA) return this.refresh(false);
    return new Promise((resolve, reject) => {
      // The snapshot is refreshed before the promise resolves, so the caller finds the length and
      // size in value.
      this.el.addEventListener('loadedmetadata', () => resolve(this.refresh(false)), { once: true });
      this.el.addEventListener('error', () => reject(new Error('the video cannot be played')), { once: true });
    });
  }

  async play(): Promise<void> {
    await this.el.play();
  }

  pause(): Promise<void> {
    this.el.pause();
    return Promise.resolve();
  }

  setLooping(looping: boolean): void {
    this.el.loop = looping;
  }

  addListener(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  attach(container: HTMLElement): () => void {
    // The one element moves with each attach, so the picture shows in one container at a time.
    container.appendChild(this.el);
    return () => this.el.remove();
  }

  dispose(): void {
    // Set first, so events caused by the teardown below no longer change the value.
    this.disposed = true;
    this.listeners.clear();
    this.el.pause();
    this.el.removeAttribute('src');
    // Removing src alone does not unload the media; load makes the element drop it before the
    // object address is revoked.
    this.el.load();
    this.el.remove();
    if (this.objectUrl !== null) URL.revokeObjectURL(this.objectUrl);
    this.objectUrl = null;
  }

  private refresh(waiting: boolean): void {
    if (this.disposed) return;
    const el = this.el;
    // The element gives NaN before the metadata and Infinity for an endless stream; both become 0.
    // A length of 12.5 seconds becomes 12500.
    const duration = Number.isFinite(el.duration) ? el.duration * 1000 : 0;
    // The check for a positive duration keeps an unknown length of 0 from counting as ended at
    // position 0.
    const ended = el.ended || (duration > 0 && el.currentTime * 1000 >= duration);
    this.current = {
      isInitialized: el.readyState >= HTMLMediaElement.HAVE_METADATA,
      durationMs: duration,
      positionMs: ended ? duration : el.currentTime * 1000,
      isPlaying: !el.paused && !el.ended,
      isBuffering: waiting || (!el.paused && el.readyState < HTMLMediaElement.HAVE_FUTURE_DATA),
      aspectRatio: el.videoWidth > 0 && el.videoHeight > 0 ? el.videoWidth / el.videoHeight : 1,
    };
    // Runs over a copy, so a listener may add or remove listeners without changing this round.
    for (const l of [...this.listeners]) l();
  }
}

export function createBrowserVideoPlayer(): VideoPlayer {
  return {
    network: (url) => new BrowserVideoController(url),
    // The file service is looked up when initialize reads the source, not when the controller is
    // made.
    file: (path) => new BrowserVideoController(async () => (await service('privateFiles')()).read(path)),
  } satisfies VideoPlayer;
}
