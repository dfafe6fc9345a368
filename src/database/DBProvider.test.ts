import { describe, expect, it, vi } from 'vitest';
import { EMPTY_DATABASE_IMAGE } from 'virtual:empty-database-image';
import { openNodeDatabase, type NodeDatabase, type NodeDatabaseOptions } from './drivers/node/openNodeDatabase';
import { unpackImage } from './image/packedImage';
import { DBProvider } from './DBProvider';
import { MemoryFileStorage } from '../platform/files/MemoryFileStorage';
import { SCHEMAS, type TableName } from './schema/index';
import type { SqlDatabase } from './SqlDatabase';
import { migratedBytes, migratedDatabase } from './tables/freshDatabase.fixture';
import { onTestEnd } from '../../test/testScope';
import { keepAsideInFiles } from './upgrade/keptAsideRows';
import { buildOldFile, fillSampleRows, recreatedFrom, tablesAt } from './upgrade/oldFiles.fixture';
import { WAITING_FLAGS } from './upgrade/waitingRows';

/** What a test's open printed, and the private files rows are kept aside in (a test may swap them). */
interface FileWorld {
  readonly printed: string[];
  files: MemoryFileStorage;
}

/** An open database, closed when the test ends. */
function closedAtEnd<T extends NodeDatabase>(db: T): T {
  onTestEnd(() => db.close().catch(() => undefined));
  return db;
}

function useFile(bytes?: Uint8Array, options: NodeDatabaseOptions = bytes ? { bytes } : {}): FileWorld {
  const w: FileWorld = { printed: [], files: new MemoryFileStorage() };
  DBProvider.configure({
    open: async () => closedAtEnd(await openNodeDatabase(options)),
    print: (line) => w.printed.push(line),
    keepAside: keepAsideInFiles(
      () => Promise.resolve(w.files),
      () => 1_700_000_000_000,
    ),
  });
  return w;
}

async function layout(db: SqlDatabase): Promise<Map<string, string[]>> {
  const tables = await db.query("SELECT name FROM sqlite_master WHERE type = 'table' AND name NOT LIKE 'sqlite_%' ORDER BY name");
  const out = new Map<string, string[]>();
  for (const t of tables) {
    const cols = await db.query('SELECT name FROM pragma_table_info(?)', [t.name ?? null]);
    out.set(
      String(t.name),
      cols.map((c) => String(c.name)),
    );
  }
  return out;
}

async function count(db: SqlDatabase, table: string, where = '1'): Promise<number> {
  const [row] = await db.query(`SELECT count(*) AS n FROM ${table} WHERE ${where}`);
  return Number(row?.n);
}

const currentLayout = new Map(Object.values(SCHEMAS).map((s) => [s.name as string, s.columns.map((c) => c.name)]));

describe('a new file', () => {
  it.each([
    ['made by the schema statements', {}],
    ['made from the empty image', { image: unpackImage(EMPTY_DATABASE_IMAGE) }],
  ])('holds the 88 tables of version 30, empty, with the current feedback form: %s', async (_how, options) => {
    const { printed } = useFile(undefined, options);
    const db = await DBProvider.db.database;
    expect(await db.getUserVersion()).toBe(30);
    const found = await layout(db);
    expect(found.size).toBe(88);
    for (const [name, cols] of currentLayout) expect(found.get(name), name).toEqual(cols);
    for (const name of found.keys()) expect(await count(db, name), name).toBe(0);
    expect(found.get('FeedbackAndOrderOfSku')).toEqual(expect.arrayContaining(['feedback_type', 'orderQtySentStatus']));
    expect(found.get('FeedbackAndOrderOfSku')).not.toContain('discussion_flag');
    expect(printed).toEqual([
      'document directory ==> ',
      '_createTableAttendanceRemarks method ',
      '_createTableAttendanceType method ',
      '_createTableAttendanceDetails method ',
    ]);
  });

  it('is left as it is when reopened at version 30', async () => {
    useFile(migratedBytes());
    const first = (await DBProvider.db.database) as NodeDatabase;
    await fillSampleRows(first, Object.values(SCHEMAS));
    const before = await layout(first);
    const bytes = await first.exportBytes();

    useFile(bytes);
    const again = await DBProvider.db.database;
    expect(await layout(again)).toEqual(before);
    expect(await count(again, 'tbl_attendance')).toBe(2);
    expect(await count(again, 'ProjectData')).toBe(1);
    expect(await count(again, 'TableSKu')).toBe(1);
  });
});

