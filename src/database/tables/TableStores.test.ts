import { beforeEach, describe, expect, it } from 'vitest';
import { captureConsole } from '../../../test/consoleGuard';
import { installServices } from '../../core/services';
import { PlannedStore } from '../../models/market-visit/PlannedStore';
import { TblStores } from '../../models/market-visit/TblStores';
import type { SqlExecutor } from '../SqlDatabase';
import { brokenDatabase, freshDatabase } from './freshDatabase.fixture';
import { TablePlannedStore } from './TablePlannedStore';
import { TableStores } from './TableStores';
import { outletRecord } from './stores.fixture';
import type { JsonMap } from '../../core/json';

const USER = 12;
const TODAY = 20260315;

beforeEach(() => {
  installServices({ clock: () => Date.UTC(2026, 2, 15, 10), timeZone: () => 'UTC' });
});

function store(storeId: number, projectId = 1, extra: JsonMap = {}): TblStores {
  return outletRecord(storeId, projectId, extra);
}

function plan(storeId: number, plannedDate: number, planId = 7, projectId = 1): PlannedStore {
  return PlannedStore.fromJson({
    id: 1,
    planId,
    projectId,
    userId: 55,
    storeId,
    userStoreAssignId: storeId + 1000,
    plannedDate,
    storeCode: `S${storeId}`,
    clientStoreCode: `C${storeId}`,
    storeName: `outlet ${storeId}`,
    storeGps: '1 2',
    imagePath: '',
    storeDistance: 0,
    visited: false,
  });
}

async function count(db: SqlExecutor, table: string): Promise<number> {
  return (await db.query(`SELECT * FROM ${table}`)).length;
}

describe('TableStores lookups', () => {
  it('finds an outlet by its id or its assignment id, within the user and project only', async () => {
    const db = await freshDatabase();
    await TableStores.insertStoresLocalNew([store(10)], USER, db);
    expect(await TableStores.getStoreName(10, 1, USER)).toBe('outlet 10');
    expect(await TableStores.getStoreName(1010, 1, USER)).toBe('outlet 10');
    expect(await TableStores.getStoreName(10, 2, USER)).toBe('');
    expect(await TableStores.getStoreDetails(10, 1, 7)).toBeNull();
    expect(await TableStores.getStoreDetails(1010, 1, USER)).toMatchObject({
      storeId: 10,
      userId: USER,
      userStoreAssignId: 1010,
      city: 'Pune',
      pinCode: '',
      imagePath: '',
      planId: 0,
      isActive: 1,
      optionDetails: [],
      zavuAppNav: 0,
    });
  });

  it('refuses a stored outlet whose column holds a value of the wrong kind', async () => {
    const db = await freshDatabase();
    await TableStores.insertStoresLocalNew([store(10)], USER, db);
    await db.execute("UPDATE tbl_stores SET state_id = 'two'");
    await expect(TableStores.getStoreDetails(10, 1, USER)).rejects.toThrow(/state_id/);
  });

  it('answers the client code, with a line either way', async () => {
    const out = captureConsole();
    const db = await freshDatabase();
    await TableStores.insertStoresLocalNew([store(10)], USER, db);
    expect(await TableStores.getClientStoreCode(10, USER, 1)).toBe('C10');
    expect(await TableStores.getClientStoreCode(11, USER, 1)).toBeNull();
    expect(out.text()).toContain(' clientStoreCode fetched from DB: C10');
    expect(out.text()).toContain(' No clientStoreCode found for storeId: 11');
  });

  it.each([
    ['12.97 77.59', '12.97 77.59'],
    ['0 0', ''],
    ['12.97 0', ''],
    ['0.0 77.59', ''],
    ['   ', ''],
    ['12.97', ''],
    ['north east', ''],
  ])('gives the position %j as %j', async (gps, expected) => {
    const db = await freshDatabase();
    await TableStores.insertStoresLocalNew([store(10, 1, { storeGps: gps })], USER, db);
    expect(await TableStores.fetchStoreGps(10, USER, 1)).toBe(expected);
    expect(await TableStores.fetchStoreGps(11, USER, 1)).toBe('');
  });
});

