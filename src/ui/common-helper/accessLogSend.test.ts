import { describe, expect, it } from 'vitest';
import { withSimulatedHost } from '../../../sim/host/testing';
import { captureConsole } from '../../../test/consoleGuard';
import type { TestServerOptions } from '../../../test/server';
import { fixedWorldClock } from '../../../sim/fixtures/worldClock';
import { installServices } from '../../core/services';
import { freshDatabase } from '../../database/tables/freshDatabase.fixture';
import { ModuleAccessLogService } from '../../networking/ModuleAccessLogService';
import { heldSleep } from '../../networking/networking.fixture';
import { buildFixtureWorld } from '../../../test/fixtureWorld';
import { FakeConnectivity } from '../../platform/FakeConnectivity';
import { insertLogData } from './accessLog';

const PATH = '/vendara/rest/getInboundData/saveModuleAccessLog';

withSimulatedHost();
async function start(options: TestServerOptions = {}) {
  const net = await buildFixtureWorld({ ...options, clock: fixedWorldClock('2026-12-26T18:45:10', '+05:30') });
  net.logIn();
  await net.prefs.setUserID(1001);
  await net.prefs.setProjectId(501);
  await net.prefs.setEmail('field.user@example.test');
  const connectivity = new FakeConnectivity();
  installServices({ connectivity: { connectivity, fetchFn: () => Promise.resolve(new Response(null)), probeUrl: 'http://probe.test/' } });
  const db = await freshDatabase();
  const statuses = async () => (await db.query('SELECT status FROM ModuleAccessLogTable ORDER BY id')).map((r) => r.status);
  const sent = () => net.server.control.receivedAt(PATH);
  return { net, db, connectivity, statuses, sent };
}

async function setUp() {
  captureConsole();
  return start();
}

describe('sending access log entries', () => {
  it('offline: one waiting entry and no request', async () => {
    const { connectivity, statuses, sent } = await setUp();
    connectivity.kinds = ['none'];
    await insertLogData('Home');
    expect(await statuses()).toEqual([0]);
    expect(sent()).toEqual([]);
  });

  it('online: one request, and the entry is marked sent so the sync does not send it again', async () => {
    const { statuses, sent } = await setUp();
    await insertLogData('Home', { remarks: 'opened' });
    expect(sent().map((r) => r.body)).toEqual([
      expect.objectContaining({ moduleName: 'Home', remarks: 'opened', userEmail: 'field.user@example.test' }),
    ]);
    expect(await statuses()).toEqual([1]);
    expect(await ModuleAccessLogService.syncModuleAccessLog()).toBe(true);
    expect(sent()).toHaveLength(1);
  });

  it('an entry whose answer was lost after the server stored it goes with the sync under the same key, and is stored once', async () => {
    const { net, statuses, sent } = await setUp();
    net.server.control.fault(PATH, { drop: 'after', times: 1 });
    await insertLogData('Home', { remarks: 'opened' });
    expect(await statuses()).toEqual([0]);
    expect(await ModuleAccessLogService.syncModuleAccessLog()).toBe(true);
    const keys = sent().map((r) => r.headers['idempotency-key']);
    expect(keys).toEqual([expect.stringMatching(/^[0-9a-f]{32}$/), keys[0]]);
    expect(net.server.control.uploads.keptAt(1001, PATH)).toHaveLength(1);
  });

  it('a sync during the send of a new entry joins it, so the entry goes once', async () => {
    const first = await setUp();
    await first.net.server.close();
    const held = heldSleep();
    const { net, statuses, sent } = await start({ sleep: held.sleep });
    net.server.control.fault(PATH, { delayMs: 1, times: 1 });
    const logged = insertLogData('Home');
    await held.arrived;
    const synced = ModuleAccessLogService.syncModuleAccessLog();
    held.release();
    await logged;
    expect(await synced).toBe(true);
    expect(await ModuleAccessLogService.syncModuleAccessLog()).toBe(true);
    expect(sent()).toHaveLength(1);
    expect(await statuses()).toEqual([1]);
  });

  it('a refused send leaves the entry waiting, and the next sync sends it once', async () => {
    const { net, statuses, sent } = await setUp();
    net.server.control.fault(PATH, { status: 500, times: 1 });
    await insertLogData('Home');
    expect(await statuses()).toEqual([0]);
    expect(net.toasts).toEqual(['Error: Unable to send data.']);
    expect(await ModuleAccessLogService.syncModuleAccessLog()).toBe(true);
    expect(await ModuleAccessLogService.syncModuleAccessLog()).toBe(true);
    expect(sent()).toHaveLength(2);
    expect(await statuses()).toEqual([1]);
  });
});
