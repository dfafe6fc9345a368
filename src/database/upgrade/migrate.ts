// Brings an open database to the current schema version in one exclusive
// transaction: a failing statement undoes the whole run and the file keeps
// its old version.
import type { SqlDatabase, SqlExecutor } from '../SqlDatabase';
import { CREATION_ORDER, runCreation } from './creationOrder';
import type { KeepAside } from './keptAsideRows';
import { SchemaRun, type DebugPrint } from './SchemaRun';
import { DB_VERSION } from './schemaVersion';

export async function createAllTables(run: SchemaRun): Promise<void> {
  for (const fn of CREATION_ORDER) await runCreation(run, fn);
}

async function readVersion(tx: SqlExecutor): Promise<number> {
  const [row] = await tx.query('PRAGMA user_version');
  return Number(row?.user_version ?? 0);
}

export type SchemaOutcome = 'unchanged' | 'created' | 'upgraded' | 'recreated';

export async function migrateSchema(db: SqlDatabase, print: DebugPrint, keepAside: KeepAside): Promise<SchemaOutcome> {
  if ((await db.getUserVersion()) === DB_VERSION) return 'unchanged';
  return db.transaction(async (tx) => {
    const old = await readVersion(tx);
    if (old === DB_VERSION) return 'unchanged';
    const run = new SchemaRun(tx, print, keepAside);
    let outcome: SchemaOutcome;
    if (old === 0) {
      await createAllTables(run);
      outcome = 'created';
    } else if (old > DB_VERSION) {
      // A file of a newer module: start afresh, as if the file were new.
      await run.dropEverything();
      await createAllTables(run);
      outcome = 'recreated';
    } else {
      // Only a file of an earlier version needs the upgrade chain: it loads with such a file.
      const { runUpgrade } = await import('./upgradeSteps');
      await runUpgrade(run, old);
      outcome = 'upgraded';
    }
    await run.restoreWaitingRows();
    await tx.execute(`PRAGMA user_version = ${DB_VERSION}`);
    return outcome;
  }, 'exclusive');
}
