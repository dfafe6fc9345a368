// Runs the stand-in server for development: `tsx sim/server/main.ts [--control]`.
// It listens on the loopback address at the port of public/config.json
// ("simServerPort") and serves the demo world (--world=large the large one); --control adds the /__sim/ API
// that browser journeys use; --origin=<address> (repeatable) lets one more page
// origin read its answers and --port=<n> moves it off the configured port (the
// journeys choose both per run, so that runs side by side do not collide). Each
// request prints one short line; --verbose prints Fastify's full JSON log instead.

import { readFile } from 'node:fs/promises';
import { parseConfig } from '../../src/config/AppConfig';
import { createWorld, type WorldSize } from '../fixtures/world';
import { shiftClock, worldOffset, WORLD_NOW_SETTING } from '../fixtures/worldClock';
import { startServer } from './buildServer';
import { DEV_ORIGINS } from './cors';

/** The origins given as --origin=<address>, each checked to be a loopback page origin. */
function extraOrigins(argv: readonly string[]): string[] {
  return argv
    .filter((a) => a.startsWith('--origin='))
    .map((a) => {
      const origin = a.slice('--origin='.length);
      if (!/^http:\/\/(127\.0\.0\.1|localhost):\d+$/.test(origin)) throw new Error(`--origin: "${origin}" is not a loopback page origin`);
      return origin;
    });
}

function portArgument(argv: readonly string[]): number | undefined {
  const given = argv.find((a) => a.startsWith('--port='));
  if (given === undefined) return undefined;
  const port = Number(given.slice('--port='.length));
  if (!Number.isInteger(port) || port <= 0 || port > 65535) throw new Error(`--port: "${given}" is not a port number`);
  return port;
}

// --latency=<ms> waits that long before every answer.
function latencyArg(): number {
  const arg = process.argv.find((a) => a.startsWith('--latency='));
  const ms = arg === undefined ? 0 : Number(arg.slice('--latency='.length));
  if (!Number.isFinite(ms) || ms < 0) throw new Error('--latency must be a number of milliseconds');
  return ms;
}

function worldArgument(argv: readonly string[]): WorldSize {
  const given = argv.find((a) => a.startsWith('--world='));
  const size = given === undefined ? 'demo' : given.slice('--world='.length);
  if (size !== 'demo' && size !== 'large') throw new Error(`--world: "${size}" is neither demo nor large`);
  return size;
}

async function main(): Promise<void> {
  // WORLD_NOW moves the world to another day; the page follows the stand-in's clock.
  const offset = worldOffset(process.env);
  shiftClock(offset);
  const verbose = process.argv.includes('--verbose');
  const configUrl = new URL('../../public/config.json', import.meta.url);
  const config = parseConfig(JSON.parse(await readFile(configUrl, 'utf8')) as unknown);
  if (!Number.isInteger(config.simServerPort) || config.simServerPort <= 0) {
    throw new Error('public/config.json: "simServerPort" must be a port number');
  }
  const server = await startServer({
    world: createWorld(worldArgument(process.argv)),
    port: portArgument(process.argv) ?? config.simServerPort,
    host: '127.0.0.1',
    controlApi: process.argv.includes('--control'),
    corsOrigins: [...DEV_ORIGINS, ...extraOrigins(process.argv)],
    hrService: config.hrService,
    latencyMs: latencyArg(),
    ...(verbose ? { logger: true } : { requestLines: (line: string) => console.log(line) }),
    textLines: (line: string) => console.log(line),
  });
  console.log(`stand-in server on ${server.baseUrl}${process.argv.includes('--control') ? ' (control API on)' : ''}`);
  if (offset !== 0) console.log(`the world's clock (${WORLD_NOW_SETTING}) reads ${new Date().toISOString()}`);
  const stop = () => {
    server.close().then(
      () => process.exit(0),
      (error: unknown) => {
        console.error(error);
        process.exit(1);
      },
    );
  };
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
