import { readFile } from 'node:fs/promises';
import { describe, expect, it } from 'vitest';
import { withSimulatedHost } from '../../../sim/host/testing';
import { captureConsole } from '../../../test/consoleGuard';
import { installPreferences } from '../../../test/services';
import { SharedPreferenceHelper } from '../../core/SharedPreferenceHelper';
import { freshDatabase } from '../../database/tables/freshDatabase.fixture';
import { createForgeRsa } from '../../platform/ForgeRsa';
import { FakeKeyValueStore } from '../../platform/FakeKeyValueStore';
import { decide, pictureOf, proceedNext, restoreUser } from './splashSequence';
import { service } from '../../core/services';

const sim = withSimulatedHost();
const answer = (method: string, value: string) => sim.host.fail(method, { kind: 'answer', value });
const publicDir = new URL('../../../public/', import.meta.url);

/** The real store cipher with the development key pair, over `stored` raw values. */
function openStore(stored: Record<string, string> = {}): Promise<SharedPreferenceHelper> {
  return installPreferences({
    store: new FakeKeyValueStore(stored),
    rsa: createForgeRsa,
    loadText: (path) => readFile(new URL(path, publicDir), 'utf8'),
    publicKeyPath: 'assets/encryption_keys/public_key.txt',
    privateKeyPath: 'assets/encryption_keys/private_key.txt',
  });
}

describe('host screen names', () => {
  const route = (name: string, source?: string) => (source === undefined ? { kind: 'route', name } : { kind: 'route', name, source });
  it.each([
    ['ShowProject', false, 5, route('/ShowProject', 'outbox')],
    ['Outbox', false, 5, route('/outbox', 'outbox')],
    ['NativeSync', false, 5, route('/flutterSync', 'nativeSync')],
    ['ReportingTypeSync', false, 5, route('/flutterSync', 'reportingActivity')],
    ['popCurrentScreen', false, 5, { kind: 'close' }],
    ['SubmitAttendanceView', false, 5, route('/SubmitAttendanceView')],
    ['CheckInScreen', false, 5, route('/CheckInScreen')],
    ['CompetitionSelection', false, 5, route('/CompetitionSelection')],
    ['StoreFrontScreen', false, 5, route('/StoreFrontScreen')],
    ['VisibilityHomeScreen', false, 5, route('/VisibilityHomeScreen')],
    ['TaskApproval', false, 5, route('/TaskApproval')],
    ['TaskManagerHome', false, 5, route('/TaskManagerHome')],
    ['ApprovalScreen', false, 5, route('/ApprovalScreen')],
    ['ApproveActivityScreen', false, 5, route('/ApproveActivityScreen')],
    ['ApproveSecondarySale', false, 5, route('/ApproveSecondarySale')],
    ['PriceSummary', false, 5, route('/PriceSummary')],
    ['PJPApprovalScreen', false, 5, route('/PJPApprovalScreen')],
    ['WorkManagerHome', false, 5, route('/WorkManagerHome')],
    ['StoreList', false, 188, route('/StoreList')],
    ['NotificationScreen', false, 5, { kind: 'hostNotifications' }],
    ['notificationScreen', false, 5, route('/outbox', 'nativeSync')],
    ['sync', false, 5, route('/outbox', 'nativeSync')],
    ['ProjectList', false, 5, route('/outbox', 'nativeSync')],
    ['Summary Sale', false, 5, { kind: 'summarySale', storeId: 0 }],
    ['SummarySale', false, 5, route('/outbox', 'nativeSync')],
    ['Login', true, 5, route('/login')],
    ['Login', false, 5, route('/loginPin')],
    ['SKURecomm', false, 196, { kind: 'route', name: '/Syndicate', source: { syndicateStoreId: '0', storeName: '' } }],
    ['SKURecomm', false, 7, route('/SKURecomm')],
    ['leaderBoardScreen', false, 5, route('/leaderBoardScreen')],
    ['AuditPeopleHygieneScreen', false, 5, route('/AuditPeopleHygieneScreen')],
  ])('"%s" (logged out %s, project %i) opens %o', async (screen, loggedOut, projectId, target) => {
    const prefs = await openStore();
    Object.assign(sim.stores.host.session, { screen, loggedOut, projectId });
    captureConsole();
    expect(await proceedNext()).toEqual(target);
    expect([prefs.getProjectId(), prefs.getRoleId()]).toEqual([projectId, sim.stores.host.session.roleId]);
  });

  it.each([
    ['SKURecomm', 196, 'syndicateView', 'syndicateAndOutletsViewScreen'],
    ['SKURecomm', 7, 'normalSKUsRecom', 'SKURecomm'],
    ['Outbox', 196, 'normalSKUsRecom', 'Outbox'],
    ['Login', 5, 'normalSKUsRecom', 'LoginPin'],
  ])('"%s" with project %i stores the view name %s and routes as "%s"', async (screen, projectId, view, chosen) => {
    const prefs = await openStore();
    Object.assign(sim.stores.host.session, { screen, projectId, loggedOut: false });
    const out = captureConsole();
    await proceedNext();
    expect(prefs.getViewName()).toBe(view);
    expect(out.lines).toContain(`splash opens ${chosen}`);
  });

  it('tells the page of the screen name once the other reads are sent, before they answer', async () => {
    await openStore();
    Object.assign(sim.stores.host.session, { screen: 'ShowProject', projectId: 5 });
    captureConsole();
    const heard: unknown[] = [];
    let answered = false;
    const sent = () => sim.host.calls.map((c) => c.method);
    await proceedNext((target) => heard.push([target, sent(), answered])).then(() => (answered = true));
    const reads = ['get_screen', 'project_id', 'sku_recomm_store_id', 'sku_recomm_store_name', 'role_id', 'getLogoutStatus'];
    expect(heard).toEqual([[route('/ShowProject', 'outbox'), reads, false]]);
  });

  it('a failed "get_screen" routes as "sync"', async () => {
    await openStore();
    sim.host.fail('get_screen', { kind: 'error' });
    const out = captureConsole();
    expect(await proceedNext()).toEqual(route('/outbox', 'nativeSync'));
    expect(out.lines).toContain('splash opens sync');
  });
});

