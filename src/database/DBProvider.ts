// The one owner of the local database file: opens it, brings its schema to
// the current version once, and hands the same open database to every caller.
import { shareOnce } from '../core/async';
import { logger } from '../core/logger';
import { installServices, service } from '../core/services';
import type { SqlDatabase } from './SqlDatabase';
import { keepAsideInFiles, type KeepAside } from './upgrade/keptAsideRows';
import type { DebugPrint } from './upgrade/SchemaRun';
import { CREATION_PRINTS } from './upgrade/creationPrints';
import { DB_VERSION } from './upgrade/schemaVersion';

export interface DBProviderOptions {
  /** Opens (creating if needed) the database file; start-up passes the browser driver, tests the Node one. */
  readonly open: () => Promise<SqlDatabase>;
  /** Where the file lives, for the debug output. */
  readonly directory?: string;
  readonly print?: DebugPrint;
  /** Where waiting rows that no longer fit their table go; the module's private files by default. */
  readonly keepAside?: KeepAside;
}

declare module '../core/services' {
  interface ServiceMap {
    dbProvider: DBProvider;
  }
}

// The browser driver keeps the file in the origin-private file system, in the engine's SAH pool.
export const BROWSER_DIRECTORY = 'opfs-sahpool:/';

const debugPrint: DebugPrint = (line) => logger.debug(line);

// Read only when a downgrade meets a row that does not fit: by then the start-up has
// installed the private files (the provider itself is installed before the other services).
const keepAsideInPrivateFiles = keepAsideInFiles(
  () => service('privateFiles')(),
  () => service('clock')(),
);

export class DBProvider {
  /** The provider the start-up installed. */
  static get db(): DBProvider {
    return service('dbProvider');
  }

  // Shared by every caller, so concurrent first uses wait for one open; after a failure the next call tries again.
  private readonly opening = shareOnce(() => this.openAndMigrate());

  constructor(private readonly options: DBProviderOptions) {}

  /** Installs a provider over `options` as the app's one; any database opened before is forgotten. */
  static configure(options: DBProviderOptions): void {
    installServices({ dbProvider: new DBProvider(options) });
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
    return this.opening();
  }

  private async openAndMigrate(): Promise<SqlDatabase> {
    const { open, directory = '', print = debugPrint, keepAside = keepAsideInPrivateFiles } = this.options;
    print(`document directory ==> ${directory}`);
    const db = await open();
    try {
      if (db.createdFromImage === true) {
        // The image is the creation's result, indexes included; its debug lines still show that a file was made.
        for (const line of Object.values(CREATION_PRINTS)) print(line);
      } else {
        // The schema declarations are the bulk of the database code: a file made from the image, or
        // one at the current version with all its indexes, never loads them. The index list is small
        // and fetched beside the version check.
        const indexList = import('./schema/indexDefs');
        indexList.catch(() => undefined);
        if ((await db.getUserVersion()) !== DB_VERSION) {
          const { migrateSchema } = await import('./upgrade/migrate');
          await migrateSchema(db, print, keepAside);
        }
        // After the version check, whatever its outcome: an unchanged file needs them as much as a new one.
        const { missingIndexes } = await indexList;
        const missing = await missingIndexes(db);
        if (missing.length > 0) {
          const { ensureIndexes } = await import('./schema/indexes');
          await ensureIndexes(db, missing);
        }
      }
    } catch (error) {
      await db.close().catch(() => undefined);
      throw error;
    }
    return db;
  }
}
