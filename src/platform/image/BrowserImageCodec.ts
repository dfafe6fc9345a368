// Canvas encoding. exifr tells whether the browser already turns the decoded
// picture upright; where it does not, the canvas applies the rotation itself.
// exifr loads with the first picture: it is a large package no start needs.
import { fitWithin, type CompressOptions, type ImageCodec } from './ImageCodec';
import { decodePicture, drawStamp, STAMP_JPEG } from './stampDrawing';
import type { StampReply, StampRequest } from './stamp.worker';

interface Rotation {
  readonly rad: number;
  readonly scaleX: number;
  readonly scaleY: number;
  readonly dimensionSwapped: boolean;
  readonly canvas: boolean;
}

/**
 * Null means there is no rotation to apply, and also covers a failed import or unreadable
 * metadata: the picture is then drawn as decoded.
 */
async function rotationOf(bytes: Uint8Array): Promise<Rotation | null> {
  try {
    const { default: exifr } = await import('exifr');
    return ((await exifr.rotation(bytes)) as Rotation | undefined) ?? null;
  } catch {
    return null;
  }
}

// Stamping on the page's own canvas, where no OffscreenCanvas Worker is offered.
async function stampOnPage(bytes: Uint8Array, lines: readonly string[]): Promise<Uint8Array | null> {
  const picture = await decodePicture(bytes);
  if (picture === null) return null;
  const canvas = document.createElement('canvas');
  canvas.width = picture.width;
  canvas.height = picture.height;
  const ctx = canvas.getContext('2d');
  if (!ctx) return null;
  drawStamp(ctx, picture, lines);
  picture.close();
  const blob = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, STAMP_JPEG.type, STAMP_JPEG.quality));
  return blob ? new Uint8Array(await blob.arrayBuffer()) : null;
}

/** One Worker for every stamp, started with the first; a Worker that fails hands its work back to the page. */
function workerStamper(): ((bytes: Uint8Array, lines: readonly string[]) => Promise<Uint8Array | null>) | null {
  // Null tells createBrowserImageCodec to stamp on the page instead.
  if (typeof OffscreenCanvas !== 'function' || typeof Worker !== 'function') return null;
  let worker: Worker | null = null;
  let broken = false;
  let nextId = 0;
  // Jobs sent and not yet answered, by id. The original bytes and lines are kept so that a job can
  // be done again on the page if the Worker fails.
  const waiting = new Map<number, { resolve: (b: Uint8Array | null) => void; bytes: Uint8Array; lines: readonly string[] }>();
  const start = (): Worker => {
    const w = new Worker(new URL('./stamp.worker.ts', import.meta.url), { type: 'module', name: 'stamp' });
    w.onmessage = (e: MessageEvent<StampReply>) => {
      // Replies are matched by id, so they may arrive in any order.
      waiting.get(e.data.id)?.resolve(e.data.bytes);
      waiting.delete(e.data.id);
    };
    w.onerror = () => {
      // Set first, so later calls go straight to the page. Jobs still waiting are then redone
      // there, and one that fails again resolves to null, so no caller is left hanging.
      broken = true;
      w.terminate();
      for (const job of waiting.values()) void stampOnPage(job.bytes, job.lines).then(job.resolve, () => job.resolve(null));
      waiting.clear();
    };
    return w;
  };
  return (bytes, lines) => {
    if (broken) return stampOnPage(bytes, lines);
    worker ??= start();
    const id = ++nextId;
    return new Promise((resolve) => {
      // The Worker gets a copy: the caller keeps its bytes.
      const copy = bytes.slice();
      waiting.set(id, { resolve, bytes, lines });
      // The copy's buffer is transferred, not cloned, which detaches it on this side; the entry in
      // waiting therefore holds the original.
      worker?.postMessage({ id, bytes: copy, lines: [...lines] } satisfies StampRequest, [copy.buffer]);
    });
  };
}

export function createBrowserImageCodec(): ImageCodec {
  // Created once per codec, so its stamps share one Worker.
  const offPage = workerStamper();
  return {
    stamp: (bytes, lines) => (offPage ?? stampOnPage)(bytes, lines),
    async compressToJpeg(bytes: Uint8Array, options: CompressOptions): Promise<Uint8Array | null> {
      let bitmap: ImageBitmap;
      try {
        bitmap = await createImageBitmap(new Blob([bytes as BlobPart]));
      } catch {
        return null;
      }
      const rotation = await rotationOf(bytes);
      // Only set when the canvas has to turn the picture; otherwise the bitmap is already upright
      // and its own width and height hold.
      const turn = rotation?.canvas === true ? rotation : null;
      const swapped = turn?.dimensionSwapped === true;
      // The limits apply to the upright picture: a 4000 × 3000 bitmap on its side is fitted as
      // 3000 × 4000.
      const upright = swapped ? { w: bitmap.height, h: bitmap.width } : { w: bitmap.width, h: bitmap.height };
      const size = fitWithin(upright.w, upright.h, options.maxWidth, options.maxHeight);
      const canvas = document.createElement('canvas');
      canvas.width = size.width;
      canvas.height = size.height;
      const ctx = canvas.getContext('2d');
      if (!ctx) return null;
      // With the origin at the centre, rotating and mirroring keep the picture in the middle of
      // the canvas.
      ctx.translate(size.width / 2, size.height / 2);
      if (turn) {
        ctx.rotate(turn.rad);
        ctx.scale(turn.scaleX, turn.scaleY);
      }
      // Drawing happens in the bitmap's own axes, so a quarter turn swaps the sides back: for a
      // 750 × 1000 canvas the bitmap is drawn 1000 × 750, starting at -500, -375.
      const drawn = swapped ? { w: size.height, h: size.width } : { w: size.width, h: size.height };
      ctx.drawImage(bitmap, -drawn.w / 2, -drawn.h / 2, drawn.w, drawn.h);
      bitmap.close();
      // The option counts to 100 and the canvas to 1, so 85 becomes 0.85.
      const blob = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/jpeg', options.quality / 100));
      return blob ? new Uint8Array(await blob.arrayBuffer()) : null;
    },
  } satisfies ImageCodec;
}
