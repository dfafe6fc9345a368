// The landing screen's opening on the large world: every step of the load, from
// the settings copy to the geofence answer, with each host call answering after
// 5 ms and after 50 ms. The goal is the whole load within 1 s at 5 ms a call;
// steps that do not depend on each other run at once, so the time stays near
// that of the longest chain of host calls rather than their sum.
import { readFileSync } from 'node:fs';
import { wireHost } from '../src/app/wireHost';
import { installServices } from '../src/core/services';
import { TranslationsUtil } from '../src/core/TranslationsUtil';
import { LandingController } from '../src/features/home/LandingController';
import { LandingScreenCubit } from '../src/features/home/LandingScreenCubit';
import { InboundSyncResponse } from '../src/models/sync/InboundSyncResponse';
import { jsonObjectOf } from '../src/networking/http';
import { SyncService } from '../src/networking/SyncService';
import { FakeAnalytics } from '../src/platform/FakeAnalytics';
import { FakeAppLifecycle } from '../src/platform/FakeAppLifecycle';
import { MemoryCrashReporting } from '../src/platform/crash/MemoryCrashReporting';
import { MemoryFileStorage } from '../src/platform/files/MemoryFileStorage';
import { createWorld } from '../sim/fixtures/world';
import { createSimulatedHost } from '../sim/host/createSimulatedHost';
import type { Benchmark, BenchContext } from './Benchmark';
import { medianSeconds, REFERENCE, type Target } from './Benchmark';
import { aloud, openMigratedDatabase, quietly, startStandInSession } from './standInSession';

const RUNS = 5;
const HOST_LATENCIES_MS = [5, 50] as const;
const GOAL: Target = { max: 1000, unit: 'ms' };

export const benchmark: Benchmark = {
  name: 'Landing screen load (large world, simulated host latency, Node driver)',
  run: (context: BenchContext) => quietly(() => measure(context)),
};

async function measure(context: BenchContext): Promise<void> {
  const world = createWorld('large');
  const { server, user, projectId } = await startStandInSession(world);
  try {
    const translations = new TranslationsUtil({
      loadText: (path) => Promise.resolve(readFileSync(new URL(`../public/${path}`, import.meta.url), 'utf8')),
    });
    await translations.setNewLanguage('en');
    const files = new MemoryFileStorage();
    installServices({
      translations,
      analytics: new FakeAnalytics(),
      crashReporting: new MemoryCrashReporting(),
      appLifecycle: new FakeAppLifecycle(),
      privateFiles: () => Promise.resolve(files),
    });
    const { host, stores } = createSimulatedHost({ world, userId: user.userId, projectId });
    wireHost(host);
    // No alert waits for a tap: the unread notification is read already.
    for (const n of stores.host.notifications) n.NotifyStatus = 1;

    const db = await openMigratedDatabase();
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
      await c.close();
    };
    // Warm: the first opening downloads and stores the profile.
    await open();
    for (const latency of HOST_LATENCIES_MS) {
      for (const method of host.methods()) host.setLatency(method, latency);
      const before = host.calls.length;
      const seconds = await medianSeconds(RUNS, open);
      const calls = Math.round((host.calls.length - before) / RUNS);
      const ms = seconds * 1000;
      aloud(() => {
        const target = latency === 5 ? GOAL : REFERENCE;
        context.report(`landing load at ${latency} ms a host call`, ms, 'ms', `${calls} host calls, median of ${RUNS}`, target);
      });
    }
    await db.close();
  } finally {
    await server.close();
  }
}
