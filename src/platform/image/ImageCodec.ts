// Re-encoding photos. Every result is a JPEG, whatever the source format, and
// stands upright: the EXIF orientation is applied to the pixels.
import { service } from '../../core/services';

export interface CompressOptions {
  /** 1 to 100. */
  readonly quality: number;
  readonly maxWidth: number;
  readonly maxHeight: number;
}

export interface ImageCodec {
  /** The picture as JPEG within the bounds (never enlarged); null when the bytes are no picture it can read. */
  compressToJpeg(bytes: Uint8Array, options: CompressOptions): Promise<Uint8Array | null>;
}

/** Scales (width, height) down to fit the bounds, keeping proportions; never up. */
export function fitWithin(width: number, height: number, maxWidth: number, maxHeight: number): { width: number; height: number } {
  const scale = Math.min(1, maxWidth / width, maxHeight / height);
  return { width: Math.max(1, Math.round(width * scale)), height: Math.max(1, Math.round(height * scale)) };
}

declare module '../../core/services' {
  interface ServiceMap {
    imageCodec: ImageCodec;
  }
}

export function imageCodec(): ImageCodec {
  return service('imageCodec');
}
