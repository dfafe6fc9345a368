// The frame is drawn from a <video> element fed the file's bytes as a blob: the file only ever
// plays as media, and each address is revoked once the frame is taken or the player goes.
import { fitWithin } from '../image/ImageCodec';
import type { PrivateFiles } from '../files/FileStorage';
import type { LocalVideos, ThumbnailOptions } from './LocalVideos';

/**
 * Settles on the event or on an error, whichever comes first. Call it before the step that
 * triggers the event, or the event may be missed.
 */
function once(video: HTMLVideoElement, event: 'loadeddata' | 'seeked'): Promise<void> {
  return new Promise((resolve, reject) => {
    video.addEventListener(event, () => resolve(), { once: true });
    video.addEventListener('error', () => reject(new Error('the video cannot be read')), { once: true });
  });
}

async function frameOf(url: string, o: ThumbnailOptions): Promise<string> {
  const video = document.createElement('video');
  video.muted = true;
  video.preload = 'auto';
  const loaded = once(video, 'loadeddata');
  video.src = url;
  await loaded;
  // The seek waits for loadeddata, and the listener is in place before currentTime changes. A
  // timeMs of 1500 seeks to 1.5 seconds.
  const seeked = once(video, 'seeked');
  video.currentTime = o.timeMs / 1000;
  await seeked;
  // The height limit is too large to matter, so the width alone decides the scaling.
  const { width, height } = fitWithin(video.videoWidth, video.videoHeight, o.maxWidth, Number.MAX_SAFE_INTEGER);
  const canvas = document.createElement('canvas');
  canvas.width = width;
  canvas.height = height;
  const context = canvas.getContext('2d');
  if (!context) throw new Error('no canvas to draw the frame on');
  context.drawImage(video, 0, 0, width, height);
  // The canvas holds the pixels by now, so the element can let go of its media before the address
  // is revoked.
  video.removeAttribute('src');
  video.load();
  // The canvas takes quality from 0 to 1, so 80 becomes 0.8.
  return canvas.toDataURL('image/jpeg', o.quality / 100);
}

export function createBrowserLocalVideos(files: PrivateFiles): LocalVideos {
  // Reads the whole file into memory; the caller must call release, or the blob stays alive with
  // its address.
  const playable = async (path: string): Promise<{ url: string; release(): void }> => {
    const bytes = await (await files()).read(path);
    const url = URL.createObjectURL(new Blob([bytes as BlobPart], { type: 'video/mp4' }));
    return { url, release: () => URL.revokeObjectURL(url) };
  };
  return {
    async thumbnailOf(path, options) {
      const video = await playable(path);
      try {
        // The await matters: returning the bare promise would run the finally block, and revoke
        // the address, while the frame is still loading.
        return await frameOf(video.url, options);
      } finally {
        video.release();
      }
    },
  } satisfies LocalVideos;
}
