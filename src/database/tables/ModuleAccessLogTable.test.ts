import { describe, expect, it } from 'vitest';
import { captureConsole } from '../../../test/consoleGuard';
import { ModuleAccessLogData } from '../../models/sync/ModuleAccessLogData';
import { ModuleAccessLogTable } from './ModuleAccessLogTable';
import { brokenDatabase, freshDatabase } from './freshDatabase.fixture';

function entry(moduleName: string, status: number | null = 0): ModuleAccessLogData {
  return {
    ...ModuleAccessLogData.fromJson({}),
    moduleName,
    moduleId: 4,
    projectId: 1,
    userId: 2,
    accessId: 0,
    videoPlayedDuration: '00:00:00',
    accessTimestamp: '2026-12-21 10:00:00',
    deviceType: 'android',
    appVersion: '1.0',
    gpsCoordinate: '19.1,72.8',
    userEmail: 'user@example.test',
    remarks: '',
    status,
  };
}

describe('ModuleAccessLogTable', () => {
  it('keeps entries until each is marked sent', async () => {
    const out = captureConsole();
    const db = await freshDatabase();
    expect(await ModuleAccessLogTable.insertModuleAccessLog(entry('Home'), db)).toBe(1);
    expect(await ModuleAccessLogTable.insertModuleAccessLog(entry('Video'), db)).toBe(2);
    expect(await ModuleAccessLogTable.insertModuleAccessLog(entry('Old', 1), db)).toBe(3);

    const unsent = await ModuleAccessLogTable.fetchUnsendData();
    expect(unsent.map((e) => e.moduleName)).toEqual(['Home', 'Video']);
    expect(unsent[0]).toMatchObject({ id: 1, moduleId: 4, deviceType: 'android', status: 0 });

    for (const e of unsent) expect(await ModuleAccessLogTable.updateSentStatus(e)).toBe(true);
    expect(await ModuleAccessLogTable.fetchUnsendData()).toEqual([]);
    const printed = out.text();
    expect(printed).toContain('updated successfully for ID: 1');
  });

  it('stores an entry without a status as waiting, so it is still sent', async () => {
    const db = await freshDatabase();
    await ModuleAccessLogTable.insertModuleAccessLog(entry('Home', null), db);
    expect((await ModuleAccessLogTable.fetchUnsendData()).map((e) => e.status)).toEqual([0]);
  });

  it('answers false for a row that is gone, and on failures', async () => {
    const out = captureConsole();
    const db = await freshDatabase();
    await ModuleAccessLogTable.insertModuleAccessLog(entry('Home'), db);
    const [e] = await ModuleAccessLogTable.fetchUnsendData();
    if (!e) throw new Error('the entry was not stored');
    await ModuleAccessLogTable.cleanDatabase(db);
    expect(await ModuleAccessLogTable.updateSentStatus(e)).toBe(false);

    await brokenDatabase();
    expect(await ModuleAccessLogTable.updateSentStatus(e)).toBe(false);
    expect(await ModuleAccessLogTable.insertModuleAccessLog(entry('Home'), db)).toBeGreaterThan(0);
    await db.close();
    expect(await ModuleAccessLogTable.insertModuleAccessLog(entry('Home'), db)).toBe(0);
    await expect(ModuleAccessLogTable.fetchUnsendData()).rejects.toThrow();
    const printed = out.text();
    expect(printed).toContain('No log entry found with ID: 1');
    expect(printed).toContain('Error updating log status');
    expect(printed).toContain('Error inserting log data');
  });

  it('skips a row that cannot be read and returns the others', async () => {
    const out = captureConsole();
    const db = await freshDatabase();
    await ModuleAccessLogTable.insertModuleAccessLog(entry('Home'), db);
    await db.execute("INSERT INTO ModuleAccessLogTable (moduleName, moduleId, projectId, userId) VALUES ('Bad', 'x', 1, 2)");
    expect((await ModuleAccessLogTable.fetchUnsendData()).map((e) => e.moduleName)).toEqual(['Home']);
    const printed = out.text();
    expect(printed).toContain('Error mapping log data');
    expect(printed).toContain('moduleId');
  });
});