describe('restoring the user', () => {
  it("stores the host's user when the store has no e-mail, encrypted; a missing switch, code or PIN stores nothing", async () => {
    const prefs = await openStore({ 'b2b:GPSLocation': 's:1 2', 'b2b:detectGPS': 'i:1' });
    answer('user_details', JSON.stringify({ userId: 9, userName: 'ana@x.in', firstName: 'Ana', password: 'pw' }));
    await restoreUser();
    expect([prefs.getEmail(), prefs.getPassword(), prefs.getFirstName(), prefs.getLastName(), prefs.getUserID()]).toEqual([
      'ana@x.in',
      'pw',
      'Ana',
      '',
      9,
    ]);
    expect(prefs.getUnencrptedEmail()).not.toContain('@');
    expect([prefs.getDetectGPS(), prefs.getUserCode(), prefs.prefs.getInt('pinSet'), prefs.prefs.getString('GPSLocation')]).toEqual([
      1,
      null,
      null,
      '1 2',
    ]);
  });

  it('a position switch of 0 removes the stored position; an empty user name or a stored e-mail restores nothing', async () => {
    let prefs = await openStore({ 'b2b:GPSLocation': 's:1 2' });
    answer('user_details', JSON.stringify({ userName: 'ana@x.in', detectGPS: 0, userCode: 44, pinPassword: '1234' }));
    await restoreUser();
    expect([prefs.prefs.getString('GPSLocation'), prefs.getUserCode(), prefs.getPinPassword(), prefs.prefs.getInt('pinSet')]).toEqual([
      null,
      44,
      '1234',
      1,
    ]);

    prefs = await openStore();
    answer('user_details', JSON.stringify({ userName: '', firstName: 'Ana' }));
    await restoreUser();
    expect([prefs.getEmail(), prefs.getFirstName()]).toEqual([null, null]);

    prefs = await openStore();
    await prefs.setEmail('kept@x.in');
    answer('user_details', JSON.stringify({ userName: 'other@x.in' }));
    await restoreUser();
    expect(prefs.getEmail()).toBe('kept@x.in');
  });

  it('re-stores plain credentials of an older version encrypted; an absent one stays absent', async () => {
    const prefs = await openStore({ 'b2b:Email': 's:old@x.in', 'b2b:pin': 's:4321' });
    await restoreUser();
    expect(prefs.getUnencrptedEmail()).not.toContain('@');
    expect(prefs.getUncrptedPinPassword()).not.toBe('4321');
    expect([prefs.getEmail(), prefs.getPinPassword(), prefs.getUnencryptedPassword()]).toEqual(['old@x.in', '4321', null]);
    // The host was not asked: the stored e-mail counted although it was plain.
    expect(sim.host.callsOf('user_details')).toEqual([]);
  });
});

/** The store open and a fresh database behind the provider. */
async function openStoreAndDatabase(): Promise<Awaited<ReturnType<typeof freshDatabase>>> {
  await openStore();
  return freshDatabase();
}

describe('deciding', () => {
  it.each([
    [5, false, '', 'proceed'],
    [5, true, 'done', 'close'],
    [0, false, 'done', 'close'],
    [0, false, '', 'look'],
  ])('project %i, own list %s, photo status "%s": %s', async (projectId, own, status, kind) => {
    const db = await openStoreAndDatabase();
    Object.assign(sim.stores.host.session, { projectId });
    if (own) await db.execute('INSERT INTO ProjectData (ProjectId, flutterUIFlag) VALUES (5, 1)');
    answer('get_zavu_callback_status', status);
    captureConsole();
    expect((await decide()).kind).toBe(kind);
    expect(sim.host.callsOf('log_file_for_debugging').at(-1)?.args).toMatchObject({ header: 'SplashScreen ' });
  });

  it.each([
    ['SSO.User@example.test', 'sso.user@example.test', { kind: 'sso', email: 'sso.user@example.test' }],
    ['other@example.test', 'sso.user@example.test', { kind: 'look' }],
    ['', '', { kind: 'look' }],
  ])('back from the browser sign-in, stored "%s" and host "%s": %o', async (stored, host, decision) => {
    await openStoreAndDatabase();
    Object.assign(sim.stores.host.session, { projectId: 0, ssoEmail: host });
    await service('preferences').setSsoEmail(stored);
    captureConsole();
    expect(await decide()).toMatchObject(decision);
    const matched = decision.kind === 'sso';
    expect([service('preferences').getForSSOLogin(), sim.host.callsOf('set_sso_email').length]).toEqual([matched, matched ? 1 : 0]);
  });

  it('shows only base64 pictures; any other link gives the asset pictures', () => {
    expect(pictureOf('iVBORw0KGgo=')).toBe('data:image/png;base64,iVBORw0KGgo=');
    expect([pictureOf(''), pictureOf(null), pictureOf('https://x.test/a.png'), pictureOf('/data/logo.png')]).toEqual([
      null,
      null,
      null,
      null,
    ]);
  });
});