describe('a file already at version 30', () => {
  // Reopens `bytes`, counting the batches the open sends: making indexes is the one batch it may send.
  async function reopen(bytes: Uint8Array): Promise<{ db: NodeDatabase; batches: unknown[][] }> {
    const batches: unknown[][] = [];
    DBProvider.configure({
      open: async () => {
        const db = closedAtEnd(await openNodeDatabase({ bytes }));
        const batch = db.batch.bind(db);
        vi.spyOn(db, 'batch').mockImplementation((operations) => (batches.push([...operations]), batch(operations)));
        return db;
      },
      print: () => undefined,
    });
    return { db: (await DBProvider.db.database) as NodeDatabase, batches };
  }
  const indexNames = async (db: SqlDatabase) =>
    (await db.query("SELECT name FROM sqlite_master WHERE type = 'index' AND name LIKE 'idx_%' ORDER BY name")).map((r) => r.name);

  it('sends no schema statement when it has every index, and makes only the one it lost', async () => {
    useFile(migratedBytes());
    const made = (await DBProvider.db.database) as NodeDatabase;
    const all = await indexNames(made);
    expect(all).toContain('idx_impact_asset_id');

    const whole = await reopen(await made.exportBytes());
    expect(whole.batches).toEqual([]);
    expect(await indexNames(whole.db)).toEqual(all);

    await whole.db.execute('DROP INDEX idx_impact_asset_id');
    const lacking = await reopen(await whole.db.exportBytes());
    expect(lacking.batches).toEqual([[{ sql: 'CREATE INDEX IF NOT EXISTS idx_impact_asset_id ON TableImpactAssetData (assetId)' }]]);
    expect(await indexNames(lacking.db)).toEqual(all);
  });
});

