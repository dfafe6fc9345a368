/*
 * Drives the session, user, project and app calls of NativeUtil against a simulated host and
 * checks what reaches the host and what comes back. A table of rows carries the bulk: one pass
 * runs each row with a normal answer, and a second runs the rows that declare a default with the
 * call failing. The blocks after it build by hand what a row cannot express, such as the order of
 * steps in a logout, secrets in printed text and the reading of status maps. The project-list
 * check at the end works on a real database that holds only the project table.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { expectFallback, expectRow, settle, withSimulatedHost, type MethodRow } from '../../../sim/host/testing';
import { openNodeDatabase } from '../../database/drivers/node/openNodeDatabase';
import { createTableSql, SCHEMAS } from '../../database/schema';
import { LoginResponseModel } from '../../models/login/LoginResponseModel';
import { UserDetail } from '../../models/login/UserDetail';
import { NativeUtil } from '../NativeUtil';
import { configureNativeHooks } from './nativeHooks';
import { onTestEnd } from '../../../test/testScope';
import { parseProjectStatus } from './session';

/**
 * The tests share this object: sim.host sets answers, failures and handlers, and sim.stores shows
 * the state a call left behind.
 */
const sim = withSimulatedHost();

beforeEach(() => {
  // Several tests make calls fail on purpose, and failures are printed; the empty functions keep
  // that out of the test output.
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  // Project 501 is what isCorvaneProject picks up and sends as the text '501'. A later
  // configureNativeHooks replaces only the hooks it names, so these two are set again before each
  // test to undo what an earlier one changed.
  configureNativeHooks({ preferences: prefs({ projectId: 501 }), cancelAllLocalNotifications: () => undefined });
});
afterEach(() => vi.restoreAllMocks());

/**
 * Values left out fall back to project 0 and no listed ids. A test that passes only
 * newUiProjectIds therefore no longer has project 501.
 */
function prefs(p: { projectId?: number; newUiProjectIds?: string }) {
  return {
    getProjectId: () => p.projectId ?? 0,
    getUserID: () => 1001,
    getNewUiProjectIds: () => p.newUiProjectIds ?? '',
    getSyncStatus: () => false,
  };
}

/**
 * The saveProjectStatus row passes this object to the call and also stringifies it for the
 * expected argument, so that row fixes both the keys and their order in the encoded text.
 */
const status = { success: true, activeStatusList: [] };

/**
 * A row names the call, the host method, the argument map expected there, the decoded answer and,
 * where there is one, the default after a failure. An args of undefined stands for a call that
 * sends no map. result is a function so that a row can read the expected value from the simulated
 * stores when the test runs.
 */
