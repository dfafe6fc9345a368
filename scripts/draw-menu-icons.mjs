// Draws the menu and option icons under public/ (node scripts/draw-menu-icons.mjs
// NAME...): a rounded tile in a colour of its own with one of a few white marks,
// both chosen from the file name, so each icon is recognisable and redrawn alike.
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { deflateSync } from 'node:zlib';

const SIZE = 64;

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(bytes) {
  let c = 0xffffffff;
  for (const b of bytes) c = (CRC_TABLE[(c ^ b) & 0xff] ?? 0) ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type, data) {
  const head = Buffer.alloc(8);
  head.writeUInt32BE(data.length, 0);
  head.write(type, 4, 'ascii');
  const tail = Buffer.alloc(4);
  tail.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), data])), 0);
  return Buffer.concat([head, data, tail]);
}

function png(rgba) {
  const header = Buffer.alloc(13);
  header.writeUInt32BE(SIZE, 0);
  header.writeUInt32BE(SIZE, 4);
  header.set([8, 6, 0, 0, 0], 8);
  const raw = Buffer.alloc((SIZE * 4 + 1) * SIZE);
  for (let y = 0; y < SIZE; y++) rgba.copy(raw, y * (SIZE * 4 + 1) + 1, y * SIZE * 4, (y + 1) * SIZE * 4);
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(raw)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

function hash(text) {
  let h = 2166136261;
  for (const ch of text) h = Math.imul(h ^ (ch.codePointAt(0) ?? 0), 16777619) >>> 0;
  return h;
}

function hsl(h, s, l) {
  /** @param {number} n */
  const f = (n) => {
    const k = (n + h / 30) % 12;
    return Math.round(255 * (l - s * Math.min(l, 1 - l) * Math.max(-1, Math.min(k - 3, 9 - k, 1))));
  };
  return [f(0), f(8), f(4)];
}

const inTile = (x, y) => {
  const r = 12;
  const cx = Math.min(Math.max(x, 4 + r), SIZE - 5 - r);
  const cy = Math.min(Math.max(y, 4 + r), SIZE - 5 - r);
  return x >= 4 && y >= 4 && x < SIZE - 4 && y < SIZE - 4 && (x - cx) ** 2 + (y - cy) ** 2 <= r * r;
};

const MARKS = [
  (x, y) => Math.abs(Math.hypot(x - 32, y - 32) - 13) < 3, // ring
  (x, y) => y > 18 && y < 46 && [18, 29, 40].some((b, i) => x >= b && x < b + 7 && y > 40 - i * 9), // bars
  (x, y) => Math.abs(y - 38 + (x < 28 ? 28 - x : (x - 28) * -1)) < 3 && x > 18 && x < 48, // tick
  (x, y) => (Math.abs(x - 32) < 3 && y > 16 && y < 48) || (Math.abs(y - 32) < 3 && x > 16 && x < 48), // plus
  (x, y) => x > 18 && x < 46 && y > 18 && y < 46 && !(x > 23 && x < 41 && y > 23 && y < 41), // frame
  (x, y) => Math.hypot(x - 32, y - 28) < 9 || (y > 40 && y < 47 && Math.abs(x - 32) < 14), // person
];

function draw(name) {
  const h = hash(name);
  const tile = hsl(h % 360, 0.55, 0.45);
  const mark = MARKS[(h >>> 9) % MARKS.length] ?? (() => false);
  const rgba = Buffer.alloc(SIZE * SIZE * 4);
  for (let y = 0; y < SIZE; y++) {
    for (let x = 0; x < SIZE; x++) {
      if (!inTile(x, y)) continue;
      const white = mark(x, y);
      rgba.set(white ? [255, 255, 255, 255] : [...tile, 255], (y * SIZE + x) * 4);
    }
  }
  return png(rgba);
}

for (const path of process.argv.slice(2)) {
  const file = join('public', path);
  mkdirSync(dirname(file), { recursive: true });
  writeFileSync(file, draw(path));
}
