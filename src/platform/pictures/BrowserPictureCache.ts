// The picture cache on Cache Storage. Only complete, successful answers are
// kept, so a broken download is tried again next time.
import type { DownloadProgress, PictureCache } from './PictureCache';

const CACHE_NAME = 'network-pictures';

async function readWithProgress(response: Response, onProgress?: DownloadProgress): Promise<Blob> {
  const announced = Number(response.headers.get('content-length'));
  // A missing header becomes 0 and an unreadable one NaN; both give a null total, while "4" gives
  // 4.
  const total = Number.isFinite(announced) && announced > 0 ? announced : null;
  const type = response.headers.get('content-type') ?? '';
  // With nobody to report to, the body is read in one go instead of chunk by chunk.
  if (!response.body || !onProgress) return new Blob([await response.arrayBuffer()], { type });
  const reader = response.body.getReader();
  const parts: Uint8Array[] = [];
  let received = 0;
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    parts.push(value);
    received += value.byteLength;
    onProgress(received, total);
  }
  return new Blob(parts as BlobPart[], { type });
}

export function createBrowserPictureCache(fetchFn: typeof fetch = fetch.bind(globalThis)): PictureCache {
  return {
    async load(url, onProgress) {
      const cache = await caches.open(CACHE_NAME);
      const kept = await cache.match(url);
      // A kept picture is answered without any call to onProgress.
      if (kept) return kept.blob();
      const response = await fetchFn(url);
      // Only 200 passes, so a partial answer such as 206 is refused too and never stored.
      if (response.status !== 200) throw new Error(`HTTP ${response.status}`);
      const blob = await readWithProgress(response, onProgress);
      // The fetched body is already consumed here, so a new response is built from the blob. Its
      // content type goes along so that a later read from the cache gives a blob of the same type.
      await cache.put(url, new Response(blob, { headers: { 'content-type': blob.type } }));
      return blob;
    },
  } satisfies PictureCache;
}
