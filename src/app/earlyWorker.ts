// Started by the page's first module (boot.ts), read by startEarly once the
// rest of the bundle has loaded.
import { startDatabaseWorker } from '../database/drivers/browser/databaseWorker';

/** When the page's first script ran: the database open is measured from here. */
export const bootedAt = performance.now();

/** The database Worker, loading its script and wasm while the entry loads. */
export const databaseWorker = startDatabaseWorker();
