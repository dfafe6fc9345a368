// The photos of a visibility visit in Chromium: camera-sized JPEGs stamped with
// the watermark lines through the browser codec (in its Worker where offered,
// else on the page), one after another as a user takes them; then the visit's
// POSM rows with their photo records handed over through the WebView channel
// to a bridge that reads each text it takes, as a WebView converts it.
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

const encoder = new TextEncoder();
// Reused, so the page's heap pays for no copy it would not hold in a real WebView.
let copied = new Uint8Array(0);

// What a WebView's bridge pays for each text it takes, in the page's task: one conversion of the
// whole text into the host's own copy (a linked text is joined on the way).
function readThrough(text: string): number {
  if (copied.length < text.length) copied = new Uint8Array(text.length);
  let { read } = encoder.encodeInto(text, copied);
  if (read < text.length) {
    copied = new Uint8Array(text.length * 3);
    read = encoder.encodeInto(text, copied).read;
  }
  return read;
}

// The one call's last text: the call itself when short, else its part that says "end".
const endsCall = (text: string) => !text.startsWith('{"kind":"part"') || text.endsWith(',"end":true}');

/** Runs `save` through a WebView channel whose bridge gives each text to `take`, then answers the call true. */
async function sendThrough(save: () => Promise<boolean>, take: (text: string) => void): Promise<void> {
  const page: Record<string, unknown> = {};
  page.FieldForceHostBridge = {
    postMessage(text: string) {
      take(text);
      if (!endsCall(text)) return;
      const answer = JSON.stringify({ kind: 'result', id: 1, result: true });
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
  /** Characters of every text the bridge took (base64 and ASCII: its bytes). */
  readonly chars: number;
  /** How many texts the bridge took. */
  readonly texts: number;
  /** From the call to the last text reaching the bridge. */
  readonly ms: number;
  /** Every long task of the page meanwhile, the bridge's reads included. */
  readonly longTasks: readonly number[];
  readonly photos: number;
  /** The bridge's longest read of one text, as a WebView's bridge converts it. */
  readonly bridgeMs: number;
  /** Heap after GC at the bridge, beyond that after the hand-over with the visit's photos still held. */
  readonly heldBeyondPhotosBytes: number;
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

    // The heap at the bridge beyond that after the hand-over, with the photos still held: the
    // most seen at every 32nd text and the last.
    let atBridge = 0;
    let seen = 0;
    await sendThrough(save, (text) => {
      if (seen++ % 32 !== 0 && !endsCall(text)) return;
      gc();
      atBridge = Math.max(atBridge, usedHeap());
    });
    gc();
    const heldBeyondPhotosBytes = atBridge - usedHeap();

    // Timed: the bridge reads each text through (as a WebView converts it) in the call.
    let sentAt = 0;
    let bridgeMs = 0;
    let chars = 0;
    let texts = 0;
    const tasks: PerformanceEntry[] = [];
    const watch = new PerformanceObserver((l) => void tasks.push(...l.getEntries()));
    watch.observe({ type: 'longtask', buffered: false });
    const started = await new Promise<number>((resolve) => setTimeout(() => resolve(performance.now()), 0));
    await sendThrough(save, (text) => {
      const readFrom = performance.now();
      chars += readThrough(text);
      texts += 1;
      sentAt = performance.now();
      bridgeMs = Math.max(bridgeMs, sentAt - readFrom);
    });
    await new Promise((resolve) => setTimeout(resolve, 0));
    tasks.push(...watch.takeRecords());
    watch.disconnect();
    return {
      chars,
      texts,
      ms: sentAt - started,
      longTasks: tasks.map((t) => t.duration),
      bridgeMs,
      heldBeyondPhotosBytes,
      photos: list.length * photosEach,
    };
  },
};

document.getElementById('status')?.replaceChildren('ready');
