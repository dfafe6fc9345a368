// The entry imports this module first. Module bodies run in import order, so
// the database Worker starts here, before the rest of the bundle evaluates; a
// dynamic import would only resolve once all of it had. The start-up steps
// keep their order and only wait for what was begun here.
import { BROWSER_DIRECTORY, DBProvider } from '../database/DBProvider';
import { DB_FILE_NAME } from '../database/databaseFile';
import { openBrowserDatabase } from '../database/drivers/browser/openBrowserDatabase';
import { loadForgeRsa } from '../core/SharedPreferenceHelper';
import { DATABASE_OPEN_MEASURE, measured } from './startupTiming';

DBProvider.configure({ open: () => openBrowserDatabase(DB_FILE_NAME), directory: BROWSER_DIRECTORY });

/** The open database at the current schema; the initDB step waits for it. */
export const databaseOpening = measured(DATABASE_OPEN_MEASURE, () => DBProvider.db.initDB());

// A failed load shows again, as the preference step's error, when that step asks for it.
loadForgeRsa().catch(() => undefined);
