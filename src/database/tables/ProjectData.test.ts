/*
 * Checks the stored projects through a real database: inserts go in with an explicit executor,
 * while the reads take none and must find the same rows. The cases cover the round trip, then an
 * empty table, duplicates, unreadable values and failed writes. The reads do not share one answer
 * for trouble, so each is pinned separately: null, an empty list, 0, false, a blank project or a
 * rejection.
 */
import { describe, expect, it } from 'vitest';
import { captureConsole } from '../../../test/consoleGuard';
import { Project, PROJECT_FIELDS, projectKey } from '../../models/sync/Project';
import { SCHEMAS } from '../schema/index';
import { ProjectData } from './ProjectData';
import { brokenDatabase, freshDatabase } from './freshDatabase.fixture';

/**
 * Flags are given as booleans and outletAssignToUser as text on purpose; the round trip below
 * expects them back as numbers. Values in extra replace these defaults.
 */
function project(projectId: number, extra: Record<string, unknown> = {}): Project {
  return Project.fromJson({
    manadatoryProductCode: false,
    checkProductCode: true,
    allowDuplicate: true,
    ProjectId: projectId,
    ProjectName: `Project ${projectId}`,
    toleranceValue: 100,
    workingHours: 8,
    projectCutOffTime: '10:30:00',
    outletAssignToUser: '5',
    flutterUIFlag: 1,
    storeSKUGroupingFlag: 1,
    aiAssistantFlag: 1,
    ...extra,
  });
}

