import type { SqlDatabase } from '../../SqlDatabase';
import { QueuedDatabase } from '../../engine/QueuedDatabase';
import { sqlError } from '../../engine/sqlErrors';
import { startDatabaseWorker, type StartedWorker } from './databaseWorker';
import type { FromWorker, OpenedFile, Port, ToWorker } from './protocol';
import { WorkerEngineLink } from './WorkerEngineLink';

/** Speaks to a database worker over `port` and opens `fileName` there. */
export async function connectDatabase(port: Port<ToWorker, FromWorker>, fileName: string): Promise<QueuedDatabase> {
  const link = new WorkerEngineLink(port);
  const { createdFromImage } = await link.open(fileName);
  return new QueuedDatabase(link, { createdFromImage });
}

function workerPort(worker: Worker): Port<ToWorker, FromWorker> {
  return {
    post: (message) => worker.postMessage(message),
    listen: (listener) => worker.addEventListener('message', (event: MessageEvent<FromWorker>) => listener(event.data)),
  };
}

/**
 * Opens the persistent database file in a dedicated Worker (OPFS, SAH pool).
 * Rejects when the device offers no OPFS: a memory database would silently
 * lose everything at the next start. `started` is a Worker the page began
 * early; a new one by default.
 */
export async function openBrowserDatabase(fileName: string, started: StartedWorker = startDatabaseWorker()): Promise<SqlDatabase> {
  const { worker } = started;
  const link = new WorkerEngineLink(workerPort(worker));
  void started.failed.then((message) => link.fail(sqlError(`database worker failed: ${message}`, undefined)));
  let opened: OpenedFile;
  try {
    opened = await link.open(fileName);
  } catch (error) {
    worker.terminate();
    throw error;
  }
  // A closed database's worker has nothing left to do; ending it frees its memory.
  return new QueuedDatabase(link, { ...opened, onClosed: () => worker.terminate() });
}
