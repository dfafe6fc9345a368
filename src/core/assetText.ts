// Assets shipped with the module (translations, key files) are read over the
// page's own origin, relative to the page.

export class AssetLoadError extends Error {
  constructor(
    readonly path: string,
    message: string,
  ) {
    super(message);
    this.name = 'AssetLoadError';
  }
}

export type AssetTextLoader = (path: string) => Promise<string>;

export function fetchAssetText(fetchFn: typeof fetch = globalThis.fetch.bind(globalThis)): AssetTextLoader {
  return async (path) => {
    let res: Response;
    try {
      res = await fetchFn(path, { cache: 'no-store' });
    } catch (e) {
      throw new AssetLoadError(path, `${path} could not be read: ${e instanceof Error ? e.message : String(e)}`);
    }
    if (!res.ok) throw new AssetLoadError(path, `${path} could not be read (HTTP ${res.status})`);
    return await res.text();
  };
}
