// A full sync on the large world against the stand-in on 127.0.0.1, through the
// Node driver: the table rewrite beside native SQLite writing the same rows in
// the same run, and the whole run's time at 2 ms and 20 ms of stand-in latency.
import { wireHost } from '../src/app/wireHost';
import { isBulkStatement } from '../src/database/SqlDatabase';
import { InboundSyncResponse } from '../src/models/sync/InboundSyncResponse';
import { jsonObjectOf } from '../src/networking/http';
import { SyncService } from '../src/networking/SyncService';
import { createWorld } from '../sim/fixtures/world';
import { createSimulatedHost } from '../sim/host/createSimulatedHost';
import type { Benchmark, BenchContext } from './Benchmark';
import { interleavedMedians, medianSeconds, REFERENCE, WRITES_BESIDE_NATIVE } from './Benchmark';
import { nativeSqlite } from './nativeSqlite';
import { nativeBatch, recording } from './recordedStatements';
import { aloud, openMigratedDatabase, quietly, startStandInSession } from './standInSession';

const RUNS = 5;
const LATENCIES_MS = [2, 20] as const;

export const benchmark: Benchmark = {
  name: 'Sync run (large world, stand-in on 127.0.0.1, Node driver)',
  run: (context: BenchContext) => quietly(() => measure(context)),
};

async function measure(context: BenchContext): Promise<void> {
  {
    const world = createWorld('large');
    const { server, user, projectId } = await startStandInSession(world);
    try {
      wireHost(createSimulatedHost({ world, userId: user.userId, projectId }).host);

      const db = await openMigratedDatabase();

      // The rewrite of one full download, recorded so native SQLite writes exactly the same rows.
      const reply = await SyncService.syncGetData();
      if (!reply) throw new Error('the stand-in gave no master data');
      const response = InboundSyncResponse.fromJson(jsonObjectOf(reply.text()));
      const native = nativeSqlite().open?.(Buffer.from(await db.exportBytes()));
      const { on, take } = recording(db);
      await SyncService.insertGetDataInDb(response, on);
      const batches = take().batches;
      const rows = batches.flat().reduce((n, op) => n + (isBulkStatement(op) ? op.rows.length : 1), 0);
      // Each rewrite replaces the rows the one before wrote: a round finds the tables as the first did.
      await context.rounds(async () => {
        const [ours, theirs] = await interleavedMedians(RUNS, [
          () => SyncService.insertGetDataInDb(response, db),
          () => {
            if (native) for (const batch of batches) nativeBatch(native, batch);
          },
        ]);
        const size = `${rows.toLocaleString('en-US')} rows in ${batches.length} batches, median of ${RUNS}`;
        aloud(() => {
          context.compare('table rewrite of a full sync', ours, native && theirs, 'speed', size, WRITES_BESIDE_NATIVE);
        });
      });
      native?.close();

      for (const latency of LATENCIES_MS) {
        server.control.latencyMs = latency;
        const seconds = await medianSeconds(3, async () => {
          const outcome = await SyncService.runDataSync();
          if (outcome.kind !== 'done') throw new Error(`the run ended ${outcome.kind}`);
        });
        const size = `${world.outlets.length.toLocaleString('en-US')} outlets, median of 3`;
        aloud(() => context.report(`whole run at ${latency} ms stand-in latency`, seconds * 1000, 'ms', size, REFERENCE));
      }
      await db.close();
    } finally {
      await server.close();
    }
  }
}
