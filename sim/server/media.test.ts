import { readFileSync } from 'node:fs';
import { inflateSync } from 'node:zlib';
import { describe, expect, it } from 'vitest';
import { getDocument } from 'pdfjs-dist/legacy/build/pdf.mjs';
import { parseConfig } from '../../src/config/AppConfig';
import { postJson, startTestServer, type TestServer } from '../../test/server';
import { createWorld } from '../fixtures/world';

// The PDF reader expects Node 22's Promise.withResolvers; Node 20 lacks it.
(Promise as { withResolvers?: unknown }).withResolvers ??= <T>() => {
  // A promise runs its executor at once, so both functions are assigned before the return; the
  // exclamation marks only tell the type checker so.
  let resolve!: (value: T) => void;
  let reject!: (reason: unknown) => void;
  const promise = new Promise<T>((a, b) => ((resolve = a), (reject = b)));
  return { promise, resolve, reject };
};

/** Width, height and the number of colours of a PNG the stand-in drew (RGBA, every row unfiltered). */
function measure(png: Buffer): { width: number; height: number; colours: number } {
  // A PNG opens with an 8-byte signature, then the 4-byte length and 4-byte type of IHDR, so the
  // width sits at byte 16 and the height at 20.
  const width = png.readUInt32BE(16);
  const height = png.readUInt32BE(20);
  const idat = png.indexOf('IDAT');
  // The four bytes before the chunk type hold its data length and the data begins four bytes after
  // the type's start. Only the first IDAT chunk is read, which is enough because the drawing code
  // writes exactly one.
  const raw = inflateSync(png.subarray(idat + 4, idat + 4 + png.readUInt32BE(idat - 4)));
  const colours = new Set<number>();
  for (let y = 0; y < height; y++) {
    // Each row starts with a filter byte, hence the two additions of 1. At width 320 a row takes
    // 1281 bytes, so the first pixel of row 1 is at 1282. Alpha is part of the number, so a clear
    // pixel counts as a colour too.
    for (let x = 0; x < width; x++) colours.add(raw.readUInt32BE(y * (width * 4 + 1) + 1 + x * 4));
  }
  return { width, height, colours: colours.size };
}

/** The first demo user's answer of a download path, from a stand-in on the demo world. */
async function downloaded<T>(path: string): Promise<{ server: TestServer; reply: T }> {
  const world = createWorld('demo');
  // The server gets the same world object the user is taken from, so the token and the user id
  // match what it serves.
  const server = await startTestServer({ world });
  const user = world.users[0];
  if (!user) throw new Error('no user');
  const token = server.control.issueToken(user.userId);
  // The cast to T is not checked at run time; a caller has to assert on the fields it reads.
  return { server, reply: (await (await postJson(server, path, { userId: user.userId }, `Bearer ${token}`)).json()) as T };
}

async function served(server: TestServer, path: string): Promise<Buffer> {
  const res = await fetch(`${server.baseUrl}${path}`);
  // Both expectations run before the bytes are handed back, so a 404 text fails here and not as a
  // puzzling decode error in the caller.
  expect(res.status).toBe(200);
  expect(res.headers.get('content-type')).toBe('image/png');
  return Buffer.from(await res.arrayBuffer());
}

