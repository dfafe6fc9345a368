// The entry imports this module first. Module bodies run in import order, so
// the database open is sent to the Worker the page's first module started
// before the rest of the bundle evaluates. The start-up steps keep their
// order and only wait for what was begun here.
import { bootedAt, databaseWorker } from './earlyWorker';
import { BROWSER_DIRECTORY, DBProvider } from '../database/DBProvider';
import { DB_FILE_NAME } from '../database/databaseFile';
import { startDatabaseWorker, type StartedWorker } from '../database/drivers/browser/databaseWorker';
import { openBrowserDatabase } from '../database/drivers/browser/openBrowserDatabase';
import { DATABASE_OPEN_MEASURE, measured } from './startupTiming';

// A failed open ends its Worker: a later try starts a new one.
let early: StartedWorker | undefined = databaseWorker;
function takeWorker(): StartedWorker {
  const started = early ?? startDatabaseWorker();
  early = undefined;
  return started;
}

DBProvider.configure({ open: () => openBrowserDatabase(DB_FILE_NAME, takeWorker()), directory: BROWSER_DIRECTORY });

/** The open database at the current schema; the initDB step waits for it. */
export const databaseOpening = measured(DATABASE_OPEN_MEASURE, () => DBProvider.db.initDB(), bootedAt);
