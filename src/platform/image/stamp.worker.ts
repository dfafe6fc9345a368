// Stamps photos off the page's thread: decode, draw and encode on an OffscreenCanvas.
import { decodePicture, drawStamp, STAMP_JPEG } from './stampDrawing';

export interface StampRequest {
  readonly id: number;
  readonly bytes: Uint8Array;
  readonly lines: readonly string[];
}

/**
 * The id is the request's own, handed back because stamps run asynchronously and may finish out of
 * order.
 */
export interface StampReply {
  readonly id: number;
  /** Null when the bytes are no picture. */
  readonly bytes: Uint8Array | null;
}

async function stamp(bytes: Uint8Array, lines: readonly string[]): Promise<Uint8Array | null> {
  const picture = await decodePicture(bytes);
  if (picture === null) return null;
  const canvas = new OffscreenCanvas(picture.width, picture.height);
  const ctx = canvas.getContext('2d');
  if (!ctx) return null;
  // Draw before `close()`, which releases the bitmap's pixels.
  drawStamp(ctx, picture, lines);
  picture.close();
  return new Uint8Array(await (await canvas.convertToBlob(STAMP_JPEG)).arrayBuffer());
}

addEventListener('message', (e: MessageEvent<StampRequest>) => {
  const { id, bytes, lines } = e.data;
  // Each outcome posts a reply: a rejected stamp, such as a failed encode, also answers null
  // bytes. The finished JPEG's buffer is transferred, not copied, so it is unusable here
  // afterwards.
  void stamp(bytes, lines).then(
    (out) => postMessage({ id, bytes: out } satisfies StampReply, { transfer: out ? [out.buffer] : [] }),
    () => postMessage({ id, bytes: null } satisfies StampReply),
  );
});