const rows: MethodRow[] = [
  {
    fn: 'getCurrentUserProjectId',
    call: () => NativeUtil.getCurrentUserProjectId(),
    method: 'project_id',
    args: undefined,
    result: (s) => s.host.session.projectId,
    fallback: 324,
  },
  {
    fn: 'getCurrentUserRoleId',
    call: () => NativeUtil.getCurrentUserRoleId(),
    method: 'role_id',
    args: undefined,
    // Literal results like this one have to agree with the data the simulated host is set up with,
    // so a change there has to be repeated here.
    result: () => 7,
    fallback: 0,
  },
  {
    fn: 'getCurrentUserProjectName',
    call: () => NativeUtil.getCurrentUserProjectName(),
    method: 'project_name',
    args: undefined,
    result: () => 'Demo Beverages',
    fallback: '',
  },
  {
    fn: 'getUserDetails',
    // Only the first name is compared, which spares the row a full UserDetail. After a failure the
    // null passes through the optional chaining and becomes undefined, hence the undefined default
    // of this row.
    call: async () => (await NativeUtil.getUserDetails())?.firstName,
    method: 'user_details',
    args: undefined,
    result: () => 'Asha',
    fallback: undefined,
  },
  {
    fn: 'getUserRole',
    call: () => NativeUtil.getUserRole(),
    method: 'check_user_role',
    args: undefined,
    result: () => 'Field Executive',
    fallback: '',
  },
  {
    fn: 'getCurrentAppVersion',
    call: () => NativeUtil.getCurrentAppVersion(),
    method: 'app_version',
    args: undefined,
    // The answer and the default, 236 and 214, differ, so this row cannot pass on the default
    // alone.
    result: () => '236',
    fallback: '214',
  },
  {
    fn: 'getAppVersion',
    call: () => NativeUtil.getAppVersion(),
    method: 'native_app_version',
    args: undefined,
    result: () => '4.2.0',
    fallback: '214',
  },
  {
    fn: 'getDeviceName',
    call: () => NativeUtil.getDeviceName(),
    method: 'device_name',
    args: undefined,
    result: () => 'Simulated Android',
    fallback: 'Android',
  },
  {
    fn: 'getProjectList',
    // The models are cut down to their ids, and the null of a failed call turns into undefined on
    // the way.
    call: async () => (await NativeUtil.getProjectList())?.map((p) => p.projectId),
    method: 'project_list',
    args: undefined,
    result: (s) => s.host.projects.map((p) => p.projectId),
    fallback: undefined,
  },
  {
    fn: 'moveToProjectsScreen',
    call: () => NativeUtil.moveToProjectsScreen(502, 'Demo Home Care', false),
    method: 'move_to_projects_screen',
    args: { projectId: '502', projectName: 'Demo Home Care', isCrm: 'false' },
    result: () => true,
    fallback: false,
  },
  {
    fn: 'fetchProjectActiveStatusWithUserId',
    // Spreading the map into pairs makes the order of the entries part of the comparison.
    call: async () => [...(await NativeUtil.fetchProjectActiveStatusWithUserId(1001))],
    method: 'fetchProjectActiveStatus',
    args: { userId: 1001 },
    // JavaScript walks whole-number object keys in ascending order, whatever their order in the
    // JSON. A project added to the simulated host therefore belongs at the place its id gives it,
    // not at the end of this list.
    result: () => [
      // The client projects come first by id (185 is the market-visit area's, 186 the summary-sale
      // area's, 187 the stock-capture area's, 191 to 194 the order-taking area's), then 1233, 1264,
      // the summary-sale area's own and the stock-capture area's own. The price survey's project 2 leads.
      [2, 'Active'],
      [185, 'Active'],
      [186, 'Active'],
      [187, 'Active'],
      [188, 'Active'],
      [191, 'Active'],
      [193, 'Active'],
      [194, 'Active'],
      [196, 'Active'],
      // The order approval's client project.
      [433, 'Active'],
      [501, 'Active'],
      [502, 'Active'],
      [503, 'Active'],
      // The market-visit area's projects.
      [531, 'Active'],
      [532, 'Active'],
      [533, 'Active'],
      // The profile area's project.
      [1053, 'Active'],
      [1233, 'Active'],
      [1264, 'Active'],
      [1301, 'Active'],
      [1302, 'Active'],
      [1303, 'Active'],
      [1401, 'Active'],
      [1402, 'Active'],
      // The sales-return area's own.
      [1501, 'Active'],
      [1502, 'Active'],
      [1503, 'Active'],
      // The product-expiry area's own.
      [1701, 'Active'],
      [1702, 'Active'],
      [1703, 'Active'],
    ],
    fallback: [],
  },
  {
    fn: 'saveProjectStatus',
    call: () => NativeUtil.saveProjectStatus(status),
    method: 'save_project_status',
    args: { data: JSON.stringify(status) },
    result: () => true,
    fallback: false,
  },
  {
    fn: 'isCorvaneProject',
    call: () => NativeUtil.isCorvaneProject(),
    method: 'check_current_id_if_corvane_project',
    args: { projectId: '501' },
    result: () => false,
    fallback: false,
  },
  {
    fn: 'saveUserDetailsAndroid',
    // The expected argument only has to contain the user id, so further keys written by toJson do
    // not break the row. The double cast gives the matcher the string type that the argument map
    // asks for.
    call: () =>
      NativeUtil.saveUserDetailsAndroid(
        LoginResponseModel.fromJson({ success: true, ldap: false, user_id: 1001, userName: 'field.user@example.test' }),
      ),
    method: 'save_user_details',
    args: { data: expect.stringContaining('"user_id":1001') as unknown as string },
    result: () => true,
    fallback: false,
  },
  {
    fn: 'setLocale',
    call: () => NativeUtil.setLocale('es'),
    method: 'set_locale',
    args: { data: 'es' },
    result: () => true,
    fallback: false,
  },
  {
    fn: 'reinitializeAppAfterLanguageChange',
    call: () => NativeUtil.reinitializeAppAfterLanguageChange(),
    method: 'reinitialize_app',
    args: undefined,
    result: () => true,
    fallback: false,
  },
  { fn: 'updateApp', call: () => NativeUtil.updateApp(), method: 'update_app', args: undefined, result: () => true, fallback: false },
  { fn: 'logout', call: () => NativeUtil.logout(), method: 'logout', args: undefined, result: () => true, fallback: false },
  { fn: 'cleanData', call: () => NativeUtil.cleanData(), method: 'clean_data', args: undefined, result: () => true, fallback: false },
  {
    fn: 'getLogoutStatus',
    call: () => NativeUtil.getLogoutStatus(),
    method: 'getLogoutStatus',
    args: undefined,
    result: () => false,
    fallback: false,
  },
  {
    fn: 'isThereUnsentDataWhileLogin',
    call: () => NativeUtil.isThereUnsentDataWhileLogin(),
    method: 'check_unsent_data_while_login',
    args: undefined,
    result: () => false,
    fallback: false,
  },
  { fn: 'getSsoEmail', call: () => NativeUtil.getSsoEmail(), method: 'get_sso_email', args: undefined, result: () => '', fallback: '' },
  { fn: 'setSsoEmail', call: () => NativeUtil.setSsoEmail(), method: 'set_sso_email', args: { ssoEmail: '' }, result: () => undefined },
  {
    fn: 'checkDomainVerification',
    call: () => NativeUtil.checkDomainVerification(),
    method: 'check_domain_verification',
    args: undefined,
    result: () => true,
    fallback: false,
  },
  {
    fn: 'checkIfFromDeepLink',
    // This row has no fallback key because the call is made with the mode noGuard; the failure
    // pass leaves it out.
    call: () => NativeUtil.checkIfFromDeepLink(),
    method: 'check_if_from_deep_link',
    args: undefined,
    result: () => false,
  },
  {
    fn: 'getDeepLink',
    call: () => NativeUtil.getDeepLink(),
    method: 'setup_deepLink',
    args: undefined,
    result: () => false,
    fallback: false,
  },
  {
    fn: 'gotoSettings',
    call: () => NativeUtil.gotoSettings(),
    method: 'goto_settings',
    args: undefined,
    result: () => true,
    fallback: false,
  },
  { fn: 'openSetting', call: () => NativeUtil.openSetting(), method: 'open_setting', args: undefined, result: () => true, fallback: false },
  {
    fn: 'requestCameraMicPermission',
    call: () => NativeUtil.requestCameraMicPermission(),
    method: 'request_camera_mic_permission',
    args: undefined,
    result: () => true,
    fallback: false,
  },
  { fn: 'requestLocation', call: () => NativeUtil.requestLocation(), method: 'request_location', args: undefined, result: () => undefined },
  {
    fn: 'getGpsAndAccuracy',
    call: () => NativeUtil.getGpsAndAccuracy(),
    method: 'current_gps',
    args: undefined,
    // Two coordinates, a colon and the accuracy. The default has the same shape, and a test below
    // splits it at the colon.
    result: () => '12.9716 77.5946:8.0',
    fallback: '0.0 0.0:0.0',
  },
  {
    fn: 'fetchDetectGps',
    call: () => NativeUtil.fetchDetectGps(),
    method: 'fetch_store_detect_gps',
    args: undefined,
    result: () => 1,
    fallback: 1,
  },
];

