// The functions of a profiled page mapped back to the project's sources through the build's
// source maps (a chunk's map is served beside it as `<chunk>.map`).
import { existsSync } from 'node:fs';
import { join } from 'node:path';
import { originalPositionFor, TraceMap, type SourceMapInput } from '@jridgewell/trace-mapping';
import type { CallFrame, Locate } from './cpuProfile';

/**
 * A map's source as this project names it: from its package folder on (`node_modules/react-dom/...`),
 * or the longest tail of its path that is a file of the project (`src/...`). A map made in a
 * folder outside the project reaches its sources through as many `../` as that folder takes.
 */
export function projectPath(source: string, isProjectFile: (path: string) => boolean): string {
  const path = source.replace(/^[a-z]+:\/\/\/?/i, '');
  const packages = path.lastIndexOf('node_modules/');
  if (packages >= 0) return path.slice(packages);
  const parts = path.split('/').filter((part) => part !== '' && part !== '.' && part !== '..');
  const tails = parts.map((_, i) => parts.slice(i).join('/'));
  return tails.find(isProjectFile) ?? parts.join('/');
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
    private readonly isProjectFile: (path: string) => boolean = (path) => existsSync(join(process.cwd(), path)),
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
    return { name: found.name ?? undefined, where: `${projectPath(found.source, this.isProjectFile)}:${found.line}` };
  };
}
