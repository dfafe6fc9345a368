// Tests of the table classes: a new version-30 database behind DBProvider, closed after each test.
// Each one is reopened from the image the test run built once (test/migratedDatabase.globalSetup.ts).
import { inject } from 'vitest';
import { onTestEnd } from '../../../test/testScope';
import { openNodeDatabase, type NodeDatabase } from '../drivers/node/openNodeDatabase';
import { DBProvider } from '../DBProvider';

const image = Uint8Array.from(atob(inject('migratedDatabase')), (c) => c.charCodeAt(0));

/** The bytes of a new file at the current schema version. */
export function migratedBytes(): Uint8Array {
  return image.slice();
}

/** A database at the current schema version, already migrated, with no rows. */
export async function migratedDatabase(): Promise<NodeDatabase> {
  const db = await openNodeDatabase({ bytes: image });
  // A test may have closed it already (a broken database): closing it again does no harm.
  onTestEnd(() => db.close().catch(() => undefined));
  return db;
}

export async function freshDatabase(): Promise<NodeDatabase> {
  const db = await migratedDatabase();
  DBProvider.configure({ open: () => Promise.resolve(db), print: () => undefined });
  await DBProvider.db.database;
  return db;
}

/** A database whose every statement fails, for the failure paths of the reads. */
export async function brokenDatabase(): Promise<void> {
  const db = await freshDatabase();
  await db.close();
}
