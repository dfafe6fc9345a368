// The functions of a profiled page mapped back to the project's sources through the build's
// source maps (a chunk's map is served beside it as `<chunk>.map`).
import { originalPositionFor, TraceMap, type SourceMapInput } from '@jridgewell/trace-mapping';
import type { CallFrame, Locate } from './cpuProfile';

/**
 * A map's source as this project names it: from the project's root (`src/...`), or from its
 * package folder on (`node_modules/react-dom/...`). A map made in a folder outside the project
 * reaches its sources through `../` to the file system's root.
 */
export function projectPath(source: string, root: string): string {
  const path = source.replace(/^[a-z]+:\/\/\/?/i, '').replace(/^(\.\.?\/)+/, '');
  const base = root.replace(/^\/+|\/+$/g, '');
  const packages = path.lastIndexOf('node_modules/');
  if (packages >= 0) return path.slice(packages);
  const bare = path.replace(/^\/+/, '');
  return base !== '' && bare.startsWith(`${base}/`) ? bare.slice(base.length + 1) : bare;
}

async function fetchText(url: string): Promise<string | undefined> {
  try {
    const reply = await fetch(url);
    return reply.ok ? await reply.text() : undefined;
  } catch {
    return undefined;
  }
}

export class SourceMaps {
  private readonly maps = new Map<string, TraceMap | undefined>();

  constructor(
    private readonly root: string = process.cwd(),
    private readonly fetchMap: (url: string) => Promise<string | undefined> = fetchText,
  ) {}

  /** Fetches the maps of `urls` not asked for yet; a chunk without one stays unmapped. */
  async load(urls: Iterable<string>): Promise<void> {
    const asked = [...new Set(urls)].filter((url) => /^https?:/.test(url) && !this.maps.has(url));
    await Promise.all(
      asked.map(async (url) => {
        this.maps.set(url, undefined);
        const text = await this.fetchMap(`${url.replace(/[?#].*$/, '')}.map`);
        if (text === undefined) return;
        try {
          this.maps.set(url, new TraceMap(JSON.parse(text) as SourceMapInput));
        } catch {
          // Not a source map (a page served in its place): the chunk stays unmapped.
        }
      }),
    );
  }

  readonly locate: Locate = (frame: CallFrame) => {
    const map = this.maps.get(frame.url);
    if (map === undefined) return undefined;
    const found = originalPositionFor(map, { line: frame.lineNumber + 1, column: frame.columnNumber });
    if (found.source === null) return undefined;
    return { name: found.name ?? undefined, where: `${projectPath(found.source, this.root)}:${found.line}` };
  };
}
