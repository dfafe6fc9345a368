/*
 * Checks that checkProjectsCount answers true for an empty project table and for a read that
 * fails, and false once a row exists.
 */
import { describe, expect, it } from 'vitest';
import { captureConsole } from '../../../test/consoleGuard';
import { brokenDatabase, freshDatabase } from '../../database/tables/freshDatabase.fixture';
import { checkProjectsCount } from './FlutterSyncScreen';

describe('checkProjectsCount', () => {
  it('counts a device without projects as a first sync, and one with a project as not', async () => {
    const db = await freshDatabase();
    expect(await checkProjectsCount()).toBe(true);
    // A single row is enough to turn the answer, and the second call must read the table again to
    // see it.
    await db.execute('INSERT INTO ProjectData (ProjectId) VALUES (324)');
    expect(await checkProjectsCount()).toBe(false);
  });

  it('takes a failing read as a first sync, which hides the skip', async () => {
    await brokenDatabase();
    // Capturing starts before the call, so that the error it prints can be read below.
    const printed = captureConsole();
    expect(await checkProjectsCount()).toBe(true);
    expect(printed.text()).toContain('Error fetching project list: ');
  });
});
