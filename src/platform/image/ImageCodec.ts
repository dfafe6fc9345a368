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
  /**
   * The picture with the lines written at its bottom left in a 24-pixel Arial face (see
   * `stampLineTops`), as JPEG at quality 100; null when the bytes are no picture it can read.
   */
  stamp(bytes: Uint8Array, lines: readonly string[]): Promise<Uint8Array | null>;
}

export const STAMP_FONT = '24px Arial';
/** Every stamped line starts this far from the left edge. */
export const STAMP_LEFT = 10;
/** The first stamped line's top lies this far above the bottom edge. */
export const STAMP_RISE = 100;
export const STAMP_QUALITY = 100;

/**
 * The top of each stamped line: the first at height − 100, each next one line height lower
 * (the height of the tallest glyph). A short picture puts the first lines above its top edge,
 * where nothing is drawn.
 */
export function stampLineTops(imageHeight: number, lineCount: number, lineHeight: number): number[] {
  return Array.from({ length: lineCount }, (_, i) => imageHeight - STAMP_RISE + i * lineHeight);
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
