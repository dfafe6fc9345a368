// Runs the stand-in server for development: `tsx sim/server/main.ts [--control]`.
// It listens on the loopback address at the port of public/config.json
// ("simServerPort") and serves the demo world; --control adds the /__sim/ API
// that browser journeys use.

import { readFile } from 'node:fs/promises';
import { parseConfig } from '../../src/config/AppConfig';
import { createWorld } from '../fixtures/world';
import { startServer } from './buildServer';

// --latency=<ms> waits that long before every answer.
function latencyArg(): number {
  const arg = process.argv.find((a) => a.startsWith('--latency='));
  const ms = arg === undefined ? 0 : Number(arg.slice('--latency='.length));
  if (!Number.isFinite(ms) || ms < 0) throw new Error('--latency must be a number of milliseconds');
  return ms;
}

async function main(): Promise<void> {
  const configUrl = new URL('../../public/config.json', import.meta.url);
  const config = parseConfig(JSON.parse(await readFile(configUrl, 'utf8')) as unknown);
  if (!Number.isInteger(config.simServerPort) || config.simServerPort <= 0) {
    throw new Error('public/config.json: "simServerPort" must be a port number');
  }
  const server = await startServer({
    world: createWorld('demo'),
    port: config.simServerPort,
    host: '127.0.0.1',
    controlApi: process.argv.includes('--control'),
    hrService: config.hrService,
    latencyMs: latencyArg(),
    logger: true,
  });
  console.log(`stand-in server on ${server.baseUrl}${process.argv.includes('--control') ? ' (control API on)' : ''}`);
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