describe('upgrade of an old file', () => {
  const versions = Array.from({ length: 29 }, (_, i) => i + 1);

  it.each(versions)('from version %i ends at 30 with every column once and the right rows', async (version) => {
    const present = tablesAt(version);
    const dropped = recreatedFrom(version);
    useFile(await buildOldFile(version));
    const db = await DBProvider.db.database;

    expect(await db.getUserVersion()).toBe(30);
    const found = await layout(db);
    expect([...found.keys()].sort()).toEqual([...currentLayout.keys()].sort());
    for (const [name, cols] of currentLayout) {
      expect([...(found.get(name) ?? [])].sort(), name).toEqual([...cols].sort());
    }
    for (const name of Object.keys(SCHEMAS) as TableName[]) {
      const flags = WAITING_FLAGS[name];
      let expected = 0;
      // A waiting row of the earlier feedback form holds two entries (feedback and order reason).
      const waiting = name === 'FeedbackAndOrderOfSku' && version <= 6 ? 2 : 1;
      if (present.has(name)) expected = dropped.has(name) ? (flags ? waiting : 0) : flags ? 2 : 1;
      expect(await count(db, name), name).toBe(expected);
    }
  });

  it('adds a column with the type and default of its step to the rows that stay', async () => {
    useFile(await buildOldFile(29));
    const db = await DBProvider.db.database;
    const [project] = await db.query('SELECT labelForSecondarySale FROM ProjectData');
    expect(project?.labelForSecondarySale).toBe('');
    const [sku] = await db.query('SELECT skuImage FROM TableSKu');
    expect(sku?.skuImage).toBe('v0');
  });

  it('adds brandOrder only to a file at version 6, and the target table of version 5 gets it from its creation', async () => {
    let { printed } = useFile(await buildOldFile(6));
    await DBProvider.db.database;
    expect(printed.some((l) => l.includes('brandOrder'))).toBe(false);

    ({ printed } = useFile(await buildOldFile(5)));
    const db = await DBProvider.db.database;
    expect(printed.filter((l) => l.includes('SKURecommTargetSection'))).toHaveLength(5);
    expect((await layout(db)).get('SKURecommTargetSection')?.filter((c) => c === 'brandOrder')).toHaveLength(1);
  });

  it('skips attendanceTransDateTimeNew for a file at 13, whose attendance table is created in full', async () => {
    const { printed } = useFile(await buildOldFile(13));
    await DBProvider.db.database;
    expect(printed).toContain('column attendanceTransDateTimeNew already exists in tbl_attendance, skipped');
  });

  it('treats a column of the same name in other letter case as present', async () => {
    const old = await openNodeDatabase({ bytes: await buildOldFile(28, false) });
    await old.execute('ALTER TABLE TableDynamicCustomField ADD COLUMN IS_SHOW_IN_CARD INTEGER');
    const bytes = await old.exportBytes();
    await old.close();

    const { printed } = useFile(bytes);
    const db = await DBProvider.db.database;
    expect(await db.getUserVersion()).toBe(30);
    expect(printed).toContain('column is_show_in_card already exists in TableDynamicCustomField, skipped');
  });

  it('undoes the whole run and keeps the old version when a statement fails', async () => {
    const db = closedAtEnd(await openNodeDatabase({ bytes: await buildOldFile(28) }));
    // A view where step 29→30 drops its fourth table makes the run fail late.
    await db.execute('CREATE VIEW lastSecondarySaleTable AS SELECT 1 AS x');
    const kept: SqlDatabase = {
      execute: (sql, args) => db.execute(sql, args),
      query: (sql, args) => db.query(sql, args),
      bulk: (statement) => db.bulk(statement),
      batch: (operations) => db.batch(operations),
      transaction: (body, mode) => db.transaction(body, mode),
      getUserVersion: () => db.getUserVersion(),
      setUserVersion: (v) => db.setUserVersion(v),
      close: () => Promise.resolve(),
    };
    DBProvider.configure({ open: () => Promise.resolve(kept), print: () => undefined });

    await expect(DBProvider.db.database).rejects.toThrow(/lastSecondarySaleTable/);
    expect(await db.getUserVersion()).toBe(28);
    const found = await layout(db);
    expect(found.has('stockTable')).toBe(false);
    expect(found.get('TableDynamicCustomField')).not.toContain('is_show_in_card');
    expect(await count(db, 'ProjectData')).toBe(1);
  });
});

