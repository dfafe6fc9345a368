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

/**
 * Reads begun before their reader asks, so that start-up fetches overlap the
 * steps that wait on other work. Each early read is handed over once; a later
 * read of the same path loads afresh, as the loader alone would.
 */
export class EarlyAssetTexts {
  private readonly pending = new Map<string, Promise<string>>();

  constructor(private readonly load: AssetTextLoader) {}

  /** Starts reading `paths` now; a failure reaches the reader that asks for the path. */
  prefetch(...paths: readonly string[]): void {
    for (const path of paths) {
      if (this.pending.has(path)) continue;
      const text = this.load(path);
      text.catch(() => undefined);
      this.pending.set(path, text);
    }
  }

  /** The loader to hand to readers. */
  readonly loader: AssetTextLoader = (path) => {
    const early = this.pending.get(path);
    if (!early) return this.load(path);
    this.pending.delete(path);
    return early;
  };
}
