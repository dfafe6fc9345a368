// Plays one video from a network address or a file of the app. The viewer holds at most one
// controller at a time and releases it before the next banner starts.
import { service } from '../../core/services';

export interface VideoValue {
  readonly isInitialized: boolean;
  /** Milliseconds; 0 while unknown. */
  readonly durationMs: number;
  readonly positionMs: number;
  readonly isPlaying: boolean;
  readonly isBuffering: boolean;
  /** Width over height; 1 while unknown. */
  readonly aspectRatio: number;
}

export const UNINITIALIZED_VIDEO: VideoValue = {
  isInitialized: false,
  durationMs: 0,
  positionMs: 0,
  isPlaying: false,
  isBuffering: false,
  aspectRatio: 1,
};

export interface VideoController {
  readonly value: VideoValue;
  /** Resolves once the length and size are known; rejects when the address cannot be played. */
  initialize(): Promise<void>;
  play(): Promise<void>;
  pause(): Promise<void>;
  /** Starts again from the beginning at the end instead of stopping. */
  setLooping(looping: boolean): void;
  /** Called on every change of `value`; answers the unsubscribe. */
  addListener(listener: () => void): () => void;
  /** Draws the picture into `container`; answers the detach. */
  attach(container: HTMLElement): () => void;
  dispose(): void;
}

export interface VideoPlayer {
  network(url: string): VideoController;
  /** A video file of the app's private files; `initialize` rejects when it is missing or unreadable. */
  file(path: string): VideoController;
}

declare module '../../core/services' {
  interface ServiceMap {
    videoPlayer: VideoPlayer;
  }
}

export function videoPlayer(): VideoPlayer {
  return service('videoPlayer');
}
