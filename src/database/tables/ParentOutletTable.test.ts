/*
 * Runs the parent outlet table against a fresh database per test, covering the joined list and the
 * writes that also touch tbl_stores. Builders make parents, outlets and deviations, the table
 * classes store them, and plain queries or the list read show what was kept. Calls given no
 * executor must reach the same database as those given db, since the list read through db has to
 * find deviations inserted without it. Today is fixed before each test, because the list joins
 * deviations by day.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { captureConsole } from '../../../test/consoleGuard';
import { installServices } from '../../core/services';
import { ParentDeviation } from '../../models/market-visit/ParentDeviation';
import { ParentOutlet } from '../../models/market-visit/ParentOutlet';
import { TblStores } from '../../models/market-visit/TblStores';
import type { SqlExecutor } from '../SqlDatabase';
import { freshDatabase } from './freshDatabase.fixture';
import { ParentDeviationTable } from './ParentDeviationTable';
import { ParentOutletTable } from './ParentOutletTable';
import { TableStores } from './TableStores';

/**
 * Differs from the 77 that the deviation builder records, so the tests can tell the recorder of a
 * deviation from the user who asks for the list.
 */
const USER = 12;
const PREFS = { userId: USER, position: '18.52 73.85' };

// Months count from zero, so this is 15 March 2026, 10:00 UTC. The deviations dated 2026-03-15
// count as today's and the one dated 2026-03-14 does not.
beforeEach(() => {
  installServices({ clock: () => Date.UTC(2026, 2, 15, 10), timeZone: () => 'UTC' });
});

/**
 * Values in extra replace the defaults because they are spread last. The outlet ids are set on the
 * finished record, and they become the ids whose parent_id the mapping updates.
 */
function parent(id: number, name: string, extra: Record<string, unknown> = {}, outlets: number[] = []): ParentOutlet {
  const p = ParentOutlet.fromJson({
    parentOutletId: id,
    parentOutletName: name,
    parentOutletCode: `P${id}`,
    parentOutletCityId: 4,
    parentOutletProjectId: 1,
    parentOutletGPS: '18.50 73.80',
    parentOutletStatus: 1,
    ...extra,
  });
  return { ...p, completedStoreList: outlets };
}

/**
 * The outlet starts with parentId 0, so another value read later shows that a mapping reached it.
 */
function outlet(storeId: number, projectId: number): TblStores {
  return TblStores.fromJson({
    ProjectId: projectId,
    StoreId: storeId,
    StoreCode: 'S',
    clientStoreCode: 'C',
    StoreName: `outlet ${storeId}`,
    assignedStoreId: storeId,
    storeGps: '1 2',
    storeAddress: 'a',
    city: 'c',
    cityId: 1,
    storeChannel: 'x',
    storeCategory: 'x',
    storeClassification: 'x',
    mobileNo: '1',
    stateId: 1,
    storeCategoryId: 1,
    storeChannelId: 1,
    storeClassificationId: 1,
    parentId: 0,
    countryId: 1,
    ownerName: 'o',
    storeEmail: 'e',
  });
}

function deviation(parentId: number, day: string, reasonId: number, sentFlag = 0): ParentDeviation {
  return ParentDeviation.fromJson({
    userId: 77,
    projectId: 1,
    parentId,
    reasonId,
    remarks: `r${reasonId}`,
    transDateTime: `${day} 09:00:00`,
    sentFlag,
  });
}

/**
 * Sorted by project and then outlet, so outlet 4 of project 1 comes before outlet 1 of project 2
 * in the expected rows.
 */
async function parentIds(db: SqlExecutor): Promise<unknown[]> {
  return (await db.query('SELECT store_id, project_id, parent_id FROM tbl_stores ORDER BY project_id, store_id')).map((r) => [
    r.store_id,
    r.project_id,
    r.parent_id,
  ]);
}

