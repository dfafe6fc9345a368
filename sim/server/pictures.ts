// Small pictures of the fixture world, drawn here (no file is downloaded): stories, banners,
// news and tips with their words, and option icons. Each is drawn from its name
// alone, so the same name always gives the same picture.
import { deflateSync } from 'node:zlib';

/**
 * Red, green and blue from 0 to 255; opacity travels separately as a fraction from 0 to 1.
 */
type Rgb = readonly [number, number, number];

/**
 * The CRC-32 remainder of each byte value, worked out bit by bit once, so that crc32 needs one
 * lookup per byte. The final shift by 0 turns the signed result of the bit operations into an
 * unsigned number.
 */
const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

/**
 * PNG's checksum starts from all ones and is inverted at the end. The closing shift by 0 matters:
 * a negative number would make writeUInt32BE throw.
 */
function crc32(bytes: Buffer): number {
  let c = 0xffffffff;
  for (const b of bytes) c = (CRC_TABLE[(c ^ b) & 0xff] ?? 0) ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

/**
 * The length counts the data alone while the checksum covers type and data. An empty chunk such as
 * IEND is therefore 12 bytes long with a length of 0.
 */
function chunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

/** An RGBA canvas with the few strokes the pictures need. */
class Canvas {
  /**
   * Four bytes a pixel, row after row from the top. It starts as zeros, so whatever is never
   * painted stays fully clear.
   */
  readonly px: Buffer;
  constructor(
    readonly width: number,
    readonly height: number,
  ) {
    this.px = Buffer.alloc(width * height * 4);
  }

  /** Blends one pixel; points off the canvas are ignored. */
  dot(x: number, y: number, [r, g, b]: Rgb, alpha = 1): void {
    // Without this check x = -1 in row 1 would land on the last pixel of row 0. The coordinates
    // must also be whole numbers, since they form a byte index; callers round before they get
    // here.
    if (x < 0 || y < 0 || x >= this.width || y >= this.height) return;
    const i = (y * this.width + x) * 4;
    const keep = 1 - alpha;
    // Read before the alpha byte is overwritten below. Paint at 0.5 on a clear pixel gives alpha
    // 128, and on an opaque one it stays 255.
    const under = (this.px[i + 3] ?? 0) / 255;
    // White at 0.12 over a channel of 100 gives 30.6 + 88, rounded to 119. On a clear pixel the
    // old value is 0, so translucent paint would darken there; the pictures lay an opaque ground
    // or tile first.
    this.px[i] = Math.round(r * alpha + (this.px[i] ?? 0) * keep);
    this.px[i + 1] = Math.round(g * alpha + (this.px[i + 1] ?? 0) * keep);
    this.px[i + 2] = Math.round(b * alpha + (this.px[i + 2] ?? 0) * keep);
    this.px[i + 3] = Math.round(255 * (alpha + under * keep));
  }

  fill(test: (x: number, y: number) => boolean, colour: Rgb | ((x: number, y: number) => Rgb), alpha = 1): void {
    for (let y = 0; y < this.height; y++) {
      for (let x = 0; x < this.width; x++) {
        // Shapes are tested at the pixel's centre, while the colour function gets the whole
        // coordinates. Every call scans the full canvas, however small the shape.
        if (test(x + 0.5, y + 0.5)) this.dot(x, y, typeof colour === 'function' ? colour(x, y) : colour, alpha);
      }
    }
  }

  rect(x0: number, y0: number, x1: number, y1: number, colour: Rgb, alpha = 1, radius = 0): void {
    this.fill(
      (x, y) => {
        // The point is clamped into the rectangle shrunk by the radius, and its distance to that
        // clamped point rounds the corners. For the icon tile (2 to 62, radius 14) the centre 2.5,
        // 2.5 clamps to 16, 16; the squared distance 364.5 exceeds 196, so the corner stays clear.
        // With radius 0 the distance is 0 everywhere inside.
        const cx = Math.min(Math.max(x, x0 + radius), x1 - radius);
        const cy = Math.min(Math.max(y, y0 + radius), y1 - radius);
        return x >= x0 && x <= x1 && y >= y0 && y <= y1 && (x - cx) ** 2 + (y - cy) ** 2 <= radius * radius;
      },
      colour,
      alpha,
    );
  }

  circle(cx: number, cy: number, r: number, colour: Rgb, alpha = 1): void {
    this.fill((x, y) => (x - cx) ** 2 + (y - cy) ** 2 <= r * r, colour, alpha);
  }

  /** One line of text in the block letters below, centred on `cx`, as large as fits `maxWidth`. */
  text(words: string, cx: number, top: number, maxWidth: number, colour: Rgb, largest = 6): number {
    // The letter table holds capitals only, so the words are raised first.
    const letters = [...words.toUpperCase()];
    // A letter takes six columns, five drawn and one gap. "NEW LAUNCH" has 10 letters, so 200
    // pixels give 200 / 60, scale 3. The scale never drops below 1, so very long words can run
    // past maxWidth and are cut at the canvas edge.
    const scale = Math.max(1, Math.min(largest, Math.floor(maxWidth / (letters.length * 6))));
    // The last letter needs no gap, hence the minus 1. For those 10 letters at scale 3 and centre
    // 135 the start is 46.5, rounded to 47.
    let x = Math.round(cx - (letters.length * 6 - 1) * scale * 0.5);
    for (const letter of letters) {
      // A character missing from the table is drawn as a space and still takes its width.
      const rows = LETTERS[letter] ?? LETTERS[' '] ?? [];
      rows.forEach((row, ry) => {
        for (let rx = 0; rx < 5; rx++) {
          if (row[rx] !== '1') continue;
          for (let sy = 0; sy < scale; sy++)
            for (let sx = 0; sx < scale; sx++) this.dot(x + rx * scale + sx, top + ry * scale + sy, colour);
        }
      });
      x += 6 * scale;
    }
    // The top for a next line: seven rows of letter and one blank row, at this text's scale.
    return top + 8 * scale;
  }

  png(): Buffer {
    const header = Buffer.alloc(13);
    header.writeUInt32BE(this.width, 0);
    header.writeUInt32BE(this.height, 4);
    header.set([8, 6, 0, 0, 0], 8); // 8-bit RGBA
    const stride = this.width * 4;
    // One more byte per row than the pixels need. It stays 0, PNG's mark for an unfiltered row,
    // and the measuring code in the media test relies on that.
    const raw = Buffer.alloc((stride + 1) * this.height);
    for (let y = 0; y < this.height; y++) this.px.copy(raw, y * (stride + 1) + 1, y * stride, (y + 1) * stride);
    return Buffer.concat([
      Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
      chunk('IHDR', header),
      chunk('IDAT', deflateSync(raw, { level: 9 })),
      chunk('IEND', Buffer.alloc(0)),
    ]);
  }
}

// Block letters, five columns by seven rows.
const LETTERS: Readonly<Record<string, readonly string[]>> = Object.fromEntries(
  Object.entries({
    A: '01110 10001 10001 11111 10001 10001 10001',
    B: '11110 10001 10001 11110 10001 10001 11110',
    C: '01110 10001 10000 10000 10000 10001 01110',
    D: '11110 10001 10001 10001 10001 10001 11110',
    E: '11111 10000 10000 11110 10000 10000 11111',
    F: '11111 10000 10000 11110 10000 10000 10000',
    G: '01110 10001 10000 10111 10001 10001 01111',
    H: '10001 10001 10001 11111 10001 10001 10001',
    I: '01110 00100 00100 00100 00100 00100 01110',
    J: '00111 00010 00010 00010 00010 10010 01100',
    K: '10001 10010 10100 11000 10100 10010 10001',
    L: '10000 10000 10000 10000 10000 10000 11111',
    M: '10001 11011 10101 10101 10001 10001 10001',
    N: '10001 10001 11001 10101 10011 10001 10001',
    O: '01110 10001 10001 10001 10001 10001 01110',
    P: '11110 10001 10001 11110 10000 10000 10000',
    Q: '01110 10001 10001 10001 10101 10010 01101',
    R: '11110 10001 10001 11110 10100 10010 10001',
    S: '01111 10000 10000 01110 00001 00001 11110',
    T: '11111 00100 00100 00100 00100 00100 00100',
    U: '10001 10001 10001 10001 10001 10001 01110',
    V: '10001 10001 10001 10001 10001 01010 00100',
    W: '10001 10001 10001 10101 10101 10101 01010',
    X: '10001 10001 01010 00100 01010 10001 10001',
    Y: '10001 10001 01010 00100 00100 00100 00100',
    Z: '11111 00001 00010 00100 01000 10000 11111',
    '0': '01110 10001 10011 10101 11001 10001 01110',
    '1': '00100 01100 00100 00100 00100 00100 01110',
    '2': '01110 10001 00001 00010 00100 01000 11111',
    '3': '11111 00010 00100 00010 00001 10001 01110',
    '4': '00010 00110 01010 10010 11111 00010 00010',
    '5': '11111 10000 11110 00001 00001 10001 01110',
    '6': '00110 01000 10000 11110 10001 10001 01110',
    '7': '11111 00001 00010 00100 01000 01000 01000',
    '8': '01110 10001 10001 01110 10001 10001 01110',
    '9': '01110 10001 10001 01111 00001 00010 01100',
    '-': '00000 00000 00000 11111 00000 00000 00000',
    '!': '00100 00100 00100 00100 00100 00000 00100',
    '%': '11000 11001 00010 00100 01000 10011 00011',
    '.': '00000 00000 00000 00000 00000 01100 01100',
    ' ': '00000 00000 00000 00000 00000 00000 00000',
  }).map(([letter, rows]) => [letter, rows.split(' ')]),
);

/**
 * Reduced to 32 unsigned bits at each step, so it stays exact and never negative, and the
 * remainders taken from it are valid. "ab" gives 97 * 31 + 98 = 3105.
 */
function hashOf(name: string): number {
  let h = 0;
  for (const ch of name) h = (h * 31 + ch.charCodeAt(0)) >>> 0;
  return h;
}

/**
 * Hue in degrees, saturation and lightness from 0 to 1. Hue 0 with 0.65 and 0.55 gives 215, 66,
 * 66. Callers bring the hue below 360 first.
 */
function hsl(hue: number, s: number, l: number): Rgb {
  const f = (n: number) => {
    const k = (n + hue / 30) % 12;
    return Math.round(255 * (l - s * Math.min(l, 1 - l) * Math.max(-1, Math.min(k - 3, 9 - k, 1))));
  };
  return [f(0), f(8), f(4)];
}

const WHITE: Rgb = [255, 255, 255];
const INK: Rgb = [33, 37, 41];

/** A ground fading from the hue to a darker one, with a few soft circles. */
function ground(c: Canvas, hue: number, h: number): void {
  const top = hsl(hue, 0.65, 0.55);
  const bottom = hsl((hue + 40) % 360, 0.7, 0.3);
  c.fill(
    () => true,
    (_x, y) => {
      // Runs from 0 in the first row to just under 1 in the last, so the top row has exactly the
      // top colour.
      const t = y / c.height;
      return [0, 1, 2].map((i) => Math.round((top[i] ?? 0) * (1 - t) + (bottom[i] ?? 0) * t)) as unknown as Rgb;
    },
  );
  // Each circle takes its size and place from differently shifted bits of the hash, so they vary
  // by name yet repeat for the same name. The radius lies between 0.15 and 0.35 of the width, and
  // a centre is always on the canvas.
  for (let k = 0; k < 4; k++) {
    const r = c.width * (0.15 + ((h >>> (k * 3)) % 5) * 0.05);
    c.circle(((h >>> (k * 5)) % 100) * 0.01 * c.width, ((h >>> (k * 7 + 1)) % 100) * 0.01 * c.height, r, WHITE, 0.12);
  }
}

/** A drink bottle, the world's products. */
function bottle(c: Canvas, cx: number, bottom: number, height: number, colour: Rgb): void {
  // The height includes the neck. Body and neck overlap between 0.6 and 0.72 of it, which leaves
  // no gap at the shoulder, and the label goes last because it lies over the body.
  const w = height * 0.36;
  c.rect(cx - w / 2, bottom - height * 0.72, cx + w / 2, bottom, colour, 1, w * 0.3);
  c.rect(cx - w * 0.2, bottom - height, cx + w * 0.2, bottom - height * 0.6, colour, 1, w * 0.1);
  c.rect(cx - w / 2, bottom - height * 0.5, cx + w / 2, bottom - height * 0.3, WHITE, 0.85);
}

/**
 * Each entry is read by position: headline, main line, foot line.
 */
const STORIES: readonly (readonly string[])[] = [
  ['NEW LAUNCH', 'VISTARA COLA', 'IN STORES NOW'],
  ['FESTIVE OFFER', 'BUY 2 GET 1', 'ALL OUTLETS'],
  ['COOLER DRIVE', 'EYE LEVEL WINS', 'THIS MONTH'],
];
const BANNERS: readonly (readonly string[])[] = [
  ['SUMMER OFFER', '20% OFF'],
  ['STOCK UP', 'NEW PACKS'],
];

/** A full-screen story: its headline, a product and two lines below. */
function story(h: number, n: number): Canvas {
  const c = new Canvas(270, 480);
  ground(c, h % 360, h);
  // The number wraps round the list: popup-531 has remainder 0 and shows the first story.
  const [head = '', line = '', foot = ''] = STORIES[n % STORIES.length] ?? [];
  // Words keep clear of the sides, which a tall screen crops.
  c.text(head, 135, 56, 200, WHITE);
  bottle(c, 100, 350, 190, hsl((h + 180) % 360, 0.7, 0.45));
  bottle(c, 175, 360, 160, hsl((h + 200) % 360, 0.7, 0.5));
  // The panel has to be painted before the two lines that stand on it.
  c.rect(30, 380, 240, 460, WHITE, 0.92, 14);
  c.text(line, 135, 394, 180, INK, 3);
  c.text(foot, 135, 432, 180, hsl(h % 360, 0.7, 0.35), 2);
  return c;
}

/** A wide home banner or a news picture: a product beside its words. */
function wide(h: number, width: number, height: number, lines: readonly string[]): Canvas {
  const c = new Canvas(width, height);
  ground(c, h % 360, h);
  bottle(c, width * 0.18, height * 0.9, height * 0.75, hsl((h + 180) % 360, 0.7, 0.45));
  // Each text call returns where the next line starts, so the lines stack whatever scale each one
  // got. Rounding keeps the pixel index whole for any height.
  let top = height * 0.25;
  lines.forEach((words, i) => {
    top = c.text(words, width * 0.62, Math.round(top), width * 0.6, i === 0 ? WHITE : [255, 236, 150], i === 0 ? 4 : 3);
  });
  return c;
}

/** An option's or folder's icon: a rounded tile with the first letter of its name. */
function icon(stem: string, h: number): Canvas {
  const c = new Canvas(64, 64);
  c.rect(2, 2, 62, 62, hsl(h % 360, 0.6, 0.45), 1, 14);
  // Punctuation is dropped before the first character is taken, so "outlet-audit-1" shows an O.
  c.text(stem.replace(/[^a-z0-9]/gi, '').charAt(0) || '?', 32, 14, 40, WHITE, 5);
  return c;
}

/** The picture of a media name: the kind comes from the name's folder and stem. */
export function drawPicture(name: string): Buffer {
  // The whole name is hashed, folder and extension included, so banner-1.png and banner-1.jpg
  // share their words but not their colours.
  const h = hashOf(name);
  const stem = (name.split('/').pop() ?? name).replace(/\.[a-z0-9]+$/i, '');
  // Digits at the very end of the stem, kept as text for captions. A stem without them gives an
  // empty string, which Number turns into 0.
  const n = /(\d+)$/.exec(stem)?.[1] ?? '';
  // Tested first, so anything under icons/ becomes an icon even if its stem begins like a
  // banner's.
  if (name.startsWith('icons/') || stem === 'folder') return icon(stem, h).png();
  if (stem.startsWith('popup-')) return story(h, Number(n)).png();
  // The added 1 makes banner-1 show the first entry and banner-2 the second.
  if (stem.startsWith('banner-')) return wide(h, 320, 160, BANNERS[(Number(n) + 1) % BANNERS.length] ?? []).png();
  if (stem.startsWith('teaser-')) return wide(h, 148, 148, ['TIP', n]).png();
  if (stem.startsWith('thumb-')) return wide(h, 120, 120, ['NEWS', n]).png();
  // Any other name is still answered, with its own stem as the words.
  return wide(h, 320, 180, [stem.startsWith('news-') ? `UPDATE ${n}` : stem.replace(/[-_]/g, ' ')]).png();
}
