import { describe, expect, it } from 'vitest';
import { withSimulatedHost } from '../../../sim/host/testing';
import { captureConsole } from '../../../test/consoleGuard';
import { buildFixtureWorld } from '../../../test/fixtureWorld';
import { fixedWorldClock } from '../../../sim/fixtures/worldClock';
import { installServices } from '../../core/services';
import { freshDatabase } from '../../database/tables/freshDatabase.fixture';
import { FakeConnectivity } from '../../platform/FakeConnectivity';
import { FakeUrlLauncher } from '../../platform/UrlLauncher';
import { ShellHelper } from '../ShellHelper';
import { insertLogData, positionText } from './accessLog';
import { launchURL } from './sharedFunctions';
import { eventually } from '../../../test/eventually';

withSimulatedHost();
async function setUp() {
  const out = captureConsole();
  const world = await buildFixtureWorld({ standIn: false, clock: fixedWorldClock('2026-12-26T18:45:10', '+05:30') });
  const prefs = world.prefs;
  const toasts = world.toasts;
  await prefs.setUserID(1001);
  await prefs.setProjectId(501);
  await prefs.setEmail('asha@example.test');
  await prefs.setGPSLocation('19.0760 72.8777');
  const connectivity = new FakeConnectivity();
  connectivity.kinds = ['none'];
  installServices({
    connectivity: { connectivity, fetchFn: () => Promise.resolve(new Response(null)), probeUrl: 'http://probe.test/' },
  });
  const db = await freshDatabase();
  const rows = () => db.query('SELECT * FROM ModuleAccessLogTable ORDER BY id');
  return { db, connectivity, out, toasts, rows };
}

describe('access log entries', () => {
  it('stores one waiting entry offline, with the login data, the host version and the position kept apart', async () => {
    const { out, rows } = await setUp();
    await insertLogData('Announcement', { moduleId: 12, remarks: 'User watched Video: 12', videoPlayedDuration: '' });
    expect(await rows()).toEqual([
      {
        id: 1,
        moduleName: 'Announcement',
        moduleId: 12,
        projectId: 501,
        userId: 1001,
        accessId: 0,
        videoPlayedDuration: '00:00:00',
        accessTimestamp: '2026-12-26 18:45:10',
        deviceType: 'android',
        appVersion: '236',
        gpsCoordinate: '19.0760,72.8777',
        userEmail: 'asha@example.test',
        remarks: 'User watched Video: 12',
        status: 0,
      },
    ]);
    expect(out.text()).toContain('Log inserted successfully: {"moduleName":"Announcement"');
  });

  it('writes the twin of the shell screens with no module id and no duration', async () => {
    const { rows } = await setUp();
    await ShellHelper.insertLogData('Market Visit Outlet Info', { remarks: 'User navigated to the "KPI" tab' });
    expect(await rows()).toMatchObject([
      { moduleName: 'Market Visit Outlet Info', moduleId: 0, videoPlayedDuration: '00:00:00', remarks: 'User navigated to the "KPI" tab' },
    ]);
  });

  it.each([
    ['19.0760 72.8777', '19.0760,72.8777'],
    [' 19.0760   72.8777 ', '19.0760,72.8777'],
    ['19.0760, 72.8777', '19.0760,72.8777'],
    ['', ''],
  ])('position %j is stored as %j', async (stored, logged) => {
    await setUp();
    expect(positionText(stored)).toBe(logged);
  });

  it('logs a failed insert and tells the caller nothing', async () => {
    const { db, out } = await setUp();
    await db.close();
    await expect(insertLogData('Home')).resolves.toBeUndefined();
    expect(out.text()).toContain('Log insertion failed.');
  });
});

describe('launchURL', () => {
  it('opens the chat link of the deployment outside the module and logs it', async () => {
    const { rows } = await setUp();
    const launcher = new FakeUrlLauncher();
    installServices({ urlLauncher: launcher });
    await launchURL();
    expect(launcher.opened).toEqual(['https://chat.example.test/l/chat/0/0?users=support@example.test']);
    // The entry is written beside the launch, not before it.
    await eventually(async () => expect((await rows()).map((r) => r.moduleName)).toEqual(['Teams']));
  });

  it('shows the toast and reports an error when nothing can open it', async () => {
    const { toasts, rows } = await setUp();
    installServices({ urlLauncher: new FakeUrlLauncher(false) });
    await expect(launchURL()).rejects.toThrow('Could not launch https://chat.example.test/');
    expect(toasts).toEqual(['There was some problem while launching']);
    await eventually(async () => expect(await rows()).toHaveLength(1));
  });
});
