/*
 * Checks how two distributor tables are filled, read and emptied, running the real SQL against a
 * database made anew inside each test. Rows go in through the executor that `freshDatabase`
 * returns, while the reads are called without one and still find those rows, so the database has
 * to be set up before the first read. The cases move from matching, merging and ordering of rows,
 * through the fallback chain for secondary sales, to refills that fail halfway. The last one swaps
 * in a broken database to separate the calls that swallow an error from those that reject.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { captureConsole } from '../../../test/consoleGuard';
import { installPreferences } from '../../../test/services';
import { Distributor } from '../../models/secondary-sale/Distributor';
import { Project } from '../../models/sync/Project';
import { DistributorData } from './DistributorData';
import { brokenDatabase, freshDatabase } from './freshDatabase.fixture';
import { UserDistributorTable } from './UserDistributorTable';

/**
 * An outlet is tied to a distributor in two independent ways here: `storeIdGroup` is a
 * comma-separated list of outlet ids, `storeId` a single one. Each read looks at one of them, so a
 * test must fill the one its read uses. The code is ten times the id, which is why distributor 3
 * later shows code '30'.
 */
function dist(distributorId: number, name: string | null, projectId: number, storeIdGroup: string, storeId = 0): Distributor {
  return Distributor.create({ distributorId, name, projectId, storeIdGroup, storeId, code: distributorId * 10, gps: '1 2', isActive: 1 });
}

const names = (ds: readonly Distributor[]) => ds.map((d) => d.name);

// `fetchAllDistributors` is given an outlet but no project, and the tests expect it to return rows
// of project 7 only, the project set here.
beforeEach(async () => {
  const prefs = await installPreferences();
  await prefs.setProjectId(7);
});

describe('DistributorData reads', () => {
  // The served lists hold 12 alone, first, in the middle and last. The refused ones contain the
  // digits 12 inside another id (112, 120, 312), so a plain substring search would wrongly accept
  // them.
  it.each([
    ['12', true],
    ['12,40', true],
    ['7,12,40', true],
    ['7,12', true],
    ['112', false],
    ['120,7', false],
    ['7,312', false],
    ['', false],
  ])('outlet 12 is served by the list "%s": %s', async (group, served) => {
    const db = await freshDatabase();
    await DistributorData.insertDistributors([dist(1, 'A', 7, group)], db);
    expect((await DistributorData.fetchAllDistributors(12)).length).toBe(served ? 1 : 0);
  });

  it('lists a distributor stored twice once where the reads merge, twice where they do not', async () => {
    const db = await freshDatabase();
    // The two 'Twice' rows differ only in their outlet list, and both lists contain 12. 'Other'
    // belongs to project 8, so it appears only in the read that spans projects.
    await DistributorData.insertDistributors([dist(5, 'Twice', 7, '12'), dist(5, 'Twice', 7, '3,12'), dist(6, 'Other', 8, '12')], db);
    expect(names(await DistributorData.fetchAllDistributorList())).toEqual(['Other', 'Twice']);
    expect(names(await DistributorData.fetchAllDistributors(12))).toEqual(['Twice']);
    expect(names(await DistributorData.fetchDistributorForSecondarySales(12, Project.create({ projectId: 7 })))).toEqual([
      'Twice',
      'Twice',
    ]);
    expect(names(await DistributorData.fetchAllDistributorsOnProjectBasis(7))).toEqual(['Twice', 'Twice']);
  });

  it('orders by name without regard to case; an absent name first', async () => {
    const db = await freshDatabase();
    await DistributorData.insertDistributors(
      [dist(1, 'beta', 7, '12'), dist(2, 'Alpha', 7, '12'), dist(3, 'alpha2', 7, '12'), dist(4, null, 7, '12')],
      db,
    );
    // Writing NULL straight into the column makes the absent name certain, whatever the insert
    // stored for a null name. The reads then give it back as the empty text.
    await db.execute('UPDATE Distributors SET name = NULL WHERE distributorId = 4');
    expect(names(await DistributorData.fetchAllDistributorList())).toEqual(['', 'Alpha', 'alpha2', 'beta']);
    expect(names(await DistributorData.fetchAllDistributors(12))).toEqual(['', 'Alpha', 'alpha2', 'beta']);
  });

  it('reads NULL numbers and texts as 0 and the empty text, with the row number as id', async () => {
    const db = await freshDatabase();
    // Only the project is set, so every other column without a default stays NULL. As the first
    // row of a new table it gets id 1.
    await db.execute('INSERT INTO Distributors (projectId) VALUES (7)');
    await db.execute('INSERT INTO tbl_user_distributor (projectId) VALUES (7)');
    const blank = { distributorId: 0, code: 0, name: '', storeId: 0, storeIdGroup: '', isActive: 0, gps: '', cityId: 0, cityName: '' };
    expect(await DistributorData.fetchAllDistributorsOnProjectBasis(7)).toEqual([
      { ...Distributor.defaultObj(), ...blank, id: 1, projectId: 7 },
    ]);
    expect(await UserDistributorTable.fetchUserDistributorsByProject(7)).toEqual([
      { ...Distributor.defaultObj(), ...blank, id: 1, projectId: 7 },
    ]);
  });

  it('gives the outlet-information rows as texts, ids parsed', async () => {
    const db = await freshDatabase();
    await DistributorData.insertDistributors([dist(3, 'North', 7, '', 12), dist(4, 'South', 7, '', 13)], db);
    // A third row for outlet 12 with no id, code, name or position shows the text form of NULL:
    // '0' for numbers, the empty text for the rest. 'South' has `storeId` 13 and drops out, and
    // the leading space in ' 12' is tolerated.
    await db.execute('INSERT INTO Distributors (projectId, storeId) VALUES (7, 12)');
    expect(await DistributorData.fetchDistributorsByProjectAndStoreOutletInfo('7', ' 12')).toEqual([
      { distId: '3', distCode: '30', distName: 'North', projectId: '7', distGps: '1 2', storeId: '12' },
      { distId: '0', distCode: '0', distName: '', projectId: '7', distGps: '', storeId: '12' },
    ]);
    // A lenient parse such as `parseInt` would read 12 from this text; the read must reject it
    // instead.
    await expect(DistributorData.fetchDistributorsByProjectAndStoreOutletInfo('7', '12 OR 1=1')).rejects.toThrow(
      /outlet id is not a whole number/,
    );
  });
});

