// Network pictures kept on disk: a picture downloaded once is read back from
// the cache afterwards, with the download's progress reported while it runs.
import { service } from '../../core/services';

/** Bytes received so far, and the announced total (null when the server gave none). */
export type DownloadProgress = (received: number, total: number | null) => void;

export interface PictureCache {
  /** The picture at `url`: from the cache, else downloaded and kept. Fails on a failed download. */
  load(url: string, onProgress?: DownloadProgress): Promise<Blob>;
}

declare module '../../core/services' {
  interface ServiceMap {
    pictureCache: PictureCache;
  }
}

export function pictureCache(): PictureCache {
  return service('pictureCache');
}