describe('pictures of the development world', () => {
  it('answers the shipped tile template with a PNG, so the development map draws', async () => {
    const server = await startTestServer();
    const cfg = parseConfig(JSON.parse(readFileSync(new URL('../../public/config.json', import.meta.url), 'utf8')));
    // Only the path of the filled template is used below, because the test server has its own
    // address and not the configured one.
    const template = new URL(cfg.mapTileUrl.replace('{z}', '16').replace('{x}', '46000').replace('{y}', '30000'));
    const res = await fetch(`${server.baseUrl}${template.pathname}`);
    expect(res.status).toBe(200);
    expect(res.headers.get('content-type')).toBe('image/png');
    // Byte 0 of the signature is no letter; bytes 1 to 3 spell PNG.
    expect([...new Uint8Array(await res.arrayBuffer()).subarray(1, 4)]).toEqual([0x50, 0x4e, 0x47]);
  });

  // The first four bytes prove the content and not just the header. The .mp4 name expects
  // video/webm because one WebM clip answers both extensions.
  it.each([
    ['banner-1.png', 'image/png', [0x89, 0x50, 0x4e, 0x47]],
    ['clip.mp4', 'video/webm', [0x1a, 0x45, 0xdf, 0xa3]],
    ['restricted-clip.webm', 'video/webm', [0x1a, 0x45, 0xdf, 0xa3]],
    ['docs/7.pdf', 'application/pdf', [0x25, 0x50, 0x44, 0x46]],
  ])('serves /media/%s as %s', async (name, type, magic) => {
    const server = await startTestServer();
    const res = await fetch(`${server.baseUrl}/media/${name}`);
    expect(res.status).toBe(200);
    expect(res.headers.get('content-type')).toBe(type);
    expect([...new Uint8Array(await res.arrayBuffer()).subarray(0, 4)]).toEqual(magic);
  });

  // The sizes repeat those in drawPicture's branches, so changing a canvas size there means
  // changing it here.
  it.each([
    ['a story, full screen', 'popup-531.png', 270, 480],
    ['a home banner', 'banner-1.png', 320, 160],
    ['a news picture', 'news-2.png', 320, 180],
    ['an activity icon', 'icons/outlet-audit-1.png', 64, 64],
  ])('draws %s (%s) as a picture of its own, no flat colour field', async (_what, name, width, height) => {
    const server = await startTestServer();
    const picture = measure(await served(server, `/media/${name}`));
    expect([picture.width, picture.height]).toEqual([width, height]);
    // An icon only just passes: its clear corners, its tile and its white letter make three
    // colours.
    expect(picture.colours).toBeGreaterThan(2);
  });

  it('hands out the activities with icon links on itself, and they load', async () => {
    const { server, reply } = await downloaded<{ activityList: { mwaIconFileName: string }[] }>(
      '/vendara/rest/getActivityInboundData/getActivityData',
    );
    const icons = reply.activityList.map((a) => a.mwaIconFileName);
    expect(icons.length).toBeGreaterThan(0);
    for (const icon of icons) expect(icon.startsWith(`${server.baseUrl}/media/icons/`)).toBe(true);
    // One icon is fetched as a sample; the loop above checks the address of each of them.
    await served(server, new URL(icons[0] ?? '').pathname);
  });

  it('refuses a media name of no known kind', async () => {
    const server = await startTestServer();
    expect((await fetch(`${server.baseUrl}/media/setup.exe`)).status).toBe(404);
  });

  it('hands out the pop-up banners with links on itself, and they load', async () => {
    const { server, reply } = await downloaded<{ popUpBannerNew: { fileUrl: string; restrictUser: number }[] }>(
      '/vendara/rest/getInboundData/getData',
    );
    const links = reply.popUpBannerNew.map((b) => b.fileUrl);
    expect(links.length).toBeGreaterThan(0);
    for (const link of links) expect(link.startsWith(`${server.baseUrl}/media/`)).toBe(true);
    // At least one restricted pop-up must be a clip, so that case stays present in the demo data.
    expect(reply.popUpBannerNew.some((b) => b.restrictUser === 1 && b.fileUrl.endsWith('.webm'))).toBe(true);
    const first = links[0] ?? '';
    expect((await fetch(first)).headers.get('content-type')).toBe('image/png');
  });

  it('names no unreachable host for a picture or document in any demo user’s downloads', async () => {
    const world = createWorld('demo');
    const server = await startTestServer({ world });
    // Without the g flag the pattern remembers no position between calls, so one instance can test
    // all the replies.
    const unreachable = /https:\/\/(cdn|images|pictures)\.example\.test\//;
    for (const user of world.users) {
      const auth = `Bearer ${server.control.issueToken(user.userId)}`;
      const projectIds = user.projects.map((p) => p.projectId).join(',');
      for (const [path, body] of [
        ['/vendara/rest/getInboundData/getData', { userId: user.userId }],
        ['/vendara/rest/getActivityInboundData/getActivityData', { userId: user.userId, projectIds }],
      ] as const) {
        // The raw text is searched, so a leftover link is found in whatever field it sits.
        const text = await (await postJson(server, path, body, auth)).text();
        expect(unreachable.exec(text)?.[0], `${path} of ${user.userId}`).toBeUndefined();
      }
    }
  });

  it.each([
    ['decks/certificate-55008.pdf', 1, ['Certificate of Completion', 'Certificate 55008']],
    ['decks/guide.pdf', 3, ['Guide', 'Page 3 of 3']],
  ])('writes %s with %i page(s) of text', async (name, pages, words) => {
    const server = await startTestServer();
    const res = await fetch(`${server.baseUrl}/media/${name}`);
    expect(res.headers.get('content-type')).toBe('application/pdf');
    const pdf = await getDocument({ data: new Uint8Array(await res.arrayBuffer()), verbosity: 0 }).promise;
    expect(pdf.numPages).toBe(pages);
    // Pages count from 1, so this opens the last one; for the guide that is where "Page 3 of 3"
    // must stand.
    const page = await pdf.getPage(pages);
    // pdf.js can also list marks that carry no text, and these count as empty strings.
    const text = (await page.getTextContent()).items.map((i) => ('str' in i ? i.str : '')).join(' ');
    for (const w of words) expect(text).toContain(w);
  });
});