describe('rows waiting for upload', () => {
  it('survive a step that recreates their table, in the current form', async () => {
    // Files of version 13 may hold the attendance tables of an earlier module.
    const old = await openNodeDatabase({ bytes: await buildOldFile(13) });
    await old.execute(
      'CREATE TABLE tbl_attendance (id INTEGER PRIMARY KEY AUTOINCREMENT, projectId INTEGER NOT NULL, userId INTEGER NOT NULL, attendanceOptionId INTEGER NOT NULL, gpsLocation TEXT NOT NULL, sentFlag INTEGER NOT NULL)',
    );
    await old.execute(
      "INSERT INTO tbl_attendance (id, projectId, userId, attendanceOptionId, gpsLocation, sentFlag) VALUES (7, 1, 2, 3, '1.0 2.0:5', 0), (8, 1, 2, 3, '1.0 2.0:5', 1)",
    );
    await old.execute('CREATE TABLE ModuleAccessLogTable (id INTEGER PRIMARY KEY AUTOINCREMENT, moduleName TEXT, status INTEGER)');
    await old.execute("INSERT INTO ModuleAccessLogTable (moduleName, status) VALUES ('Home', 0), ('Chat Now', 1)");
    const bytes = await old.exportBytes();
    await old.close();

    useFile(bytes);
    const db = await DBProvider.db.database;
    const rows = await db.query('SELECT id, gpsLocation, sentFlag, attendanceTransDateTimeNew FROM tbl_attendance');
    expect(rows).toEqual([{ id: 7, gpsLocation: '1.0 2.0:5', sentFlag: 0, attendanceTransDateTimeNew: 0 }]);
    expect(await db.query('SELECT moduleName FROM ModuleAccessLogTable')).toEqual([{ moduleName: 'Home' }]);
  });

  it('of the earlier feedback form become one entry per waiting part when step 6→7 replaces it', async () => {
    const old = await openNodeDatabase({ bytes: await buildOldFile(6, false) });
    await old.execute(
      `INSERT INTO FeedbackAndOrderOfSku (storeId, sku_id, discussion_text, discussion_comment, order_text, order_comment, created_on, feedbackSentStatus, orderSentStatus)
       VALUES (3, 9, 'liked', 'c1', 'no stock', 'c2', '2026-12-01', 0, 1), (4, 10, 'meh', '', 'price', 'c3', '2026-12-02', 1, 0), (5, 11, 'x', '', 'y', '', '2026-12-03', 1, 1)`,
    );
    const bytes = await old.exportBytes();
    await old.close();

    useFile(bytes);
    const db = await DBProvider.db.database;
    const rows = await db.query(
      'SELECT storeId, sku_id, feedback_type, feedback_text, feedback_comment, created_on, feedbackSentStatus, orderSentStatus, orderQtySentStatus FROM FeedbackAndOrderOfSku ORDER BY _id',
    );
    expect(rows).toEqual([
      {
        storeId: 3,
        sku_id: 9,
        feedback_type: 1,
        feedback_text: 'liked',
        feedback_comment: 'c1',
        created_on: '2026-12-01',
        feedbackSentStatus: 0,
        orderSentStatus: 1,
        orderQtySentStatus: 1,
      },
      {
        storeId: 4,
        sku_id: 10,
        feedback_type: 2,
        feedback_text: 'price',
        feedback_comment: 'c3',
        created_on: '2026-12-02',
        feedbackSentStatus: 1,
        orderSentStatus: 0,
        orderQtySentStatus: 1,
      },
    ]);
  });
});

describe('a file of a newer module (version 31)', () => {
  it('is created anew at 30, keeping only rows that wait for upload', async () => {
    const newer = await openNodeDatabase();
    await newer.execute('CREATE TABLE FutureTable (a INTEGER)');
    await newer.execute('CREATE VIEW FutureView AS SELECT a FROM FutureTable');
    await newer.execute(
      'CREATE TABLE tbl_parent_deviation (_id INTEGER PRIMARY KEY AUTOINCREMENT, parent_id INTEGER, remarks TEXT, sent_flag INTEGER, future_col TEXT)',
    );
    await newer.execute(
      "INSERT INTO tbl_parent_deviation (parent_id, remarks, sent_flag, future_col) VALUES (5, 'closed', 0, 'x'), (6, 'sent', 1, 'y')",
    );
    await newer.execute('CREATE TABLE tbl_stores (store_id INTEGER)');
    await newer.execute('INSERT INTO tbl_stores VALUES (1)');
    await newer.setUserVersion(31);
    const bytes = await newer.exportBytes();
    await newer.close();

    useFile(bytes);
    const db = await DBProvider.db.database;
    expect(await db.getUserVersion()).toBe(30);
    const found = await layout(db);
    expect([...found.keys()].sort()).toEqual([...currentLayout.keys()].sort());
    expect(await db.query("SELECT name FROM sqlite_master WHERE type = 'view'")).toEqual([]);
    expect(await count(db, 'tbl_stores')).toBe(0);
    expect(await db.query('SELECT parent_id, remarks, sent_flag FROM tbl_parent_deviation')).toEqual([
      { parent_id: 5, remarks: 'closed', sent_flag: 0 },
    ]);
  });
});

