/*
 * Stands in for the online player in tests, with no frame and no messages. The player keeps the
 * controllers it makes, and a test fetches the newest through `current` to move its state. Each
 * state change goes through `set`, which merges it into `value` and then calls the listeners
 * synchronously.
 */
import {
  UNLOADED_ONLINE_VIDEO,
  watchPageVideoId,
  type OnlineVideoController,
  type OnlineVideoHosts,
  type OnlineVideoPlayer,
  type OnlineVideoSettings,
  type OnlineVideoValue,
} from './OnlineVideoPlayer';

/** A player whose state the test moves: `ready`, `end`, `set`. */
export class FakeOnlineVideoController implements OnlineVideoController {
  value: OnlineVideoValue = UNLOADED_ONLINE_VIDEO;
  readonly loads: string[] = [];
  disposed = false;
  private readonly listeners = new Set<() => void>();

  constructor(
    public videoId: string,
    readonly settings: OnlineVideoSettings,
  ) {
    // The first video counts as a load too, so `loads` starts with the constructor's id and later
    // ones follow in order.
    this.loads.push(videoId);
  }

  load(videoId: string): void {
    this.videoId = videoId;
    this.loads.push(videoId);
    // `isFullScreen` is not reset: a new video keeps the full-screen state.
    this.set({ state: 'unloaded', positionMs: 0, durationMs: 0 });
  }

  play(): void {
    this.set({ state: 'playing' });
  }

  pause(): void {
    this.set({ state: 'paused' });
  }

  toggleFullScreen(): void {
    this.set({ isFullScreen: !this.value.isFullScreen });
  }

  /** The video has loaded and starts by itself. */
  ready(durationMs = 60_000): void {
    this.set({ state: 'playing', durationMs });
  }

  end(): void {
    // Moves the position to the known duration: after `ready()` with its default, `end()` reports
    // 60000 of 60000.
    this.set({ state: 'ended', positionMs: this.value.durationMs });
  }

  set(change: Partial<OnlineVideoValue>): void {
    this.value = { ...this.value, ...change };
    for (const l of [...this.listeners]) l();
  }

  addListener(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  attach(container: HTMLElement): () => void {
    const el = document.createElement('div');
    el.dataset.testid = 'fake-online-video';
    // The id is written once, at attach; a later `load` does not change this text.
    el.textContent = this.videoId;
    container.appendChild(el);
    return () => el.remove();
  }

  dispose(): void {
    this.disposed = true;
    this.listeners.clear();
  }
}

export class FakeOnlineVideoPlayer implements OnlineVideoPlayer {
  readonly created: FakeOnlineVideoController[] = [];
  constructor(readonly hosts: Pick<OnlineVideoHosts, 'watchHost'> = { watchHost: 'video.example.test' }) {}

  create(videoId: string, settings: OnlineVideoSettings): FakeOnlineVideoController {
    const c = new FakeOnlineVideoController(videoId, settings);
    this.created.push(c);
    return c;
  }

  videoIdOfWatchPage(url: string): string | null {
    return watchPageVideoId(url, this.hosts);
  }

  /**
   * The controller made last; throws when none was made, so a test fails with a clear message.
   */
  get current(): FakeOnlineVideoController {
    const c = this.created.at(-1);
    if (!c) throw new Error('no online player was made');
    return c;
  }
}

// A compile-time check only: the class must be constructible without arguments.
FakeOnlineVideoPlayer satisfies new () => OnlineVideoPlayer;
