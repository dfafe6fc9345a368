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
import { installServices } from '../src/core/services';
import { NativeUtil } from '../src/host/NativeUtil';
import { WebViewHostChannel } from '../src/host/WebViewHostChannel';
import { MerchandisingVisit } from '../src/models/visibility/MerchandisingVisit';

declare function gc(): void;
const usedHeap = () => (performance as unknown as { memory: { usedJSHeapSize: number } }).memory.usedJSHeapSize;

/** Milliseconds to make one flat text of `chars` from two halves: the floor of a bridge's read of that text. */
function flatCopyMs(chars: number): number {
  const half = Math.floor(chars / 2);
  const first = 'a'.repeat(half);
  const second = 'b'.repeat(chars - half);
  gc();
  const joined = first + second;
  const started = performance.now();
  readThrough(joined);
  return performance.now() - started;
}

// The least a bridge that takes the text pays: reading into it joins a linked text whole.
function readThrough(text: string): number {
  let sum = 0;
  for (let i = 0; i < text.length; i += 4096) sum += text.charCodeAt(i);
  return sum > 0 ? text.length : 0;
}

/** Runs `save` through a WebView channel whose bridge gives each message to `take`, then answers true. */
async function sendThrough(save: () => Promise<boolean>, take: (text: string) => void): Promise<void> {
  const page: Record<string, unknown> = {};
  let calls = 0;
  page.FieldForceHostBridge = {
    postMessage(text: string) {
      take(text);
      calls += 1;
      const answer = JSON.stringify({ kind: 'result', id: calls, result: true });
      setTimeout(() => (page.FieldForceModuleReceive as (m: string) => void)(answer), 0);
    },
  };
  installServices({ hostChannel: WebViewHostChannel.install(page) });
  if (!(await save())) throw new Error('the hand-over was not stored');
}

export interface StampFigures {
  /** Milliseconds of each stamp, from the bytes to the stamped JPEG. */
  readonly times: readonly number[];
  readonly longTasks: readonly number[];
  readonly photoBytes: number;
  readonly stampedBytes: number;
  readonly offPage: boolean;
}

export interface HandOverFigures {
  /** Characters of the POSM list's JSON text as the hand-over sends it (base64 and ASCII: its bytes). */
  readonly chars: number;
  /** From the call to the message reaching the bridge. */
  readonly ms: number;
  /** Long tasks of the page while the module built and sent the message, the bridge's own excluded. */
  readonly buildLongTasks: readonly number[];
  /** Every long task of the page meanwhile, the bridge's included. */
  readonly longTasks: readonly number[];
  readonly photos: number;
  /** The bridge's own task: it reads the one message text through, as a WebView's bridge converts it. */
  readonly bridgeMs: number;
  /** Heap after GC at the bridge, beyond that after the hand-over with the visit's photos still held. */
  readonly heldBeyondPhotosBytes: number;
  /** One flat copy of a text as long as the message: what any bridge taking it as one text pays at least. */
  readonly flatCopyMs: number;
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
    const photo = stamped;
    // A data URL of its own per photo, as a visit of separate captures holds them.
    const list = Array.from({ length: pops }, (_, p) => {
      const popImages = Array.from({ length: photosEach }, (_, i) =>
        MultipleImagePop.create({
          id: 0,
          popId: p,
          imageFile: imageDataUrl(photo),
          fileName: `/data/app_MA_Images/POSM_${p}_${i}.jpg`,
          markForDelete: 0,
        }),
      );
      const visitPop = MerchandisingVisitPop.create({ popId: p, quantity: 2, popImages });
      return PopModel.create({ projectId: 185, popId: p, popName: `POSM ${p}`, visitPop });
    });
    const save = () =>
      NativeUtil.saveDataToDb({
        pops: list.map((p) => ({ toJson: () => PopModel.toJson(p) })),
        visit: MerchandisingVisit.fromJson({ Id: 0, UserId: 1001, ProjectId: 185, storeId: 20001 }),
        campaigns: [],
        isMgbStorePresent: false,
        isFacingCaptured: true,
        fromScreen: 'CampaignScreen',
        storeId: 20001,
        selectedMWOptionId: 1,
      });

    // The heap at the bridge beyond that after the hand-over, with the photos still held.
    let atBridge = 0;
    await sendThrough(save, () => {
      gc();
      atBridge = usedHeap();
    });
    gc();
    const heldBeyondPhotosBytes = atBridge - usedHeap();

    // Timed: the bridge reads the text through (as a WebView converts it) in the call.
    let sentAt = 0;
    let bridgeMs = 0;
    let chars = 0;
    const tasks: PerformanceEntry[] = [];
    const watch = new PerformanceObserver((l) => void tasks.push(...l.getEntries()));
    watch.observe({ type: 'longtask', buffered: false });
    const started = await new Promise<number>((resolve) => setTimeout(() => resolve(performance.now()), 0));
    await sendThrough(save, (text) => {
      sentAt = performance.now();
      chars = readThrough(text);
      bridgeMs = performance.now() - sentAt;
    });
    await new Promise((resolve) => setTimeout(resolve, 0));
    tasks.push(...watch.takeRecords());
    watch.disconnect();
    const inBridge = (t: PerformanceEntry) => t.startTime <= sentAt && sentAt <= t.startTime + t.duration;
    return {
      chars,
      ms: sentAt - started,
      buildLongTasks: tasks.filter((t) => !inBridge(t)).map((t) => t.duration),
      longTasks: tasks.map((t) => t.duration),
      bridgeMs,
      heldBeyondPhotosBytes,
      photos: list.length * photosEach,
      flatCopyMs: flatCopyMs(chars),
    };
  },
};

document.getElementById('status')?.replaceChildren('ready');
