// The pictures the module names by path are shipped under public/, and icons keep a
// transparent ground: screens tint icons through a mask, which turns an opaque ground
// into a plain square.
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { inflateSync } from 'node:zlib';
import { describe, expect, it } from 'vitest';

const PICTURE_PATH = /['"`]((?:lib|assets)\/images\/[^'"`$]+)['"`]/g;

function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((e) => {
    const path = join(dir, e.name);
    if (e.isDirectory()) return sourceFiles(path);
    return /\.tsx?$/.test(e.name) && !/\.(test|fixture)\.tsx?$/.test(e.name) ? [path] : [];
  });
}

/** Every picture path written out in the module's code, as a file path (addresses are decoded). */
function namedPictures(): Map<string, string> {
  const named = new Map<string, string>();
  for (const file of sourceFiles('src')) {
    for (const m of readFileSync(file, 'utf8').matchAll(PICTURE_PATH)) named.set(decodeURIComponent(m[1] ?? ''), file);
  }
  return named;
}

/** The share of the box around a PNG's visible pixels that they cover (8-bit RGBA; other kinds count as full). */
function coveredShare(png: Buffer): number {
  let at = 8;
  let width = 0;
  let height = 0;
  let rgba = false;
  const data: Buffer[] = [];
  while (at < png.length) {
    const length = png.readUInt32BE(at);
    const type = png.toString('ascii', at + 4, at + 8);
    const body = png.subarray(at + 8, at + 8 + length);
    if (type === 'IHDR') {
      width = body.readUInt32BE(0);
      height = body.readUInt32BE(4);
      rgba = body[8] === 8 && body[9] === 6;
    }
    if (type === 'IDAT') data.push(body);
    at += 12 + length;
  }
  if (!rgba) return 1;
  const raw = inflateSync(Buffer.concat(data));
  const stride = width * 4;
  const out = Buffer.alloc(stride * height);
  let covered = 0;
  const box = { left: width, top: height, right: -1, bottom: -1 };
  for (let y = 0; y < height; y++) {
    const filter = raw[y * (stride + 1)] ?? 0;
    for (let i = 0; i < stride; i++) {
      const left = i >= 4 ? (out[y * stride + i - 4] ?? 0) : 0;
      const up = y > 0 ? (out[(y - 1) * stride + i] ?? 0) : 0;
      const corner = i >= 4 && y > 0 ? (out[(y - 1) * stride + i - 4] ?? 0) : 0;
      const p = left + up - corner;
      const [pa, pb, pc] = [Math.abs(p - left), Math.abs(p - up), Math.abs(p - corner)];
      const paeth = pa <= pb && pa <= pc ? left : pb <= pc ? up : corner;
      const predicted = [0, left, up, (left + up) >> 1, paeth][filter] ?? 0;
      const value = ((raw[y * (stride + 1) + 1 + i] ?? 0) + predicted) & 0xff;
      out[y * stride + i] = value;
      if (i % 4 === 3 && value > 0) {
        covered++;
        const x = (i - 3) / 4;
        box.left = Math.min(box.left, x);
        box.right = Math.max(box.right, x);
        box.top = Math.min(box.top, y);
        box.bottom = Math.max(box.bottom, y);
      }
    }
  }
  return covered === 0 ? 0 : covered / ((box.right - box.left + 1) * (box.bottom - box.top + 1));
}

// Photos, placeholders and pictures with a ground of their own, drawn as they are and never tinted.
const FULL_PICTURES = new Set([
  'defaultImage.png',
  'noImagePreview.png',
  'ZavuDummyImage.png',
  'profileImage.png',
  'Quorvel_Logo.png',
  'editActivity.png',
  'Analysis-report-document-develop-infromation.png',
]);

describe('shipped pictures', () => {
  it('finds the pictures the code names', () => {
    const named = namedPictures();
    // A sample that must be found, so a broken scan does not pass as "nothing missing".
    for (const p of ['lib/images/CameraIcon.png', 'lib/images/Edit Square.png', 'assets/images/img_tick.png'])
      expect(named.has(p)).toBe(true);
  });

  it('ships every picture the code names at its path', () => {
    const missing = [...namedPictures()].filter(([path]) => !existsSync(join('public', path))).map(([path, file]) => `${path} (${file})`);
    expect(missing).toEqual([]);
  });

  it('draws every icon on a transparent ground', () => {
    const opaque: string[] = [];
    for (const dir of ['public/lib/images', 'public/assets/images']) {
      for (const name of readdirSync(dir)) {
        if (!name.endsWith('.png') || FULL_PICTURES.has(name)) continue;
        // A mark leaves part of its box clear; a ground (a tile behind a white mark) fills all of it.
        if (coveredShare(readFileSync(join(dir, name))) > 0.92) opaque.push(name);
      }
    }
    expect(opaque).toEqual([]);
  });
});
