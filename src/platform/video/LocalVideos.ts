// Video files of the app: a still picture of one for previews. Playing goes through the video seam.
import { service } from '../../core/services';

export interface ThumbnailOptions {
  /** Where the frame is taken, in milliseconds from the start. */
  readonly timeMs: number;
  /** Width at most, in pixels; the height keeps the proportions. */
  readonly maxWidth: number;
  /** JPEG quality, 0 to 100. */
  readonly quality: number;
}

export interface LocalVideos {
  /** The frame as a JPEG data URL; rejects when the file is missing or no frame can be read. */
  thumbnailOf(path: string, options: ThumbnailOptions): Promise<string>;
}

declare module '../../core/services' {
  interface ServiceMap {
    localVideos: LocalVideos;
  }
}

export function localVideos(): LocalVideos {
  return service('localVideos');
}
