// Video files of the app: a still picture of one for previews, and an address a <video> element
// plays it from. The address is a media source only and lives until it is released.
import { service } from '../../core/services';

export interface ThumbnailOptions {
  /** Where the frame is taken, in milliseconds from the start. */
  readonly timeMs: number;
  /** Width at most, in pixels; the height keeps the proportions. */
  readonly maxWidth: number;
  /** JPEG quality, 0 to 100. */
  readonly quality: number;
}

export interface PlayableVideo {
  readonly url: string;
  release(): void;
}

export interface LocalVideos {
  /** The frame as a JPEG data URL; rejects when the file is missing or no frame can be read. */
  thumbnailOf(path: string, options: ThumbnailOptions): Promise<string>;
  /** An address to play the file from; rejects when the file is missing. */
  playable(path: string): Promise<PlayableVideo>;
}

declare module '../../core/services' {
  interface ServiceMap {
    localVideos: LocalVideos;
  }
}

export function localVideos(): LocalVideos {
  return service('localVideos');
}