describe('ProjectData', () => {
  // The comparison is sensitive to order, so a field added, renamed or moved on one side alone
  // fails here.
  it("takes the project record's fields in the column order of its table", () => {
    expect(PROJECT_FIELDS.map(projectKey)).toEqual(SCHEMAS.ProjectData.columns.map((c) => c.name));
  });

  it('stores a project column for column and reads it back as the table reader builds it', async () => {
    const db = await freshDatabase();
    const p = project(324);
    expect(await ProjectData.insertProjectData([p, project(325)], db)).toBe(true);

    const back = await ProjectData.fetchProjectDetail(324);
    // The columns hold both values, as the direct query below shows, yet this read returns them as
    // null. Code that needs either one cannot take it from fetchProjectDetail.
    expect(back).toEqual({ ...p, outletAssignToUser: null, flutterUIFlag: null });
    // The record went in with true and false; 1 and 0 are what a caller gets back.
    expect(back).toMatchObject({ allowDuplicate: 1, manadatoryProductCode: 0, workingHours: 8, projectCutOffTime: '10:30:00' });
    const [row] = await db.query('SELECT flutterUIFlag, outletAssignToUser FROM ProjectData WHERE ProjectId = 324');
    expect(row).toEqual({ flutterUIFlag: 1, outletAssignToUser: 5 });

    expect(await ProjectData.fetchStoreSkuGroupingFlag(324)).toBe(1);
    expect(await ProjectData.fetchAiAssistantFlag(324)).toBe(1);
    expect(await ProjectData.fetchProjectIds()).toEqual([324, 325]);
  });

  // The first entry is an SQL literal pasted into the UPDATE, which is why the time carries its
  // own quotes. A stored NULL comes back as the four-letter text 'null', so a caller testing for
  // null would miss it.
  it.each([
    ["'08:15:00'", '08:15:00'],
    ['0', '0'],
    ['NULL', 'null'],
  ])('reads a stored cut-off time %s back as %j', async (stored, text) => {
    const db = await freshDatabase();
    await ProjectData.insertProjectData([project(1)], db);
    await db.execute(`UPDATE ProjectData SET projectCutOffTime = ${stored}`);
    expect((await ProjectData.fetchProjectDetail(1))?.projectCutOffTime).toBe(text);
  });

  // The single reads differ for a project that is not there: null for a record, an empty list for
  // the rows, 0 for a flag.
  it('gives the empty answers when no project is stored', async () => {
    await freshDatabase();
    expect(await ProjectData.fetchProjectDetail(1)).toBeNull();
    expect(await ProjectData.fetchProjectDataByProjectId(1)).toEqual([]);
    expect(await ProjectData.fetchProjectDataByProjectIdObject(1)).toBeNull();
    expect(await ProjectData.fetchStoreSkuGroupingFlag(1)).toBe(0);
    expect(await ProjectData.fetchAiAssistantFlag(1)).toBe(0);
    expect(await ProjectData.fetchProjectIds()).toEqual([]);
    expect(await ProjectData.containSyncHardcodingProjets()).toBe(false);
  });

  // Nothing in the table stops a second row with the same id. The single reads take the first row
  // inserted: the second has both flags at 1, yet 0 is expected. The list read returns both rows,
  // and the ids name 7 once.
  it('reads NULL flags as 0 and lists a project stored twice once among the ids', async () => {
    const db = await freshDatabase();
    await ProjectData.insertProjectData(
      [project(7, { storeSKUGroupingFlag: null, aiAssistantFlag: null, ProjectName: 'first' }), project(7, { ProjectName: 'second' })],
      db,
    );
    expect(await ProjectData.fetchStoreSkuGroupingFlag(7)).toBe(0);
    expect(await ProjectData.fetchAiAssistantFlag(7)).toBe(0);
    expect((await ProjectData.fetchProjectDetail(7))?.projectName).toBe('first');
    expect((await ProjectData.fetchProjectDataByProjectIdObject(7))?.projectName).toBe('first');
    expect(await ProjectData.fetchProjectDataByProjectId(7)).toHaveLength(2);
    expect(await ProjectData.fetchProjectIds()).toEqual([7]);
  });

  it('knows the projects of the fixed sync list, whatever else is stored', async () => {
    const db = await freshDatabase();
    await ProjectData.insertProjectData([project(5), project(1233)], db);
    expect(await ProjectData.containSyncHardcodingProjets()).toBe(true);
  });

  it('refuses a stored value of the wrong kind as each read says', async () => {
    const out = captureConsole();
    const db = await freshDatabase();
    await ProjectData.insertProjectData([project(3)], db);
    // The column accepts text that is no number, so the fault shows up when the row is read, not
    // when it is written.
    await db.execute("UPDATE ProjectData SET toleranceValue = 'far'");
    expect(await ProjectData.fetchProjectDetail(3)).toBeNull();
    expect(await ProjectData.fetchProjectDataByProjectId(3)).toEqual([]);
    // An unreadable row gives a blank project here, while a project that is not stored gives null.
    // A caller checking for null alone would take the blank one for real data.
    expect(await ProjectData.fetchProjectDataByProjectIdObject(3)).toEqual(Project.create());
    const printed = out.text();
    expect(printed).toContain('toleranceValue');
  });

  it('keeps the stored projects when a refresh fails, and reports it', async () => {
    const db = await freshDatabase();
    await ProjectData.insertProjectData([project(1)], db);
    // The trigger refuses project 2 after project 3 has gone in. Finding project 1 alone
    // afterwards shows that both the removal of the old rows and the insert of 3 were undone.
    await db.execute("CREATE TRIGGER refuse BEFORE INSERT ON ProjectData WHEN NEW.ProjectId = 2 BEGIN SELECT RAISE(ABORT, 'refused'); END");
    await expect(ProjectData.insertProjectData([project(3), project(2)], db)).rejects.toThrow(/refused/);
    expect(await ProjectData.fetchProjectIds()).toEqual([1]);

    // An empty list is a valid refresh and clears the table; it is not treated as nothing to do.
    await ProjectData.insertProjectData([], db);
    expect(await ProjectData.fetchProjectIds()).toEqual([]);
  });

  it('passes failures of the id list and the insert on, and answers defaults elsewhere', async () => {
    const out = captureConsole();
    const db = await freshDatabase();
    await ProjectData.deleteProjectData(db);
    // From here the calls without an executor meet a failing database, while db stays usable until
    // it is closed below.
    await brokenDatabase();
    await expect(ProjectData.fetchProjectIds()).rejects.toThrow();
    expect(await ProjectData.fetchProjectDataByProjectIdObject(1)).toEqual(Project.create());
    expect(await ProjectData.containSyncHardcodingProjets()).toBe(false);
    await db.close();
    // The delete logs its failure and resolves, so this line must not throw; the insert on the
    // same closed database rejects.
    await ProjectData.deleteProjectData(db);
    await expect(ProjectData.insertProjectData([project(1)], db)).rejects.toThrow();
    const printed = out.text();
    expect(printed).toContain('database is closed');
    expect(printed).toContain('Error occurred while deleting ProjectData');
  });
});
