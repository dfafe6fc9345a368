// The field Submit's photo upload in Chromium: camera-sized JPEGs encoded one after another as
// the asset upload does (base64 in slices), then the attachments body written as the upload
// writes it (its JSON text in slices).
// Long tasks of the page's thread are recorded throughout.
import { pauseEvery } from '../src/core/async';
import { encodeBase64InSlices } from '../src/core/base64';
import { jsonBody } from '../src/networking/jsonBody';
import { cameraJpeg } from './cameraJpeg';

export interface UploadFigures {
  /** Milliseconds from the first photo's bytes to the written body. */
  readonly ms: number;
  /** Milliseconds of writing the body, across its pauses. */
  readonly bodyMs: number;
  readonly bodyBytes: number;
  readonly photoBytes: number;
  readonly longTasks: readonly number[];
}

declare global {
  interface Window {
    impactVisibilityPhotosHarness: { upload(count: number, width: number, height: number): Promise<UploadFigures> };
  }
}

const longTasks: number[] = [];
const observer = new PerformanceObserver((list) => {
  for (const e of list.getEntries()) longTasks.push(e.duration);
});
observer.observe({ type: 'longtask', buffered: false });

window.impactVisibilityPhotosHarness = {
  async upload(count, width, height) {
    const photo = await cameraJpeg(width, height);
    // The made-up photo's own drawing is no task of the upload.
    await new Promise((resolve) => setTimeout(resolve, 0));
    for (const e of observer.takeRecords()) longTasks.push(e.duration);
    const from = longTasks.length;
    // In tasks of the page's own (an evaluated script is not one the observer times).
    const figures = await new Promise<Omit<UploadFigures, 'longTasks' | 'photoBytes'>>((resolve, reject) =>
      setTimeout(() => {
        void (async () => {
          const started = performance.now();
          const attachments: string[] = [];
          for (let i = 0; i < count; i++) attachments.push(`data:image/jpeg;base64,${await encodeBase64InSlices(photo, pauseEvery(8))}`);
          const written = performance.now();
          const body = await jsonBody({ userId: 3001, userEmail: 'market.visit@example.test', projectId: 533, attachments });
          const done = performance.now();
          resolve({ ms: done - started, bodyMs: done - written, bodyBytes: body.size });
        })().catch(reject);
      }, 0),
    );
    await new Promise((resolve) => setTimeout(resolve, 0));
    for (const e of observer.takeRecords()) longTasks.push(e.duration);
    return { ...figures, photoBytes: photo.length, longTasks: longTasks.slice(from) };
  },
};

document.getElementById('status')?.replaceChildren('ready');
