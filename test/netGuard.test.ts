/*
 * Checks the guarded `fetch` from both sides: a started server answers until it is closed, and a
 * world built without one reaches neither the configured address nor a foreign one.
 */
import { describe, expect, it } from 'vitest';
import { service } from '../src/core/services';
import { buildFixtureWorld } from './fixtureWorld';
import { startTestServer } from './server';

describe('what a test may reach', () => {
  it('reaches the stand-in it started, and no longer once it is closed', async () => {
    const server = await startTestServer();
    const ping = `${server.baseUrl}/ping`;
    expect(await (await fetch(ping)).json()).toEqual({ status: 'ok' });
    await server.close();
    // Matching the guard's own message tells its refusal from an ordinary failed connection, which
    // is a `TypeError` too.
    await expect(fetch(ping)).rejects.toThrow(`fetch failed: ${server.baseUrl} is no stand-in this test started`);
  });

  it('fails on the shipped settings’ server in a world without a stand-in, as on any other address', async () => {
    await buildFixtureWorld({ standIn: false });
    const shipped = service('config').apiBaseUrl;
    for (const url of [`${shipped}/ping`, 'https://b2b.example.test/vendara/rest/getInboundData/getData']) {
      await expect(fetch(url)).rejects.toBeInstanceOf(TypeError);
    }
  });
});