describe('DistributorData.fetchDistributorForSecondarySales falls back', () => {
  // `OWN` lists outlet 12 and `ELSEWHERE` only outlet 99, so 'Elsewhere' can turn up only through
  // the project-wide fallback. Their project 0 is overwritten by each case's project before the
  // insert.
  const OWN = dist(1, 'Own', 0, '12');
  const ELSEWHERE = dist(2, 'Elsewhere', 0, '99');
  // The last step is withheld only when project id and name match together: project 4 named
  // 'Brask' still gets every distributor, because that name counts for project 2. 'The Brask team'
  // shows that the name need only contain the word.
  it.each([
    ['an outlet with its own distributor never falls back', 7, 'Field', true, true, ['Own']],
    ["to the user's distributors", 7, 'Field', false, true, ['Mine']],
    ['to every distributor of the project', 7, 'Field', false, false, ['Elsewhere']],
    ['to none in project 2 named Brask', 2, 'The Brask team', false, false, []],
    ['to none in project 4 named Solvanta', 4, 'Solvanta', false, false, []],
    ['to every distributor in project 2 of another name', 2, 'Other', false, false, ['Elsewhere']],
    ['to every distributor when only the name matches', 4, 'Brask', false, false, ['Elsewhere']],
  ])('%s', async (_case, projectId, projectName, own, user, expected) => {
    const db = await freshDatabase();
    const stored = own ? [OWN, ELSEWHERE] : [ELSEWHERE];
    await DistributorData.insertDistributors(
      stored.map((d) => ({ ...d, projectId })),
      db,
    );
    // Without a distributor of the user's in this project, the row is stored under project 55
    // rather than left out, so the fallback must filter by project and not merely find the table
    // filled.
    await UserDistributorTable.insertUserDistributorList(user ? [dist(9, 'Mine', projectId, '')] : [dist(9, 'Mine', 55, '')], db);
    const found = await DistributorData.fetchDistributorForSecondarySales(12, Project.create({ projectId, projectName }));
    expect(names(found)).toEqual(expected);
  });
});

