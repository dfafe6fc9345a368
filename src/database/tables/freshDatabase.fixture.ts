// Tests of the table classes: a new version-30 database behind DBProvider, closed after each test.
import { afterEach } from 'vitest';
import { openNodeDatabase, type NodeDatabase } from '../drivers/node/openNodeDatabase';
import { DBProvider } from '../DBProvider';

const open: NodeDatabase[] = [];

afterEach(async () => {
  await Promise.all(open.splice(0).map((db) => db.close().catch(() => undefined)));
});

export async function freshDatabase(): Promise<NodeDatabase> {
  const db = await openNodeDatabase();
  open.push(db);
  DBProvider.configure({ open: () => Promise.resolve(db), print: () => undefined });
  await DBProvider.db.database;
  return db;
}

/** A database whose every statement fails, for the failure paths of the reads. */
export async function brokenDatabase(): Promise<void> {
  const db = await openNodeDatabase();
  open.push(db);
  DBProvider.configure({ open: () => Promise.resolve(db), print: () => undefined });
  await DBProvider.db.database;
  await db.close();
}
