// Creates the current schema once per test run: the table tests reopen these
// bytes instead of creating all 88 tables for every test. Tests about creation
// and upgrade still run the schema work themselves.
import type { TestProject } from 'vitest/node';
import { openNodeDatabase } from '../src/database/drivers/node/openNodeDatabase';
import { migrateSchema } from '../src/database/upgrade/migrate';

declare module 'vitest' {
  export interface ProvidedContext {
    /** A new database file at the current schema version, as base64. */
    migratedDatabase: string;
  }
}

export default async function setup(project: TestProject): Promise<void> {
  const db = await openNodeDatabase();
  try {
    await migrateSchema(
      db,
      () => undefined,
      () => Promise.reject(new Error('a new file has no rows to keep aside')),
    );
    project.provide('migratedDatabase', Buffer.from(await db.exportBytes()).toString('base64'));
  } finally {
    await db.close();
  }
}
