// Pictures and clips the fixture world links to. Its links name a CDN that is
// not reachable here; the stand-in rewrites them to its own /media/ path in the
// replies that carry them and answers every such name with a plain picture (a
// colour of its own per name, so banners tell apart) or the one short clip.
import { readFileSync } from 'node:fs';
import { deflateSync } from 'node:zlib';
import type { FastifyInstance } from 'fastify';
import type { JsonValue } from '../../src/host/HostChannel';

/** The origin the fixture world's links name. */
export const FIXTURE_CDN = 'https://cdn.example.test/';
export const MEDIA_PREFIX = '/media/';

// Read on first use: a stand-in started inside a jsdom test has no file URL of its own at load.
let clip: Buffer | null = null;
const clipBytes = (): Buffer => (clip ??= readFileSync(new URL('../fixtures/media/clip.webm', import.meta.url)));
const PDF = Buffer.from(
  '%PDF-1.4\n1 0 obj<</Type/Catalog/Pages 2 0 R>>endobj 2 0 obj<</Type/Pages/Kids[3 0 R]/Count 1>>endobj 3 0 obj<</Type/Page/Parent 2 0 R/MediaBox[0 0 200 100]>>endobj\ntrailer<</Root 1 0 R>>\n%%EOF\n',
);

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(bytes: Buffer): number {
  let c = 0xffffffff;
  for (const b of bytes) c = (CRC_TABLE[(c ^ b) & 0xff] ?? 0) ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

/** A PNG of one colour. */
export function solidPng(width: number, height: number, [r, g, b]: readonly [number, number, number]): Buffer {
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header.set([8, 2, 0, 0, 0], 8); // 8-bit RGB
  const row = Buffer.alloc(1 + width * 3);
  for (let x = 0; x < width; x++) row.set([r, g, b], 1 + x * 3);
  const pixels = Buffer.concat(Array.from({ length: height }, () => row));
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(pixels)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

function colourOf(name: string): [number, number, number] {
  let h = 0;
  for (const ch of name) h = (h * 31 + ch.charCodeAt(0)) >>> 0;
  const hue = h % 360;
  // A mid-tone of the hue: readable under white text and distinct per name.
  const f = (n: number) => {
    const k = (n + hue / 30) % 12;
    return Math.round(255 * (0.45 - 0.3 * Math.max(-1, Math.min(k - 3, 9 - k, 1))));
  };
  return [f(0), f(8), f(4)];
}

const pictures = new Map<string, Buffer>();

/** What /media/<name> answers: its bytes and type, or null for a name of no known kind. */
export function mediaFor(name: string): { readonly type: string; readonly body: Buffer } | null {
  const ext = /\.([a-z0-9]+)$/i.exec(name)?.[1]?.toLowerCase();
  if (ext === 'png' || ext === 'jpg' || ext === 'jpeg') {
    let png = pictures.get(name);
    if (!png) {
      png = solidPng(320, 160, colourOf(name));
      pictures.set(name, png);
    }
    return { type: 'image/png', body: png };
  }
  // Chromium plays the clip by its content, whatever the name says.
  if (ext === 'webm' || ext === 'mp4') return { type: 'video/webm', body: clipBytes() };
  if (ext === 'pdf') return { type: 'application/pdf', body: PDF };
  return null;
}

export function registerMediaRoute(app: FastifyInstance): void {
  app.get(`${MEDIA_PREFIX}*`, (request, reply) => {
    const name = (request.params as { '*': string })['*'];
    const media = mediaFor(name);
    if (!media) return reply.code(404).type('text/plain').send(`no media ${name}`);
    return reply.code(200).type(media.type).header('cache-control', 'max-age=3600').send(media.body);
  });
}

/** The value with every fixture CDN link pointing at this server's media path. */
export function servedFrom<T extends JsonValue>(value: T, origin: string): T {
  const base = `${origin}${MEDIA_PREFIX}`;
  const walk = (v: JsonValue): JsonValue => {
    if (typeof v === 'string') return v.includes(FIXTURE_CDN) ? v.replaceAll(FIXTURE_CDN, base) : v;
    if (Array.isArray(v)) return v.map(walk);
    if (v !== null && typeof v === 'object') return Object.fromEntries(Object.entries(v).map(([k, x]) => [k, walk(x)]));
    return v;
  };
  return walk(value) as T;
}
