// The routes of the stand-in servers that the fault suites must cover, read from a built server.

import { createWorld } from '../../sim/fixtures/world';
import { buildServer, type ServedRoute } from '../../sim/server/buildServer';

export async function servedRoutes(): Promise<readonly ServedRoute[]> {
  const { app, routes } = await buildServer({ world: createWorld('demo') });
  await app.close();
  return routes;
}