describe('TableStores.getOpenVisitName', () => {
  it.each([
    ['in the project asked', 10, 1, 'outlet 10'],
    ["in another of the user's projects, with that project", 20, 1, 'outlet 20 (Route Two)'],
    ['by assignment id in another project', 1020, 1, 'outlet 20 (Route Two)'],
    ['in a project without a stored name', 30, 1, 'outlet 30'],
    ['nowhere', 99, 1, ''],
  ])('names an outlet %s', async (_, storeId, projectId, name) => {
    const db = await freshDatabase();
    await TableStores.insertStoresLocalNew([store(10), store(20, 2), store(30, 3)], USER, db);
    await TableStores.insertStoreData({ ...store(99, 2), userId: USER + 1 }, db);
    await db.execute('INSERT INTO ProjectData (UserId, ProjectId, ProjectName) VALUES (?, 2, ?), (?, 2, ?)', [
      USER,
      'Route Two',
      USER + 1,
      'x',
    ]);
    expect(await TableStores.getOpenVisitName(storeId, projectId, USER, db)).toBe(name);
  });
});

describe('TableStores.fetchStoresData', () => {
  async function seed(campaigns: readonly (readonly [number, number, number])[]): Promise<SqlExecutor> {
    const db = await freshDatabase();
    await TableStores.insertStoresLocalNew(
      [store(1, 1, { StoreName: 'Beacon' }), store(2, 1, { StoreName: 'apex' }), store(3, 1, { StoreName: 'cobalt' }), store(4, 2)],
      USER,
      db,
    );
    await db.execute("UPDATE tbl_stores SET approval_required = 1 WHERE store_name = 'cobalt'");
    await TablePlannedStore.insertStoresLocal([plan(1, TODAY, 7), plan(1, TODAY, 8), plan(2, TODAY - 1), plan(2, TODAY, 9, 2)], db);
    for (const [id, start, end] of campaigns) {
      await db.execute(
        'INSERT INTO campaignTable (project_id, campaign_id, campaign_start_date, campaign_end_date, color_required) VALUES (1, ?, ?, ?, 1)',
        [id, start, end],
      );
      await db.execute('INSERT INTO campaignStoreTable (project_id, campaign_id, store_id) VALUES (1, ?, 2)', [id]);
    }
    return db;
  }

  it('lists the approved outlets by lower-cased name with their plans of today in this project', async () => {
    await seed([]);
    const rows = await TableStores.fetchStoresData(1, USER);
    expect(rows.map((r) => [r.store_name, r.plan_id, r.plan_date])).toEqual([
      ['apex', null, null],
      ['Beacon', 7, TODAY],
      ['Beacon', 8, TODAY],
    ]);
    expect(await TableStores.fetchStoresData(1, 7)).toEqual([]);
  });

  it('gives the same outlets as columns, on an executor with a columns read and on one without', async () => {
    const db = await seed([[1, TODAY, TODAY]]);
    const rows = await TableStores.fetchStoresData(1, USER);
    const withoutColumns: SqlExecutor = {
      execute: db.execute.bind(db),
      query: db.query.bind(db),
      bulk: db.bulk.bind(db),
      batch: db.batch.bind(db),
    };
    for (const on of [db, withoutColumns]) {
      const { names, columns } = await TableStores.fetchStoresColumns(1, USER, on);
      expect(rows.map((_, at) => Object.fromEntries(names.map((name, c) => [name, columns[c]?.[at]])))).toEqual(rows);
    }
  });

  it.each([
    ['ended yesterday', [[1, TODAY - 10, TODAY - 1]], null],
    ['starts today', [[1, TODAY, TODAY + 5]], 2],
    ['ends today', [[1, TODAY - 5, TODAY]], 2],
    [
      'two at once, counted once',
      [
        [1, TODAY, TODAY],
        [2, TODAY - 1, TODAY + 1],
      ],
      2,
    ],
  ] as const)('marks an outlet in a colour campaign that %s', async (_, campaigns, expected) => {
    await seed(campaigns);
    const apex = (await TableStores.fetchStoresData(1, USER)).filter((r) => r.store_name === 'apex');
    expect(apex.map((r) => r.campaign_color_required)).toEqual([expected]);
  });
});