describe('session, user, project and app methods', () => {
  it.each(rows)('$fn sends its map to "$method" and decodes the answer', (row) => expectRow(sim, row));
  // The filter looks for the key, not for a value: getUserDetails and getProjectList declare a
  // default of undefined and still have to run. Left out are setSsoEmail and requestLocation,
  // which return nothing, and checkIfFromDeepLink.
  it.each(rows.filter((r) => 'fallback' in r))('$fn gives its default on a failed call', (row) => expectFallback(sim, row));

  it('the project id default 324 is what the splash goes on with when the host lacks "project_id"', async () => {
    // A method the host does not know is another kind of failure than the error used in the next
    // test, and it has to lead to the default as well.
    sim.host.fail('project_id', { kind: 'notImplemented' });
    expect(await NativeUtil.getCurrentUserProjectId()).toBe(324);
  });

  it('the default position parses after its colon as 0.0', async () => {
    sim.host.fail('current_gps', { kind: 'error' });
    // Splitting '0.0 0.0:0.0' gives '0.0 0.0' and '0.0', and the second part becomes 0. A default
    // without the colon would leave accuracy undefined, and Number would make it NaN.
    const [, accuracy] = (await NativeUtil.getGpsAndAccuracy()).split(':');
    expect(Number(accuracy)).toBe(0);
  });
});

