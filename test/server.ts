// A running stand-in server for tests: on a free port of the loopback address,
// with the demo world unless a test brings its own.

import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { parseConfig } from '../src/config/AppConfig';
import { createWorld, type World } from '../sim/fixtures/world';
import { startServer, type SimServerOptions } from '../sim/server/buildServer';
import type { SimControl } from '../sim/server/SimControl';

export interface TestServer {
  readonly baseUrl: string;
  readonly control: SimControl;
  close(): Promise<void>;
}

export type TestServerOptions = Partial<Omit<SimServerOptions, 'port' | 'host' | 'world'>> & { readonly world?: World };

export async function startTestServer(options: TestServerOptions = {}): Promise<TestServer> {
  // The HR stand-in expects the shipped settings' account, as the module sends it. Read from the
  // repository's root: under jsdom the module's own URL is not a file.
  const shipped = parseConfig(JSON.parse(readFileSync(join(process.cwd(), 'public', 'config.json'), 'utf8')));
  const server = await startServer({
    hrService: shipped.hrService,
    ...options,
    world: options.world ?? createWorld('demo'),
    port: 0,
    host: '127.0.0.1',
  });
  return { baseUrl: server.baseUrl, control: server.control, close: server.close };
}

/** A JSON POST to the stand-in, with a bearer or other authorization when given. */
export function postJson(s: TestServer, path: string, body: unknown, authorization?: string): Promise<Response> {
  return fetch(`${s.baseUrl}${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', ...(authorization ? { authorization } : {}) },
    body: JSON.stringify(body),
  });
}
