// The service's player page in a sandboxed frame of the service's own origin:
// it may run its scripts there, but cannot reach the module's page, navigate
// it or open windows. Commands go only to that origin, and only messages from
// that frame and origin are read, as plain data.
import {
  isSafeVideoId,
  UNLOADED_ONLINE_VIDEO,
  watchPageVideoId,
  type OnlineVideoController,
  type OnlineVideoHosts,
  type OnlineVideoPlayer,
  type OnlineVideoSettings,
  type OnlineVideoState,
  type OnlineVideoValue,
} from './OnlineVideoPlayer';

/**
 * `allow-same-origin` lets the frame keep the service's origin. Without it the frame's origin
 * would be opaque: `onMessage` would drop its messages and commands addressed to `origin` would
 * not arrive.
 */
const SANDBOX = 'allow-scripts allow-same-origin allow-presentation';
const STATES: readonly OnlineVideoState[] = ['unloaded', 'ready', 'playing', 'paused', 'buffering', 'ended'];

/** The player page's address for one video; null when the id could break out of its path. */
export function playerPageUrl(hosts: Pick<OnlineVideoHosts, 'watchHost'>, videoId: string, settings: OnlineVideoSettings): string | null {
  if (hosts.watchHost === '' || !isSafeVideoId(videoId)) return null;
  const url = new URL(`https://${hosts.watchHost}/embed/${videoId}`);
  url.searchParams.set('autoplay', '1');
  url.searchParams.set('captions', settings.captions ? '1' : '0');
  url.searchParams.set('captionLanguage', settings.captionLanguage);
  // Whole seconds, never negative: 12.9 becomes "12" and -3 becomes "0".
  url.searchParams.set('start', String(Math.max(0, Math.trunc(settings.startSeconds))));
  return url.href;
}

/** A state message of the player page: `{ event: "state", state, positionMs?, durationMs? }`, as an object or its JSON text. */
export function readPlayerMessage(data: unknown): Partial<OnlineVideoValue> | null {
  let o: unknown = data;
  if (typeof data === 'string') {
    try {
      o = JSON.parse(data);
    } catch {
      return null;
    }
  }
  if (typeof o !== 'object' || o === null) return null;
  const m = o as Record<string, unknown>;
  if (m.event !== 'state' || !STATES.includes(m.state as OnlineVideoState)) return null;
  // A time that is no finite number from 0 up is left out of the change rather than set to 0, so
  // `update` keeps the last good one.
  const ms = (v: unknown) => (typeof v === 'number' && Number.isFinite(v) && v >= 0 ? v : undefined);
  const change: { -readonly [K in keyof OnlineVideoValue]?: OnlineVideoValue[K] } = { state: m.state as OnlineVideoState };
  const position = ms(m.positionMs);
  const duration = ms(m.durationMs);
  if (position !== undefined) change.positionMs = position;
  if (duration !== undefined) change.durationMs = duration;
  return change;
}

/**
 * Holds one iframe and the latest known value. State flows one way: page messages, the frame's
 * load event and full-screen changes all go through `update`, while `play` and `pause` only post a
 * command and leave the value alone until the page reports back.
 */
class FrameOnlineVideoController implements OnlineVideoController {
  private readonly frame: HTMLIFrameElement;
  private readonly origin: string;
  private readonly listeners = new Set<() => void>();
  private current: OnlineVideoValue = UNLOADED_ONLINE_VIDEO;
  private disposed = false;

  constructor(
    private readonly hosts: Pick<OnlineVideoHosts, 'watchHost'>,
    public videoId: string,
    private readonly settings: OnlineVideoSettings,
  ) {
    this.origin = `https://${hosts.watchHost}`;
    this.frame = document.createElement('iframe');
    this.frame.setAttribute('sandbox', SANDBOX);
    this.frame.setAttribute('allow', 'autoplay; fullscreen');
    this.frame.setAttribute('referrerpolicy', 'origin');
    this.frame.title = 'video';
    this.frame.style.border = '0';
    this.frame.style.width = '100%';
    this.frame.style.height = '100%';
    this.show(videoId);
    // A player page that tells nothing still counts as loaded once its page has: nothing waits on it for ever.
    this.frame.addEventListener('load', this.onLoad);
    window.addEventListener('message', this.onMessage);
    document.addEventListener('fullscreenchange', this.onFullScreen);
  }

  get value(): OnlineVideoValue {
    return this.current;
  }

  load(videoId: string): void {
    if (this.disposed) return;
    this.videoId = videoId;
    // The reset comes before the new address because `onLoad` only moves "unloaded" to "ready".
    // Listeners called here already see the new `videoId`.
    this.update(UNLOADED_ONLINE_VIDEO);
    this.show(videoId);
  }

  play(): void {
    this.command('play');
  }

  pause(): void {
    this.command('pause');
  }

  toggleFullScreen(): void {
    // A refused request is swallowed. `isFullScreen` is not set here but by the `fullscreenchange`
    // event, so it follows what the browser did.
    if (document.fullscreenElement === this.frame) void document.exitFullscreen().catch(() => undefined);
    else void this.frame.requestFullscreen?.().catch(() => undefined);
  }

  addListener(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  attach(container: HTMLElement): () => void {
    container.appendChild(this.frame);
    // Taking an iframe out of the document discards its page, so attaching it again loads the
    // player afresh.
    return () => this.frame.remove();
  }

  dispose(): void {
    // Set first, this turns `load`, `update` and the commands into no-ops. The handlers are arrow
    // fields, so the same function objects that were added are removed here.
    this.disposed = true;
    this.listeners.clear();
    window.removeEventListener('message', this.onMessage);
    this.frame.removeEventListener('load', this.onLoad);
    document.removeEventListener('fullscreenchange', this.onFullScreen);
    this.frame.removeAttribute('src');
    this.frame.remove();
  }

  private show(videoId: string): void {
    const url = playerPageUrl(this.hosts, videoId, this.settings);
    if (url !== null) this.frame.src = url;
  }

  private command(command: 'play' | 'pause'): void {
    // The browser delivers the command only if the frame is on `origin` at that moment. Before the
    // frame is attached it has no `contentWindow`, and the command is dropped, not queued.
    if (!this.disposed) this.frame.contentWindow?.postMessage({ command }, this.origin);
  }

  private update(change: Partial<OnlineVideoValue>): void {
    if (this.disposed) return;
    this.current = { ...this.current, ...change };
    // Iterates over a copy, so a listener may unsubscribe itself or add others while being called.
    for (const l of [...this.listeners]) l();
  }

  private readonly onMessage = (event: MessageEvent): void => {
    if (event.source !== this.frame.contentWindow || event.origin !== this.origin) return;
    const change = readPlayerMessage(event.data);
    if (change) this.update(change);
  };

  private readonly onLoad = (): void => {
    // A state the page has already reported wins over "ready". The `src` check ignores the load of
    // an empty frame, which happens when `playerPageUrl` gave null.
    if (this.current.state === 'unloaded' && this.frame.getAttribute('src')) this.update({ state: 'ready' });
  };

  private readonly onFullScreen = (): void => this.update({ isFullScreen: document.fullscreenElement === this.frame });
}

export function createBrowserOnlineVideoPlayer(hosts: Pick<OnlineVideoHosts, 'watchHost'>): OnlineVideoPlayer {
  return {
    create: (videoId, settings) => new FrameOnlineVideoController(hosts, videoId, settings),
    videoIdOfWatchPage: (url) => watchPageVideoId(url, hosts),
  } satisfies OnlineVideoPlayer;
}
