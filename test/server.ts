// A running stand-in server for tests: on a free port of the loopback address,
// with the demo world unless a test brings its own.

import { createWorld, type World } from '../sim/fixtures/world';
import { shippedConfig } from './shippedConfig';
import { startServer, type SimServerOptions } from '../sim/server/buildServer';
import type { SimControl } from '../sim/server/SimControl';
import { allowStandIn, forgetStandIn } from './netGuard';
import { assertScope, currentScope, onTestEnd } from './testScope';

export interface TestServer {
  readonly baseUrl: string;
  readonly control: SimControl;
  close(): Promise<void>;
}

export type TestServerOptions = Partial<Omit<SimServerOptions, 'port' | 'host' | 'world'>> & { readonly world?: World };

export async function startTestServer(options: TestServerOptions = {}): Promise<TestServer> {
  // The HR stand-in expects the shipped settings' account, as the module sends it.
  const shipped = shippedConfig();
  const scope = currentScope();
  const server = await startServer({
    hrService: shipped.hrService,
    ...options,
    world: options.world ?? createWorld('demo'),
    port: 0,
    host: '127.0.0.1',
  });
  const close = onTestEnd(() => {
    forgetStandIn(server.baseUrl);
    return server.close();
  });
  // Started for a test that timed out meanwhile: nobody would close it.
  if (currentScope() !== scope) await close();
  assertScope(scope);
  allowStandIn(server.baseUrl);
  return { baseUrl: server.baseUrl, control: server.control, close };
}

/** A JSON POST to the stand-in, with a bearer or other authorization when given. */
export function postJson(s: TestServer, path: string, body: unknown, authorization?: string): Promise<Response> {
  return fetch(`${s.baseUrl}${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', ...(authorization ? { authorization } : {}) },
    body: JSON.stringify(body),
  });
}
