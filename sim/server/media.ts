// Pictures, clips and documents the fixture world links to. Its links name hosts that are not
// reachable here; the stand-in rewrites them to its own /media/ path in every reply
// (fixtureMedia.ts) and answers every such name with a picture drawn for it (pictures.ts:
// stories, banners, news, icons), the one short clip, or a PDF with pages of text.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { FastifyInstance } from 'fastify';
import type { JsonValue } from '../../src/host/HostChannel';
import { FIXTURE_CDN, MEDIA_PREFIX } from '../fixtures/fixtureMedia';
import { drawPicture } from './pictures';
import { pdfFor } from './documents';

export { FIXTURE_CDN, MEDIA_PREFIX };

// Read on first use, beside this file; where the module URL is no file (jsdom tests) from the repository root.
let clip: Buffer | null = null;
function clipBytes(): Buffer {
  const here = new URL('../fixtures/media/clip.webm', import.meta.url);
  clip ??= readFileSync(here.protocol === 'file:' ? here : join(process.cwd(), 'sim', 'fixtures', 'media', 'clip.webm'));
  return clip;
}

const OFFICE_FILE = Buffer.from('stand-in office file\n');

// Drawn once per name; the names the world links to are few, so the cache is bounded only as a guard.
const pictures = new Map<string, Buffer>();
const MOST_PICTURES = 500;

/** What /media/<name> answers: its bytes and type, or null for a name of no known kind. */
export async function mediaFor(name: string): Promise<{ readonly type: string; readonly body: Buffer } | null> {
  const ext = /\.([a-z0-9]+)$/i.exec(name)?.[1]?.toLowerCase();
  if (ext === 'png' || ext === 'jpg' || ext === 'jpeg') {
    let png = pictures.get(name);
    if (!png) {
      png = drawPicture(name);
      if (pictures.size >= MOST_PICTURES) pictures.clear();
      pictures.set(name, png);
    }
    return { type: 'image/png', body: png };
  }
  // Chromium plays the clip by its content, whatever the name says.
  if (ext === 'webm' || ext === 'mp4') return { type: 'video/webm', body: clipBytes() };
  if (ext === 'pdf') return { type: 'application/pdf', body: await pdfFor(name) };
  // Word and Excel files stored by the task form come back as opaque bytes.
  if (ext === 'doc' || ext === 'docx' || ext === 'xls' || ext === 'xlsx') return { type: 'application/octet-stream', body: OFFICE_FILE };
  return null;
}

export function registerMediaRoute(app: FastifyInstance): void {
  app.get(`${MEDIA_PREFIX}*`, async (request, reply) => {
    const name = (request.params as { '*': string })['*'];
    const media = await mediaFor(name);
    if (!media) return reply.code(404).type('text/plain').send(`no media ${name}`);
    return reply.code(200).type(media.type).header('cache-control', 'max-age=3600').send(media.body);
  });
}

/** The value with every fixture CDN link pointing at this server's media path. */
export function servedFrom<T extends JsonValue>(value: T, origin: string): T {
  return rebased(value, FIXTURE_CDN, `${origin}${MEDIA_PREFIX}`);
}

/** The value with every text's `from` replaced by `to`, however deep. */
export function rebased<T extends JsonValue>(value: T, from: string, to: string): T {
  const walk = (v: JsonValue): JsonValue => {
    if (typeof v === 'string') return v.includes(from) ? v.replaceAll(from, to) : v;
    if (Array.isArray(v)) return v.map(walk);
    if (v !== null && typeof v === 'object') return Object.fromEntries(Object.entries(v).map(([k, x]) => [k, walk(x)]));
    return v;
  };
  return walk(value) as T;
}
