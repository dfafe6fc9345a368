/// <reference lib="webworker" />
import { openOpfsEngine, warmOpfsPool } from './openOpfsEngine';
import type { FromWorker, ToWorker } from './protocol';
import { serveDatabase } from './serveDatabase';

const scope = self as unknown as DedicatedWorkerGlobalScope;

serveDatabase(
  {
    post: (message: FromWorker) => scope.postMessage(message),
    listen: (listener) => scope.addEventListener('message', (event: MessageEvent<ToWorker>) => listener(event.data)),
  },
  openOpfsEngine,
);

warmOpfsPool();
