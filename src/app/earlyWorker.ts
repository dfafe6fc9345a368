// Started by the page's first module (boot.ts), read by startEarly once the
// rest of the bundle has loaded.
import { POOL_DIRECTORY } from '../database/databaseFile';
import { startDatabaseWorker } from '../database/drivers/browser/databaseWorker';

/** When the page's first script ran: the database open is measured from here. */
export const bootedAt = performance.now();

/**
 * Whether an earlier run left the engine's pool folder. Asked before the Worker starts: its
 * engine makes the folder as it opens, so a later look would find one on a first start too.
 */
export const earlierRunFound: Promise<boolean> = (async () => {
  const root = await navigator.storage.getDirectory();
  await root.getDirectoryHandle(POOL_DIRECTORY);
  return true;
})().catch(() => false);

/** The database Worker, loading its script and wasm while the entry loads. */
export const databaseWorker = startDatabaseWorker();
