/*
 * Runs the browser picture cache against an in-memory Cache Storage and a fetch that records the
 * addresses it was asked for. One test goes through a download with progress, a second load of the
 * same picture and a 404. The recorded addresses show what reached the network, and the map behind
 * the cache shows what was kept.
 */
import { afterEach, expect, it, vi } from 'vitest';
import { createBrowserPictureCache } from './BrowserPictureCache';

// Cache Storage as the browser keeps it, in memory (Node has none).
function memoryCaches() {
  const kept = new Map<string, Response>();
  const cache = {
    // A response body can be read only once, so a clone is handed out and the kept entry stays
    // readable.
    match: (url: string) => Promise.resolve(kept.get(url)?.clone()),
    put: (url: string, response: Response) => Promise.resolve(void kept.set(url, response)),
  };
  return { kept, caches: { open: () => Promise.resolve(cache) } };
}

afterEach(() => vi.unstubAllGlobals());

it('downloads with progress once, serves the kept copy after, and never keeps a failed answer', async () => {
  const { kept, caches } = memoryCaches();
  vi.stubGlobal('caches', caches);
  const asked: string[] = [];
  const fetchFn = (url: string) => {
    asked.push(url);
    if (url.endsWith('bad.jpg')) return Promise.resolve(new Response('nope', { status: 404 }));
    // Two chunks of two bytes against an announced length of 4 give the reports 2 of 4 and 4 of 4.
    const body = new ReadableStream<Uint8Array>({
      start(c) {
        c.enqueue(new Uint8Array([1, 2]));
        c.enqueue(new Uint8Array([3, 4]));
        c.close();
      },
    });
    return Promise.resolve(new Response(body, { headers: { 'content-length': '4', 'content-type': 'image/jpeg' } }));
  };
  const cache = createBrowserPictureCache(fetchFn as typeof fetch);
  const progress: [number, number | null][] = [];
  const first = await cache.load('https://x.test/a.jpg', (r, t) => void progress.push([r, t]));
  expect([...new Uint8Array(await first.arrayBuffer())]).toEqual([1, 2, 3, 4]);
  expect(progress).toEqual([
    [2, 4],
    [4, 4],
  ]);
  const again = await cache.load('https://x.test/a.jpg');
  expect(again.size).toBe(4);
  await expect(cache.load('https://x.test/bad.jpg')).rejects.toThrow('HTTP 404');
  // The first address appears once although it was loaded twice, so the second load came from the
  // cache.
  expect(asked).toEqual(['https://x.test/a.jpg', 'https://x.test/bad.jpg']);
  expect([...kept.keys()]).toEqual(['https://x.test/a.jpg']);
});
