// The visibility home's campaign and POSM reads on the large world, beside native SQLite
// running exactly the statements ours ran, on the same rows; before and after the indexes
// these reads would use.
import { installServices } from '../src/core/services';
import { DBProvider } from '../src/database/DBProvider';
import { openNodeDatabase } from '../src/database/drivers/node/openNodeDatabase';
import type { SqlExecutor } from '../src/database/SqlDatabase';
import { CampaignStoreTable } from '../src/database/tables/CampaignStoreTable';
import { CampaignTable } from '../src/database/tables/CampaignTable';
import { CampPopTable } from '../src/database/tables/CampPopTable';
import { PopTable } from '../src/database/tables/PopTable';
import { CampaignStore } from '../src/models/visibility/CampaignStore';
import { CampModel } from '../src/models/visibility/CampModel';
import { CampPopModel } from '../src/models/visibility/CampPopModel';
import { PopModel } from '../src/models/visibility/PopModel';
import { MV_PROJECT } from '../sim/fixtures/marketVisit';
import { VIS_OUTLET } from '../sim/fixtures/visibility';
import { createWorld } from '../sim/fixtures/world';
import { worldClock } from '../sim/fixtures/worldClock';
import type { BenchContext, Benchmark } from './Benchmark';
import { interleavedMedians, missed, READS_WITHIN_NATIVE } from './Benchmark';
import { nativeSqlite, type NativeDatabase } from './nativeSqlite';
import { recording, type Recorded } from './recordedStatements';

/**
 * How many timed runs each side's median is taken over; the recorded run that precedes them is not
 * among them.
 */
const RUNS = 5;
/**
 * An upper limit: a project with fewer outlets gives a shorter list, so the size labels print the
 * actual length.
 */
const OUTLETS = 200;
const OPTION = 6;

/**
 * Created on our database between the two comparisons. IF NOT EXISTS leaves an index of the same
 * name as it is instead of failing.
 */
const INDEXES = [
  'CREATE INDEX IF NOT EXISTS idx_camp_store_outlet ON campaignStoreTable (store_id, project_id)',
  'CREATE INDEX IF NOT EXISTS idx_camp_pop_pop ON campPopTable (popId)',
  'CREATE INDEX IF NOT EXISTS idx_camp_pop_campaign ON campPopTable (projectId, campaignId)',
  'CREATE INDEX IF NOT EXISTS idx_pop_project ON tbl_pop (project_id, pop_id)',
  'CREATE INDEX IF NOT EXISTS idx_campaign_id ON campaignTable (campaign_id)',
];

/**
 * One read to compare. It takes its executor as an argument so that the same call can run once
 * through the recorder and then, timed, on the plain database.
 */
interface Read {
  readonly label: string;
  readonly size: string;
  readonly ours: (on: SqlExecutor) => Promise<unknown>;
}

/** The recorded statements on native SQLite, each distinct one prepared once as our statement cache does. */
// Ours is timed as the screen calls it; native SQLite runs only the statements. A miss says how many it awaited in turn.
const wholeCall = (statements: number) =>
  missed(
    READS_WITHIN_NATIVE,
    `ours is the table call: ${statements} ${statements === 1 ? 'statement' : 'statements'} awaited in turn and their records built`,
  );

/**
 * Preparing happens here, before the returned function exists, so the timed part on the native
 * side is only running the statements and fetching their rows.
 */
function replay(native: NativeDatabase, recorded: Recorded): () => void {
  const prepared = new Map<string, ReturnType<NativeDatabase['prepare']>>();
  const statementOf = (sql: string) => {
    const s = prepared.get(sql) ?? native.prepare(sql);
    prepared.set(sql, s);
    return s;
  };
  // Order and repeats are kept: one SQL text recorded 200 times with different arguments gives one
  // prepared statement and 200 entries, so native SQLite runs as many queries as ours did.
  const queries = recorded.queries.map((q) => ({ statement: statementOf(q.sql), args: q.args }));
  return () => {
    for (const q of queries) q.statement.all(...q.args);
  };
}

/**
 * Each read runs first through a recorder, which yields the statements for native SQLite, and is
 * then timed without it, so recording costs nothing in our figure. Without a native database the
 * read is still timed and reported, with undefined in place of the native figure.
 */