describe('distributor refills and failures', () => {
  it('replaces the rows of both tables; a failing refill keeps them and rejects', async () => {
    const out = captureConsole();
    const db = await freshDatabase();
    await DistributorData.insertDistributors([dist(1, 'Old', 7, '12')], db);
    await UserDistributorTable.insertUserDistributorList([dist(1, 'Old', 7, '')], db);
    await DistributorData.insertDistributors([dist(2, 'New', 7, '12')], db);
    await UserDistributorTable.insertUserDistributorList([dist(2, 'New', 7, '')], db);
    expect(names(await DistributorData.fetchAllDistributorList())).toEqual(['New']);
    expect(names(await UserDistributorTable.fetchUserDistributorsByProject(7))).toEqual(['New']);

    // The triggers make the database itself refuse a row named 'Bad'. Each failing list puts a
    // good row before it, so a refill not undone as a whole could leave 'Fine' behind or lose
    // 'New'.
    await db.execute("CREATE TRIGGER refuse BEFORE INSERT ON Distributors WHEN NEW.name = 'Bad' BEGIN SELECT RAISE(ABORT, 'refused'); END");
    await db.execute(
      "CREATE TRIGGER refuse2 BEFORE INSERT ON tbl_user_distributor WHEN NEW.name = 'Bad' BEGIN SELECT RAISE(ABORT, 'refused'); END",
    );
    await expect(DistributorData.insertDistributors([dist(3, 'Fine', 7, '12'), dist(4, 'Bad', 7, '12')], db)).rejects.toThrow(/refused/);
    await expect(UserDistributorTable.insertUserDistributorList([dist(3, 'Fine', 7, ''), dist(4, 'Bad', 7, '')], db)).rejects.toThrow(
      /refused/,
    );
    expect(names(await DistributorData.fetchAllDistributorList())).toEqual(['New']);
    expect(names(await UserDistributorTable.fetchUserDistributorsByProject(7))).toEqual(['New']);
    expect(out.text()).toContain('Error inserting user distributor list');

    // An empty list is a valid refill that clears the table, not a call to be ignored.
    await UserDistributorTable.insertUserDistributorList([], db);
    expect(await db.query('SELECT * FROM tbl_user_distributor')).toEqual([]);
  });

  it('deletes each table alone', async () => {
    const db = await freshDatabase();
    await DistributorData.insertDistributors([dist(1, 'A', 7, '12')], db);
    await UserDistributorTable.insertUserDistributorList([dist(1, 'A', 7, '')], db);
    await UserDistributorTable.deleteAllUserDistributorData(db);
    expect(await db.query('SELECT id FROM tbl_user_distributor')).toEqual([]);
    expect(await db.query('SELECT id FROM Distributors')).toHaveLength(1);
    await DistributorData.deleteDistributorData(db);
    expect(await db.query('SELECT id FROM Distributors')).toEqual([]);
  });

  it('answers a failing read with an empty list where it catches, and passes the failure on where it does not', async () => {
    const out = captureConsole();
    await brokenDatabase();
    expect(await DistributorData.fetchAllDistributorList()).toEqual([]);
    expect(await DistributorData.fetchAllDistributors(12)).toEqual([]);
    expect(await UserDistributorTable.fetchUserDistributorsByProject(7)).toEqual([]);
    // Neither delete has an expectation of its own: a rejection would fail the test at the
    // `await`, and the logged lines are checked below.
    await DistributorData.deleteDistributorData();
    await UserDistributorTable.deleteAllUserDistributorData();
    await expect(DistributorData.fetchDistributorForSecondarySales(12, Project.create({ projectId: 7 }))).rejects.toThrow();
    await expect(DistributorData.fetchAllDistributorsOnProjectBasis(7)).rejects.toThrow();
    await expect(DistributorData.fetchDistributorsByProjectAndStoreOutletInfo('7', '12')).rejects.toThrow();
    await expect(DistributorData.insertDistributors([dist(1, 'A', 7, '12')])).rejects.toThrow();
    const printed = out.text();
    for (const line of [
      'Error fetching all distributor list',
      'Error fetching distributors',
      'Error fetching user distributors by project',
      'Error occurred while deleting Distributors',
      'Error occurred while deleting tbl_user_distributor',
    ]) {
      expect(printed).toContain(line);
    }
  });
});
