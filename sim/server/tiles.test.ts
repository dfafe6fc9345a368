/*
 * Takes the map tile address from the shipped config, fills in one tile position and asks the test
 * server for that path, so a config path that no longer matches the tile route fails here.
 */
import { readFileSync } from 'node:fs';
import { afterEach, expect, it } from 'vitest';
import { parseConfig } from '../../src/config/AppConfig';
import { startTestServer, type TestServer } from '../../test/server';

let server: TestServer | null = null;
afterEach(async () => {
  await server?.close();
  server = null;
});

it('answers the shipped tile template with a PNG, so the development map draws', async () => {
  server = await startTestServer();
  const cfg = parseConfig(JSON.parse(readFileSync(new URL('../../public/config.json', import.meta.url), 'utf8')));
  const template = new URL(cfg.mapTileUrl.replace('{z}', '16').replace('{x}', '46000').replace('{y}', '30000'));
  const res = await fetch(`${server.baseUrl}${template.pathname}`);
  expect(res.status).toBe(200);
  expect(res.headers.get('content-type')).toBe('image/png');
  // Bytes 1 to 3 of a PNG file are the ASCII letters "PNG"; byte 0 is not text.
  expect([...new Uint8Array(await res.arrayBuffer()).subarray(1, 4)]).toEqual([0x50, 0x4e, 0x47]);
});
