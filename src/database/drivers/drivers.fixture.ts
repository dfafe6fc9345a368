// Every driver of the one contract, each with the real engine behind it, for suites run over all of them.
import type { QueuedDatabase } from '../engine/QueuedDatabase';
import { openMemoryEngine } from '../engine/openMemoryEngine';
import { connectDatabase } from './browser/openBrowserDatabase';
import { createMemoryPair } from './browser/protocol';
import type { FromWorker, ToWorker } from './browser/protocol';
import { serveDatabase, type EngineOpener } from './browser/serveDatabase';
import { openNodeDatabase } from './node/openNodeDatabase';

export type Open = (bytes?: Uint8Array) => Promise<QueuedDatabase>;

/** The worker's opener over an in-memory connection (empty, or from `bytes`), as the tests' stand-in for the OPFS one. */
export function memoryOpener(bytes?: Uint8Array, createdFromImage = false): EngineOpener {
  return async () => ({ engine: await openMemoryEngine(bytes), createdFromImage });
}

// The worker client runs over the in-memory pair with the real engine behind it.
const openThroughWorker: Open = async (bytes) => {
  const [client, worker] = createMemoryPair<ToWorker, FromWorker>();
  serveDatabase(worker, memoryOpener(bytes));
  return connectDatabase(client, 'test.db');
};

export const drivers: [string, Open][] = [
  ['node', (bytes) => openNodeDatabase({ bytes }) as Promise<QueuedDatabase>],
  ['worker protocol', openThroughWorker],
];
