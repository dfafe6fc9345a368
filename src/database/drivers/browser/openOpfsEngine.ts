import type { SAHPoolUtil } from '@sqlite.org/sqlite-wasm';
import { EMPTY_DATABASE_IMAGE } from 'virtual:empty-database-image';
import { shareOnce } from '../../../core/async';
import { POOL_DIRECTORY } from '../../databaseFile';
import { loadSqlite } from '../../engine/sqliteModule';
import { SqliteEngine } from '../../engine/SqliteEngine';
import { sqlError } from '../../engine/sqlErrors';
import { unpackImage } from '../../image/packedImage';
import type { OpenedEngine } from './serveDatabase';

// A bare file name: it becomes a path inside the pool and must not climb out of it.
const SAFE_FILE_NAME = /^[A-Za-z0-9][A-Za-z0-9._-]{0,127}$/;

const reasonOf = (error: unknown) => (error instanceof Error ? error.message : String(error));

// One pool per worker; a failed install is tried again on the next open.
const installPool = shareOnce(async (): Promise<SAHPoolUtil> => {
  const sqlite = await loadSqlite();
  const storage = typeof navigator === 'undefined' ? undefined : navigator.storage;
  if (typeof sqlite.installOpfsSAHPoolVfs !== 'function' || typeof storage?.getDirectory !== 'function') {
    throw sqlError('persistent storage (OPFS) is not available here; the database cannot be kept', undefined);
  }
  try {
    return await sqlite.installOpfsSAHPoolVfs({ directory: POOL_DIRECTORY });
  } catch (error) {
    throw sqlError(`persistent storage (OPFS) could not be opened: ${reasonOf(error)}`, undefined);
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

/**
 * Opens `fileName` in the OPFS SAH pool of this worker; the data survives a
 * reload. A file the pool does not hold yet is written from the empty image
 * at the current schema version first, so its creation runs no statements.
 */
export async function openOpfsEngine(fileName: string): Promise<OpenedEngine> {
  if (!SAFE_FILE_NAME.test(fileName)) throw sqlError('database file name is not a plain file name', undefined);
  const sqlite = await loadSqlite();
  const util = await installPool();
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
  return { engine: new SqliteEngine(sqlite, db), createdFromImage };
}
