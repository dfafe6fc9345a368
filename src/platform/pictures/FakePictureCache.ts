// Pictures for tests: an address answers its bytes or its failure; a held
// address waits until the test reports progress and finishes it.
import type { DownloadProgress, PictureCache } from './PictureCache';

interface Held {
  readonly onProgress?: DownloadProgress;
  readonly finish: (blob: Blob) => void;
  readonly fail: (e: Error) => void;
}

export class FakePictureCache implements PictureCache {
  readonly pictures = new Map<string, Uint8Array | Error>();
  readonly held = new Map<string, Held>();
  readonly asked: string[] = [];
  hold = false;

  load(url: string, onProgress?: DownloadProgress): Promise<Blob> {
    this.asked.push(url);
    if (this.hold) return new Promise((finish, fail) => this.held.set(url, { onProgress, finish, fail }));
    const found = this.pictures.get(url);
    if (found instanceof Error) return Promise.reject(found);
    if (!found) return Promise.reject(new Error(`HTTP 404`));
    return Promise.resolve(new Blob([found as BlobPart], { type: 'image/jpeg' }));
  }
}

export const fakePictureCache = () => new FakePictureCache() satisfies PictureCache;
