// The one owner of the local database file: opens it, brings its schema to
// the current version once, and hands the same open database to every caller.
import { shareOnce } from '../core/async';
import { installServices, service } from '../core/services';
import type { SqlDatabase } from './SqlDatabase';
import type { DebugPrint } from './upgrade/SchemaRun';
import { migrateSchema } from './upgrade/migrate';
import { logger } from '../core/logger';

export const DB_FILE_NAME = 'b2bDB.db';

export interface DBProviderOptions {
  /** Opens (creating if needed) the database file; start-up passes the browser driver, tests the Node one. */
  readonly open: () => Promise<SqlDatabase>;
  /** Where the file lives, for the debug output. */
  readonly directory?: string;
  readonly print?: DebugPrint;
}

declare module '../core/services' {
  interface ServiceMap {
    dbProvider: DBProvider;
  }
}

// Loaded on first use only, so code that runs without a browser never pulls in the Worker driver.
async function openBrowserDefault(): Promise<SqlDatabase> {
  const { openBrowserDatabase } = await import('./drivers/browser/openBrowserDatabase');
  return openBrowserDatabase(DB_FILE_NAME);
}

/** The browser's file: in the origin-private file system, in the engine's SAH pool. */
export const BROWSER_DATABASE: DBProviderOptions = { open: openBrowserDefault, directory: 'opfs-sahpool:/' };

const debugPrint: DebugPrint = (line) => logger.debug(line);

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
    const { open, directory = '', print = debugPrint } = this.options;
    print(`document directory ==> ${directory}`);
    const db = await open();
    try {
      await migrateSchema(db, print);
    } catch (error) {
      await db.close().catch(() => undefined);
      throw error;
    }
    return db;
  }
}
