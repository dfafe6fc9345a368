// Canvas encoding. exifr tells whether the browser already turns the decoded
// picture upright; where it does not, the canvas applies the rotation itself.
// exifr loads with the first picture: it is a large package no start needs.
import { fitWithin, type CompressOptions, type ImageCodec } from './ImageCodec';

interface Rotation {
  readonly rad: number;
  readonly scaleX: number;
  readonly scaleY: number;
  readonly dimensionSwapped: boolean;
  readonly canvas: boolean;
}

async function rotationOf(bytes: Uint8Array): Promise<Rotation | null> {
  try {
    const { default: exifr } = await import('exifr');
    return ((await exifr.rotation(bytes)) as Rotation | undefined) ?? null;
  } catch {
    return null;
  }
}

export function createBrowserImageCodec(): ImageCodec {
  return {
    async compressToJpeg(bytes: Uint8Array, options: CompressOptions): Promise<Uint8Array | null> {
      let bitmap: ImageBitmap;
      try {
        bitmap = await createImageBitmap(new Blob([bytes as BlobPart]));
      } catch {
        return null;
      }
      const rotation = await rotationOf(bytes);
      const turn = rotation?.canvas === true ? rotation : null;
      const swapped = turn?.dimensionSwapped === true;
      const upright = swapped ? { w: bitmap.height, h: bitmap.width } : { w: bitmap.width, h: bitmap.height };
      const size = fitWithin(upright.w, upright.h, options.maxWidth, options.maxHeight);
      const canvas = document.createElement('canvas');
      canvas.width = size.width;
      canvas.height = size.height;
      const ctx = canvas.getContext('2d');
      if (!ctx) return null;
      ctx.translate(size.width / 2, size.height / 2);
      if (turn) {
        ctx.rotate(turn.rad);
        ctx.scale(turn.scaleX, turn.scaleY);
      }
      const drawn = swapped ? { w: size.height, h: size.width } : { w: size.width, h: size.height };
      ctx.drawImage(bitmap, -drawn.w / 2, -drawn.h / 2, drawn.w, drawn.h);
      bitmap.close();
      const blob = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/jpeg', options.quality / 100));
      return blob ? new Uint8Array(await blob.arrayBuffer()) : null;
    },
  } satisfies ImageCodec;
}