async function compareReads(
  context: BenchContext,
  reads: readonly Read[],
  db: SqlExecutor,
  native: NativeDatabase | undefined,
  when: string,
) {
  for (const read of reads) {
    const rec = recording(db);
    await read.ours(rec.on);
    const recorded = rec.take();
    const nativeRead = native && replay(native, recorded);
    // With no native database the second function does nothing. Its median then means nothing,
    // which is why the report below passes it on only when `native` is set.
    const [ours, theirs] = await interleavedMedians(RUNS, [async () => void (await read.ours(db)), () => nativeRead?.()]);
    context.compare(
      `${read.label} (${when})`,
      ours,
      native && theirs,
      'time',
      `${read.size}, median of ${RUNS}`,
      wholeCall(recorded.queries.length),
    );
  }
}

export const benchmark: Benchmark = {
  name: 'visibility campaign and POSM reads (Node driver, in memory, large world)',
  async run(context) {
    const world = createWorld('large');
    // "Today" of the campaign and POSM dates is the world's.
    const clock = worldClock();
    installServices({ clock: () => clock.now(), timeZone: () => clock.zone });
    const { open } = nativeSqlite();
    const db = await openNodeDatabase();
    // Must come before initDB, which works through the provider. Handing back the database already
    // open puts the schema where the inserts below write and the reads look.
    DBProvider.configure({ open: () => Promise.resolve(db), print: () => undefined });
    await DBProvider.db.initDB();
    const m = world.master;
    await CampaignTable.insertCampaignData(
      m.campList.map((c) => CampModel.fromJson(c)),
      db,
    );
    await PopTable.insertPopData(
      m.popList.map((p) => PopModel.fromJson(p)),
      db,
    );
    await CampPopTable.insertCampaignPopData(
      m.campPopList.map((l) => CampPopModel.fromJson(l)),
      db,
    );
    await CampaignStoreTable.insertCampaignStoreData(
      m.campStoreList.map((l) => CampaignStore.fromJson(l)),
      db,
    );

    const project = MV_PROJECT.parents;
    const outlets = world.outlets
      .filter((o) => o.ProjectId === project)
      .slice(0, OUTLETS)
      .map((o) => o.StoreId);
    // Only for the size label: the number of rows the second read returns for the same outlet and
    // project.
    const posmsAtBusiest = (await PopTable.fetchPopList(VIS_OUTLET.all, project, [], [], db)).length;
    const links = m.campStoreList.length.toLocaleString('en-US');
    const reads: Read[] = [
      {
        label: 'fetchCampList at the busiest outlet',
        size: `${String(m.campList.filter((c) => c.projectId === project).length)} campaigns, ${links} outlet links`,
        ours: (on) => CampaignTable.fetchCampList(VIS_OUTLET.all, project, [], OPTION, on),
      },
      {
        label: 'fetchPopList at the busiest outlet',
        size: `${String(posmsAtBusiest)} POSMs of ${String(m.popList.length)}`,
        ours: (on) => PopTable.fetchPopList(VIS_OUTLET.all, project, [], [], on),
      },
      {
        label: 'home reads per outlet (campaigns, POSMs, MGB flag)',
        size: `${String(outlets.length)} outlets`,
        // The outlets start together while the three reads of one outlet wait for each other, so
        // statements of different outlets can interleave. At 200 outlets this is 600 table calls
        // in one timed run.
        ours: (on) =>
          Promise.all(
            outlets.map(async (storeId) => {
              await CampaignTable.fetchCampList(storeId, project, [], OPTION, on);
              await PopTable.fetchPopList(storeId, project, [], [], on);
              await CampaignStoreTable.isMgbStorePresent(storeId, project, on);
            }),
          ),
      },
      {
        label: 'store-front check (campaign count, POSM outside campaigns)',
        size: `${String(outlets.length)} outlets`,
        ours: (on) =>
          Promise.all(
            outlets.map(async (storeId) => {
              await CampaignTable.fetchCampListData(storeId, project, on);
              // Takes no outlet, so one run asks the same question of the project once per outlet.
              await PopTable.isPOPPresent(project, on);
            }),
          ),
      },
    ];

    // Native SQLite gets a copy of the file as it stands now, so both sides read the same rows.
    // Where `open` is missing, `before` is undefined and ours is timed alone.
    const before = open?.(Buffer.from(await db.exportBytes()));
    await compareReads(context, reads, db, before, 'no index');
    before?.close();
    // Has to follow the first comparison, since the indexes stay in our database from here on.
    for (const sql of INDEXES) await db.execute(sql);
    // A second export is needed because the first copy was taken before the indexes existed.
    const after = open?.(Buffer.from(await db.exportBytes()));
    await compareReads(context, reads, db, after, 'indexed');
    after?.close();
    await db.close();
  },
};
