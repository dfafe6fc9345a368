// The photos of a visibility visit in Chromium: camera-sized JPEGs stamped with
// the watermark lines through the browser codec (in its Worker where offered,
// else on the page), one after another as a user takes them; then the visit's
// POSM rows with their photo records written as the hand-over's JSON text.
// Long tasks of the page's thread are recorded throughout.
import { MerchandisingVisitPop } from '../src/models/visibility/MerchandisingVisitPop';
import { MultipleImagePop } from '../src/models/visibility/MultipleImagePop';
import { PopModel } from '../src/models/visibility/PopModel';
import { createBrowserImageCodec } from '../src/platform/image/BrowserImageCodec';
import { imageDataUrl } from '../src/ui/files/dataUrls';
import { cameraJpeg } from './cameraJpeg';

export interface StampFigures {
  /** Milliseconds of each stamp, from the bytes to the stamped JPEG. */
  readonly times: readonly number[];
  readonly longTasks: readonly number[];
  readonly photoBytes: number;
  readonly stampedBytes: number;
  readonly offPage: boolean;
}

export interface HandOverFigures {
  /** UTF-8 bytes of the POSM list's JSON text as the hand-over sends it. */
  readonly bytes: number;
  readonly ms: number;
  readonly longTasks: readonly number[];
}

export interface VisibilityPhotosHarness {
  stamp(count: number, width: number, height: number): Promise<StampFigures>;
  handOver(pops: number, photosEach: number): Promise<HandOverFigures>;
}

declare global {
  interface Window {
    visibilityPhotosHarness: VisibilityPhotosHarness;
  }
}

const LINES = ['Lat: 19.0760"', 'Long: 72.8777"', '05/03/2025 02:30 PM GMT+5:30'];
const longTasks: number[] = [];
const observer = new PerformanceObserver((list) => {
  for (const e of list.getEntries()) longTasks.push(e.duration);
});
observer.observe({ type: 'longtask', buffered: false });

let stamped: Uint8Array | null = null;

// The observer hears of a long task only after it ended: let it report before reading.
async function longTasksSince(from: number): Promise<number[]> {
  await new Promise((resolve) => setTimeout(resolve, 0));
  for (const e of observer.takeRecords()) longTasks.push(e.duration);
  return longTasks.slice(from);
}

window.visibilityPhotosHarness = {
  async stamp(count, width, height) {
    const photo = await cameraJpeg(width, height);
    const codec = createBrowserImageCodec();
    const from = longTasks.length;
    const times: number[] = [];
    for (let i = 0; i < count; i++) {
      const started = performance.now();
      stamped = await codec.stamp(photo, LINES);
      times.push(performance.now() - started);
      if (stamped === null) throw new Error('the codec could not read the photo');
    }
    return {
      times,
      longTasks: await longTasksSince(from),
      photoBytes: photo.length,
      stampedBytes: stamped?.length ?? 0,
      offPage: typeof OffscreenCanvas === 'function' && typeof Worker === 'function',
    };
  },
  async handOver(pops, photosEach) {
    if (stamped === null) throw new Error('stamp first');
    const dataUrl = imageDataUrl(stamped);
    const from = longTasks.length;
    // In a task of the page's own (an evaluated script is not one the observer times).
    const { text, ms } = await new Promise<{ text: string; ms: number }>((resolve) =>
      setTimeout(() => {
        const started = performance.now();
        const list = Array.from({ length: pops }, (_, p) => {
          const popImages = Array.from({ length: photosEach }, (_, i) =>
            MultipleImagePop.create({
              id: 0,
              popId: p,
              imageFile: dataUrl,
              fileName: `/data/app_MA_Images/POSM_${p}_${i}.jpg`,
              markForDelete: 0,
            }),
          );
          const visitPop = MerchandisingVisitPop.create({ popId: p, quantity: 2, popImages });
          return PopModel.toJson(PopModel.create({ projectId: 185, popId: p, popName: `POSM ${p}`, visitPop }));
        });
        const written = JSON.stringify(list);
        resolve({ text: written, ms: performance.now() - started });
      }, 0),
    );
    return { bytes: new TextEncoder().encode(text).length, ms, longTasks: await longTasksSince(from) };
  },
};

document.getElementById('status')?.replaceChildren('ready');
