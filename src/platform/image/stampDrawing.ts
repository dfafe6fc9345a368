// Drawing the stamp lines onto a decoded picture. Shared by the page's canvas and the
// stamping Worker's OffscreenCanvas, so both write the same pixels.
import { STAMP_FONT, STAMP_LEFT, STAMP_QUALITY, stampLineTops } from './ImageCodec';

type Context2D = CanvasRenderingContext2D | OffscreenCanvasRenderingContext2D;

// The face's own glyph colour: white, as a bitmap font draws it.
const GLYPH_COLOUR = '#FFFFFF';

/** The decoded picture; null when the bytes are no picture. */
export async function decodePicture(bytes: Uint8Array): Promise<ImageBitmap | null> {
  try {
    return await createImageBitmap(new Blob([bytes as BlobPart]));
  } catch {
    return null;
  }
}

/** Draws the picture and the lines over it; the context's canvas must have the picture's size. */
export function drawStamp(ctx: Context2D, picture: ImageBitmap, lines: readonly string[]): void {
  ctx.drawImage(picture, 0, 0);
  ctx.font = STAMP_FONT;
  ctx.textBaseline = 'top';
  ctx.fillStyle = GLYPH_COLOUR;
  const lineHeight = Math.max(
    0,
    ...lines.map((l) => {
      const m = ctx.measureText(l);
      return Math.ceil(m.actualBoundingBoxAscent + m.actualBoundingBoxDescent);
    }),
  );
  const tops = stampLineTops(picture.height, lines.length, lineHeight);
  lines.forEach((line, i) => ctx.fillText(line, STAMP_LEFT, tops[i] ?? 0));
}

export const STAMP_JPEG = { type: 'image/jpeg', quality: STAMP_QUALITY / 100 } as const;
