import type { SAHPoolUtil } from '@sqlite.org/sqlite-wasm';
import { EMPTY_DATABASE_IMAGE } from 'virtual:empty-database-image';
import { shareOnce } from '../../../core/async';
import { POOL_DIRECTORY } from '../../databaseFile';
import { loadSqlite } from '../../engine/sqliteModule';
import { SqliteEngine } from '../../engine/SqliteEngine';
import { sqlError } from '../../engine/sqlErrors';
import { SQLITE_BUSY } from '../../SqlDatabase';
import { unpackImage } from '../../image/packedImage';
import type { OpenedEngine } from './serveDatabase';

// A bare file name: it becomes a path inside the pool and must not climb out of it.
const SAFE_FILE_NAME = /^[A-Za-z0-9][A-Za-z0-9._-]{0,127}$/;

const reasonOf = (error: unknown) => (error instanceof Error ? error.message : String(error));

// The pool's files are still held by another worker of this origin: most often one that is ending
// (the page before a reload, a closed database's worker), which lets them go a moment later.
const isHeldElsewhere = (error: unknown) => error instanceof DOMException && error.name === 'NoModificationAllowedError';
/** Waits before each new try while the files are held; about two seconds in all. */
const HELD_POOL_WAITS_MS = [50, 100, 200, 400, 600, 800] as const;

// One pool per worker; a failed install is tried again on the next open.
const installPool = shareOnce(async (): Promise<SAHPoolUtil> => {
  const sqlite = await loadSqlite();
  const storage = typeof navigator === 'undefined' ? undefined : navigator.storage;
  if (typeof sqlite.installOpfsSAHPoolVfs !== 'function' || typeof storage?.getDirectory !== 'function') {
    throw sqlError('persistent storage (OPFS) is not available here; the database cannot be kept', undefined);
  }
  // By default a failed install removes the pool's directory, and with it whatever files it could
  // reach: a failure must leave the user's data alone. A failure is also remembered by the library
  // unless the next install asks to start over (an option its typings do not list yet).
  const options = { directory: POOL_DIRECTORY, preserveOnInitFailure: true, forceReinitIfPreviouslyFailed: true };
  for (let attempt = 0; ; attempt++) {
    try {
      return await sqlite.installOpfsSAHPoolVfs(options);
    } catch (error) {
      const wait = HELD_POOL_WAITS_MS[attempt];
      // Held for longer than a reload takes: the module is open in another tab of this browser.
      if (wait === undefined && isHeldElsewhere(error)) {
        throw sqlError(`persistent storage (OPFS) is held by another page: ${reasonOf(error)}`, undefined, SQLITE_BUSY);
      }
      if (wait === undefined || !isHeldElsewhere(error)) {
        throw sqlError(`persistent storage (OPFS) could not be opened: ${reasonOf(error)}`, undefined);
      }
      await new Promise((resolve) => setTimeout(resolve, wait));
    }
  }
});

/**
 * Loads the wasm and installs the pool before the page asks for a file: the
 * page sends its open only once its own bundle has run. A failure here is
 * met again, and answered, by that open.
 */
export function warmOpfsPool(): void {
  installPool().catch(() => undefined);
}

// A pool that cannot let go keeps its files until its worker ends, which the page's close does next.
function letGo(util: SAHPoolUtil): void {
  try {
    util.pauseVfs();
  } catch {
    // Still held: nothing is lost by waiting for the worker's end.
  }
}

/**
 * Opens `fileName` in the OPFS SAH pool of this worker; the data survives a
 * reload. A file the pool does not hold yet is written from the empty image
 * at the current schema version first, so its creation runs no statements.
 */
export async function openOpfsEngine(fileName: string): Promise<OpenedEngine> {
  if (!SAFE_FILE_NAME.test(fileName)) throw sqlError('database file name is not a plain file name', undefined);
  const sqlite = await loadSqlite();
  const util = await installPool();
  // A pool let go by an earlier close of this worker takes its files again, before anything asks
  // which files it holds (a let-go pool knows none, and would make the file anew).
  if (util.isPaused()) await util.unpauseVfs();
  const path = `/${fileName}`;
  const held = util.getFileNames();
  // A journal left without its file would be played back onto the image: such a file is made by statements.
  const createdFromImage = !held.includes(path) && !held.includes(`${path}-journal`);
  if (createdFromImage) {
    try {
      await util.importDb(path, unpackImage(EMPTY_DATABASE_IMAGE));
    } catch (error) {
      // The pool gives the slot back on a failed write: the next open tries again.
      throw sqlError(`the new database file could not be written: ${reasonOf(error)}`, undefined);
    }
  }
  const db = new util.OpfsSAHPoolDb(path);
  // Once the file is closed the pool lets its files go at once, so that the next opener (a new
  // worker) finds them free rather than held until this worker ends.
  return { engine: new SqliteEngine(sqlite, db), createdFromImage, release: () => letGo(util) };
}
