// The outlet list of the market visit (the large world's market-visit user) and the sync's outlet refill, beside
// native SQLite running the same statements on the same rows. The list is timed without and
// with the indexes it is meant to have, on both sides.
import { DateTimeUtils } from '../src/core/DateTimeUtils';
import { installServices } from '../src/core/services';
import { DBProvider } from '../src/database/DBProvider';
import { openNodeDatabase, type NodeDatabase } from '../src/database/drivers/node/openNodeDatabase';
import type { SqlExecutor, SqlStatement } from '../src/database/SqlDatabase';
import { TablePlannedStore } from '../src/database/tables/TablePlannedStore';
import { tableRows } from '../src/database/tableRows';
import { TableStores } from '../src/database/tables/TableStores';
import { PlannedStore } from '../src/models/market-visit/PlannedStore';
import { TblStores } from '../src/models/market-visit/TblStores';
import { MV_PROJECT, MV_USER_ID } from '../sim/fixtures/marketVisit';
import { createWorld } from '../sim/fixtures/world';
import type { BenchContext, Benchmark } from './Benchmark';
import { interleavedMedians, READS_WITHIN_NATIVE, WRITES_BESIDE_NATIVE } from './Benchmark';
import { nativeSqlite, type NativeDatabase } from './nativeSqlite';

const RUNS = 7;
const INDEXES = [
  'CREATE INDEX IF NOT EXISTS bench_stores_user_project ON tbl_stores (user_id, project_id, store_id)',
  'CREATE INDEX IF NOT EXISTS bench_plans_store ON tbl_planned_stores (store_id, project_id, plan_date)',
  'CREATE INDEX IF NOT EXISTS bench_campaign_stores ON campaignStoreTable (campaign_id, store_id)',
];

// The statement fetchStoresData runs, as it reaches the executor.
async function listStatement(db: NodeDatabase, projectId: number, userId: number): Promise<SqlStatement> {
  let seen: SqlStatement | undefined;
  const recording: SqlExecutor = {
    execute: (sql, args) => db.execute(sql, args),
    bulk: (statement) => db.bulk(statement),
    batch: (operations) => db.batch(operations),
    query: (sql, args = []) => {
      seen = { sql, args };
      return db.query(sql, args);
    },
  };
  await TableStores.fetchStoresData(projectId, userId, recording);
  if (!seen) throw new Error('the outlet list ran no query');
  return seen;
}

async function seeded(): Promise<{ db: NodeDatabase; stores: TblStores[]; userId: number; projectId: number; size: string }> {
  const world = createWorld('large');
  const stores = world.outlets.map((o) => TblStores.fromJson(o));
  if (stores.length === 0) throw new Error('the large world has no outlets');
  // The list of the market-visit user's project, among every outlet of the world.
  const userId = MV_USER_ID;
  const projectId = MV_PROJECT.parents;
  const db = await openNodeDatabase();
  DBProvider.configure({ open: () => Promise.resolve(db), print: () => undefined });
  await DBProvider.db.initDB();
  await TableStores.insertStoresLocalNew(stores, userId, db);
  const today = DateTimeUtils.getCurrentDate();
  // Today's plan for every outlet of the world, as the download's plan rows.
  const plans = world.master.plannedStoreList.map((p) => ({ ...PlannedStore.fromJson(p), plannedDate: today }));
  await TablePlannedStore.insertStoresLocal(plans, db);
  for (const c of world.master.campList) {
    await db.execute(
      'INSERT INTO campaignTable (project_id, campaign_id, campaign_start_date, campaign_end_date, color_required) VALUES (?, ?, ?, ?, ?)',
      [c.projectId as number, c.campaineId as number, Number(c.sDate), Number(c.eDate), c.colorRequired as number],
    );
  }
  await db.bulk({
    sql: 'INSERT INTO campaignStoreTable (project_id, campaign_id, store_id) VALUES (?, ?, ?)',
    rows: world.master.campStoreList.map((l) => [l.projectId as number, l.campaineId as number, l.storeId as number]),
  });
  const size = `large world: ${stores.length} outlets, ${plans.length} plan rows, ${world.master.campStoreList.length} campaign links`;
  return { db, stores, userId, projectId, size };
}

async function compareList(
  context: BenchContext,
  label: string,
  db: NodeDatabase,
  native: NativeDatabase | undefined,
  size: string,
  ids: [number, number],
) {
  const { sql, args } = await listStatement(db, ...ids);
  const statement = native?.prepare(sql);
  const found = (await TableStores.fetchStoresData(...ids, db)).length;
  // A read leaves the rows as it found them: its rounds need no second set-up.
  await context.rounds(async () => {
    const [ours, theirs] = await interleavedMedians(RUNS, [
      async () => void (await TableStores.fetchStoresData(...ids, db)),
      () => void statement?.all(...(args ?? [])),
    ]);
    context.compare(label, ours, native && theirs, 'time', `${size}; ${found} rows listed, median of ${RUNS}`, READS_WITHIN_NATIVE);
  });
}

export const benchmark: Benchmark = {
  name: 'outlet tables (Node driver, in memory)',
  async run(context) {
    installServices({ clock: () => Date.now(), timeZone: () => 'UTC' });
    const { db, stores, userId, projectId, size } = await seeded();
    const { open } = nativeSqlite();
    const native = open?.(Buffer.from(await db.exportBytes()));
    const ids: [number, number] = [projectId, userId];

    await compareList(context, 'fetchStoresData, no indexes', db, native, size, ids);
    for (const sql of INDEXES) {
      await db.execute(sql);
      native?.exec(sql);
    }
    await compareList(context, 'fetchStoresData, with indexes', db, native, size, ids);

    const outletRows = tableRows('tbl_stores', TblStores);
    const rows = stores.map((s) => outletRows.values({ ...s, userId }));
    const insert = native?.prepare(outletRows.insert);
    const wipe = native?.prepare('DELETE FROM tbl_stores');
    const refill = native?.transaction(() => {
      wipe?.run();
      for (const row of rows) insert?.run(...row);
    });
    // A refill wipes the table before it writes: each round starts from the rows the one before left.
    await context.rounds(async () => {
      const [ours, theirs] = await interleavedMedians(RUNS, [
        async () => void (await TableStores.insertStoresLocalNew(stores, userId, db)),
        () => refill?.(),
      ]);
      const refilled = `${stores.length} outlets, median of ${RUNS}`;
      context.compare('outlet refill (insertStoresLocalNew)', ours, native && theirs, 'speed', refilled, WRITES_BESIDE_NATIVE);
    });
    await db.close();
    native?.close();
  },
};
