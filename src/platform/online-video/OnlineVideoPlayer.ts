// The online video service's own player. Its page runs in a frame of the
// service's origin; the module only sends it commands and hears its state.
import { service } from '../../core/services';

/** What the player tells of its video; "unloaded" until the video is loaded into it. */
export type OnlineVideoState = 'unloaded' | 'ready' | 'playing' | 'paused' | 'buffering' | 'ended';

export interface OnlineVideoValue {
  readonly state: OnlineVideoState;
  readonly isFullScreen: boolean;
  /** Milliseconds; 0 while unknown. */
  readonly positionMs: number;
  readonly durationMs: number;
}

export const UNLOADED_ONLINE_VIDEO: OnlineVideoValue = { state: 'unloaded', isFullScreen: false, positionMs: 0, durationMs: 0 };

export interface OnlineVideoSettings {
  readonly captions: boolean;
  readonly captionLanguage: string;
  readonly startSeconds: number;
}

export interface OnlineVideoController {
  readonly value: OnlineVideoValue;
  readonly videoId: string;
  /** Replaces the video; the player starts it by itself once it is ready. */
  load(videoId: string): void;
  play(): void;
  pause(): void;
  toggleFullScreen(): void;
  /** Called on every change of `value`; answers the unsubscribe. */
  addListener(listener: () => void): () => void;
  /** Draws the player into `container`; answers the detach. */
  attach(container: HTMLElement): () => void;
  dispose(): void;
}

export interface OnlineVideoPlayer {
  create(videoId: string, settings: OnlineVideoSettings): OnlineVideoController;
  /** The video id of a watch-page link of the service; null for any other link. */
  videoIdOfWatchPage(url: string): string | null;
}

declare module '../../core/services' {
  interface ServiceMap {
    onlineVideoPlayer: OnlineVideoPlayer;
  }
}

export function onlineVideoPlayer(): OnlineVideoPlayer {
  return service('onlineVideoPlayer');
}

/** Where the service's links are recognised and its player page lives. */
export interface OnlineVideoHosts {
  /** The service's name as its links contain it; "" when the deployment has none (no link is the service's). */
  readonly linkName: string;
  /** Host of its watch pages ("/watch?v=<id>") and of its player page ("/embed/<id>"). */
  readonly watchHost: string;
  /** Host of its short links ("/<id>"). */
  readonly shortLinkHost: string;
}

const VIDEO_ID = /^[A-Za-z0-9_-]{1,64}$/;

/** Ids go into the player page's path: letters, digits, "-" and "_" only. */
export function isSafeVideoId(id: string): boolean {
  return VIDEO_ID.test(id);
}

/** The id of "https://<watchHost>/watch?v=<id>"; null for any other link. */
export function watchPageVideoId(url: string, hosts: Pick<OnlineVideoHosts, 'watchHost'>): string | null {
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    return null;
  }
  if (hosts.watchHost === '' || parsed.protocol !== 'https:' || parsed.hostname !== hosts.watchHost) return null;
  if (parsed.pathname !== '/watch') return null;
  const id = parsed.searchParams.get('v');
  return id !== null && isSafeVideoId(id) ? id : null;
}
