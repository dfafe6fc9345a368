// The landing screen's opening on the large world: every step of the load, from
// the settings copy to the geofence answer, with each host call answering after
// 5 ms and after 50 ms. The goal is the whole load within 1 s at 5 ms a call;
// steps that do not depend on each other run at once, so the time stays near
// that of the longest chain of host calls rather than their sum.
import { readFileSync } from 'node:fs';
import { wireHost } from '../src/app/wireHost';
import { parseConfig } from '../src/config/AppConfig';
import { installServices } from '../src/core/services';
import { SharedPreferenceHelper } from '../src/core/SharedPreferenceHelper';
import { TranslationsUtil } from '../src/core/TranslationsUtil';
import { DBProvider } from '../src/database/DBProvider';
import { openNodeDatabase } from '../src/database/drivers/node/openNodeDatabase';
import { migrateSchema } from '../src/database/upgrade/migrate';
import { LandingController } from '../src/features/home/LandingController';
import { LandingScreenCubit } from '../src/features/home/LandingScreenCubit';
import { InboundSyncResponse } from '../src/models/sync/InboundSyncResponse';
import { jsonObjectOf } from '../src/networking/http';
import { SyncService } from '../src/networking/SyncService';
import { FakeAnalytics } from '../src/platform/FakeAnalytics';
import { FakeAppLifecycle } from '../src/platform/FakeAppLifecycle';
import { FakeConnectivity } from '../src/platform/FakeConnectivity';
import { FakeKeyValueStore } from '../src/platform/FakeKeyValueStore';
import { createFakeRsa } from '../src/platform/FakeRsa';
import { MemoryCrashReporting } from '../src/platform/crash/MemoryCrashReporting';
import { MemoryFileStorage } from '../src/platform/files/MemoryFileStorage';
import { createWorld, findUser } from '../sim/fixtures/world';
import { createSimulatedHost } from '../sim/host/createSimulatedHost';
import { writeHostToken } from '../sim/host/sessionToken';
import { startServer } from '../sim/server/buildServer';
import type { Benchmark, BenchContext } from './Benchmark';
import { medianSeconds } from './Benchmark';

const RUNS = 5;
const HOST_LATENCIES_MS = [5, 50] as const;
const GOAL_MS = 1000;

const kept = { log: console.log, info: console.info, debug: console.debug, warn: console.warn };
const none = () => undefined;
const hush = () => void Object.assign(console, { log: none, info: none, debug: none, warn: none });
const speak = () => void Object.assign(console, kept);

export const benchmark: Benchmark = {
  name: 'Landing screen load (large world, simulated host latency, Node driver)',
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
  const world = createWorld('large');
  const user = findUser(world, 1001);
  const projectId = user?.projects[0]?.projectId;
  if (!user || projectId === undefined) throw new Error('the large world lacks user 1001');
  const shipped = parseConfig(JSON.parse(readFileSync(new URL('../public/config.json', import.meta.url), 'utf8')));
  const server = await startServer({ world, host: '127.0.0.1', port: 0, hrService: shipped.hrService });
  try {
    const base = server.baseUrl;
    const translations = new TranslationsUtil({
      loadText: (path) => Promise.resolve(readFileSync(new URL(`../public/${path}`, import.meta.url), 'utf8')),
    });
    await translations.setNewLanguage('en');
    const files = new MemoryFileStorage();
    installServices({
      config: { ...shipped, apiBaseUrl: base, clientServiceUrl: base, hrServiceUrl: base, connectivityProbeUrl: `${base}/ping` },
      clock: () => Date.now(),
      timeZone: () => 'Asia/Kolkata',
      translations,
      notices: { showLongToast: () => undefined, showToast: () => undefined },
      connectivity: { connectivity: new FakeConnectivity(), fetchFn: fetch, probeUrl: `${base}/ping` },
      analytics: new FakeAnalytics(),
      crashReporting: new MemoryCrashReporting(),
      appLifecycle: new FakeAppLifecycle(),
      privateFiles: () => Promise.resolve(files),
    });
    const store = new FakeKeyValueStore();
    const prefs = new SharedPreferenceHelper();
    await prefs.create({ store, rsa: createFakeRsa, loadText: () => Promise.resolve(''), publicKeyPath: 'p', privateKeyPath: 'q' });
    installServices({ preferences: prefs });
    writeHostToken(store, server.control.issueToken(user.userId));
    await prefs.setUserID(user.userId);
    await prefs.setEmail(user.email);
    await prefs.setProjectId(projectId);
    const { host, stores } = createSimulatedHost({ world, userId: user.userId, projectId });
    wireHost(host);
    // No alert waits for a tap: the unread notification is read already.
    for (const n of stores.host.notifications) n.NotifyStatus = 1;

    const db = await openNodeDatabase();
    await migrateSchema(
      db,
      () => undefined,
      () => Promise.reject(new Error('a new file has no rows to keep aside')),
    );
    DBProvider.configure({ open: () => Promise.resolve(db), print: () => undefined });
    const reply = await SyncService.syncGetData();
    if (!reply) throw new Error('the stand-in gave no master data');
    await SyncService.insertGetDataInDb(InboundSyncResponse.fromJson(jsonObjectOf(reply.text())), db);

    const project = stores.host.projects.find((p) => p.projectId === projectId) ?? { projectId };
    const open = async () => {
      const c = new LandingController(
        project,
        new LandingScreenCubit(),
        { notification: () => Promise.resolve(), referenceImage: () => Promise.resolve(false), geofence: () => Promise.resolve() },
        { recommendation: () => Promise.resolve(), marketVisit: () => Promise.resolve() },
      );
      await c.open();
      c.close();
    };
    // Warm: the first opening downloads and stores the profile.
    await open();
    for (const latency of HOST_LATENCIES_MS) {
      for (const method of host.methods()) host.setLatency(method, latency);
      const before = host.calls.length;
      const seconds = await medianSeconds(RUNS, open);
      const calls = Math.round((host.calls.length - before) / RUNS);
      const ms = seconds * 1000;
      speak();
      context.report(`landing load at ${latency} ms a host call`, ms, 'ms', `${calls} host calls, median of ${RUNS}`);
      if (latency === 5) console.log(`  goal: within ${GOAL_MS} ms; ${ms <= GOAL_MS ? 'met' : 'not met'}`);
      hush();
    }
    await db.close();
  } finally {
    await server.close();
  }
}
