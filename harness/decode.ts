// A page for the reply-decode benchmark: Playwright drives it through
// `window.decodeHarness`. The reply is fetched once; each step then works on
// those bytes. Memory figures need Chromium's precise memory info and gc.
import { copyItems, countItems, decodeInboundReply } from './inboundDecode';

export interface StepFigures {
  readonly seconds: number;
  /** JS heap growth from before the step to its end, with its results still held. */
  readonly heapBytes: number;
  readonly items: number;
}

export interface WorkerFigures {
  readonly seconds: number;
  readonly workerSeconds: number;
  /** The longest the main thread went without running a timer while the Worker decoded. */
  readonly longestGapMs: number;
  /** The longest task Chromium reported as a long task (over 50 ms), 0 when none. */
  readonly longestTaskMs: number;
  readonly items: number;
}

export interface DecodeHarness {
  load(url: string): Promise<number>;
  /** On the main thread: JSON.parse alone, JSON.parse and the decode, or JSON.parse and a bare copy of the items. */
  mainThread(step: 'parse' | 'decode' | 'copy'): StepFigures;
  inWorker(): Promise<WorkerFigures>;
}

declare global {
  interface Window {
    decodeHarness: DecodeHarness;
    gc?: () => void;
  }
  interface Performance {
    memory?: { usedJSHeapSize: number };
  }
}

let bytes: ArrayBuffer | undefined;

function loaded(): ArrayBuffer {
  if (bytes === undefined) throw new Error('call load() first');
  return bytes;
}

function heap(): number {
  window.gc?.();
  return performance.memory?.usedJSHeapSize ?? Number.NaN;
}

window.decodeHarness = {
  async load(url) {
    bytes = await (await fetch(url)).arrayBuffer();
    return bytes.byteLength;
  },
  mainThread(step) {
    const text = new TextDecoder().decode(loaded());
    const before = heap();
    const started = performance.now();
    const value: unknown = JSON.parse(text);
    const result = step === 'parse' ? value : step === 'copy' ? copyItems(value) : decodeInboundReply(value);
    const seconds = (performance.now() - started) / 1000;
    // Read with no gc first: the parsed tree and the records are both still held, which is the peak.
    const heapBytes = (performance.memory?.usedJSHeapSize ?? Number.NaN) - before;
    return { seconds, heapBytes, items: countItems(result) };
  },
  async inWorker() {
    const worker = new Worker(new URL('./decodeWorker.ts', import.meta.url), { type: 'module' });
    let longestTaskMs = 0;
    const observer = new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) longestTaskMs = Math.max(longestTaskMs, entry.duration);
    });
    observer.observe({ type: 'longtask', buffered: false });
    let last = performance.now();
    let longestGapMs = 0;
    const ticker = setInterval(() => {
      const now = performance.now();
      longestGapMs = Math.max(longestGapMs, now - last);
      last = now;
    }, 4);
    const started = performance.now();
    const copy = loaded().slice(0);
    const answer = await new Promise<{ items: number; seconds: number }>((resolve, reject) => {
      worker.onmessage = (event: MessageEvent<{ items: number; seconds: number }>) => resolve(event.data);
      worker.onerror = (event) => reject(new Error(event.message));
      worker.postMessage(copy, [copy]);
    });
    const seconds = (performance.now() - started) / 1000;
    clearInterval(ticker);
    observer.disconnect();
    worker.terminate();
    return { seconds, workerSeconds: answer.seconds, longestGapMs, longestTaskMs, items: answer.items };
  },
};

const status = document.getElementById('status');
if (status) status.textContent = 'ready';
