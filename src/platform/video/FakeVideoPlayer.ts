/*
 * Video playback for tests, with no media behind it: the player makes controllers and keeps them
 * in order, and the test drives each one by hand. State changes go through set, which replaces
 * value and then tells the listeners, except for finishInit, which writes value directly. A test
 * usually lets the code call initialize, calls finishInit to release it, and then uses set or end
 * to move playback.
 */
import { UNINITIALIZED_VIDEO, type VideoController, type VideoPlayer, type VideoValue } from './VideoPlayer';

/** A video whose length, position and buffering the test sets; `initialize` waits for `finishInit`. */
export class FakeVideoController implements VideoController {
  value: VideoValue = UNINITIALIZED_VIDEO;
  disposed = false;
  looping = false;
  private readonly listeners = new Set<() => void>();
  /**
   * Holds the resolver of the latest initialize call; null until there is one.
   */
  private settleInit: (() => void) | null = null;

  constructor(
    readonly url: string,
    private readonly lengthMs: number,
    /** Where it plays from: an address, or a file of the app. */
    readonly source: 'network' | 'file' = 'network',
  ) {}

  initialize(): Promise<void> {
    return new Promise((resolve) => (this.settleInit = resolve));
  }

  /** The video's metadata arrives. */
  finishInit(): void {
    // The value is complete before the promise resolves, so code waiting on initialize reads the
    // real length. Listeners are not called for this change.
    this.value = { ...this.value, isInitialized: true, durationMs: this.lengthMs, aspectRatio: 16 / 9 };
    this.settleInit?.();
  }

  play(): Promise<void> {
    this.set({ isPlaying: true });
    return Promise.resolve();
  }

  pause(): Promise<void> {
    this.set({ isPlaying: false });
    return Promise.resolve();
  }

  setLooping(looping: boolean): void {
    this.looping = looping;
  }

  set(change: Partial<VideoValue>): void {
    this.value = { ...this.value, ...change };
    // The copy lets a listener unsubscribe while the round is running.
    for (const l of [...this.listeners]) l();
  }

  /** Plays to the end: the position reaches the length and playing stops. */
  end(): void {
    // The length comes from value, not from lengthMs, so before finishInit it is 0. After it, a
    // default video ends at position 8000.
    this.set({ positionMs: this.value.durationMs, isPlaying: false });
  }

  addListener(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  attach(container: HTMLElement): () => void {
    const el = document.createElement('div');
    el.dataset.testid = 'fake-video';
    // Shows the address or path as text, so a test can tell which video is on the page.
    el.textContent = this.url;
    container.appendChild(el);
    return () => el.remove();
  }

  dispose(): void {
    this.disposed = true;
    // A later set still changes value, but nobody is told.
    this.listeners.clear();
  }
}

export class FakeVideoPlayer implements VideoPlayer {
  readonly created: FakeVideoController[] = [];
  /**
   * Can be changed between videos; a controller keeps the length it was made with.
   */
  constructor(public lengthMs = 8000) {}

  network(url: string): FakeVideoController {
    return this.make(url, 'network');
  }

  file(path: string): FakeVideoController {
    return this.make(path, 'file');
  }

  private make(url: string, source: 'network' | 'file'): FakeVideoController {
    const c = new FakeVideoController(url, this.lengthMs, source);
    this.created.push(c);
    return c;
  }

  /** The controller made last. */
  get current(): FakeVideoController {
    const c = this.created.at(-1);
    // Throws instead of answering undefined, so a test that expected a video fails with a clear
    // message.
    if (!c) throw new Error('no video was started');
    return c;
  }
}

FakeVideoPlayer satisfies new () => VideoPlayer;
