import { readFileSync } from 'node:fs';
import { afterEach, describe, expect, it } from 'vitest';
import { parseConfig } from '../../src/config/AppConfig';
import { postJson, startTestServer, type TestServer } from '../../test/server';
import { createWorld } from '../fixtures/world';

let server: TestServer | null = null;
afterEach(async () => {
  await server?.close();
  server = null;
});

describe('pictures of the development world', () => {
  it('answers the shipped tile template with a PNG, so the development map draws', async () => {
    server = await startTestServer();
    const cfg = parseConfig(JSON.parse(readFileSync(new URL('../../public/config.json', import.meta.url), 'utf8')));
    const template = new URL(cfg.mapTileUrl.replace('{z}', '16').replace('{x}', '46000').replace('{y}', '30000'));
    const res = await fetch(`${server.baseUrl}${template.pathname}`);
    expect(res.status).toBe(200);
    expect(res.headers.get('content-type')).toBe('image/png');
    expect([...new Uint8Array(await res.arrayBuffer()).subarray(1, 4)]).toEqual([0x50, 0x4e, 0x47]);
  });

  it.each([
    ['banner-1.png', 'image/png', [0x89, 0x50, 0x4e, 0x47]],
    ['clip.mp4', 'video/webm', [0x1a, 0x45, 0xdf, 0xa3]],
    ['restricted-clip.webm', 'video/webm', [0x1a, 0x45, 0xdf, 0xa3]],
    ['docs/7.pdf', 'application/pdf', [0x25, 0x50, 0x44, 0x46]],
  ])('serves /media/%s as %s', async (name, type, magic) => {
    server = await startTestServer();
    const res = await fetch(`${server.baseUrl}/media/${name}`);
    expect(res.status).toBe(200);
    expect(res.headers.get('content-type')).toBe(type);
    expect([...new Uint8Array(await res.arrayBuffer()).subarray(0, 4)]).toEqual(magic);
  });

  it('refuses a media name of no known kind', async () => {
    server = await startTestServer();
    expect((await fetch(`${server.baseUrl}/media/setup.exe`)).status).toBe(404);
  });

  it('hands out the pop-up banners with links on itself, and they load', async () => {
    const world = createWorld('demo');
    server = await startTestServer({ world });
    const user = world.users[0];
    if (!user) throw new Error('no user');
    const token = server.control.issueToken(user.userId);
    const res = await postJson(server, '/vendara/rest/getInboundData/getData', { userId: user.userId }, `Bearer ${token}`);
    const reply = (await res.json()) as { popUpBannerNew: { fileUrl: string; restrictUser: number }[] };
    const links = reply.popUpBannerNew.map((b) => b.fileUrl);
    expect(links.length).toBeGreaterThan(0);
    for (const link of links) expect(link.startsWith(`${server.baseUrl}/media/`)).toBe(true);
    expect(reply.popUpBannerNew.some((b) => b.restrictUser === 1 && b.fileUrl.endsWith('.webm'))).toBe(true);
    const first = links[0] ?? '';
    expect((await fetch(first)).headers.get('content-type')).toBe('image/png');
  });
});