describe('TableStores writes', () => {
  it('keeps an outlet of two projects in both: presence, added outlets and rewrites are per project and user', async () => {
    const db = await freshDatabase();
    await TableStores.insertStoresLocalNew([store(10, 1)], USER, db);
    expect(await TableStores.isPresent(10, 1, USER)).toBe(1);
    expect(await TableStores.isPresent(10, 2, USER)).toBe(0);

    await TableStores.insertStoresLocal([store(10, 2), store(10, 1), store(11, 1)], USER);
    expect(await TableStores.getStoreName(10, 2, USER)).toBe('outlet 10');
    expect(await count(db, 'tbl_stores')).toBe(3);

    expect(await TableStores.updateStoreDetails(store(10, 2, { StoreName: 'renamed' }), db, USER)).toBe(1);
    expect(await TableStores.getStoreName(10, 1, USER)).toBe('outlet 10');
    expect(await TableStores.getStoreName(10, 2, USER)).toBe('renamed');
    expect(await TableStores.updateStoreDetails(store(99, 1), db, USER)).toBe(0);

    await TableStores.deleteStore(10, USER, 2);
    expect(await TableStores.isPresent(10, 2, USER)).toBe(0);
    expect(await TableStores.isPresent(10, 1, USER)).toBe(1);
  });

  it('stores an outlet the download lists twice as two rows, and replaces the earlier refill', async () => {
    const db = await freshDatabase();
    await TableStores.insertStoresLocalNew([store(1), store(2)], USER, db);
    await TableStores.insertStoresLocalNew([store(3), store(3)], USER, db);
    expect((await db.query('SELECT store_id, user_id FROM tbl_stores')).map((r) => [r.store_id, r.user_id])).toEqual([
      [3, USER],
      [3, USER],
    ]);
  });

  it('keeps the old outlets and plan and rejects when a refill fails', async () => {
    const db = await freshDatabase();
    await TableStores.insertStoresLocalNew([store(1)], USER, db);
    await TablePlannedStore.insertStoresLocal([plan(1, TODAY)], db);
    // A missing outlet name breaks NOT NULL.
    await expect(TableStores.insertStoresLocalNew([store(2), store(3, 1, { StoreName: null })], USER, db)).rejects.toThrow(/NOT NULL/);
    await expect(TablePlannedStore.insertStoresLocal([plan(2, TODAY), { ...plan(3, TODAY), storeName: null }], db)).rejects.toThrow(
      /NOT NULL/,
    );
    expect(await TableStores.getStoreName(1, 1, USER)).toBe('outlet 1');
    expect(await count(db, 'tbl_stores')).toBe(1);
    expect(await count(db, 'tbl_planned_stores')).toBe(1);
  });

  it('adds inserts to a caller batch and empties both tables', async () => {
    const db = await freshDatabase();
    await db.batch([TableStores.insertStoreDataNew({ ...store(5), userId: USER }), TablePlannedStore.insertStoreNew(plan(5, TODAY))]);
    expect(await TableStores.isPresent(5, 1, USER)).toBe(1);
    expect(await count(db, 'tbl_planned_stores')).toBe(1);
    await TableStores.deleteStoresLocal();
    await TablePlannedStore.deleteAllPlannedStores();
    expect(await count(db, 'tbl_stores')).toBe(0);
    expect(await count(db, 'tbl_planned_stores')).toBe(0);
  });

  it('lets a database error reach the caller', async () => {
    await brokenDatabase();
    await expect(TableStores.getStoreName(1, 1, USER)).rejects.toThrow();
    await expect(TableStores.fetchStoresData(1, USER)).rejects.toThrow();
  });
});
