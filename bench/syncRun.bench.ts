// A full sync on the large world against the stand-in on 127.0.0.1, through the
// Node driver: the table rewrite beside native SQLite writing the same rows in
// the same run, and the whole run's time at 2 ms and 20 ms of stand-in latency.
import { readFileSync } from 'node:fs';
import { wireHost } from '../src/app/wireHost';
import { parseConfig } from '../src/config/AppConfig';
import { installServices } from '../src/core/services';
import { SharedPreferenceHelper } from '../src/core/SharedPreferenceHelper';
import { DBProvider } from '../src/database/DBProvider';
import { openNodeDatabase } from '../src/database/drivers/node/openNodeDatabase';
import { isBulkStatement } from '../src/database/SqlDatabase';
import { migrateSchema } from '../src/database/upgrade/migrate';
import { InboundSyncResponse } from '../src/models/sync/InboundSyncResponse';
import { jsonObjectOf } from '../src/networking/http';
import { SyncService } from '../src/networking/SyncService';
import { FakeConnectivity } from '../src/platform/FakeConnectivity';
import { FakeKeyValueStore } from '../src/platform/FakeKeyValueStore';
import { createFakeRsa } from '../src/platform/FakeRsa';
import { createWorld, findUser } from '../sim/fixtures/world';
import { createSimulatedHost } from '../sim/host/createSimulatedHost';
import { writeHostToken } from '../sim/host/sessionToken';
import { startServer } from '../sim/server/buildServer';
import type { Benchmark, BenchContext } from './Benchmark';
import { interleavedMedians, medianSeconds } from './Benchmark';
import { nativeSqlite } from './nativeSqlite';
import { nativeBatch, recording } from './recordedStatements';

const RUNS = 5;
const LATENCIES_MS = [2, 20] as const;
const TARGET_SPEED = 0.4;

// The module prints every request and some writes print after they return; the
// figures would drown in it, so the console is quiet for the whole benchmark.
const kept = { log: console.log, info: console.info, debug: console.debug, warn: console.warn };
const none = () => undefined;
const hush = () => void Object.assign(console, { log: none, info: none, debug: none, warn: none });
const speak = () => void Object.assign(console, kept);

function aloud(body: () => void): void {
  speak();
  body();
  hush();
}

export const benchmark: Benchmark = {
  name: 'Sync run (large world, stand-in on 127.0.0.1, Node driver)',
  async run(context: BenchContext) {
    hush();
    try {
      await measure(context);
    } finally {
      speak();
    }
  },
};

async function measure(context: BenchContext): Promise<void> {
  {
    const world = createWorld('large');
    const user = findUser(world, 1001);
    const projectId = user?.projects[0]?.projectId;
    if (!user || projectId === undefined) throw new Error('the large world lacks user 1001');
    const shipped = parseConfig(JSON.parse(readFileSync(new URL('../public/config.json', import.meta.url), 'utf8')));
    const server = await startServer({ world, host: '127.0.0.1', port: 0, hrService: shipped.hrService });
    try {
      const base = server.baseUrl;
      installServices({
        config: { ...shipped, apiBaseUrl: base, clientServiceUrl: base, hrServiceUrl: base, connectivityProbeUrl: `${base}/ping` },
        clock: () => Date.now(),
        timeZone: () => 'Asia/Kolkata',
        notices: { showLongToast: () => undefined, showToast: () => undefined },
        connectivity: { connectivity: new FakeConnectivity(), fetchFn: fetch, probeUrl: `${base}/ping` },
      });
      const store = new FakeKeyValueStore();
      const prefs = new SharedPreferenceHelper();
      await prefs.create({ store, rsa: createFakeRsa, loadText: () => Promise.resolve(''), publicKeyPath: 'p', privateKeyPath: 'q' });
      installServices({ preferences: prefs });
      writeHostToken(store, server.control.issueToken(user.userId));
      await prefs.setUserID(user.userId);
      await prefs.setEmail(user.email);
      await prefs.setProjectId(projectId);
      wireHost(createSimulatedHost({ world, userId: user.userId, projectId }).host);

      const db = await openNodeDatabase();
      await migrateSchema(
        db,
        () => undefined,
        () => Promise.reject(new Error('a new file has no rows to keep aside')),
      );
      DBProvider.configure({ open: () => Promise.resolve(db), print: () => undefined });

      // The rewrite of one full download, recorded so native SQLite writes exactly the same rows.
      const reply = await SyncService.syncGetData();
      if (!reply) throw new Error('the stand-in gave no master data');
      const response = InboundSyncResponse.fromJson(jsonObjectOf(reply.text()));
      const native = nativeSqlite().open?.(Buffer.from(await db.exportBytes()));
      const { on, take } = recording(db);
      await SyncService.insertGetDataInDb(response, on);
      const batches = take().batches;
      const rows = batches.flat().reduce((n, op) => n + (isBulkStatement(op) ? op.rows.length : 1), 0);
      const [ours, theirs] = await interleavedMedians(RUNS, [
        () => SyncService.insertGetDataInDb(response, db),
        () => {
          if (native) for (const batch of batches) nativeBatch(native, batch);
        },
      ]);
      const size = `${rows.toLocaleString('en-US')} rows in ${batches.length} batches, median of ${RUNS}`;
      aloud(() => {
        context.compare('table rewrite of a full sync', ours, native && theirs, 'speed', size);
        if (native) console.log(`  target: at least ${TARGET_SPEED}× native speed; ${theirs / ours >= TARGET_SPEED ? 'met' : 'not met'}`);
      });
      native?.close();

      for (const latency of LATENCIES_MS) {
        server.control.latencyMs = latency;
        const seconds = await medianSeconds(3, async () => {
          const outcome = await SyncService.runDataSync();
          if (outcome.kind !== 'done') throw new Error(`the run ended ${outcome.kind}`);
        });
        const size = `${world.outlets.length.toLocaleString('en-US')} outlets, median of 3`;
        aloud(() => context.report(`whole run at ${latency} ms stand-in latency`, seconds * 1000, 'ms', size));
      }
      await db.close();
    } finally {
      await server.close();
    }
  }
}