describe('logout', () => {
  it('cancels the local notifications first, even when the host then fails', async () => {
    const order: string[] = [];
    // The hook and the host handler write to the same list, so its order shows which ran first.
    // void drops the new length that push returns.
    configureNativeHooks({ cancelAllLocalNotifications: () => void order.push('cancel') });
    sim.host.handle('logout', () => {
      order.push('host');
      // The throw comes after the push, so the list proves that the host was reached although the
      // call as a whole gives false.
      throw new Error('no session');
    });
    expect(await NativeUtil.logout()).toBe(false);
    expect(order).toEqual(['cancel', 'host']);
  });

  it('still logs out at the host when cancelling fails', async () => {
    // The hook rejects instead of throwing at once. logout catches this only because it awaits the
    // cancel; without that await the rejection would go unhandled.
    configureNativeHooks({ cancelAllLocalNotifications: () => Promise.reject(new Error('no facility')) });
    expect(await NativeUtil.logout()).toBe(true);
    // The returned true is not enough on its own, so the session state at the simulated host is
    // checked too.
    expect(sim.stores.host.session.loggedOut).toBe(true);
  });
});

describe('user details', () => {
  it('never print the password or PIN', async () => {
    // With the kind 'answer' nothing fails: the host simply replies with this text in place of its
    // own data.
    sim.host.fail('user_details', {
      kind: 'answer',
      value: JSON.stringify({ userId: 1, userName: 'a@b.test', password: 'pw-secret', pinPassword: '4321' }),
    });
    const user = await NativeUtil.getUserDetails();
    // The password must still be readable as a property. Without this check the ones below would
    // also pass for a null user or a password lost in decoding.
    expect(user?.password).toBe('pw-secret');
    // Both usual ways into a log are covered: String uses toString, and JSON.stringify uses toJSON
    // where an object has one.
    const printed = `${String(user)} ${JSON.stringify(user)}`;
    expect(printed).not.toContain('pw-secret');
    expect(printed).not.toContain('4321');
  });

  it('leave missing or null keys empty', () => {
    expect(UserDetail.fromJson({ userId: null }).userId).toBeNull();
  });
});