describe('ParentOutletTable.fetchParentOutletList', () => {
  it("lists the project's parents once each by name, with today's deviation and the distance", async () => {
    const db = await freshDatabase();
    await ParentOutletTable.insertParentLocalNew(
      [
        parent(1, 'Beacon'),
        parent(2, 'apex', { parentOutletGPS: ' ' }),
        parent(3, 'cobalt', { parentOutletGPS: '' }),
        parent(4, 'dune', { parentOutletProjectId: 2 }),
      ],
      db,
    );
    // Two deviations today make the join return Beacon twice; the list keeps the first row, reason
    // 5, and skips reason 6.
    await ParentDeviationTable.insertLocal(deviation(1, '2026-03-15', 5));
    await ParentDeviationTable.insertLocal(deviation(1, '2026-03-15', 6));
    // Yesterday's row does not match the join, so cobalt still gets a deviation object, but with a
    // null reason.
    await ParentDeviationTable.insertLocal(deviation(3, '2026-03-14', 9));
    // Reason 0 is the one value for which no deviation object is attached, hence 'none' for apex.
    await ParentDeviationTable.insertLocal(deviation(2, '2026-03-15', 0));

    // Project 1 is asked for, so dune of project 2 must be missing. Names sort in lower case; a
    // plain byte order would put Beacon before apex.
    const list = await ParentOutletTable.fetchParentOutletList(1, db, PREFS);
    expect(
      list.map((p) => [p.parentOutletName, p.parentOutletStatus, p.parentDeviation === null ? 'none' : p.parentDeviation.reasonId]),
    ).toEqual([
      ['apex', 1, 'none'],
      ['Beacon', 1, 5],
      ['cobalt', 1, null],
    ]);
    const [apex, beacon, cobalt] = list;
    expect(beacon?.distance).toBeGreaterThan(0);
    // A position of one space or of no text skips the distance calculation, which leaves the
    // distance null.
    expect(apex?.distance).toBeNull();
    expect(cobalt?.distance).toBeNull();
    // The user id is the asking user's 12, although user 77 recorded the row: the join ignores who
    // recorded it.
    expect(beacon?.parentDeviation).toMatchObject({ parentId: 1, projectId: 1, userId: USER, remarks: 'r5' });
  });

  it('leaves out a stored parent that lacks its id, with a line', async () => {
    const out = captureConsole();
    const db = await freshDatabase();
    // The insert accepts the null city id; it is the read that refuses the row, logs the column
    // and goes on to the next parent.
    await ParentOutletTable.insertParentLocalNew([parent(1, 'kept'), parent(2, 'blank', { parentOutletCityId: null })], db);
    expect((await ParentOutletTable.fetchParentOutletList(1, db, PREFS)).map((p) => p.parentOutletName)).toEqual(['kept']);
    expect(out.text()).toContain('parent_city_id');
  });
});

describe('ParentOutletTable writes', () => {
  it('stores active parents not yet stored and points their outlets of that project at them', async () => {
    const db = await freshDatabase();
    // Outlet id 1 exists in projects 1 and 2, which shows that the mapping is limited to the
    // parent's own project.
    await TableStores.insertStoresLocalNew([outlet(1, 1), outlet(2, 1), outlet(3, 1), outlet(1, 2), outlet(4, 1)], USER, db);
    await ParentOutletTable.insertParentLocal([parent(9, 'nine', {}, [1, 2, 3]), parent(8, 'off', { parentOutletStatus: 0 })], db);
    // Parent 9 is already stored for project 1, so the direct insert answers 0 and the batch form
    // gives no operations. The name 'again' must not replace 'nine'.
    expect(await ParentOutletTable.insertStoresLocal(parent(9, 'again'), db)).toBe(0);
    expect(await ParentOutletTable.insertStoresLocalNew(parent(9, 'again'), db)).toEqual([]);
    expect((await db.query('SELECT parent_name FROM parent_outlet')).map((r) => r.parent_name)).toEqual(['nine']);
    expect(await parentIds(db)).toEqual([
      [1, 1, 9],
      [2, 1, 9],
      [3, 1, 9],
      [4, 1, 0],
      [1, 2, 0],
    ]);
  });

  it('refills outlets and parents in one batch, and keeps both when any part fails', async () => {
    const db = await freshDatabase();
    await TableStores.insertStoresLocalNew([outlet(1, 1)], USER, db, [parent(9, 'nine', {}, [1])]);
    expect(await parentIds(db)).toEqual([[1, 1, 9]]);

    // A fraction is no outlet id: the whole refresh is refused before anything is deleted.
    await expect(TableStores.insertStoresLocalNew([outlet(2, 1)], USER, db, [parent(8, 'eight', {}, [1.5])])).rejects.toThrow(
      /outlet id 1.5/,
    );
    // Here the database itself refuses the second outlet, after the batch has begun. Outlet 2 and
    // parent 8 must vanish with it, leaving outlet 1 still pointing at parent 9.
    await expect(
      TableStores.insertStoresLocalNew([outlet(2, 1), { ...outlet(3, 1), storeName: null }], USER, db, [parent(8, 'eight')]),
    ).rejects.toThrow(/NOT NULL/);
    expect(await parentIds(db)).toEqual([[1, 1, 9]]);
    expect((await db.query('SELECT parent_id FROM parent_outlet')).map((r) => r.parent_id)).toEqual([9]);

    await ParentOutletTable.deleteParentsLocal();
    expect(await db.query('SELECT * FROM parent_outlet')).toEqual([]);
  });
});
