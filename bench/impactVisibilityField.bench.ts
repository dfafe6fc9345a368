// The field impact-visibility home's reads at outlet 48001 on the large world's asset table (the
// outlet's assets among every asset of the world, the approver's queue of 5,000 included), beside
// native SQLite running exactly the statements ours ran on the same rows.
import { installServices } from '../src/core/services';
import { DBProvider } from '../src/database/DBProvider';
import { openNodeDatabase } from '../src/database/drivers/node/openNodeDatabase';
import type { BatchOperation, SqlExecutor } from '../src/database/SqlDatabase';
import { INSTALLATION_PENDING, TableImpactAssetData } from '../src/database/tables/TableImpactAssetData';
import { TableImpactAssetStatus } from '../src/database/tables/TableImpactAssetStatus';
import { AssetStatus } from '../src/models/impact-visibility/AssetStatus';
import { ImpactAssetData } from '../src/models/impact-visibility/ImpactAssetData';
import { impactStatusesOf, IV_OUTLET, IV_PROJECT, worldAssets } from '../sim/fixtures/impactVisibility';
import { createWorld } from '../sim/fixtures/world';
import { worldClock } from '../sim/fixtures/worldClock';
import type { Benchmark } from './Benchmark';
import { interleavedMedians, READS_WITHIN_NATIVE } from './Benchmark';
import { nativeSqlite, type NativeDatabase } from './nativeSqlite';
import { recording, type Recorded } from './recordedStatements';

/**
 * Passed to interleavedMedians and also printed in the figure's size text, so the two can't drift
 * apart.
 */
const RUNS = 9;

/**
 * Prepares each recorded query once, up front, and returns a function that only runs them. The
 * preparing therefore stays outside the timed runs. The rows are fetched in full with `all` and
 * dropped.
 */
function replay(native: NativeDatabase, recorded: Recorded): () => void {
  const queries = recorded.queries.map((q) => ({ statement: native.prepare(q.sql), args: q.args }));
  return () => {
    for (const q of queries) q.statement.all(...q.args);
  };
}

export const benchmark: Benchmark = {
  name: 'field impact-visibility home reads (Node driver, in memory, large world)',
  async run(context) {
    const world = createWorld('large');
    const clock = worldClock();
    // The services read the same world clock that dates the assets below, so code asking for the
    // time agrees with the fixture rows.
    installServices({ clock: () => clock.now(), timeZone: () => clock.zone });
    const { open } = nativeSqlite();
    const db = await openNodeDatabase();
    DBProvider.configure({ open: () => Promise.resolve(db), print: () => undefined });
    await DBProvider.db.initDB();
    const byProject = new Map<number, ImpactAssetData[]>();
    for (const a of worldAssets(world, clock.today())) {
      byProject.set(a.projectId, [...(byProject.get(a.projectId) ?? []), ImpactAssetData.fromJson(a.json)]);
    }
    // The table takes one entry per project, hence the grouping above. This fills the table before
    // any timing starts.
    await TableImpactAssetData.refresh(
      [...byProject].map(([projectId, assets]) => ({ projectId, assets })),
      db,
    );
    // insertList is handed the batch to add its operations to, and the db.batch call then runs
    // them together.
    const batch: BatchOperation[] = [];
    new TableImpactAssetStatus().insertList(IV_PROJECT, impactStatusesOf(IV_PROJECT).map(AssetStatus.fromJson), batch);
    await db.batch(batch);
    const rows = [...byProject.values()].reduce((n, l) => n + l.length, 0);

    const table = new TableImpactAssetData();
    // The executor is a parameter so that the very same reads can run once through the recorder
    // and later directly on the database.
    const home = async (on: SqlExecutor) => {
      await table.fetchAllInstallationPending(IV_OUTLET, IV_PROJECT, on);
      await table.fetchAllQuatityReview(IV_OUTLET, IV_PROJECT, on);
      await new TableImpactAssetStatus().fetchAssetStatusList(IV_PROJECT, on);
      await table.fetchCountOfPendingRequest(IV_OUTLET, IV_PROJECT, INSTALLATION_PENDING, on);
      await table.fetchCountOfPendingRequest(IV_OUTLET, IV_PROJECT, 'Quality Review', on);
    };
    // One untimed pass through the recorder captures the statements and their arguments. The
    // native database is opened from the exported bytes of ours, after the tables are filled, so
    // both sides read the same rows.
    const rec = recording(db);
    await home(rec.on);
    const native = open?.(Buffer.from(await db.exportBytes()));
    const nativeHome = native && replay(native, rec.take());
    // Our side runs on `db` itself, so the recorder's cost is not in the figure. Where no native
    // SQLite could be opened, the second function does nothing, and `native && theirs` below
    // passes undefined in place of its meaningless time.
    const [ours, theirs] = await interleavedMedians(RUNS, [async () => void (await home(db)), () => nativeHome?.()]);
    context.compare(
      'home reads: both queues, statuses, both counts',
      ours,
      native && theirs,
      'time',
      `${rows.toLocaleString('en-US')} asset rows, median of ${RUNS}`,
      READS_WITHIN_NATIVE,
    );
    native?.close();
    await db.close();
  },
};