describe('parseProjectStatus', () => {
  // Each case is a title, the answer text and the expected pairs. The third shows that a number is
  // not turned into text: of the values 1, null and "Active" only the last is kept, under 503.
  it.each([
    [
      'keeps whole-number keys with text values',
      '{"fetProjectStatus":{"501":"Active","502":"Inactive"}}',
      [
        [501, 'Active'],
        [502, 'Inactive'],
      ],
    ],
    ['drops a key that is not a whole number', '{"fetProjectStatus":{"x1":"Active","503":"Active"}}', [[503, 'Active']]],
    ['drops a value that is not a text', '{"fetProjectStatus":{"501":1,"502":null,"503":"Active"}}', [[503, 'Active']]],
    ['gives an empty map for an empty object', '{"fetProjectStatus":{}}', []],
    ['gives an empty map when the object is missing', '{}', []],
  ])('%s', (_, answer, entries) => {
    expect([...parseProjectStatus(answer)]).toEqual(entries);
  });

  it('is also NativeUtil.parseProjectStatus', () => {
    expect([...NativeUtil.parseProjectStatus('{"fetProjectStatus":{"12":"01-03-2025"}}')]).toEqual([[12, '01-03-2025']]);
  });

  it('lets a "fetProjectStatus" that is no object reach the caller', async () => {
    // A list is a wrong kind, not a missing member. A missing one reads as empty, but this makes
    // the decoder throw, and the error passes through callHost to the caller.
    sim.host.fail('fetchProjectActiveStatus', { kind: 'answer', value: '{"fetProjectStatus":[1]}' });
    await expect(NativeUtil.fetchProjectActiveStatusWithUserId(1)).rejects.toThrow('fetProjectStatus');
  });

  it('gives an empty map when the host answers text that is not JSON', async () => {
    // Here the answer text itself cannot be parsed, so the call gives its default, unlike the
    // readable answer with a wrong member in the test above.
    sim.host.fail('fetchProjectActiveStatus', { kind: 'answer', value: 'oops' });
    expect((await NativeUtil.fetchProjectActiveStatusWithUserId(1)).size).toBe(0);
  });
});

/** A database with only the project table, behind the native hooks; closed when the test ends. */
async function projectTable() {
  const db = await openNodeDatabase();
  // The close is registered right after opening, so the database is also closed when creating the
  // table or a later step fails.
  onTestEnd(() => db.close());
  // The table comes from the application's own schema, so a column renamed there shows up in these
  // tests.
  await db.execute(createTableSql(SCHEMAS.ProjectData));
  configureNativeHooks({ database: () => Promise.resolve(db) });
  const addProject = (projectId: number, flutterUIFlag: number) =>
    db.execute('INSERT INTO ProjectData (ProjectId, flutterUIFlag) VALUES (?, ?)', [projectId, flutterUIFlag]);
  return { db, addProject };
}

describe('isContainCorvaneProjects', () => {
  // In the third case ' 777, 502' is split and trimmed to 777 and 502; 777 has no row but 502
  // does, so the result is true. In the fourth, abc is dropped and 777 finds nothing. In the
  // second, the flagged row decides before the listed ids are looked at.
  it.each([
    ['no row flagged and no listed ids', [[501, 0]], '', false],
    ['one row flagged, whatever the preference holds', [[501, 1]], '999', true],
    [
      'a listed id that has a row',
      [
        [501, 0],
        [502, 0],
      ],
      ' 777, 502',
      true,
    ],
    ['listed ids without rows', [[501, 0]], '777,abc', false],
  ] as const)('%s', async (_, projects, ids, expected) => {
    const { addProject } = await projectTable();
    for (const [id, flag] of projects) await addProject(id, flag);
    // Only the preferences are named here, so the database hook that projectTable installed stays
    // in place.
    configureNativeHooks({ preferences: prefs({ newUiProjectIds: ids }) });
    expect(await NativeUtil.isContainCorvaneProjects()).toBe(expected);
  });

  it('treats a listed id as a value, never as SQL', async () => {
    const { addProject } = await projectTable();
    await addProject(501, 0);
    // Pasted into the query, this text would give IN (0) OR (1=1) and match project 501. It holds
    // no comma, so it stays one entry, fails the whole-number pattern and is dropped, which leaves
    // no id to ask for.
    configureNativeHooks({ preferences: prefs({ newUiProjectIds: '0) OR (1=1' }) });
    expect(await NativeUtil.isContainCorvaneProjects()).toBe(false);
  });

  it('gives false on any failure', async () => {
    const { db } = await projectTable();
    // Without its table the first query throws, and the method has to turn that into false instead
    // of rejecting.
    await db.execute('DROP TABLE ProjectData');
    expect(await NativeUtil.isContainCorvaneProjects()).toBe(false);
    await settle();
  });
});
