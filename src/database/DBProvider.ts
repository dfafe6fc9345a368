// The one owner of the local database file: opens it, brings its schema to
// the current version once, and hands the same open database to every caller.
import { DB_FILE_NAME } from './databaseFile';
import type { SqlDatabase } from './SqlDatabase';
import { keepAsideInFiles, type KeepAside } from './upgrade/keptAsideRows';
import type { DebugPrint } from './upgrade/SchemaRun';
import { migrateSchema } from './upgrade/migrate';

export interface DBProviderOptions {
  /** Opens (creating if needed) the database file; start-up passes the browser driver, tests the Node one. */
  readonly open: () => Promise<SqlDatabase>;
  /** Where the file lives, for the debug output. */
  readonly directory?: string;
  readonly print?: DebugPrint;
  /** Where waiting rows that no longer fit their table go; the module's private files by default. */
  readonly keepAside?: KeepAside;
}

// The browser driver keeps the file in the origin-private file system, in the engine's SAH pool.
export const BROWSER_DIRECTORY = 'opfs-sahpool:/';

// Loaded on first use only, so code that runs without a browser never pulls in the Worker driver.
async function openBrowserDefault(): Promise<SqlDatabase> {
  const { openBrowserDatabase } = await import('./drivers/browser/openBrowserDatabase');
  return openBrowserDatabase(DB_FILE_NAME);
}

const debugPrint: DebugPrint = (line) => console.debug(line);

// Needed only when a downgrade meets a row that does not fit, so the file seam loads on demand.
const keepAsideInPrivateFiles = keepAsideInFiles(async () => {
  const { createOpfsFileStorage } = await import('../platform/files/OpfsFileStorage');
  return createOpfsFileStorage();
});

export class DBProvider {
  static readonly db = new DBProvider();

  private static options: DBProviderOptions = { open: openBrowserDefault, directory: BROWSER_DIRECTORY };
  // Shared by every caller, so concurrent first uses wait for one open.
  private static opening: Promise<SqlDatabase> | null = null;

  private constructor() {}

  /** Chooses the driver; forgets any database opened before. */
  static configure(options: DBProviderOptions): void {
    DBProvider.options = options;
    DBProvider.opening = null;
  }

  /** The open database, at the current schema version. */
  get database(): Promise<SqlDatabase> {
    return this.initDB();
  }

  /**
   * Opens the file and creates, upgrades or recreates its schema. Later calls
   * answer the same open database; after a failure the next call tries again.
   */
  initDB(): Promise<SqlDatabase> {
    DBProvider.opening ??= DBProvider.openAndMigrate();
    return DBProvider.opening;
  }

  private static openAndMigrate(): Promise<SqlDatabase> {
    const { open, directory = '', print = debugPrint, keepAside = keepAsideInPrivateFiles } = DBProvider.options;
    const attempt = (async () => {
      print(`document directory ==> ${directory}`);
      const db = await open();
      try {
        await migrateSchema(db, print, keepAside);
      } catch (error) {
        await db.close().catch(() => undefined);
        throw error;
      }
      return db;
    })();
    attempt.catch(() => {
      if (DBProvider.opening === attempt) DBProvider.opening = null;
    });
    return attempt;
  }
}