describe('a file of a newer module whose waiting row does not fit version 30', () => {
  async function newerFile(): Promise<Uint8Array> {
    const newer = await openNodeDatabase();
    // The newer form keys the log by text, which the version-30 id (a rowid) cannot hold.
    await newer.execute(
      'CREATE TABLE ModuleAccessLogTable (id TEXT PRIMARY KEY, moduleName TEXT, projectId INTEGER NOT NULL, ' +
        'userId INTEGER NOT NULL, status INTEGER DEFAULT 0, future TEXT)',
    );
    await newer.execute(
      "INSERT INTO ModuleAccessLogTable VALUES ('7', 'visits', 1, 2, 0, 'x'), ('a1b2', 'photos', 1, 2, 0, 'y'), ('s1', 'sent', 1, 2, 1, 'z')",
    );
    await newer.execute('CREATE TABLE tbl_parent_deviation (_id INTEGER PRIMARY KEY, parent_id INTEGER, sent_flag INTEGER)');
    await newer.execute('INSERT INTO tbl_parent_deviation (parent_id, sent_flag) VALUES (5, 0)');
    await newer.setUserVersion(31);
    const bytes = await newer.exportBytes();
    await newer.close();
    return bytes;
  }
  const KEPT = '/data/kept_aside_rows/ModuleAccessLogTable_1700000000000.json';

  it('opens at 30 with the other waiting rows back and the odd row whole in a private file', async () => {
    const { printed, files } = useFile(await newerFile());
    const db = await DBProvider.db.database;
    expect(await db.getUserVersion()).toBe(30);
    expect(await db.query('SELECT id, moduleName, status FROM ModuleAccessLogTable')).toEqual([{ id: 7, moduleName: 'visits', status: 0 }]);
    expect(await db.query('SELECT parent_id, sent_flag FROM tbl_parent_deviation')).toEqual([{ parent_id: 5, sent_flag: 0 }]);
    expect([...files.files.keys()]).toEqual([KEPT]);
    expect(JSON.parse(new TextDecoder().decode(files.files.get(KEPT)))).toEqual([
      { id: 'a1b2', moduleName: 'photos', projectId: 1, userId: 2, status: 0, future: 'y' },
    ]);
    expect(printed).toContain(`kept 1 rows of ModuleAccessLogTable aside in ${KEPT}: they do not fit the table`);
    expect(printed.filter((line) => /a1b2|photos/.test(line))).toEqual([]);
  });

  it('fails the start, dropping nothing, when the row cannot be written aside, and opens once it can', async () => {
    const w = useFile(await newerFile());
    w.files.failOn('write');
    await expect(DBProvider.db.database).rejects.toThrow(/write failed/);
    expect([...w.files.files.keys()]).toEqual([]);
    w.files = new MemoryFileStorage();
    const db = await DBProvider.db.database;
    expect(await count(db, 'ModuleAccessLogTable')).toBe(1);
    expect([...w.files.files.keys()]).toEqual([KEPT]);
  });
});

describe('DBProvider.database', () => {
  it('gives concurrent first callers one open database', async () => {
    const open = vi.fn(migratedDatabase);
    DBProvider.configure({ open, print: () => undefined });
    const [a, b, c] = await Promise.all([DBProvider.db.database, DBProvider.db.database, DBProvider.db.initDB()]);
    expect(a).toBe(b);
    expect(b).toBe(c);
    expect(await DBProvider.db.database).toBe(a);
    expect(open).toHaveBeenCalledTimes(1);
  });

  it('reports a failed open to the caller and tries again on the next call', async () => {
    const open = vi.fn<() => Promise<SqlDatabase>>().mockRejectedValueOnce(new Error('disk full')).mockImplementation(migratedDatabase);
    DBProvider.configure({ open, print: () => undefined });
    await expect(DBProvider.db.database).rejects.toThrow('disk full');
    expect(await (await DBProvider.db.database).getUserVersion()).toBe(30);
    expect(open).toHaveBeenCalledTimes(2);
  });
});
