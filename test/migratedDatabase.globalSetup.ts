// Creates the current schema once per test run: the table tests reopen these
// bytes instead of creating all 88 tables for every test. Tests about creation
// and upgrade still run the schema work themselves.
import type { TestProject } from 'vitest/node';
import { createTables } from '../src/database/drivers/node/buildEmptyImage';
import { openNodeDatabase } from '../src/database/drivers/node/openNodeDatabase';

declare module 'vitest' {
  export interface ProvidedContext {
    /** A new database file at the current schema version, as base64. */
    migratedDatabase: string;
  }
}

export default async function setup(project: TestProject): Promise<void> {
  const db = await openNodeDatabase();
  try {
    await createTables(db);
    project.provide('migratedDatabase', Buffer.from(await db.exportBytes()).toString('base64'));
  } finally {
    await db.close();
  }
}
